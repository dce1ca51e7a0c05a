// Branches of a bank ("/branch-info/").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { readSentEnvelopeHead, writeEnvelope } from '../envelope';
import { build } from '../model_init';

/** One branch. */
export class PrBranchList {
  branchid?: unknown;
  branchname?: unknown;
  bankid?: unknown;

  static fromJson(map: JsonMap): PrBranchList {
    return build(PrBranchList, {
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

  static fromJson(map: JsonMap): PrBranchResponseModel {
    return build(PrBranchResponseModel, {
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
