// A saved calculation fetched by its tracking code ("/get-policy-advisor").
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** The saved calculation. */
export class Data {
  dob?: string;
  age?: string;
  planId?: string;
  term?: string;
  paymentMode?: string;
  supplimentryid?: string;
  policyriskcategory?: string;
  sumAssured?: string;
  lifePremium?: string;
  suppPremium?: string;
  extraPremium?: string;
  othersPremium?: string;
  totalPremium?: string;
  trackingCode?: string;
  suppType?: string;
  suppRate?: string;
  oeRate?: string;
  id?: string;
  profession?: string;
  gender?: string;
  planName?: string;
  category?: string;
  projectName?: string;
  pensionAge?: string;
  planType?: string;
  premiumCalculation?: string;
  ageStart?: string;
  ageEnd?: string;
  suppPdab?: string;
  suppDiab?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      dob: readJson.str(map, 'dob'),
      age: readJson.str(map, 'age'),
      planId: readJson.str(map, 'plan_id'),
      term: readJson.str(map, 'term'),
      paymentMode: readJson.str(map, 'payment_mode'),
      supplimentryid: readJson.str(map, 'supplimentryid'),
      policyriskcategory: readJson.str(map, 'policyriskcategory'),
      sumAssured: readJson.str(map, 'sum_assured'),
      lifePremium: readJson.str(map, 'life_premium'),
      suppPremium: readJson.str(map, 'supp_premium'),
      extraPremium: readJson.str(map, 'extra_premium'),
      othersPremium: readJson.str(map, 'others_premium'),
      totalPremium: readJson.str(map, 'total_premium'),
      trackingCode: readJson.str(map, 'tracking_code'),
      suppType: readJson.str(map, 'supp_type'),
      suppRate: readJson.str(map, 'supp_rate'),
      oeRate: readJson.str(map, 'oe_rate'),
      id: readJson.str(map, 'id'),
      profession: readJson.str(map, 'profession'),
      gender: readJson.str(map, 'gender'),
      planName: readJson.str(map, 'plan_name'),
      category: readJson.str(map, 'category'),
      projectName: readJson.str(map, 'project_name'),
      pensionAge: readJson.str(map, 'pension_age'),
      planType: readJson.str(map, 'plan_type'),
      premiumCalculation: readJson.str(map, 'premium_calculation'),
      ageStart: readJson.str(map, 'age_start'),
      ageEnd: readJson.str(map, 'age_end'),
      suppPdab: readJson.str(map, 'supp_pdab'),
      suppDiab: readJson.str(map, 'supp_diab'),
    });
  }

  toJson(): JsonMap {
    return {
      dob: this.dob ?? null,
      age: this.age ?? null,
      plan_id: this.planId ?? null,
      term: this.term ?? null,
      payment_mode: this.paymentMode ?? null,
      supplimentryid: this.supplimentryid ?? null,
      policyriskcategory: this.policyriskcategory ?? null,
      sum_assured: this.sumAssured ?? null,
      life_premium: this.lifePremium ?? null,
      supp_premium: this.suppPremium ?? null,
      extra_premium: this.extraPremium ?? null,
      others_premium: this.othersPremium ?? null,
      total_premium: this.totalPremium ?? null,
      tracking_code: this.trackingCode ?? null,
      supp_type: this.suppType ?? null,
      supp_rate: this.suppRate ?? null,
      oe_rate: this.oeRate ?? null,
      id: this.id ?? null,
      profession: this.profession ?? null,
      gender: this.gender ?? null,
      plan_name: this.planName ?? null,
      category: this.category ?? null,
      project_name: this.projectName ?? null,
      pension_age: this.pensionAge ?? null,
      plan_type: this.planType ?? null,
      premium_calculation: this.premiumCalculation ?? null,
      age_start: this.ageStart ?? null,
      age_end: this.ageEnd ?? null,
      supp_pdab: this.suppPdab ?? null,
      supp_diab: this.suppDiab ?? null,
    };
  }
}

/** Reply of "/get-policy-advisor". */
export class GetPolicyAdvisorModel {
  success?: boolean;
  message?: string;
  data?: Data;

  constructor(init: ModelInit<GetPolicyAdvisorModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): GetPolicyAdvisorModel {
    return new GetPolicyAdvisorModel({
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
