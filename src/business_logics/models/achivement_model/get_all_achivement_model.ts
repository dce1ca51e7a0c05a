// The company's achievements ("/achivement").

import type { JsonMap } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from '../envelope';
import { readTextFields, writeTextFields } from '../text_fields';

/**
 * This one list drives both reading and writing, so a field added to the class must be added here
 * too or it is neither filled nor written.
 */
const KEYS = ['id', 'title', 'status', 'created_at', 'updated_at', 'image'] as const;

/** One achievement. */
export class AchievementData {
  id?: string;
  title?: string;
  status?: string;
  created_at?: string;
  updated_at?: string;
  /** The picture's web address. */
  image?: string;

  static fromJson(json: JsonMap): AchievementData {
    return readTextFields(new AchievementData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class GetAllAchivementModel extends Envelope<AchievementData[]> {
  static fromJson(value: unknown): GetAllAchivementModel {
    // The reader is handed over as a bare function; that works because fromJson names
    // AchievementData and never uses "this".
    return readEnvelope(new GetAllAchivementModel(), value, readEnvelopeHead, dataList(AchievementData.fromJson));
  }
}
