// The notifications the server publishes ("/notifications").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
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

export class NotificationModel extends Envelope<Data[]> {
  static fromJson(value: unknown): NotificationModel {
    return readEnvelope(new NotificationModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
