// The administrators' policy lookup ("/policy-details-by-admin").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The policy as an administrator sees it. */
export class AdminData {
  /**
   * The fields, fromJson and toJson are three lists kept in step by hand. A field left out of
   * fromJson stays undefined, and one left out of toJson is missing from the output.
   */
  policy_no?: string;
  data_schema?: string;
  plan_id?: string;
  term?: string;
  agent_id?: string;
  project_id?: string;
  /**
   * Amounts are held as text and nothing here parses or rounds them. Convert before calculating:
   * '100' + '50' would join into '10050'.
   */
  sum_assured?: string;
  mode_of_pay?: string;
  lifeprem?: string;
  suppprem?: string;
  extraprem?: string;
  totalprem?: string;
  lastpaid?: string;
  /**
   * Dates are plain text as well. Their format is not checked here, so a caller should not assume
   * one before parsing or comparing.
   */
  npay_dt?: string;
  risk_date?: string;
  maturity_dt?: string;
  sofarpaidamount?: string;
  total_latefee_paid?: string;
  total_install?: string;
  total_paid_install?: string;
  zone_code?: string;
  /**
   * Separate from birth_date further down: each is read from its own key, and neither stands in
   * for the other when one is absent.
   */
  dob?: string;
  gender?: string;
  policy_status?: string;
  nom_name?: string;
  nom_age?: string;
  nom_rel?: string;
  guardian_name?: string;
  guardian_age?: string;
  guardian_rel?: string;
  plan_name?: string;
  category?: string;
  /**
   * Read from its own key, not looked up from project_id, so either of the two can be present
   * without the other.
   */
  project_name?: string;
  pension_age?: string;
  plan_type?: string;
  premium_calculation?: string;
  age_start?: string;
  age_end?: string;
  supp_pdab?: string;
  supp_diab?: string;
  maturity_max_age?: string;
  nid?: string;
  mobile?: string;
  customer_name?: string;
  birth_date?: string;

  /**
   * Each value is read by its own key, so an absent one does not disturb the rest. A map holding
   * just policy_no '77' gives an object with that field set and the others undefined.
   */
  static fromJson(map: JsonMap): AdminData {
    return build(AdminData, {
      policy_no: readJson.str(map, 'policy_no'),
      data_schema: readJson.str(map, 'data_schema'),
      plan_id: readJson.str(map, 'plan_id'),
      term: readJson.str(map, 'term'),
      agent_id: readJson.str(map, 'agent_id'),
      project_id: readJson.str(map, 'project_id'),
      sum_assured: readJson.str(map, 'sum_assured'),
      mode_of_pay: readJson.str(map, 'mode_of_pay'),
      lifeprem: readJson.str(map, 'lifeprem'),
      suppprem: readJson.str(map, 'suppprem'),
      extraprem: readJson.str(map, 'extraprem'),
      totalprem: readJson.str(map, 'totalprem'),
      lastpaid: readJson.str(map, 'lastpaid'),
      npay_dt: readJson.str(map, 'npay_dt'),
      risk_date: readJson.str(map, 'risk_date'),
      maturity_dt: readJson.str(map, 'maturity_dt'),
      sofarpaidamount: readJson.str(map, 'sofarpaidamount'),
      total_latefee_paid: readJson.str(map, 'total_latefee_paid'),
      total_install: readJson.str(map, 'total_install'),
      total_paid_install: readJson.str(map, 'total_paid_install'),
      zone_code: readJson.str(map, 'zone_code'),
      dob: readJson.str(map, 'dob'),
      gender: readJson.str(map, 'gender'),
      policy_status: readJson.str(map, 'policy_status'),
      nom_name: readJson.str(map, 'nom_name'),
      nom_age: readJson.str(map, 'nom_age'),
      nom_rel: readJson.str(map, 'nom_rel'),
      guardian_name: readJson.str(map, 'guardian_name'),
      guardian_age: readJson.str(map, 'guardian_age'),
      guardian_rel: readJson.str(map, 'guardian_rel'),
      plan_name: readJson.str(map, 'plan_name'),
      category: readJson.str(map, 'category'),
      project_name: readJson.str(map, 'project_name'),
      pension_age: readJson.str(map, 'pension_age'),
      plan_type: readJson.str(map, 'plan_type'),
      premium_calculation: readJson.str(map, 'premium_calculation'),
      age_start: readJson.str(map, 'age_start'),
      age_end: readJson.str(map, 'age_end'),
      supp_pdab: readJson.str(map, 'supp_pdab'),
      supp_diab: readJson.str(map, 'supp_diab'),
      maturity_max_age: readJson.str(map, 'maturity_max_age'),
      nid: readJson.str(map, 'nid'),
      mobile: readJson.str(map, 'mobile'),
      customer_name: readJson.str(map, 'customer_name'),
      birth_date: readJson.str(map, 'birth_date'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so the result can be read back into an equal record.
   */
  toJson(): JsonMap {
    // Undefined becomes null because JSON.stringify drops undefined properties, and the key would
    // vanish from the text. The ?? operator replaces only undefined and null, so an empty text or
    // '0' is written as it is.
    return {
      policy_no: this.policy_no ?? null,
      data_schema: this.data_schema ?? null,
      plan_id: this.plan_id ?? null,
      term: this.term ?? null,
      agent_id: this.agent_id ?? null,
      project_id: this.project_id ?? null,
      sum_assured: this.sum_assured ?? null,
      mode_of_pay: this.mode_of_pay ?? null,
      lifeprem: this.lifeprem ?? null,
      suppprem: this.suppprem ?? null,
      extraprem: this.extraprem ?? null,
      totalprem: this.totalprem ?? null,
      lastpaid: this.lastpaid ?? null,
      npay_dt: this.npay_dt ?? null,
      risk_date: this.risk_date ?? null,
      maturity_dt: this.maturity_dt ?? null,
      sofarpaidamount: this.sofarpaidamount ?? null,
      total_latefee_paid: this.total_latefee_paid ?? null,
      total_install: this.total_install ?? null,
      total_paid_install: this.total_paid_install ?? null,
      zone_code: this.zone_code ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      policy_status: this.policy_status ?? null,
      nom_name: this.nom_name ?? null,
      nom_age: this.nom_age ?? null,
      nom_rel: this.nom_rel ?? null,
      guardian_name: this.guardian_name ?? null,
      guardian_age: this.guardian_age ?? null,
      guardian_rel: this.guardian_rel ?? null,
      plan_name: this.plan_name ?? null,
      category: this.category ?? null,
      project_name: this.project_name ?? null,
      pension_age: this.pension_age ?? null,
      plan_type: this.plan_type ?? null,
      premium_calculation: this.premium_calculation ?? null,
      age_start: this.age_start ?? null,
      age_end: this.age_end ?? null,
      supp_pdab: this.supp_pdab ?? null,
      supp_diab: this.supp_diab ?? null,
      maturity_max_age: this.maturity_max_age ?? null,
      nid: this.nid ?? null,
      mobile: this.mobile ?? null,
      customer_name: this.customer_name ?? null,
      birth_date: this.birth_date ?? null,
    };
  }
}

/** Reply of "/policy-details-by-admin"; no data when nothing was found. */
export class AdminSearchModel extends Envelope<AdminData> {
  /**
   * Starts from an empty model and lets readEnvelope fill it: readEnvelopeHead deals with the part
   * around the data, dataRecord with the data itself.
   */
  static fromJson(map: JsonMap): AdminSearchModel {
    // The data here is a single record, so dataRecord is used where list replies use dataList.
    // AdminData.fromJson is passed without its class, which works because it names AdminData
    // itself; written with "this", it would break when called as a plain function.
    return readEnvelope(new AdminSearchModel(), map, readEnvelopeHead, dataRecord(AdminData.fromJson));
  }
}
