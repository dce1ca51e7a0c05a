// Installment types of a plan ("/InstallmentType").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from './envelope';
import type { ModelInit } from './model_init';

/** One installment type. */
export class InstallmentTypeData {
  /** Its name, such as "MONTHLY" or "HALF YEARLY". */
  pay_mode?: string;

  constructor(init: ModelInit<InstallmentTypeData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): InstallmentTypeData {
    return new InstallmentTypeData({
      pay_mode: readJson.str(map, 'pay_mode'),
    });
  }

  toJson(): JsonMap {
    return {
      pay_mode: this.pay_mode ?? null,
    };
  }
}

/** Reply of "/InstallmentType". */
export class InstallmentTypeModel {
  success?: boolean;
  message?: string;
  data?: InstallmentTypeData[];

  constructor(init: ModelInit<InstallmentTypeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): InstallmentTypeModel {
    return new InstallmentTypeModel({
      ...readEnvelopeHead(map),
      data: readJson.list(map, 'data', InstallmentTypeData.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeEnvelope(
      this,
      this.data?.map((item) => item.toJson()),
    );
  }
}
