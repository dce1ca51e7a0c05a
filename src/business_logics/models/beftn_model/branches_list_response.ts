// Branches of a bank in a district ("/branch-list").
// Values are kept as sent (text, number, boolean or null). The routing number must be text.
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** One branch. */
export class BranchResponse {
  bank_name?: unknown;
  branch_name?: unknown;
  branch_code?: unknown;
  /** The branch's routing number. */
  routing_no?: string;

  static fromJson(map: JsonMap): BranchResponse {
    return build(BranchResponse, {
      bank_name: readJson.any(map, 'bank_name'),
      branch_name: readJson.any(map, 'branch_name'),
      branch_code: readJson.any(map, 'branch_code'),
      routing_no: readJson.str(map, 'routing_no'),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bank_name ?? null,
      branch_name: this.branch_name ?? null,
      branch_code: this.branch_code ?? null,
      routing_no: this.routing_no ?? null,
    };
  }
}

/** Reply of "/branch-list"; no list when "data" is absent. */
export class BranchesListResponse extends Envelope<BranchResponse[]> {
  static fromJson(map: JsonMap): BranchesListResponse {
    return readEnvelope(new BranchesListResponse(), map, readEnvelopeHead, dataList(BranchResponse.fromJson));
  }
}
