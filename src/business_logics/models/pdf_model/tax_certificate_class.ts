// The data of the tax-rebate certificate ("/tax-certificate").

import { CertificateClass, FprDetails, TaxPolicyDetails as PolicyDetails, readCertificate } from './certificate_parts';

/**
 * PolicyDetails is TaxPolicyDetails under another name here, so it has no risk_date, unlike the
 * payment certificate's export.
 */
export { FprDetails, PolicyDetails };

export class TaxCertificateClass extends CertificateClass<PolicyDetails> {
  static fromJson(value: unknown): TaxCertificateClass {
    return readCertificate(new TaxCertificateClass(), value, PolicyDetails.fromJson);
  }
}
