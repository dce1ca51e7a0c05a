// The reply of the recovery steps "verify" and "update": the server's
// message and the token that authorises the next request.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

export class Data {
  /** The bearer token for the next requests. */
  accessToken?: string;

  static fromJson(json: JsonMap): Data {
    const d = new Data();
    d.accessToken = readJson.str(json, 'accessToken');
    return d;
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken ?? null };
  }
}

/** "success" is not consulted: the HTTP status decides success. */
export class ForgetPasswordVerifyOTPResponseModel extends Envelope<Data> {
  static fromJson(value: unknown): ForgetPasswordVerifyOTPResponseModel {
    return readEnvelope(new ForgetPasswordVerifyOTPResponseModel(), value, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
