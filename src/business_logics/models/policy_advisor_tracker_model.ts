// A saved calculation fetched by its tracking code ("/get-policy-advisor").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The saved calculation. */
export class Data {
  dob?: string;
  age?: string;
  plan_id?: string;
  term?: string;
  payment_mode?: string;
  supplimentryid?: string;
  policyriskcategory?: string;
  sum_assured?: string;
  life_premium?: string;
  supp_premium?: string;
  extra_premium?: string;
  others_premium?: string;
  total_premium?: string;
  tracking_code?: string;
  supp_type?: string;
  supp_rate?: string;
  oe_rate?: string;
  id?: string;
  profession?: string;
  gender?: string;
  plan_name?: string;
  category?: string;
  project_name?: string;
  pension_age?: string;
  plan_type?: string;
  premium_calculation?: string;
  age_start?: string;
  age_end?: string;
  supp_pdab?: string;
  supp_diab?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      dob: readJson.str(map, 'dob'),
      age: readJson.str(map, 'age'),
      plan_id: readJson.str(map, 'plan_id'),
      term: readJson.str(map, 'term'),
      payment_mode: readJson.str(map, 'payment_mode'),
      supplimentryid: readJson.str(map, 'supplimentryid'),
      policyriskcategory: readJson.str(map, 'policyriskcategory'),
      sum_assured: readJson.str(map, 'sum_assured'),
      life_premium: readJson.str(map, 'life_premium'),
      supp_premium: readJson.str(map, 'supp_premium'),
      extra_premium: readJson.str(map, 'extra_premium'),
      others_premium: readJson.str(map, 'others_premium'),
      total_premium: readJson.str(map, 'total_premium'),
      tracking_code: readJson.str(map, 'tracking_code'),
      supp_type: readJson.str(map, 'supp_type'),
      supp_rate: readJson.str(map, 'supp_rate'),
      oe_rate: readJson.str(map, 'oe_rate'),
      id: readJson.str(map, 'id'),
      profession: readJson.str(map, 'profession'),
      gender: readJson.str(map, 'gender'),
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
    });
  }

  toJson(): JsonMap {
    return {
      dob: this.dob ?? null,
      age: this.age ?? null,
      plan_id: this.plan_id ?? null,
      term: this.term ?? null,
      payment_mode: this.payment_mode ?? null,
      supplimentryid: this.supplimentryid ?? null,
      policyriskcategory: this.policyriskcategory ?? null,
      sum_assured: this.sum_assured ?? null,
      life_premium: this.life_premium ?? null,
      supp_premium: this.supp_premium ?? null,
      extra_premium: this.extra_premium ?? null,
      others_premium: this.others_premium ?? null,
      total_premium: this.total_premium ?? null,
      tracking_code: this.tracking_code ?? null,
      supp_type: this.supp_type ?? null,
      supp_rate: this.supp_rate ?? null,
      oe_rate: this.oe_rate ?? null,
      id: this.id ?? null,
      profession: this.profession ?? null,
      gender: this.gender ?? null,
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
    };
  }
}

/** Reply of "/get-policy-advisor". */
export class GetPolicyAdvisorModel extends Envelope<Data> {
  static fromJson(map: JsonMap): GetPolicyAdvisorModel {
    return readEnvelope(new GetPolicyAdvisorModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
