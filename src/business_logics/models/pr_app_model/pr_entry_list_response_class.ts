// A staff user's recorded PRs ("/pr-list").
// Every value is kept as the office server sent it (text, number, boolean or null).
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../../utils/json_reader';
import { dataList, Envelope, readEnvelope, readSentEnvelopeHead } from '../envelope';
import { build } from '../model_init';

/** One recorded PR. */
export class PrEntryList {
  /**
   * Typed unknown like the fields below, so the compiler makes a caller narrow or convert a value
   * before using it as text or a number.
   */
  prbm_no?: unknown;
  policy_no?: unknown;
  proposal_no?: unknown;
  receipt_dt?: unknown;
  /**
   * May hold 1500 or "1500", depending on what was sent. Convert before adding: "1500" + "200"
   * joins to "1500200", not 1700. The same goes for cumamount.
   */
  premamount?: unknown;
  paymodeid?: unknown;
  bankid?: unknown;
  branchid?: unknown;
  /**
   * Dates in this record are not parsed on reading, so they compare and sort as whatever raw value
   * arrived.
   */
  chequedate?: unknown;
  chequeno?: unknown;
  addid?: unknown;
  adddate?: unknown;
  editid?: unknown;
  editdate?: unknown;
  statusid?: unknown;
  remarks?: unknown;
  clientname?: unknown;
  /**
   * Read from its own key, apart from brcode and prbranchcode; none of the three fills in for
   * another.
   */
  brcode1?: unknown;
  depositedate?: unknown;
  bankcode?: unknown;
  cumamount?: unknown;
  slno?: unknown;
  purposecode?: unknown;
  mobileno?: unknown;
  prbranchcode?: unknown;
  brcode?: unknown;
  fpr_or?: unknown;
  project_id?: unknown;
  pr_type?: unknown;

  /**
   * Copies the listed keys only, so a key the server adds is dropped until it has a field, a read
   * here and a write in toJson. The body names the class instead of using `this`, which lets the
   * reply below pass the function on unbound.
   */
  static fromJson(map: JsonMap): PrEntryList {
    return build(PrEntryList, {
      prbm_no: readJson.any(map, 'prbm_no'),
      policy_no: readJson.any(map, 'policy_no'),
      proposal_no: readJson.any(map, 'proposal_no'),
      receipt_dt: readJson.any(map, 'receipt_dt'),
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
      fpr_or: readJson.any(map, 'fpr_or'),
      project_id: readJson.any(map, 'project_id'),
      pr_type: readJson.any(map, 'pr_type'),
    });
  }

  /**
   * Turns undefined into null because JSON.stringify leaves out undefined properties. Reading {
   * prbm_no: 7 } and writing it back gives prbm_no 7 and the other 28 keys as null. Since ??
   * replaces just null and undefined, a sent 0, false or empty text survives.
   */
  toJson(): JsonMap {
    return {
      prbm_no: this.prbm_no ?? null,
      policy_no: this.policy_no ?? null,
      proposal_no: this.proposal_no ?? null,
      receipt_dt: this.receipt_dt ?? null,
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
      fpr_or: this.fpr_or ?? null,
      project_id: this.project_id ?? null,
      pr_type: this.pr_type ?? null,
    };
  }
}

/** Reply of "/pr-list". */
export class PrEntryListResponseClass extends Envelope<PrEntryList[], unknown, unknown> {
  /**
   * The head reader must suit the two unknown type arguments of Envelope above, while dataList
   * applies the row reader to build the PrEntryList array.
   */
  static fromJson(map: JsonMap): PrEntryListResponseClass {
    return readEnvelope(new PrEntryListResponseClass(), map, readSentEnvelopeHead, dataList(PrEntryList.fromJson));
  }
}
