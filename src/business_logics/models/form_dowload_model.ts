// The downloadable forms ("/forms").

import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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

export class FormDownloadModel {
  success?: boolean;
  message?: string;
  /** Absent when the reply has no "data" (or null); an empty list when it has []. */
  data?: Data[];

  static fromJson(value: unknown): FormDownloadModel {
    const json = asJsonMap(value);
    const m = new FormDownloadModel();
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
