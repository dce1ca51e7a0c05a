// A proposal found by its number ("/proposal-details").
// The servers always send "email", "parmanentcontact", "pay_method" and "supp_type"
// as null; they are read as texts like the other keys, so a text there is kept and
// any other JSON type fails the reply.
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The applicant of the proposal. */
export class Applicant {
  proposal_no?: string;
  customer_name?: string;
  applicantfathername?: string;
  applicantmothername?: string;
  email?: string;
  mobileno?: string;
  parmanentcontact?: string;
  presentdistrict?: string;
  nid?: string;

  static fromJson(map: JsonMap): Applicant {
    return build(Applicant, {
      proposal_no: readJson.str(map, 'proposal_no'),
      customer_name: readJson.str(map, 'customer_name'),
      applicantfathername: readJson.str(map, 'applicantfathername'),
      applicantmothername: readJson.str(map, 'applicantmothername'),
      email: readJson.str(map, 'email'),
      mobileno: readJson.str(map, 'mobileno'),
      parmanentcontact: readJson.str(map, 'parmanentcontact'),
      presentdistrict: readJson.str(map, 'presentdistrict'),
      nid: readJson.str(map, 'nid'),
    });
  }

  toJson(): JsonMap {
    return {
      proposal_no: this.proposal_no ?? null,
      customer_name: this.customer_name ?? null,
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
  plan_id?: string;
  pay_method?: string;
  table_term?: string;
  sum_assured?: string;
  extra_premium?: string;
  total_premium?: string;
  supp_type?: string;

  static fromJson(map: JsonMap): PolicyInfo {
    return build(PolicyInfo, {
      plan_id: readJson.str(map, 'plan_id'),
      pay_method: readJson.str(map, 'pay_method'),
      table_term: readJson.str(map, 'table_term'),
      sum_assured: readJson.str(map, 'sum_assured'),
      extra_premium: readJson.str(map, 'extra_premium'),
      total_premium: readJson.str(map, 'total_premium'),
      supp_type: readJson.str(map, 'supp_type'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.plan_id ?? null,
      pay_method: this.pay_method ?? null,
      table_term: this.table_term ?? null,
      sum_assured: this.sum_assured ?? null,
      extra_premium: this.extra_premium ?? null,
      total_premium: this.total_premium ?? null,
      supp_type: this.supp_type ?? null,
    };
  }
}

/** The proposal. */
export class Data {
  Applicant?: Applicant;
  PolicyInfo?: PolicyInfo;
  dataSchema?: string;
  /** "Unpaid" lets the proposal page offer payment. */
  PaymentStatus?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      Applicant: readJson.obj(map, 'Applicant', Applicant.fromJson),
      PolicyInfo: readJson.obj(map, 'PolicyInfo', PolicyInfo.fromJson),
      dataSchema: readJson.str(map, 'dataSchema'),
      PaymentStatus: readJson.str(map, 'PaymentStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.Applicant ? { Applicant: this.Applicant.toJson() } : {}),
      ...(this.PolicyInfo ? { PolicyInfo: this.PolicyInfo.toJson() } : {}),
      dataSchema: this.dataSchema ?? null,
      PaymentStatus: this.PaymentStatus ?? null,
    };
  }
}

/** Reply of "/proposal-details"; success is true when a proposal was found. */
export class ProposalNoWiseDetailsModel extends Envelope<Data> {
  static fromJson(map: JsonMap): ProposalNoWiseDetailsModel {
    return readEnvelope(new ProposalNoWiseDetailsModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
