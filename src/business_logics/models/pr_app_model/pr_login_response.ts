// The office sign-in reply, also kept as text under "PR_Details".
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** The signed-in staff user. */
export class Data {
  user_id?: unknown;
  /** The sign-in name; the PR forms send it as "user". */
  user_name?: unknown;
  emp_id?: unknown;
  branch?: unknown;
  zone?: unknown;
  mobileno?: unknown;
  name?: unknown;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      user_id: readJson.any(map, 'user_id'),
      user_name: readJson.any(map, 'user_name'),
      emp_id: readJson.any(map, 'emp_id'),
      branch: readJson.any(map, 'branch'),
      zone: readJson.any(map, 'zone'),
      mobileno: readJson.any(map, 'mobileno'),
      name: readJson.any(map, 'name'),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      emp_id: this.emp_id ?? null,
      branch: this.branch ?? null,
      zone: this.zone ?? null,
      mobileno: this.mobileno ?? null,
      name: this.name ?? null,
    };
  }
}

/** Reply of "/prlogin". */
export class PRLoginResponse extends Envelope<Data, unknown, unknown> {
  static fromJson(map: JsonMap): PRLoginResponse {
    return readEnvelope(new PRLoginResponse(), map, readSentEnvelopeHead, dataRecord(Data.fromJson));
  }
}
