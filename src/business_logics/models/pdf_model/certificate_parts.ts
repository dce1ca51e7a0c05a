// The policy and receipt records that both certificate replies carry.

import { asJsonMap, type JsonMap, readJson } from '../../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from '../envelope';
import { readTextFields, textRecord } from '../text_fields';

const POLICY_KEYS = [
  'policy_no',
  'mobile',
  'customer_name',
  'mode_of_pay',
  'plan_id',
  'term',
  'sum_assured',
  'sofarpaidamount',
  'totalprem', // the premium per instalment
  'risk_date',
  'lastpaid',
  'npay_dt',
  'maturity_dt',
  'total_install',
  'total_paid_install',
] as const;

/** The policy of the premium-payment certificate. */
export class PolicyDetails extends textRecord(POLICY_KEYS) {
  static fromJson(json: JsonMap): PolicyDetails {
    return readTextFields(new PolicyDetails(), json, POLICY_KEYS);
  }
}

const TAX_POLICY_KEYS = POLICY_KEYS.filter((key) => key !== 'risk_date') as Exclude<
  (typeof POLICY_KEYS)[number],
  'risk_date'
>[];

/** The policy of the tax-rebate certificate: the same keys but "risk_date", which that reply does not carry. */
export class TaxPolicyDetails extends textRecord(TAX_POLICY_KEYS) {
  static fromJson(json: JsonMap): TaxPolicyDetails {
    return readTextFields(new TaxPolicyDetails(), json, TAX_POLICY_KEYS);
  }
}

const RECEIPT_KEYS = [
  'po_no',
  'fpr_or_date',
  'fpr_or_no',
  'type',
  'install_from',
  'install_to',
  'premium_paid',
  'project',
  'fa_code',
  'um_code',
  'bm_code',
  'dc_code',
  'branch_code',
  'business_year',
  'data_schema',
] as const;

/** One premium receipt. */
export class FprDetails extends textRecord(RECEIPT_KEYS) {
  static fromJson(json: JsonMap): FprDetails {
    return readTextFields(new FprDetails(), json, RECEIPT_KEYS);
  }
}

/**
 * A certificate reply: the envelope head, the policy ("policyDetails") and
 * its receipts ("fprDetails"). The two certificates differ only in the record
 * of their policy, `P`.
 */
export class CertificateClass<P extends { toJson(): JsonMap }> {
  success?: boolean;
  message?: string;
  policyDetails?: P;
  /** The premium receipts; absent when the reply has none. */
  fprDetails?: FprDetails[];

  toJson(): JsonMap {
    const out = writeEnvelope(this);
    if (this.policyDetails) out.policyDetails = this.policyDetails.toJson();
    if (this.fprDetails) out.fprDetails = this.fprDetails.map((d) => d.toJson());
    return out;
  }
}

/** Fills `certificate` from the reply, its policy record read by `readDetails`. */
export function readCertificate<C extends CertificateClass<P>, P extends { toJson(): JsonMap }>(
  certificate: C,
  value: unknown,
  readDetails: (json: JsonMap) => P,
): C {
  const json = asJsonMap(value);
  Object.assign(certificate, readEnvelopeHead(json));
  certificate.policyDetails = readJson.obj(json, 'policyDetails', readDetails);
  certificate.fprDetails = readJson.list(json, 'fprDetails', FprDetails.fromJson);
  return certificate;
}
