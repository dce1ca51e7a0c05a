// How long the tax-rebate certificate with a full table (16 receipts) takes
// to lay out and serialise, with the faces and pictures already read and
// nothing written, beside a plain pdfkit program that draws the same page
// (the same parsed faces and kept pictures, texts, positions, rows and
// shapes, the same document options) in straight lines; and that program
// again with the pictures handed to pdfkit as PNG bytes, as pdfkit alone
// would draw them. Before timing, the three documents must read the same.
// The company identity printed on the page comes from `.env`, as in the
// app. The app keeps, from one document to the next, the pictures in their
// compressed form (the plain program is handed the same) and the words it
// has shaped in each face (the plain program shapes them per document, as
// pdfkit does). Prints milliseconds per document (medians) and the ratios.
// Not a test.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { create as parseFont } from 'fontkit';
import { extractText } from 'unpdf';
import { loadEnv } from 'vite';
import { layTaxRebateCertificate, type TaxRebatePage } from '../src/business_logics/documents/certificate_layout';
import { CERTIFICATE_PICTURES, certificateArt, taxRebatePage } from '../src/business_logics/documents/certificate_pdf';
import { finishPdf, loadPdfKit, type PdfDocument } from '../src/business_logics/documents/pdf_document';
import { FinancialYears } from '../src/business_logics/models/pdf_model/financial_year';
import { TaxCertificateClass } from '../src/business_logics/models/pdf_model/tax_certificate_class';
import { configure, settings } from '../src/config';
import { setAssetReader } from '../src/platform/assets';
import { NodeAssetReader } from '../src/platform/node_assets';

const root = join(import.meta.dirname, '..');
const env = loadEnv('development', root, 'VITE_COMPANY_');
configure({
  company: {
    tagline: env.VITE_COMPANY_TAGLINE ?? '',
    hotline: env.VITE_COMPANY_HOTLINE ?? '',
    headOffice: env.VITE_COMPANY_HEAD_OFFICE ?? '',
    phone: env.VITE_COMPANY_PHONE ?? '',
    fax: env.VITE_COMPANY_FAX ?? '',
    email: env.VITE_COMPANY_EMAIL ?? '',
    web: env.VITE_COMPANY_WEB ?? '',
    name: env.VITE_COMPANY_NAME ?? '',
    headOfficeAddress: env.VITE_COMPANY_HEAD_OFFICE_ADDRESS ?? '',
  },
});

setAssetReader(new NodeAssetReader());
const PDF = await loadPdfKit();
const art = await certificateArt();

// A new policy holder on every round, as in use: the labels, note and footer
// repeat from page to page, the name, numbers, dates and amounts do not.
const givenNames = ['Farhana', 'Abdul', 'Nusrat', 'Mohammad', 'Taslima', 'Rafiqul', 'Sharmin', 'Kamal'];
const familyNames = ['Akter', 'Karim', 'Jahan', 'Hossain', 'Begum', 'Islam', 'Sultana', 'Uddin'];
const two = (n: number) => String(n).padStart(2, '0');
function pageOf(n: number): TaxRebatePage {
  const from = 2018 + (n % 8);
  const reply = TaxCertificateClass.fromJson({
    success: true,
    policyDetails: {
      customer_name: `${givenNames[n % 8]} ${familyNames[(n >> 3) % 8]}`,
      policy_no: String(1010000000 + n * 7919),
      sum_assured: String(100000 + (n % 40) * 25000),
    },
    fprDetails: Array.from({ length: 16 }, (_, i) => ({
      fpr_or_date: `${from + (i > 8 ? 1 : 0)}-${two(((i + 6) % 12) + 1)}-${two((n % 28) + 1)}`,
      fpr_or_no: `OR${String(n * 16 + i).padStart(7, '0')}`,
      premium_paid: String(2000 + ((n + i) % 9) * 500),
    })),
  });
  const year = FinancialYears.fromJson({
    date_from: `${from}-07-01`,
    date_to: `${from + 1}-06-30`,
    financial_year: `${from}-${from + 1}`,
  });
  return taxRebatePage(reply, year);
}
const WARM_UP = 20;
const ROUNDS = 300;
const pages = Array.from({ length: WARM_UP + ROUNDS }, (_, n) => pageOf(n));

// The anchor: what anyone would write with pdfkit alone.
const bytes = (path: string) => readFileSync(join(root, 'assets', path));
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

function plainCertificate(page: TaxRebatePage, pictures: typeof keptPictures): Promise<Uint8Array> {
  const W = 595.28;
  const H = 841.89;
  const company = settings.company;
  const doc: PdfDocument = new PDF({
    size: [W, H],
    margin: 0,
    autoFirstPage: true,
    info: { Title: 'Tax Rebate Certificate' },
  });
  doc.registerFont('Inter-Bold', bold as unknown as ArrayBuffer);
  doc.registerFont('Inter-Light', light as unknown as ArrayBuffer);
  const gradient = doc.linearGradient(0, 0, W, H);
  gradient.stop(0, '#E3F2FD').stop(0.5, '#FFFFFF').stop(1, '#E3F2FD');
  doc.rect(0, 0, W, H).fill(gradient);
  doc.image(pictures.watermark(), 0, 0, { fit: [W, H], align: 'center', valign: 'center' });

  doc.save().rect(17, 13, 25, 25).clip();
  doc.image(pictures.logo(), 17, 13, { cover: [25, 25], align: 'center', valign: 'center' });
  doc.restore();
  // The name and the tagline, centred as a pair on the logo.
  const nameHeight = doc.font('Inter-Bold').fontSize(13).currentLineHeight();
  const taglineHeight = doc.font('Inter-Light').fontSize(12.5).currentLineHeight();
  const nameTop = 8 + (35 - nameHeight - taglineHeight) / 2;
  doc.font('Inter-Bold').fontSize(13).fillColor('#2D3192').text('Quelvane Co. Ltd.', 52, nameTop, { lineBreak: false });
  doc
    .font('Inter-Light')
    .fontSize(12.5)
    .fillColor('#90CAF9')
    .text(company.tagline, 52, nameTop + nameHeight, { lineBreak: false });
  doc.image(pictures.headerPicture(), W - 82, 13, { fit: [65, 35], align: 'center', valign: 'center' });

  doc.font('Inter-Bold').fontSize(15).fillColor('#2D3192');
  doc.text('Tax Rebate Certificate', 17, 111 - doc.currentLineHeight(), {
    width: W - 34,
    align: 'center',
    lineBreak: false,
  });
  doc.font('Inter-Bold').fontSize(10).fillColor('#1E1E1E');
  doc.text(`Date : ${page.today}`, 17, 136 - doc.currentLineHeight() / 2, {
    width: W - 34,
    align: 'right',
    lineBreak: false,
  });

  // Three lines of the sentence, centred in their 40-high band, each piece on the baseline.
  const lineHeight = doc.font('Helvetica').fontSize(10).currentLineHeight();
  const sentenceTop = 161 + (40 - 3 * doc.currentLineHeight(true)) / 2;
  page.sentence.forEach((piece, i) => {
    doc
      .font(piece.bold ? 'Inter-Bold' : 'Helvetica')
      .fontSize(10)
      .fillColor('#1E1E1E');
    const options = {
      width: W - 34,
      align: 'justify' as const,
      continued: i < page.sentence.length - 1,
      baseline: 'alphabetic' as const,
    };
    if (i === 0) doc.text(piece.text, 17, sentenceTop + lineHeight * 0.8, options);
    else doc.text(piece.text, options);
  });

  doc.roundedRect(17, 221, W - 34, 20, 12).fill('#2D3192');
  doc.font('Inter-Bold').fontSize(10).fillColor('#FFFFFF');
  const cellTop = (top: number) => top + 10 - doc.currentLineHeight() / 2;
  doc.text('PR OR Date', 29, cellTop(221), { width: 120, align: 'left', lineBreak: false });
  doc.text('PR OR No', 222.64, cellTop(221), { width: 120, align: 'center', lineBreak: false });
  doc.text('Premium Paid Amount', 416.28, cellTop(221), { width: 150, align: 'right', lineBreak: false });
  page.receipts.forEach((row, i) => {
    const y = 249 + i * 28;
    doc
      .lineWidth(1)
      .roundedRect(17, y, W - 34, 20, 12)
      .stroke('#DDDEDE');
    doc.font('Inter-Bold').fontSize(10).fillColor('#1E1E1E');
    doc.text(row.date, 29, cellTop(y), { width: 120, align: 'left', lineBreak: false });
    doc.text(row.number, 222.64, cellTop(y), { width: 120, align: 'center', lineBreak: false });
    doc.text(row.amount, 416.28, cellTop(y), { width: 150, align: 'center', lineBreak: false });
  });

  doc.font('Inter-Bold').fontSize(10).fillColor('#1E1E1E').text('Note: ', 17, 717, { lineBreak: false });
  const noteBaseline = 737 + doc.font('Helvetica').fontSize(10).currentLineHeight() * 0.8;
  const note = { width: W - 34, align: 'justify' as const, baseline: 'alphabetic' as const };
  doc
    .font('Helvetica')
    .text(
      'The statement is computer generated and does not required signature unless further altered. please Call ',
      17,
      noteBaseline,
      { ...note, continued: true },
    );
  doc.font('Inter-Bold').text(`${company.hotline} `, { ...note, continued: true });
  doc.font('Helvetica').text('or visit your nearest Customer Service Center for any query', note);

  doc.lineWidth(1).moveTo(0, 777).lineTo(W, 777).stroke('#2D3192');
  doc.font('Helvetica').fontSize(10);
  const footerLine = doc.currentLineHeight();
  const footerTop = 777 + 15 + (30 - 2 * footerLine) / 2;
  doc
    .fillColor('#2D3192')
    .text(company.headOffice, 17, footerTop, { width: W - 34, align: 'center', lineBreak: false });
  doc
    .fillColor('#1E1E1E')
    .text(
      `Phone (PABX): ${company.phone} | Fax: ${company.fax} | ${company.email} | ${company.web}`,
      17,
      footerTop + footerLine,
      { width: W - 34, align: 'center', lineBreak: false },
    );
  return finishPdf(doc);
}

const sides = {
  certificate: (page: TaxRebatePage) => layTaxRebateCertificate(PDF, page, art),
  plain: (page: TaxRebatePage) => plainCertificate(page, keptPictures),
  plainPng: (page: TaxRebatePage) => plainCertificate(page, pngPictures),
};
type Side = keyof typeof sides;

// The anchor must draw the pages the app draws, or the ratio means nothing.
for (const page of [pages[0], pages[WARM_UP], pages[pages.length - 1]]) {
  const texts = await Promise.all(
    Object.values(sides).map(async (make) => {
      const { totalPages, text } = await extractText(await make(page), { mergePages: true });
      return `${totalPages}\n${text}`;
    }),
  );
  if (texts.some((text) => text !== texts[0])) throw new Error('The plain program does not draw the same page');
}

async function msOnce(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The machine is shared: the sides take turns, one document each, in an
// order that rotates every round, so a busy moment falls on all of them;
// medians leave out the rounds a pause or a neighbour spoilt.
const order: Side[] = ['certificate', 'plain', 'plainPng'];
for (let round = 0; round < WARM_UP; round++) for (const side of order) await sides[side](pages[round]);
const times: Record<Side, number[]> = { certificate: [], plain: [], plainPng: [] };
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const turn = order.map((_, i) => order[(i + round) % order.length]);
  const took: Partial<Record<Side, number>> = {};
  for (const side of turn) took[side] = await msOnce(() => sides[side](pages[WARM_UP + round]));
  for (const side of order) times[side].push(took[side] as number);
  ratios.push((took.certificate as number) / (took.plain as number));
}

const certificate = median(times.certificate);
const plain = median(times.plain);
const plainPng = median(times.plainPng);
console.log(
  [
    'Tax certificate, 16 receipts'.padEnd(34),
    `${certificate.toFixed(2)} ms`.padStart(12),
    `plain pdfkit ${plain.toFixed(2)} ms`.padStart(26),
    `x${(certificate / plain).toFixed(2)}`.padStart(8),
    `  (median of round ratios x${median(ratios).toFixed(2)};`,
    ` plain pdfkit, PNG bytes: ${plainPng.toFixed(2)} ms, x${(certificate / plainPng).toFixed(2)})`,
  ].join(''),
);
