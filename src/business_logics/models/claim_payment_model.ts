// The company's yearly claim-payment figures ("/claim-payment").

import type { JsonMap } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { readTextFields, writeTextFields } from './text_fields';

/**
 * Both directions run over this list, so a new figure has to be added here as well as to the
 * class; a field declared only there would be neither read nor written.
 */
const KEYS = [
  'claim_year',
  'death',
  'maturity',
  'survival',
  'surrenders',
  'others',
  'status',
  'audited',
  'unpaid',
  'total_claim_amt',
] as const;

/** One claim year; amounts are decimal numbers written as text. */
export class Data {
  claim_year?: string;
  death?: string;
  maturity?: string;
  survival?: string;
  surrenders?: string;
  others?: string;
  status?: string;
  audited?: string;
  unpaid?: string;
  total_claim_amt?: string;

  /**
   * An amount must arrive as text: "12.5" is kept as it is, while the number 12.5 throws an error
   * naming its key.
   */
  static fromJson(json: JsonMap): Data {
    return readTextFields(new Data(), json, KEYS);
  }

  toJson(): JsonMap {
    return writeTextFields(this, KEYS);
  }
}

export { Data as ClaimPaymentData };

export class ClaimPaymentListModel extends Envelope<Data[]> {
  static fromJson(value: unknown): ClaimPaymentListModel {
    // An empty list stays [], whereas absent or null data leaves the field undefined.
    return readEnvelope(new ClaimPaymentListModel(), value, readEnvelopeHead, dataList(Data.fromJson));
  }
}
