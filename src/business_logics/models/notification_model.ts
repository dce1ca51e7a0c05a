// The notifications the server publishes ("/notifications").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['id', 'title', 'body', 'created_at', 'updated_at', 'img'] as const;

/** One notification; every value is text, the identifier too. */
export class Data {
  /** Text, as the server sends it. */
  id?: string;
  title?: string;
  body?: string;
  /** Shown as it comes. */
  created_at?: string;
  updated_at?: string;
  /** Address of the notification's picture. */
  img?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class NotificationModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: Data[];

  static fromJson(value: unknown): NotificationModel {
    const json = asJsonMap(value);
    const m = new NotificationModel();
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
