// The tax-rebate and premium-payment certificates: checked values from the
// certificate replies, the shipped pictures and the faces, laid out on one
// page, written to the temporary directory and handed to the viewer.

import { format } from 'date-fns';
import { assetReader } from '../../platform/assets';
import { fileViewer } from '../../platform/file_viewer';
import { fileSystem } from '../../platform/files';
import { LogDebugger } from '../../platform/log';
import type { FinancialYears } from '../models/pdf_model/financial_year';
import type { PrementCertificateClass } from '../models/pdf_model/payment_certificate_class';
import type { FprDetails, TaxCertificateClass } from '../models/pdf_model/tax_certificate_class';
import {
  type CertificateArt,
  type CertificatePicture,
  type DetailRow,
  layPremiumPaymentCertificate,
  layTaxRebateCertificate,
  PREMIUM_ROWS,
  type PremiumPaymentPage,
  type ReceiptRow,
  TAX_ROWS,
  type TaxRebatePage,
} from './certificate_layout';
import { CertificateDataError, certificateDate, orNA, totalPaid } from './certificate_values';
import { loadPdfKit } from './pdf_document';
import { pdfFace } from './pdf_fonts';
import { pdfPicture } from './pdf_pictures';

export const TAX_CERTIFICATE_FILE = 'tax_rebate_certificate.pdf';
export const PREMIUM_CERTIFICATE_FILE = 'premium_payment_certificate.pdf';

/** The pictures every certificate draws, by their paths under "assets/". */
export const CERTIFICATE_PICTURES = {
  logo: 'images/pdf/Quelvane_Is__1_-removebg-preview 1.png',
  headerPicture: 'images/pdf/MicrosoftTeams-image (79) 1.png',
  watermark: 'images/pdf/Quelvane_Is__1_-removebg-preview 2.png',
} as const;

async function picture(path: string): Promise<CertificatePicture> {
  const bytes = await assetReader().read(path);
  if (!bytes) throw new CertificateDataError(`The picture ${path} does not ship with the app`);
  return pdfPicture(bytes);
}

/** The pictures, then Inter Bold and Inter Light (each may be missing). */
export async function certificateArt(): Promise<CertificateArt> {
  const logo = await picture(CERTIFICATE_PICTURES.logo);
  const headerPicture = await picture(CERTIFICATE_PICTURES.headerPicture);
  const watermark = await picture(CERTIFICATE_PICTURES.watermark);
  const bold = await pdfFace('Inter-Bold');
  const light = await pdfFace('Inter-Light');
  return { logo, headerPicture, watermark, bold, light };
}

function receiptRows(receipts: readonly FprDetails[], capacity: number): ReceiptRow[] {
  return receipts.slice(0, capacity).map((receipt) => ({
    date: certificateDate(receipt.fpr_or_date, 'dd-MM-yyyy'),
    number: receipt.fpr_or_no ?? '',
    amount: orNA(receipt.premium_paid),
  }));
}

/** What the tax-rebate page prints, checked; throws `CertificateDataError` when the reply cannot make it. */
export function taxRebatePage(reply: TaxCertificateClass, year: FinancialYears, today = new Date()): TaxRebatePage {
  const policy = reply.policyDetails;
  if (!policy) throw new CertificateDataError('The reply has no policy details');
  const receipts = reply.fprDetails ?? [];
  const total = totalPaid(receipts);
  const name = policy.customer_name === undefined ? 'N/A' : policy.customer_name.trim().toUpperCase();
  return {
    today: format(today, 'dd-MM-yyyy'),
    sentence: [
      { text: 'This is to Certify that Mr./Ms ', bold: false },
      { text: name, bold: true },
      { text: ' is a policy owner of our Company. His/Her ', bold: false },
      { text: `Policy No. ${orNA(policy.policy_no)},`, bold: true },
      { text: 'Sum Assured = ', bold: false },
      { text: orNA(policy.sum_assured), bold: true },
      { text: ' and Total Life Insurance Permium Paid Amount = ', bold: false },
      { text: total, bold: true },
      { text: ' Taka during Period from ', bold: false },
      { text: `${certificateDate(year.date_from, 'dd/MM/yyyy')} `, bold: true },
      { text: 'to ', bold: false },
      { text: `${certificateDate(year.date_to, 'dd/MM/yyyy')} `, bold: true },
      { text: 'details of which are as following: ', bold: false },
    ],
    receipts: receiptRows(receipts, TAX_ROWS),
  };
}

/** What the premium-payment page prints, checked; throws `CertificateDataError` when the reply cannot make it. */
export function premiumPaymentPage(reply: PrementCertificateClass, today = new Date()): PremiumPaymentPage {
  const policy = reply.policyDetails;
  if (!policy) throw new CertificateDataError('The reply has no policy details');
  const date = (text: string | undefined) => certificateDate(text, 'dd-MM-yyyy');
  const policyDetails: DetailRow[] = [
    [
      ['Policy Number', orNA(policy.policy_no)],
      ['Sum Asssured', orNA(policy.sum_assured)],
    ],
    [
      ['Policy Owner Name', orNA(policy.customer_name)],
      ['Policy Start Date', date(policy.risk_date)],
    ],
    [
      ['Mobile Number', orNA(policy.mobile)],
      ['Policy Maturity Date', date(policy.maturity_dt)],
    ],
    [
      ['Plan ID and Term', `${orNA(policy.plan_id)} - ${orNA(policy.term)}`],
      ['Mode of Pay', orNA(policy.mode_of_pay)],
    ],
  ];
  const premiumDetails: DetailRow[] = [
    [
      ['Premium', orNA(policy.totalprem)],
      ['Total late Fee Paid', '0'],
    ],
    [
      ['Last Paid Date', date(policy.lastpaid)],
      ['Total Paid Install', orNA(policy.total_paid_install)],
    ],
    [
      ['Next Due Date', date(policy.npay_dt)],
      ['Total Premium Paid', orNA(policy.sofarpaidamount)],
    ],
  ];
  return {
    today: format(today, 'dd-MM-yyyy'),
    policyDetails,
    premiumDetails,
    receipts: receiptRows(reply.fprDetails ?? [], PREMIUM_ROWS),
  };
}

async function writeAndOpen(name: string, bytes: Uint8Array): Promise<string> {
  const files = fileSystem();
  const path = await files.pathIn('temporary', name);
  await files.write(path, bytes);
  // The viewer's answer is not the certificate's concern: it was made.
  void fileViewer()
    .open(path, 'application/pdf')
    .catch((error: unknown) => LogDebugger.warning(`The certificate could not be opened: ${String(error)}`));
  return path;
}

/**
 * Makes the tax-rebate certificate of `reply` for `year`, writes
 * "tax_rebate_certificate.pdf" and asks the viewer to open it. Resolves with
 * the file's path; rejects when the reply cannot make a certificate or the
 * file cannot be written (nothing is opened then).
 */
export async function buildTaxRebateCertificate(reply: TaxCertificateClass, year: FinancialYears): Promise<string> {
  const page = taxRebatePage(reply, year);
  const art = await certificateArt();
  const PDF = await loadPdfKit();
  return writeAndOpen(TAX_CERTIFICATE_FILE, await layTaxRebateCertificate(PDF, page, art));
}

/** As `buildTaxRebateCertificate`, for "premium_payment_certificate.pdf". */
export async function buildPremiumPaymentCertificate(reply: PrementCertificateClass): Promise<string> {
  const page = premiumPaymentPage(reply);
  const art = await certificateArt();
  const PDF = await loadPdfKit();
  return writeAndOpen(PREMIUM_CERTIFICATE_FILE, await layPremiumPaymentCertificate(PDF, page, art));
}
