// The signed-in holder's policies ("/user-policy").

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';

/** One policy of the holder; every value is text as the server sends it. */
export class PolicyData {
  policy_no?: string;
  customer_name?: string;
  /** The company database that holds the policy; sent back with the policy number. */
  data_schema?: string;
  /**
   * A count held as text: '12' + '3' joins to '123', so convert it before any arithmetic.
   */
  total_install?: string;
  total_paid_install?: string;
  maturity_dt?: string;
  /**
   * An amount held as text, so comparing two of them goes character by character and puts '900'
   * above '1000'.
   */
  sofarpaidamount?: string;
  plan_id?: string;
  plan_name?: string;
  project_name?: string;
  category?: string;
  risk_date?: string;

  static fromJson(json: JsonMap): PolicyData {
    const m = new PolicyData();
    // The key is a plain string that the compiler does not match against the field name. A new
    // field therefore needs three edits: its declaration, its line here and its line in toJson.
    m.policy_no = readJson.str(json, 'policy_no');
    m.customer_name = readJson.str(json, 'customer_name');
    m.data_schema = readJson.str(json, 'data_schema');
    m.total_install = readJson.str(json, 'total_install');
    m.total_paid_install = readJson.str(json, 'total_paid_install');
    m.maturity_dt = readJson.str(json, 'maturity_dt');
    m.sofarpaidamount = readJson.str(json, 'sofarpaidamount');
    m.plan_id = readJson.str(json, 'plan_id');
    m.plan_name = readJson.str(json, 'plan_name');
    m.project_name = readJson.str(json, 'project_name');
    m.category = readJson.str(json, 'category');
    m.risk_date = readJson.str(json, 'risk_date');
    return m;
  }

  toJson(): JsonMap {
    // Unset fields are written as null so that all twelve keys are present; JSON.stringify would
    // drop a key whose value is undefined. An empty text stays an empty text, because ?? replaces
    // only null and undefined.
    return {
      policy_no: this.policy_no ?? null,
      customer_name: this.customer_name ?? null,
      data_schema: this.data_schema ?? null,
      total_install: this.total_install ?? null,
      total_paid_install: this.total_paid_install ?? null,
      maturity_dt: this.maturity_dt ?? null,
      sofarpaidamount: this.sofarpaidamount ?? null,
      plan_id: this.plan_id ?? null,
      plan_name: this.plan_name ?? null,
      project_name: this.project_name ?? null,
      category: this.category ?? null,
      risk_date: this.risk_date ?? null,
    };
  }
}

export class MyPoliciesModel extends Envelope<PolicyData[]> {
  static fromJson(value: unknown): MyPoliciesModel {
    // PolicyData.fromJson is handed over without its class, which works because it names
    // PolicyData itself and does not use "this".
    return readEnvelope(new MyPoliciesModel(), value, readEnvelopeHead, dataList(PolicyData.fromJson));
  }
}
