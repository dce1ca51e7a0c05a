// Fetches the data of the premium-payment and tax-rebate certificates and
// the financial years. It holds no state and notifies nobody: each call
// gives the reply's model, or undefined when there is no usable reply.

import { httpTransport } from '../../platform/http';
import { FinancialYear } from '../models/pdf_model/financial_year';
import { PrementCertificateClass } from '../models/pdf_model/payment_certificate_class';
import { TaxCertificateClass } from '../models/pdf_model/tax_certificate_class';
import { LogDebugger } from '../utils/log_debugger';
import { session } from '../utils/session';
import { query, Urls } from '../utils/urls';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

// Labels that name ISO-8859-1 itself. TextDecoder maps them all to
// windows-1252, which differs in 0x80–0x9F, so they are decoded byte for byte.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'cp819',
  'ibm819',
]);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

// windows-1252 differs from Latin-1 only in 0x80–0x9F. Decoded here, as not
// every runtime's TextDecoder knows it (some Node builds treat it as Latin-1).
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];
const CP1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

function windows1252(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte >= 0x80 && byte <= 0x9f ? CP1252_HIGH[byte - 0x80] : byte);
  }
  return text;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

/**
 * The body as text: in the charset the Content-Type names; with none (or
 * UTF-8 named), as UTF-8, falling back to Latin-1 byte for byte only when
 * the bytes are not valid UTF-8. An unknown charset is read like none.
 */
export function decodeCertificateText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1_LABELS.has(charset)) return latin1(bytes);
  if (charset && CP1252_LABELS.has(charset)) return windows1252(bytes);
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // not a charset this runtime knows: read it as if none were named
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

export class PdfDownloadProvider extends ChangeNotifier {
  private readonly requests = new RequestTracker();

  /** The premium-payment certificate data of one policy. */
  getPaymentCertificatePdfData(dataSchema: string, policyNo: string): Promise<PrementCertificateClass | undefined> {
    return this.fetch(
      'payment',
      `${Urls.paymentCertificate}${query({ policyId: policyNo, dataSchema })}`,
      PrementCertificateClass.fromJson,
    );
  }

  /** The tax-rebate certificate data of one policy for one financial year ("financial_year" as given). */
  getTaxCertificatePdfData(
    dataSchema: string,
    policyNo: string,
    financialYear: string,
  ): Promise<TaxCertificateClass | undefined> {
    return this.fetch(
      'tax',
      `${Urls.taxCertificate}${query({ policyId: policyNo, dataSchema, year: financialYear })}`,
      TaxCertificateClass.fromJson,
    );
  }

  getAllFinancialYear(): Promise<FinancialYear | undefined> {
    return this.fetch('financialYear', Urls.financialYear, FinancialYear.fromJson);
  }

  /** Sign-out: a certificate still on its way belongs to the previous holder. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
  }

  private async fetch<T>(kind: string, pathAndQuery: string, read: (value: unknown) => T): Promise<T | undefined> {
    const current = this.requests.begin(kind);
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (session.authToken !== undefined && session.authToken !== null) {
      headers.Authorization = `Bearer ${session.authToken}`;
    }
    try {
      const reply = await httpTransport().send({ method: 'GET', url: `${Urls.baseUrl}${pathAndQuery}`, headers });
      if (!current() || reply.status !== 200) return undefined;
      return read(JSON.parse(decodeCertificateText(reply.body, reply.headers['content-type'])));
    } catch (error) {
      LogDebugger.warning(`certificate data unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
