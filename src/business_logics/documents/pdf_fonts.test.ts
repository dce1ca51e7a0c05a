/*
 * Checks that documents set in the same face share their shaped words, and that sharing leaves the
 * written page unchanged. The shared store belongs to one byte array, by identity: a test passes
 * the same array to several documents to share words, and calls `face()` again to start with none.
 * The tests either count calls to the shaper or compare the inflated streams of finished PDFs.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { finishPdf, loadPdfKit, type PdfDocument } from './pdf_document';
import { registerPdfFace, SHAPED_WORDS_KEPT } from './pdf_fonts';

const face = () =>
  new Uint8Array(readFileSync(new URL('../../../assets/google_fonts/Inter-Bold.otf', import.meta.url)));

/** The fontkit face behind the document's current face: what shapes its words. */
const shaper = (doc: PdfDocument) => (doc as unknown as { _font: { font: { layout: () => unknown } } })._font.font;

async function page(bytes: Uint8Array, lines: readonly string[]) {
  const PDF = await loadPdfKit();
  const doc = new PDF({ size: 'A4', margin: 0, info: { CreationDate: new Date(2026, 0, 5) } });
  expect(registerPdfFace(doc, 'Inter-Bold', bytes)).toBe(true);
  doc.fontSize(10);
  lines.forEach((line, i) => {
    doc.text(line, 20, 20 + i * 14, { width: 300, align: i % 2 ? 'justify' : 'center' });
  });
  return finishPdf(doc);
}

/** Every stream of a PDF, inflated, in order of the objects. */
function streams(pdf: Uint8Array): Buffer[] {
  // Latin-1 maps each byte to one character and back, so compressed data survives the string
  // search intact.
  const text = Buffer.from(pdf).toString('latin1');
  return text
    .split('endobj')
    .filter((object) => object.includes('stream\n'))
    .map((object) => {
      const body = object.slice(object.indexOf('stream\n') + 'stream\n'.length, object.lastIndexOf('\nendstream'));
      return inflateSync(Buffer.from(body, 'latin1'));
    });
}

const certificateLines = ['Tax Rebate Certificate', 'PR OR Date 15-01-2025 OR0123001 5000', 'Date : 05-01-2026'];

describe('faces shared by many PDFs', () => {
  it('shapes no word again that an earlier document in the same face shaped', async () => {
    const bytes = face();
    await page(bytes, certificateLines);
    const PDF = await loadPdfKit();
    const doc = new PDF();
    registerPdfFace(doc, 'Inter-Bold', bytes);
    // The parsed face is shared through `bytes`, so this spies on the same object that shaped the
    // words in `page`; without a shared store, the words below would reach it again.
    const layout = vi.spyOn(shaper(doc), 'layout');
    doc.fontSize(10);
    for (const line of certificateLines) doc.text(line, 20, 20, { width: 300, align: 'center' });
    expect(layout).not.toHaveBeenCalled();
    layout.mockRestore();
  });

  it('writes the same page whether it comes first or after others in the same face', async () => {
    const alone = await page(face(), certificateLines);
    const bytes = face();
    await page(bytes, ['Mr./Ms FARHANA AKTER is a policy owner', 'OR0123016 5000 15-04-2025']);
    await page(bytes, certificateLines.slice(1));
    const after = await page(bytes, certificateLines);
    expect(streams(after)).toEqual(streams(alone));
  });

  it('starts the shared words afresh once they pass the limit', async () => {
    const bytes = face();
    const PDF = await loadPdfKit();
    const full = new PDF();
    registerPdfFace(full, 'Inter-Bold', bytes);
    full.widthOfString('Certificate');
    // "Certificate" and w0 to w1499 make 1501 words, one past the limit. The size is checked only
    // when a face is registered, so the next document, not this one, starts the new store.
    full.widthOfString(Array.from({ length: SHAPED_WORDS_KEPT }, (_, i) => `w${i}`).join(' '));
    const shapes = () => {
      const doc = new PDF();
      registerPdfFace(doc, 'Inter-Bold', bytes);
      const layout = vi.spyOn(shaper(doc), 'layout');
      doc.widthOfString('Certificate');
      const calls = layout.mock.calls.length;
      layout.mockRestore();
      return calls;
    };
    // The first call drops the full store and shapes the word once; the second finds it in the new
    // store.
    expect([shapes(), shapes()]).toEqual([1, 0]);
  });
});
