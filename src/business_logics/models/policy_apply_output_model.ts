// The reply of an application submission ("/applicant").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The new proposal. */
export class Data {
  /** The new proposal's number, used by the first payment. */
  proposal_no?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      proposal_no: readJson.str(map, 'proposal_no'),
    });
  }

  toJson(): JsonMap {
    return {
      proposal_no: this.proposal_no ?? null,
    };
  }
}

/** Reply of "/applicant". */
export class PolicyApplyOutputModel extends Envelope<Data> {
  static fromJson(map: JsonMap): PolicyApplyOutputModel {
    return readEnvelope(new PolicyApplyOutputModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
