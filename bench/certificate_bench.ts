// How long the tax-rebate certificate with a full table (16 receipts) takes
// to lay out and serialise, with the faces and pictures already read and
// nothing written, beside a plain pdfkit program that draws the same
// content (the same parsed faces and kept pictures, texts, rows and shapes)
// in straight lines, in the same run; and that program again with the
// pictures handed to pdfkit as PNG bytes, as pdfkit alone would draw them.
// Prints milliseconds per document and the ratios. Not a test.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create as parseFont } from 'fontkit';
import { layTaxRebateCertificate } from '../src/business_logics/documents/certificate_layout';
import { CERTIFICATE_PICTURES, certificateArt, taxRebatePage } from '../src/business_logics/documents/certificate_pdf';
import { finishPdf, loadPdfKit, type PdfDocument } from '../src/business_logics/documents/pdf_document';
import { FinancialYears } from '../src/business_logics/models/pdf_model/financial_year';
import { TaxCertificateClass } from '../src/business_logics/models/pdf_model/tax_certificate_class';
import { settings } from '../src/config';
import { setAssetReader } from '../src/platform/assets';
import { NodeAssetReader } from '../src/platform/node_assets';

async function msPerRun(run: () => Promise<unknown>, minMs = 1500): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    await run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

setAssetReader(new NodeAssetReader());
const PDF = await loadPdfKit();
const art = await certificateArt();
const reply = TaxCertificateClass.fromJson({
  success: true,
  policyDetails: { customer_name: 'Farhana Akter', policy_no: '1010000123', sum_assured: '500000' },
  fprDetails: Array.from({ length: 16 }, (_, i) => ({
    fpr_or_date: `2025-${String((i % 12) + 1).padStart(2, '0')}-15`,
    fpr_or_no: `OR0123${String(i + 1).padStart(3, '0')}`,
    premium_paid: '5000',
  })),
});
const year = FinancialYears.fromJson({ date_from: '2025-07-01', date_to: '2026-06-30', financial_year: '2025-2026' });
const page = taxRebatePage(reply, year);

// The anchor: what anyone would write with pdfkit alone.
const assets = join(import.meta.dirname, '..', 'assets');
const bytes = (path: string) => readFileSync(join(assets, path));
const pngs = {
  logo: bytes(CERTIFICATE_PICTURES.logo),
  headerPicture: bytes(CERTIFICATE_PICTURES.headerPicture),
  watermark: bytes(CERTIFICATE_PICTURES.watermark),
};
const bold = parseFont(bytes('google_fonts/Inter-Bold.otf'));
const light = parseFont(bytes('google_fonts/Inter-Light.otf'));
type Picture = Parameters<PdfDocument['image']>[0];
const kept = (picture: (typeof art)['logo']): (() => Picture) =>
  picture instanceof Uint8Array
    ? () => picture as unknown as Picture
    : () => picture.forDocument() as unknown as Picture;
const keptPictures = { logo: kept(art.logo), headerPicture: kept(art.headerPicture), watermark: kept(art.watermark) };
const pngPictures = { logo: () => pngs.logo, headerPicture: () => pngs.headerPicture, watermark: () => pngs.watermark };

function plainCertificate(pictures: typeof keptPictures): Promise<Uint8Array> {
  const W = 595.28;
  const H = 841.89;
  const doc: PdfDocument = new PDF({ size: [W, H], margin: 0, info: { Title: 'Tax Rebate Certificate' } });
  doc.registerFont('Inter-Bold', bold as unknown as ArrayBuffer);
  doc.registerFont('Inter-Light', light as unknown as ArrayBuffer);
  const gradient = doc.linearGradient(0, 0, W, H);
  gradient.stop(0, '#E3F2FD').stop(0.5, '#FFFFFF').stop(1, '#E3F2FD');
  doc.rect(0, 0, W, H).fill(gradient);
  doc.image(pictures.watermark(), 0, 0, { fit: [W, H], align: 'center', valign: 'center' });
  doc.save().rect(17, 13, 25, 25).clip();
  doc.image(pictures.logo(), 17, 13, { cover: [25, 25], align: 'center', valign: 'center' });
  doc.restore();
  doc.font('Inter-Bold').fontSize(13).fillColor('#2D3192').text('Quelvane Co. Ltd.', 52, 12, { lineBreak: false });
  doc
    .font('Inter-Light')
    .fontSize(12.5)
    .fillColor('#90CAF9')
    .text(settings.company.tagline, 52, 28, { lineBreak: false });
  doc.image(pictures.headerPicture(), W - 82, 13, { fit: [65, 35], align: 'center', valign: 'center' });
  doc.font('Inter-Bold').fontSize(15).fillColor('#2D3192');
  doc.text('Tax Rebate Certificate', 17, 93, { width: W - 34, align: 'center', lineBreak: false });
  doc.font('Inter-Bold').fontSize(10).fillColor('#1E1E1E');
  doc.text(`Date : ${page.today}`, 17, 131, { width: W - 34, align: 'right', lineBreak: false });
  page.sentence.forEach((piece, i) => {
    doc.font(piece.bold ? 'Inter-Bold' : 'Helvetica').fontSize(10);
    const options = { width: W - 34, align: 'justify' as const, continued: i < page.sentence.length - 1 };
    if (i === 0) doc.text(piece.text, 17, 170, options);
    else doc.text(piece.text, options);
  });
  doc.roundedRect(17, 221, W - 34, 20, 12).fill('#2D3192');
  doc.font('Inter-Bold').fontSize(10).fillColor('#FFFFFF');
  doc.text('PR OR Date', 29, 226, { width: 120, lineBreak: false });
  doc.text('PR OR No', 200, 226, { width: 120, align: 'center', lineBreak: false });
  doc.text('Premium Paid Amount', 405, 226, { width: 150, align: 'right', lineBreak: false });
  page.receipts.forEach((row, i) => {
    const y = 249 + i * 28;
    doc
      .lineWidth(1)
      .roundedRect(17, y, W - 34, 20, 12)
      .stroke('#DDDEDE');
    doc.font('Inter-Bold').fontSize(10).fillColor('#1E1E1E');
    doc.text(row.date, 29, y + 5, { width: 120, lineBreak: false });
    doc.text(row.number, 200, y + 5, { width: 120, align: 'center', lineBreak: false });
    doc.text(row.amount, 405, y + 5, { width: 150, align: 'center', lineBreak: false });
  });
  doc.font('Inter-Bold').fontSize(10).text('Note: ', 17, 717, { lineBreak: false });
  doc
    .font('Helvetica')
    .text('The statement is computer generated and does not required signature unless further', 17, 737, {
      width: W - 34,
      align: 'justify',
    });
  doc.lineWidth(1).moveTo(0, 777).lineTo(W, 777).stroke('#2D3192');
  doc
    .fillColor('#2D3192')
    .text(settings.company.headOffice, 17, 800, { width: W - 34, align: 'center', lineBreak: false });
  doc.fillColor('#1E1E1E').text(settings.company.email, 17, 812, { width: W - 34, align: 'center', lineBreak: false });
  return finishPdf(doc);
}

const certificate = await msPerRun(() => layTaxRebateCertificate(PDF, page, art));
const plain = await msPerRun(() => plainCertificate(keptPictures));
const plainPng = await msPerRun(() => plainCertificate(pngPictures));
console.log(
  [
    'Tax certificate, 16 receipts'.padEnd(34),
    `${certificate.toFixed(2)} ms`.padStart(12),
    `plain pdfkit ${plain.toFixed(2)} ms`.padStart(26),
    `x${(certificate / plain).toFixed(2)}`.padStart(8),
    `  (plain pdfkit, PNG bytes: ${plainPng.toFixed(2)} ms, x${(certificate / plainPng).toFixed(2)})`,
  ].join(''),
);
