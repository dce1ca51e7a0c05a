// A proposal found by its number ("/proposal-details").
// The servers always send "email", "parmanentcontact", "pay_method" and "supp_type"
// as null; a text there is kept, any other value is ignored rather than failing the lookup.
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { looseText, type ModelInit } from './model_init';

/** The applicant of the proposal. */
export class Applicant {
  proposalNo?: string;
  customerName?: string;
  applicantfathername?: string;
  applicantmothername?: string;
  email?: string;
  mobileno?: string;
  parmanentcontact?: string;
  presentdistrict?: string;
  nid?: string;

  constructor(init: ModelInit<Applicant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Applicant {
    return new Applicant({
      proposalNo: readJson.str(map, 'proposal_no'),
      customerName: readJson.str(map, 'customer_name'),
      applicantfathername: readJson.str(map, 'applicantfathername'),
      applicantmothername: readJson.str(map, 'applicantmothername'),
      email: looseText(map, 'email'),
      mobileno: readJson.str(map, 'mobileno'),
      parmanentcontact: looseText(map, 'parmanentcontact'),
      presentdistrict: readJson.str(map, 'presentdistrict'),
      nid: readJson.str(map, 'nid'),
    });
  }

  toJson(): JsonMap {
    return {
      proposal_no: this.proposalNo ?? null,
      customer_name: this.customerName ?? null,
      applicantfathername: this.applicantfathername ?? null,
      applicantmothername: this.applicantmothername ?? null,
      email: this.email ?? null,
      mobileno: this.mobileno ?? null,
      parmanentcontact: this.parmanentcontact ?? null,
      presentdistrict: this.presentdistrict ?? null,
      nid: this.nid ?? null,
    };
  }
}

/** The policy applied for. */
export class PolicyInfo {
  planId?: string;
  payMethod?: string;
  tableTerm?: string;
  sumAssured?: string;
  extraPremium?: string;
  totalPremium?: string;
  suppType?: string;

  constructor(init: ModelInit<PolicyInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PolicyInfo {
    return new PolicyInfo({
      planId: readJson.str(map, 'plan_id'),
      payMethod: looseText(map, 'pay_method'),
      tableTerm: readJson.str(map, 'table_term'),
      sumAssured: readJson.str(map, 'sum_assured'),
      extraPremium: readJson.str(map, 'extra_premium'),
      totalPremium: readJson.str(map, 'total_premium'),
      suppType: looseText(map, 'supp_type'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.planId ?? null,
      pay_method: this.payMethod ?? null,
      table_term: this.tableTerm ?? null,
      sum_assured: this.sumAssured ?? null,
      extra_premium: this.extraPremium ?? null,
      total_premium: this.totalPremium ?? null,
      supp_type: this.suppType ?? null,
    };
  }
}

/** The proposal. */
export class Data {
  applicant?: Applicant;
  policyInfo?: PolicyInfo;
  dataSchema?: string;
  /** "Unpaid" lets the proposal page offer payment. */
  paymentStatus?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      applicant: readJson.obj(map, 'Applicant', Applicant.fromJson),
      policyInfo: readJson.obj(map, 'PolicyInfo', PolicyInfo.fromJson),
      dataSchema: readJson.str(map, 'dataSchema'),
      paymentStatus: readJson.str(map, 'PaymentStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.applicant ? { Applicant: this.applicant.toJson() } : {}),
      ...(this.policyInfo ? { PolicyInfo: this.policyInfo.toJson() } : {}),
      dataSchema: this.dataSchema ?? null,
      PaymentStatus: this.paymentStatus ?? null,
    };
  }
}

/** Reply of "/proposal-details"; success is true when a proposal was found. */
export class ProposalNoWiseDetailsModel {
  success?: boolean;
  message?: string;
  data?: Data;

  constructor(init: ModelInit<ProposalNoWiseDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): ProposalNoWiseDetailsModel {
    return new ProposalNoWiseDetailsModel({
      success: readJson.bool(map, 'success'),
      message: readJson.str(map, 'message'),
      data: readJson.obj(map, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      message: this.message ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
