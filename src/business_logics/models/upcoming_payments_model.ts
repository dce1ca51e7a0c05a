// The holder's coming premium payments ("/policy-by-recent-pay-date").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

const KEYS = [
  'rn',
  'customer_name',
  'mobile',
  'policy_no',
  'data_schema',
  'payment_status_erp_sync',
  'lifeprem',
  'term',
  'totalprem',
  'npay_dt',
  'total_install',
  'total_paid_install',
  'plan_name',
  'category',
  'pay_mode',
] as const;

/** One due payment; every value is text, numbers and dates included. */
export class PaymentData {
  rn?: string;
  customer_name?: string;
  mobile?: string;
  policy_no?: string;
  /** Sent back with the payment request. */
  data_schema?: string;
  /** "0" while a payment for this instalment is being processed. */
  payment_status_erp_sync?: string;
  lifeprem?: string;
  term?: string;
  /** The premium amount to pay. */
  totalprem?: string;
  /** The next payment's due date. */
  npay_dt?: string;
  total_install?: string;
  total_paid_install?: string;
  plan_name?: string;
  category?: string;
  pay_mode?: string;

  static fromJson(json: JsonMap): PaymentData {
    return readTextFields(new PaymentData(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export class UpcomingPaymentsModel extends Envelope<PaymentData[]> {
  static fromJson(value: unknown): UpcomingPaymentsModel {
    return readEnvelope(new UpcomingPaymentsModel(), value, readEnvelopeHead, dataList(PaymentData.fromJson));
  }
}
