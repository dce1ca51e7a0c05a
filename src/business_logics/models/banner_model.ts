// The signed-in home's banner pictures ("/banner").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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

export class BannerModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: Data[];

  static fromJson(value: unknown): BannerModel {
    const json = asJsonMap(value);
    const m = new BannerModel();
    Object.assign(m, readEnvelopeHead(json));
    m.data = readJson.list(json, 'data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((d) => d.toJson()),
    );
  }
}
