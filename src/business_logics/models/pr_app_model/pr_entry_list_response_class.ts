// A staff user's recorded PRs ("/pr-list").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import type { ModelInit } from '../model_init';

/** One recorded PR. */
export class PrEntryList {
  prbmNo?: unknown;
  policyNo?: unknown;
  proposalNo?: unknown;
  receiptDt?: unknown;
  premamount?: unknown;
  paymodeid?: unknown;
  bankid?: unknown;
  branchid?: unknown;
  chequedate?: unknown;
  chequeno?: unknown;
  addid?: unknown;
  adddate?: unknown;
  editid?: unknown;
  editdate?: unknown;
  statusid?: unknown;
  remarks?: unknown;
  clientname?: unknown;
  brcode1?: unknown;
  depositedate?: unknown;
  bankcode?: unknown;
  cumamount?: unknown;
  slno?: unknown;
  purposecode?: unknown;
  mobileno?: unknown;
  prbranchcode?: unknown;
  brcode?: unknown;
  fprOr?: unknown;
  projectId?: unknown;
  prType?: unknown;

  constructor(init: ModelInit<PrEntryList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PrEntryList {
    return new PrEntryList({
      prbmNo: readJson.any(map, 'prbm_no'),
      policyNo: readJson.any(map, 'policy_no'),
      proposalNo: readJson.any(map, 'proposal_no'),
      receiptDt: readJson.any(map, 'receipt_dt'),
      premamount: readJson.any(map, 'premamount'),
      paymodeid: readJson.any(map, 'paymodeid'),
      bankid: readJson.any(map, 'bankid'),
      branchid: readJson.any(map, 'branchid'),
      chequedate: readJson.any(map, 'chequedate'),
      chequeno: readJson.any(map, 'chequeno'),
      addid: readJson.any(map, 'addid'),
      adddate: readJson.any(map, 'adddate'),
      editid: readJson.any(map, 'editid'),
      editdate: readJson.any(map, 'editdate'),
      statusid: readJson.any(map, 'statusid'),
      remarks: readJson.any(map, 'remarks'),
      clientname: readJson.any(map, 'clientname'),
      brcode1: readJson.any(map, 'brcode1'),
      depositedate: readJson.any(map, 'depositedate'),
      bankcode: readJson.any(map, 'bankcode'),
      cumamount: readJson.any(map, 'cumamount'),
      slno: readJson.any(map, 'slno'),
      purposecode: readJson.any(map, 'purposecode'),
      mobileno: readJson.any(map, 'mobileno'),
      prbranchcode: readJson.any(map, 'prbranchcode'),
      brcode: readJson.any(map, 'brcode'),
      fprOr: readJson.any(map, 'fpr_or'),
      projectId: readJson.any(map, 'project_id'),
      prType: readJson.any(map, 'pr_type'),
    });
  }

  toJson(): JsonMap {
    return {
      prbm_no: this.prbmNo ?? null,
      policy_no: this.policyNo ?? null,
      proposal_no: this.proposalNo ?? null,
      receipt_dt: this.receiptDt ?? null,
      premamount: this.premamount ?? null,
      paymodeid: this.paymodeid ?? null,
      bankid: this.bankid ?? null,
      branchid: this.branchid ?? null,
      chequedate: this.chequedate ?? null,
      chequeno: this.chequeno ?? null,
      addid: this.addid ?? null,
      adddate: this.adddate ?? null,
      editid: this.editid ?? null,
      editdate: this.editdate ?? null,
      statusid: this.statusid ?? null,
      remarks: this.remarks ?? null,
      clientname: this.clientname ?? null,
      brcode1: this.brcode1 ?? null,
      depositedate: this.depositedate ?? null,
      bankcode: this.bankcode ?? null,
      cumamount: this.cumamount ?? null,
      slno: this.slno ?? null,
      purposecode: this.purposecode ?? null,
      mobileno: this.mobileno ?? null,
      prbranchcode: this.prbranchcode ?? null,
      brcode: this.brcode ?? null,
      fpr_or: this.fprOr ?? null,
      project_id: this.projectId ?? null,
      pr_type: this.prType ?? null,
    };
  }
}

/** Reply of "/pr-list". */
export class PrEntryListResponseClass {
  success?: unknown;
  message?: unknown;
  data?: PrEntryList[];

  constructor(init: ModelInit<PrEntryListResponseClass> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PrEntryListResponseClass {
    return new PrEntryListResponseClass({
      success: readJson.any(map, 'success'),
      message: readJson.any(map, 'message'),
      data: readJson.list(map, 'data', PrEntryList.fromJson),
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
