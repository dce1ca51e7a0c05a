// The reply of an application submission ("/applicant").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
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
export class PolicyApplyOutputModel {
  success?: boolean;
  message?: string;
  data?: Data;

  static fromJson(map: JsonMap): PolicyApplyOutputModel {
    return build(PolicyApplyOutputModel, {
      ...readEnvelopeHead(map),
      data: readJson.obj(map, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(this, this.data?.toJson());
  }
}
