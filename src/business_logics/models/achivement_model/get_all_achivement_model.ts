// The company's achievements ("/achivement").

import { asJsonMap, type JsonMap, readJson } from '../../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from '../envelope';
import { readTextFields, writeTextFields } from '../text_fields';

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

export class GetAllAchivementModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: AchievementData[];

  static fromJson(value: unknown): GetAllAchivementModel {
    const json = asJsonMap(value);
    const m = new GetAllAchivementModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', AchievementData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
