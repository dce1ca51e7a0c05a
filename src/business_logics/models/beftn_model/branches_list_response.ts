// Branches of a bank in a district ("/branch-list").
// Values are kept as sent (text, number, boolean or null). The routing number must be text.
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import type { ModelInit } from '../model_init';

/** One branch. */
export class BranchResponse {
  bankName?: unknown;
  branchName?: unknown;
  branchCode?: unknown;
  /** The branch's routing number. */
  routingNo?: string;

  constructor(init: ModelInit<BranchResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): BranchResponse {
    return new BranchResponse({
      bankName: readJson.any(map, 'bank_name'),
      branchName: readJson.any(map, 'branch_name'),
      branchCode: readJson.any(map, 'branch_code'),
      routingNo: readJson.str(map, 'routing_no'),
    });
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bankName ?? null,
      branch_name: this.branchName ?? null,
      branch_code: this.branchCode ?? null,
      routing_no: this.routingNo ?? null,
    };
  }
}

/** Reply of "/branch-list"; no list when "data" is absent. */
export class BranchesListResponse {
  success?: boolean;
  message?: string;
  data?: BranchResponse[];

  constructor(init: ModelInit<BranchesListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): BranchesListResponse {
    return new BranchesListResponse({
      success: readJson.bool(map, 'success'),
      message: readJson.str(map, 'message'),
      data: readJson.list(map, 'data', BranchResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.map((item) => item.toJson()) } : {}),
    };
  }
}
