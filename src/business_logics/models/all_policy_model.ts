// Plans open to an age ("/all-policy-list").
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** One plan. */
export class AllPolicyData {
  planId?: string;
  planName?: string;
  /** The plan's project, such as "VEZI". */
  projectName?: string;
  dataSchema?: string;
  /** "YES" when the plan allows the PDAB rider. */
  suppPdab?: string;
  /** "YES" when the plan allows the DIAB rider. */
  suppDiab?: string;

  constructor(init: ModelInit<AllPolicyData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): AllPolicyData {
    return new AllPolicyData({
      planId: readJson.str(map, 'plan_id'),
      planName: readJson.str(map, 'plan_name'),
      projectName: readJson.str(map, 'project_name'),
      dataSchema: readJson.str(map, 'data_schema'),
      suppPdab: readJson.str(map, 'supp_pdab'),
      suppDiab: readJson.str(map, 'supp_diab'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.planId ?? null,
      plan_name: this.planName ?? null,
      project_name: this.projectName ?? null,
      data_schema: this.dataSchema ?? null,
      supp_pdab: this.suppPdab ?? null,
      supp_diab: this.suppDiab ?? null,
    };
  }
}

/** Reply of "/all-policy-list". */
export class AllPolicyModel {
  success?: boolean;
  message?: string;
  data?: AllPolicyData[];

  constructor(init: ModelInit<AllPolicyModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): AllPolicyModel {
    return new AllPolicyModel({
      success: readJson.bool(map, 'success'),
      message: readJson.str(map, 'message'),
      data: readJson.list(map, 'data', AllPolicyData.fromJson),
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
