// The premium factor of an installment type ("/Installment-Wise-calc").
// Fields are the JSON keys in lower camel case; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import type { ModelInit } from './model_init';

/** The factor. */
export class Data {
  planId?: string;
  payMode?: string;
  /** The premium factor of that installment type. */
  payModeExtra?: string;

  constructor(init: ModelInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): Data {
    return new Data({
      planId: readJson.str(map, 'plan_id'),
      payMode: readJson.str(map, 'pay_mode'),
      payModeExtra: readJson.str(map, 'pay_mode_extra'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.planId ?? null,
      pay_mode: this.payMode ?? null,
      pay_mode_extra: this.payModeExtra ?? null,
    };
  }
}

/** Reply of "/Installment-Wise-calc". */
export class InstallmentWiseCalcModel {
  success?: boolean;
  message?: string;
  data?: Data;

  constructor(init: ModelInit<InstallmentWiseCalcModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): InstallmentWiseCalcModel {
    return new InstallmentWiseCalcModel({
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
