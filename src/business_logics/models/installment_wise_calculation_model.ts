// The premium factor of an installment type ("/Installment-Wise-calc").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataRecord, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** The factor. */
export class Data {
  plan_id?: string;
  pay_mode?: string;
  /** The premium factor of that installment type. */
  pay_mode_extra?: string;

  static fromJson(map: JsonMap): Data {
    return build(Data, {
      plan_id: readJson.str(map, 'plan_id'),
      pay_mode: readJson.str(map, 'pay_mode'),
      pay_mode_extra: readJson.str(map, 'pay_mode_extra'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.plan_id ?? null,
      pay_mode: this.pay_mode ?? null,
      pay_mode_extra: this.pay_mode_extra ?? null,
    };
  }
}

/** Reply of "/Installment-Wise-calc". */
export class InstallmentWiseCalcModel extends Envelope<Data> {
  static fromJson(map: JsonMap): InstallmentWiseCalcModel {
    return readEnvelope(new InstallmentWiseCalcModel(), map, readEnvelopeHead, dataRecord(Data.fromJson));
  }
}
