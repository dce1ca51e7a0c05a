/*
 * Checks that a kept picture embeds the same image and mask that pdfkit makes from the PNG itself,
 * that equal bytes share one kept form, and that other input comes back untouched. Pictures are
 * drawn into separate documents, and the image objects are then cut out of the finished bytes and
 * compared. The comparison is made on inflated data, so it rests on the pixels and not on how they
 * were compressed.
 */
import { inflateSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { assetReader, setAssetReader } from '../../platform/assets';
import { NodeAssetReader } from '../../platform/node_assets';
import { CERTIFICATE_PICTURES } from './certificate_pdf';
import { finishPdf, loadPdfKit, type PdfDocument } from './pdf_document';
import { KeptPicture, pdfPicture } from './pdf_pictures';

type Picture = Parameters<PdfDocument['image']>[0];

/** The inflated streams of the image objects in a PDF, in order: [image, mask] per picture. */
function imageStreams(pdf: Uint8Array): { dict: string; data: Buffer }[] {
  const text = Buffer.from(pdf).toString('latin1');
  const found: { dict: string; data: Buffer }[] = [];
  for (const object of text.split('endobj')) {
    const start = object.indexOf('stream\n');
    if (start < 0) continue;
    const head = object.slice(object.indexOf('<<'), start);
    if (!head.includes('/Subtype /Image')) continue;
    const body = object.slice(start + 'stream\n'.length, object.lastIndexOf('\nendstream'));
    // The compressed length and the mask's object number may differ between two PDFs of the same
    // picture, so both are dropped: "/SMask 8 0 R" becomes "/SMask".
    const dict = head.replace(/\/Length \d+/, '').replace(/\/SMask \d+ 0 R/, '/SMask');
    found.push({ dict, data: inflateSync(Buffer.from(body, 'latin1')) });
  }
  // Sorting makes the result independent of the order in which the objects were written.
  return found.sort((a, b) => a.dict.localeCompare(b.dict) || a.data.compare(b.data));
}

async function drawn(picture: Picture): Promise<Uint8Array> {
  const PDF = await loadPdfKit();
  const doc = new PDF({ size: 'A4' });
  doc.image(picture, 0, 0, { fit: [200, 200] });
  return finishPdf(doc);
}

describe('pictures kept for every PDF', () => {
  beforeAll(() => setAssetReader(new NodeAssetReader()));

  it.each(Object.entries(CERTIFICATE_PICTURES))('draws %s exactly as pdfkit draws its PNG', async (_name, path) => {
    const png = (await assetReader().read(path)) as Uint8Array;
    const picture = await pdfPicture(png);
    // `pdfPicture` falls back to the bytes when it cannot decode them; this makes sure the kept
    // form is what gets compared.
    expect(picture).toBeInstanceOf(KeptPicture);
    const fromKept = await drawn((picture as KeptPicture).forDocument() as unknown as Picture);
    const fromPng = await drawn(png as unknown as Picture);
    expect(imageStreams(fromKept)).toEqual(imageStreams(fromPng));
    // One colour and one alpha stream; this also rules out two empty lists passing as equal.
    expect(imageStreams(fromKept)).toHaveLength(2);
  });

  it('keeps one form per picture, and draws it into many documents', async () => {
    const png = (await assetReader().read(CERTIFICATE_PICTURES.logo)) as Uint8Array;
    const first = await pdfPicture(png);
    // The copy is a different array, so the match must come from its content.
    expect(await pdfPicture(png.slice())).toBe(first);
    const [a, b] = [
      await drawn((first as KeptPicture).forDocument() as unknown as Picture),
      await drawn((first as KeptPicture).forDocument() as unknown as Picture),
    ];
    expect(imageStreams(a)).toEqual(imageStreams(b));
  });

  it.each([
    ['bytes that are no PNG', new Uint8Array([1, 2, 3])],
    [
      'a PNG without alpha',
      Uint8Array.from(
        Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
          'base64',
        ),
      ),
    ],
  ])('hands back %s as they are, for pdfkit to read', async (_name, bytes) => {
    // Three bytes fall short of the 33 the decoder requires, and a picture without alpha fails its
    // colour type check. `toBe` demands the caller's own array, not the stored copy.
    expect(await pdfPicture(bytes)).toBe(bytes);
  });
});
