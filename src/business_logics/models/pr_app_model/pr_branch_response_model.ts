// Branches of a bank ("/branch-info/").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { readSentEnvelopeHead, writeEnvelope } from '../envelope';
import type { ModelInit } from '../model_init';

/** One branch. */
export class PrBranchList {
  branchid?: unknown;
  branchname?: unknown;
  bankid?: unknown;

  constructor(init: ModelInit<PrBranchList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PrBranchList {
    return new PrBranchList({
      branchid: readJson.any(map, 'branchid'),
      branchname: readJson.any(map, 'branchname'),
      bankid: readJson.any(map, 'bankid'),
    });
  }

  toJson(): JsonMap {
    return {
      branchid: this.branchid ?? null,
      branchname: this.branchname ?? null,
      bankid: this.bankid ?? null,
    };
  }
}

/** Reply of "/branch-info/". */
export class PrBranchResponseModel {
  success?: unknown;
  message?: unknown;
  data?: PrBranchList[];

  constructor(init: ModelInit<PrBranchResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PrBranchResponseModel {
    return new PrBranchResponseModel({
      ...readSentEnvelopeHead(map),
      data: readJson.list(map, 'data', PrBranchList.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}
