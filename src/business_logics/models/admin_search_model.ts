// The administrators' policy lookup ("/policy-details-by-admin").
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** The policy as an administrator sees it. */
export class AdminData {
  policyNo?: string;
  dataSchema?: string;
  planId?: string;
  term?: string;
  agentId?: string;
  projectId?: string;
  sumAssured?: string;
  modeOfPay?: string;
  lifeprem?: string;
  suppprem?: string;
  extraprem?: string;
  totalprem?: string;
  lastpaid?: string;
  npayDt?: string;
  riskDate?: string;
  maturityDt?: string;
  sofarpaidamount?: string;
  totalLatefeePaid?: string;
  totalInstall?: string;
  totalPaidInstall?: string;
  zoneCode?: string;
  dob?: string;
  gender?: string;
  policyStatus?: string;
  nomName?: string;
  nomAge?: string;
  nomRel?: string;
  guardianName?: string;
  guardianAge?: string;
  guardianRel?: string;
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
  maturityMaxAge?: string;
  nid?: string;
  mobile?: string;
  customerName?: string;
  birthDate?: string;

  constructor(init: ModelInit<AdminData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): AdminData {
    return new AdminData({
      policyNo: readJson.str(map, 'policy_no'),
      dataSchema: readJson.str(map, 'data_schema'),
      planId: readJson.str(map, 'plan_id'),
      term: readJson.str(map, 'term'),
      agentId: readJson.str(map, 'agent_id'),
      projectId: readJson.str(map, 'project_id'),
      sumAssured: readJson.str(map, 'sum_assured'),
      modeOfPay: readJson.str(map, 'mode_of_pay'),
      lifeprem: readJson.str(map, 'lifeprem'),
      suppprem: readJson.str(map, 'suppprem'),
      extraprem: readJson.str(map, 'extraprem'),
      totalprem: readJson.str(map, 'totalprem'),
      lastpaid: readJson.str(map, 'lastpaid'),
      npayDt: readJson.str(map, 'npay_dt'),
      riskDate: readJson.str(map, 'risk_date'),
      maturityDt: readJson.str(map, 'maturity_dt'),
      sofarpaidamount: readJson.str(map, 'sofarpaidamount'),
      totalLatefeePaid: readJson.str(map, 'total_latefee_paid'),
      totalInstall: readJson.str(map, 'total_install'),
      totalPaidInstall: readJson.str(map, 'total_paid_install'),
      zoneCode: readJson.str(map, 'zone_code'),
      dob: readJson.str(map, 'dob'),
      gender: readJson.str(map, 'gender'),
      policyStatus: readJson.str(map, 'policy_status'),
      nomName: readJson.str(map, 'nom_name'),
      nomAge: readJson.str(map, 'nom_age'),
      nomRel: readJson.str(map, 'nom_rel'),
      guardianName: readJson.str(map, 'guardian_name'),
      guardianAge: readJson.str(map, 'guardian_age'),
      guardianRel: readJson.str(map, 'guardian_rel'),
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
      maturityMaxAge: readJson.str(map, 'maturity_max_age'),
      nid: readJson.str(map, 'nid'),
      mobile: readJson.str(map, 'mobile'),
      customerName: readJson.str(map, 'customer_name'),
      birthDate: readJson.str(map, 'birth_date'),
    });
  }

  toJson(): JsonMap {
    return {
      policy_no: this.policyNo ?? null,
      data_schema: this.dataSchema ?? null,
      plan_id: this.planId ?? null,
      term: this.term ?? null,
      agent_id: this.agentId ?? null,
      project_id: this.projectId ?? null,
      sum_assured: this.sumAssured ?? null,
      mode_of_pay: this.modeOfPay ?? null,
      lifeprem: this.lifeprem ?? null,
      suppprem: this.suppprem ?? null,
      extraprem: this.extraprem ?? null,
      totalprem: this.totalprem ?? null,
      lastpaid: this.lastpaid ?? null,
      npay_dt: this.npayDt ?? null,
      risk_date: this.riskDate ?? null,
      maturity_dt: this.maturityDt ?? null,
      sofarpaidamount: this.sofarpaidamount ?? null,
      total_latefee_paid: this.totalLatefeePaid ?? null,
      total_install: this.totalInstall ?? null,
      total_paid_install: this.totalPaidInstall ?? null,
      zone_code: this.zoneCode ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      policy_status: this.policyStatus ?? null,
      nom_name: this.nomName ?? null,
      nom_age: this.nomAge ?? null,
      nom_rel: this.nomRel ?? null,
      guardian_name: this.guardianName ?? null,
      guardian_age: this.guardianAge ?? null,
      guardian_rel: this.guardianRel ?? null,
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
      maturity_max_age: this.maturityMaxAge ?? null,
      nid: this.nid ?? null,
      mobile: this.mobile ?? null,
      customer_name: this.customerName ?? null,
      birth_date: this.birthDate ?? null,
    };
  }
}

/** Reply of "/policy-details-by-admin"; no data when nothing was found. */
export class AdminSearchModel {
  success?: boolean;
  message?: string;
  data?: AdminData;

  constructor(init: ModelInit<AdminSearchModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): AdminSearchModel {
    return new AdminSearchModel({
      success: readJson.bool(map, 'success'),
      message: readJson.str(map, 'message'),
      data: readJson.obj(map, 'data', AdminData.fromJson),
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
