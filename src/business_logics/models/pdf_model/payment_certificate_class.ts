// The data of the premium-payment certificate ("/payment-certificate").

import { CertificateClass, FprDetails, PolicyDetails, readCertificate } from './certificate_parts';

/**
 * Lets users of this certificate import its two record types from here, without knowing about the
 * shared module.
 */
export { FprDetails, PolicyDetails };

export class PrementCertificateClass extends CertificateClass<PolicyDetails> {
  static fromJson(value: unknown): PrementCertificateClass {
    return readCertificate(new PrementCertificateClass(), value, PolicyDetails.fromJson);
  }
}
