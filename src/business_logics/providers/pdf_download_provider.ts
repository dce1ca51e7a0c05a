// Fetches the data of the premium-payment and tax-rebate certificates and
// the financial years. It holds no state and notifies nobody: each call
// gives the reply's model, or undefined when there is no usable reply.

import { LogDebugger } from '../../platform/log';
import { bearerHeader } from '../../services/api_services/bearer_header';
import { inAppLanguage, REFUSED_TEXT, replyFailedText } from '../../services/api_services/failure_texts';
import { PlainClient } from '../../services/api_services/plain_client';
import { isRefusal, readableMessage } from '../models/envelope';
import { FinancialYear } from '../models/pdf_model/financial_year';
import { PrementCertificateClass } from '../models/pdf_model/payment_certificate_class';
import { TaxCertificateClass } from '../models/pdf_model/tax_certificate_class';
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

/** Whether `byte` continues a UTF-8 sequence within [low, high]. */
function continues(byte: number | undefined, low = 0x80, high = 0xbf): boolean {
  return byte !== undefined && byte >= low && byte <= high;
}

/**
 * UTF-8, where each byte that does not belong to a valid UTF-8 sequence
 * stands for its Latin-1 character: a reply in Latin-1 keeps its accented
 * letters, and one stray byte in a UTF-8 reply does not garble the rest.
 */
function utf8OrLatin1PerByte(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // fall through to the byte-by-byte reading
  }
  const out: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let length = 0;
    if (b0 < 0x80) length = 1;
    else if (b0 >= 0xc2 && b0 <= 0xdf) length = continues(bytes[i + 1]) ? 2 : 0;
    else if (b0 >= 0xe0 && b0 <= 0xef) {
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      length = continues(bytes[i + 1], low, high) && continues(bytes[i + 2]) ? 3 : 0;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      length = continues(bytes[i + 1], low, high) && continues(bytes[i + 2]) && continues(bytes[i + 3]) ? 4 : 0;
    }
    if (length === 0) {
      out.push(String.fromCharCode(b0));
      i += 1;
      continue;
    }
    let codePoint = length === 1 ? b0 : b0 & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) codePoint = (codePoint << 6) | (bytes[i + k] & 0x3f);
    out.push(String.fromCodePoint(codePoint));
    i += length;
  }
  return out.join('');
}

/**
 * The body as text. A charset the Content-Type names is honoured (a body
 * that is not valid in it fails); with none, as UTF-8, where only the bytes
 * that are not valid UTF-8 are read as Latin-1, byte for byte. An unknown
 * charset is read like none.
 */
export function decodeCertificateText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1_LABELS.has(charset)) return latin1(bytes);
  if (charset && CP1252_LABELS.has(charset)) return windows1252(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (charset) {
    try {
      return new TextDecoder(charset, { fatal: true }).decode(bytes);
    } catch (error) {
      // A charset this runtime does not know is read as if none were named;
      // a body that is not valid in a known one fails.
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return utf8OrLatin1PerByte(bytes);
}

export class PdfDownloadProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PdfDownloadProvider';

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

  /** The failure text of the newest load of the financial years when it failed; null while it has not. */
  get financialYearFailure(): string | null {
    return this.requests.failureOf('financialYear');
  }

  getAllFinancialYear(): Promise<FinancialYear | undefined> {
    return this.fetch('financialYear', Urls.financialYear, FinancialYear.fromJson);
  }

  /** Sign-out: a certificate still on its way belongs to the previous holder. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
  }

  private async fetch<T>(kind: string, pathAndQuery: string, read: (value: unknown) => T): Promise<T | undefined> {
    // A newer certificate of the same kind, or sign-out, makes this reply stale: it gives undefined.
    const outcome = await this.requests.guard(
      async () => {
        const reply = await PlainClient.json('GET', `${Urls.baseUrl}${pathAndQuery}`, {
          headers: bearerHeader(session.authToken, 'unlessMissing'),
        });
        // Not a reply to read, but a failure to remember (the years' screen offers to try again).
        if (reply.status !== 200) throw new Error(replyFailedText(reply.status, reply.body));
        // Certificate replies name their charset (some in Latin-1), so they are not read as strict UTF-8.
        const json: unknown = JSON.parse(decodeCertificateText(reply.body, reply.headers['content-type']));
        // "success": false is a refusal whatever the status: there is no certificate to make.
        if (isRefusal(json)) throw new Error(readableMessage(json) ?? inAppLanguage(REFUSED_TEXT));
        return read(json);
      },
      { kind },
    );
    if (outcome.status === 'failed') {
      const error = outcome.error;
      LogDebugger.warning(`certificate data not received: ${error instanceof Error ? error.message : String(error)}`);
    }
    return outcome.status === 'done' ? outcome.value : undefined;
  }
}
