// The reply of a saved calculation ("/policy-advisor-save").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** Where the server keeps the calculation. */
export class Data {
  trackingCode?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      trackingCode: readJson.str(map, 'trackingCode'),
    });
  }

  toJson(): JsonMap {
    return {
      trackingCode: this.trackingCode ?? null,
    };
  }
}

/** Reply of "/policy-advisor-save". */
export class PolicyAdvisorSaveModel {
  success?: boolean;
  message?: string;
  data?: Data;

  constructor(init: ModelInit<PolicyAdvisorSaveModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): PolicyAdvisorSaveModel {
    return new PolicyAdvisorSaveModel({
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
