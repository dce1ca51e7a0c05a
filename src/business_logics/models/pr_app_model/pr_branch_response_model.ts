// Branches of a bank ("/branch-info/").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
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
export class PrBranchResponseModel extends Envelope<PrBranchList[], unknown, unknown> {
  static fromJson(map: JsonMap): PrBranchResponseModel {
    return readEnvelope(new PrBranchResponseModel(), map, readSentEnvelopeHead, dataList(PrBranchList.fromJson));
  }
}
