// The downloadable forms ("/forms").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = ['title', 'FormNameBangla', 'description', 'FormDescriptionBangla', 'file_name'] as const;

/** One form. */
export class Data {
  title?: string;
  FormNameBangla?: string;
  description?: string;
  FormDescriptionBangla?: string;
  /** The web address of the form file; empty or missing marks the form unavailable. */
  file_name?: string;

  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class FormDownloadModel extends Envelope<Data[]> {
  static fromJson(value: unknown): FormDownloadModel {
    return readEnvelope(new FormDownloadModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
