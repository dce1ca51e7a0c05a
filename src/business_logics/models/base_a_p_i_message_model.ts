// A reply read for its "message" alone (account request, code check,
// password change and reset request, alteration request).

import { type JsonMap, readJson } from '../utils/json_reader';

export class BaseAPIMessageModel {
  message?: string;

  /** "success" must be a boolean or absent, though nobody reads it. */
  static fromJson(json: JsonMap): BaseAPIMessageModel {
    readJson.bool(json, 'success');
    const m = new BaseAPIMessageModel();
    m.message = readJson.str(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
