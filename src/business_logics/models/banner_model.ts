// The signed-in home's banner pictures ("/banner").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['id', 'image'] as const;

/** One banner. */
export class Data {
  id?: string;
  /** The full web address of the banner picture. */
  image?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class BannerModel extends Envelope<Data[]> {
  static fromJson(value: unknown): BannerModel {
    return readEnvelope(new BannerModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
