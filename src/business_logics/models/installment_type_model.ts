// Installment types of a plan ("/InstallmentType").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One installment type. */
export class InstallmentTypeData {
  /** Its name, such as "MONTHLY" or "HALF YEARLY". */
  pay_mode?: string;

  static fromJson(map: JsonMap): InstallmentTypeData {
    return build(InstallmentTypeData, {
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
export class InstallmentTypeModel extends Envelope<InstallmentTypeData[]> {
  static fromJson(map: JsonMap): InstallmentTypeModel {
    return readEnvelope(new InstallmentTypeModel(), map, readEnvelopeHead, dataList(InstallmentTypeData.fromJson));
  }
}
