// The one A4 page of the tax-rebate and the premium-payment certificates.
// Both share a frame (background, header, title, date, receipt table, note,
// footer) and differ in the block between the date and the table. Layout
// only: every input arrives checked and in memory, so the same code serves
// the app, the tests and the benchmark.

import { settings } from '../../config';
import type { PdfDocument, PdfDocumentClass } from './pdf_document';
import { finishPdf } from './pdf_document';
import { registerPdfFace } from './pdf_fonts';
import { KeptPicture } from './pdf_pictures';

/** A shipped picture: its PNG bytes, or the form kept for every document. */
export type CertificatePicture = Uint8Array | KeptPicture;

/** The shipped pictures and the faces that could be had (none: Helvetica stands in). */
export interface CertificateArt {
  logo: CertificatePicture;
  headerPicture: CertificatePicture;
  watermark: CertificatePicture;
  bold?: Uint8Array;
  light?: Uint8Array;
}

/** One printed receipt row: the date already formatted, the other cells as received. */
export interface ReceiptRow {
  date: string;
  number: string;
  amount: string;
}

/** A piece of the tax certificate's sentence. */
export interface SentencePiece {
  text: string;
  bold: boolean;
}

/** The two label-value pairs of one row of a premium-certificate block. */
export type DetailRow = [left: [string, string], right: [string, string]];

export interface TaxRebatePage {
  today: string;
  sentence: SentencePiece[];
  receipts: ReceiptRow[];
}

export interface PremiumPaymentPage {
  today: string;
  policyDetails: DetailRow[];
  premiumDetails: DetailRow[];
  receipts: ReceiptRow[];
}

const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const INSET = 17;
const BAND_WIDTH = PAGE_WIDTH - 2 * INSET;

const PRIMARY = '#2D3192';
const TEXT = '#1E1E1E';
const TAGLINE = '#90CAF9';
const ROW_OUTLINE = '#DDDEDE';
const TINT = '#E3F2FD';

const ROW_HEIGHT = 20;
const ROW_GAP = 8;
/** The tax page's rows band holds 16 rows, the premium page's 12. */
export const TAX_ROWS = 16;
export const PREMIUM_ROWS = 12;

interface Faces {
  bold: string;
  light: string;
}

interface TextBox {
  font: string;
  size: number;
  color: string;
  align?: 'left' | 'center' | 'right';
}

/** One line of text in a box, vertically centred. */
function boxText(doc: PdfDocument, text: string, x: number, y: number, width: number, height: number, style: TextBox) {
  doc.font(style.font).fontSize(style.size).fillColor(style.color);
  const top = y + (height - doc.currentLineHeight()) / 2;
  doc.text(text, x, top, { width, align: style.align ?? 'left', lineBreak: false });
}

/** pdfkit reads plain bytes in every build, and image objects; its types name only Node's Buffer. */
function imageSource(picture: CertificatePicture): ArrayBuffer {
  const source = picture instanceof KeptPicture ? picture.forDocument() : picture;
  return source as unknown as ArrayBuffer;
}

function background(doc: PdfDocument, art: CertificateArt) {
  const gradient = doc.linearGradient(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  gradient.stop(0, TINT).stop(0.5, '#FFFFFF').stop(1, TINT);
  doc.rect(0, 0, PAGE_WIDTH, PAGE_HEIGHT).fill(gradient);
  doc.image(imageSource(art.watermark), 0, 0, { fit: [PAGE_WIDTH, PAGE_HEIGHT], align: 'center', valign: 'center' });
}

/** The header band, 45 high at `top`. */
function header(doc: PdfDocument, art: CertificateArt, faces: Faces, top: number) {
  const groupHeight = 35;
  // The logo covers its square; what spills over is cut off.
  doc.save();
  doc.rect(INSET, top + (groupHeight - 25) / 2, 25, 25).clip();
  doc.image(imageSource(art.logo), INSET, top + (groupHeight - 25) / 2, {
    cover: [25, 25],
    align: 'center',
    valign: 'center',
  });
  doc.restore();

  const textX = INSET + 25 + 10;
  doc.font(faces.bold).fontSize(13);
  const nameHeight = doc.currentLineHeight();
  doc.font(faces.light).fontSize(12.5);
  const taglineHeight = doc.currentLineHeight();
  const textTop = top + (groupHeight - nameHeight - taglineHeight) / 2;
  doc.font(faces.bold).fontSize(13).fillColor(PRIMARY);
  doc.text('Quelvane Co. Ltd.', textX, textTop, { lineBreak: false });
  doc.font(faces.light).fontSize(12.5).fillColor(TAGLINE);
  doc.text(settings.company.tagline, textX, textTop + nameHeight, { lineBreak: false });

  doc.image(imageSource(art.headerPicture), PAGE_WIDTH - INSET - 65, top + (45 - 35) / 2, {
    fit: [65, 35],
    align: 'center',
    valign: 'center',
  });
}

/** The title, standing on the bottom edge of its band. */
function title(doc: PdfDocument, faces: Faces, text: string, top: number, height: number) {
  doc.font(faces.bold).fontSize(15).fillColor(PRIMARY);
  doc.text(text, INSET, top + height - doc.currentLineHeight(), {
    width: BAND_WIDTH,
    align: 'center',
    lineBreak: false,
  });
}

function dateBand(doc: PdfDocument, faces: Faces, today: string, top: number) {
  boxText(doc, `Date : ${today}`, INSET, top, BAND_WIDTH, 10, {
    font: faces.bold,
    size: 10,
    color: TEXT,
    align: 'right',
  });
}

const CELL_WIDTHS = [120, 120, 150] as const;

function cellPositions(): number[] {
  const inner = BAND_WIDTH - 24;
  const gap = (inner - CELL_WIDTHS[0] - CELL_WIDTHS[1] - CELL_WIDTHS[2]) / 2;
  const first = INSET + 12;
  return [first, first + CELL_WIDTHS[0] + gap, first + CELL_WIDTHS[0] + gap + CELL_WIDTHS[1] + gap];
}

function tableHeader(doc: PdfDocument, faces: Faces, top: number) {
  doc.roundedRect(INSET, top, BAND_WIDTH, 20, 12).fill(PRIMARY);
  const [a, b, c] = cellPositions();
  const style = { font: faces.bold, size: 10, color: '#FFFFFF' };
  boxText(doc, 'PR OR Date', a, top, CELL_WIDTHS[0], 20, { ...style, align: 'left' });
  boxText(doc, 'PR OR No', b, top, CELL_WIDTHS[1], 20, { ...style, align: 'center' });
  boxText(doc, 'Premium Paid Amount', c, top, CELL_WIDTHS[2], 20, { ...style, align: 'right' });
}

/** The receipt rows from `top`; only as many as the band holds. */
function receiptRows(doc: PdfDocument, faces: Faces, rows: readonly ReceiptRow[], top: number, capacity: number) {
  const [a, b, c] = cellPositions();
  const style = { font: faces.bold, size: 10, color: TEXT };
  rows.slice(0, capacity).forEach((row, i) => {
    const y = top + i * (ROW_HEIGHT + ROW_GAP);
    doc.lineWidth(1).roundedRect(INSET, y, BAND_WIDTH, ROW_HEIGHT, 12).stroke(ROW_OUTLINE);
    boxText(doc, row.date, a, y, CELL_WIDTHS[0], ROW_HEIGHT, { ...style, align: 'left' });
    boxText(doc, row.number, b, y, CELL_WIDTHS[1], ROW_HEIGHT, { ...style, align: 'center' });
    boxText(doc, row.amount, c, y, CELL_WIDTHS[2], ROW_HEIGHT, { ...style, align: 'center' });
  });
}

/** Pieces set as one justified paragraph of size 10, each in its face. */
function richParagraph(
  doc: PdfDocument,
  pieces: readonly { text: string; font: string }[],
  x: number,
  y: number,
  width: number,
) {
  // Faces of different ascent share a line only when each is set on the
  // baseline; set from the top, Inter would stand lower than Helvetica.
  doc.font('Helvetica').fontSize(10);
  const baseline = y + doc.currentLineHeight() * 0.8;
  pieces.forEach((piece, i) => {
    doc.font(piece.font).fontSize(10).fillColor(TEXT);
    const last = i === pieces.length - 1;
    const options = { width, align: 'justify' as const, continued: !last, baseline: 'alphabetic' as const };
    if (i === 0) doc.text(piece.text, x, baseline, options);
    else doc.text(piece.text, options);
  });
}

/** How high a rich paragraph stands, by the width its pieces take. */
function richParagraphHeight(doc: PdfDocument, pieces: readonly { text: string; font: string }[], width: number) {
  let total = 0;
  for (const piece of pieces) total += doc.font(piece.font).fontSize(10).widthOfString(piece.text);
  return Math.max(1, Math.ceil(total / width)) * doc.currentLineHeight(true);
}

function note(doc: PdfDocument, faces: Faces, top: number) {
  doc.font(faces.bold).fontSize(10).fillColor(TEXT).text('Note: ', INSET, top, { lineBreak: false });
  richParagraph(
    doc,
    [
      {
        text: 'The statement is computer generated and does not required signature unless further altered. please Call ',
        font: 'Helvetica',
      },
      { text: `${settings.company.hotline} `, font: faces.bold },
      { text: 'or visit your nearest Customer Service Center for any query', font: 'Helvetica' },
    ],
    INSET,
    top + 20,
    BAND_WIDTH,
  );
}

function footer(doc: PdfDocument, top: number) {
  doc.lineWidth(1).moveTo(0, top).lineTo(PAGE_WIDTH, top).stroke(PRIMARY);
  const company = settings.company;
  const contact = `Phone (PABX): ${company.phone} | Fax: ${company.fax} | ${company.email} | ${company.web}`;
  doc.font('Helvetica').fontSize(10);
  const line = doc.currentLineHeight();
  // 15 kept clear above and below the two lines.
  const start = top + 15 + (60 - 30 - 2 * line) / 2;
  const width = PAGE_WIDTH - 34;
  doc.fillColor(PRIMARY).text(company.headOffice, INSET, start, { width, align: 'center', lineBreak: false });
  doc.fillColor(TEXT).text(contact, INSET, start + line, { width, align: 'center', lineBreak: false });
}

function newPage(PDF: PdfDocumentClass, art: CertificateArt, titleText: string): { doc: PdfDocument; faces: Faces } {
  const doc = new PDF({ size: [PAGE_WIDTH, PAGE_HEIGHT], margin: 0, autoFirstPage: true, info: { Title: titleText } });
  const faces: Faces = {
    bold: registerPdfFace(doc, 'Inter-Bold', art.bold) ? 'Inter-Bold' : 'Helvetica',
    light: registerPdfFace(doc, 'Inter-Light', art.light) ? 'Inter-Light' : 'Helvetica',
  };
  doc.font('Helvetica');
  background(doc, art);
  return { doc, faces };
}

/** The tax-rebate certificate as PDF bytes. */
export function layTaxRebateCertificate(PDF: PdfDocumentClass, page: TaxRebatePage, art: CertificateArt) {
  const { doc, faces } = newPage(PDF, art, 'Tax Rebate Certificate');
  header(doc, art, faces, 8);
  title(doc, faces, 'Tax Rebate Certificate', 81, 30);
  dateBand(doc, faces, page.today, 131);

  const pieces = page.sentence.map((p) => ({ text: p.text, font: p.bold ? faces.bold : 'Helvetica' }));
  const height = richParagraphHeight(doc, pieces, BAND_WIDTH);
  richParagraph(doc, pieces, INSET, 161 + Math.max(0, (40 - height) / 2), BAND_WIDTH);

  tableHeader(doc, faces, 221);
  receiptRows(doc, faces, page.receipts, 249, TAX_ROWS);
  note(doc, faces, 717);
  footer(doc, 777);
  return finishPdf(doc);
}

/** One block of the premium page: a heading box 30 high, then its rows under a rule. */
function detailBlock(doc: PdfDocument, faces: Faces, heading: string, rows: readonly DetailRow[], top: number) {
  boxText(doc, heading, INSET, top, BAND_WIDTH, 30, { font: 'Helvetica-Bold', size: 15, color: PRIMARY });
  const rowsTop = top + 30;
  doc
    .lineWidth(1)
    .moveTo(INSET, rowsTop)
    .lineTo(INSET + BAND_WIDTH, rowsTop)
    .stroke(PRIMARY);
  const style = { font: faces.bold, size: 10, color: TEXT };
  rows.forEach((row, i) => {
    const y = rowsTop + i * ROW_HEIGHT;
    row.forEach(([label, value], side) => {
      const x = INSET + side * 300;
      boxText(doc, label, x, y, 115, ROW_HEIGHT, style);
      boxText(doc, ':', x + 115, y, 20, ROW_HEIGHT, { ...style, align: 'center' });
      boxText(doc, value, x + 135, y, 115, ROW_HEIGHT, style);
    });
  });
}

/** The premium-payment certificate as PDF bytes. */
export function layPremiumPaymentCertificate(PDF: PdfDocumentClass, page: PremiumPaymentPage, art: CertificateArt) {
  const { doc, faces } = newPage(PDF, art, 'Premium Payment Certificate');
  header(doc, art, faces, 8);
  title(doc, faces, 'Premium Payment Certificate', 61, 20);
  dateBand(doc, faces, page.today, 91);
  detailBlock(doc, faces, 'Policy Details', page.policyDetails, 111);
  detailBlock(doc, faces, 'Premium Detail', page.premiumDetails, 231);
  tableHeader(doc, faces, 336);
  receiptRows(doc, faces, page.receipts, 364, PREMIUM_ROWS);
  note(doc, faces, 720);
  footer(doc, 780);
  return finishPdf(doc);
}
