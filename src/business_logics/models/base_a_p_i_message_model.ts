// A reply read for its "message" alone (account request, code check,
// password change and reset request, alteration request).

import type { JsonMap } from '../utils/json_reader';
import { readEnvelopeHead } from './envelope';

export class BaseAPIMessageModel {
  message?: string;

  /** "success" must be a boolean or absent, though nobody reads it. */
  static fromJson(json: JsonMap): BaseAPIMessageModel {
    const m = new BaseAPIMessageModel();
    m.message = readEnvelopeHead(json).message;
    return m;
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
