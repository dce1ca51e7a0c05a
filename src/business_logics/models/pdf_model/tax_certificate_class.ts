// The data of the tax-rebate certificate ("/tax-certificate").

import { asJsonMap, type JsonMap, readJson } from '../../utils/json_reader';
import { readEnvelopeHead, writeEnvelope } from '../envelope';
import { FprDetails, TaxPolicyDetails as PolicyDetails } from './certificate_parts';

export { FprDetails, PolicyDetails };

export class TaxCertificateClass {
  success?: boolean;
  message?: string;
  policyDetails?: PolicyDetails;
  /** The premium receipts; absent when the reply has none. */
  fprDetails?: FprDetails[];

  static fromJson(value: unknown): TaxCertificateClass {
    const json = asJsonMap(value);
    const m = new TaxCertificateClass();
    Object.assign(m, readEnvelopeHead(json));
    m.policyDetails = readJson.obj(json, 'policyDetails', PolicyDetails.fromJson);
    m.fprDetails = readJson.list(json, 'fprDetails', FprDetails.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out = writeEnvelope(this);
    if (this.policyDetails) out.policyDetails = this.policyDetails.toJson();
    if (this.fprDetails) out.fprDetails = this.fprDetails.map((d) => d.toJson());
    return out;
  }
}
