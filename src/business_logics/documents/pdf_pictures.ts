// Pictures drawn into many PDFs. pdfkit decodes a PNG with an alpha channel
// on every document, splits colour from alpha and compresses both again:
// most of a certificate's time. Here that is done once per picture and the
// compressed result drawn into each document as it is, the same image and
// mask objects pdfkit itself writes.

import type { PdfDocument } from './pdf_document';

/** What `doc.image()` takes besides bytes: an image object it embeds once per document. */
interface PdfImageObject {
  readonly width: number;
  readonly height: number;
  readonly label: string;
  obj: unknown;
  embed(doc: PdfDocument): void;
}

interface PdfRef {
  end(chunk?: Uint8Array): void;
}

type RefMaker = { ref(data: Record<string, unknown>): PdfRef };

/** A PNG's colour and alpha planes, each already compressed for the PDF. */
export class KeptPicture {
  private static count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly color: Uint8Array,
    private readonly alpha: Uint8Array,
  ) {}

  /** A fresh image object for one document: pdfkit ties an embedded image to its document. */
  forDocument(): PdfImageObject {
    const { width, height, color, alpha } = this;
    return {
      width,
      height,
      label: `K${++KeptPicture.count}`,
      obj: null,
      embed(doc: PdfDocument) {
        const maker = doc as unknown as RefMaker;
        const mask = maker.ref({
          Type: 'XObject',
          Subtype: 'Image',
          Height: height,
          Width: width,
          BitsPerComponent: 8,
          Filter: 'FlateDecode',
          ColorSpace: 'DeviceGray',
          Decode: [0, 1],
        });
        mask.end(alpha);
        const image = maker.ref({
          Type: 'XObject',
          Subtype: 'Image',
          BitsPerComponent: 8,
          Width: width,
          Height: height,
          Filter: 'FlateDecode',
          ColorSpace: 'DeviceRGB',
          SMask: mask,
        });
        image.end(color);
        this.obj = image;
      },
    };
  }
}

async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Response(new Blob([bytes as BlobPart]).stream().pipeThrough(stream));
  return new Uint8Array(await out.arrayBuffer());
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The RGBA pixels of an 8-bit, non-interlaced RGBA PNG; undefined for any other kind. */
async function rgbaPixels(png: Uint8Array): Promise<{ width: number; height: number; pixels: Uint8Array } | undefined> {
  if (png.length < 33 || PNG_SIGNATURE.some((byte, i) => png[i] !== byte)) return undefined;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let width = 0;
  let height = 0;
  const parts: Uint8Array[] = [];
  for (let at = 8; at + 8 <= png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(png[at + 4], png[at + 5], png[at + 6], png[at + 7]);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colorType, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || colorType !== 6 || interlace !== 0) return undefined;
    } else if (type === 'IDAT') parts.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (width === 0 || height === 0 || parts.length === 0) return undefined;
  const joined = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  const filtered = await through(joined, new DecompressionStream('deflate'));
  const stride = width * 4;
  if (filtered.length < height * (stride + 1)) return undefined;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = filtered[y * (stride + 1)];
    const line = filtered.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? pixels[row + x - 4] : 0;
      const up = y > 0 ? pixels[row - stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[row - stride + x - 4] : 0;
      const raw = line[x];
      let value: number;
      if (filter === 0) value = raw;
      else if (filter === 1) value = raw + left;
      else if (filter === 2) value = raw + up;
      else if (filter === 3) value = raw + ((left + up) >> 1);
      else if (filter === 4) value = raw + paeth(left, up, upLeft);
      else return undefined;
      pixels[row + x] = value & 0xff;
    }
  }
  return { width, height, pixels };
}

async function keep(png: Uint8Array): Promise<KeptPicture | undefined> {
  const decoded = await rgbaPixels(png);
  if (!decoded) return undefined;
  const { width, height, pixels } = decoded;
  const color = new Uint8Array(width * height * 3);
  const alpha = new Uint8Array(width * height);
  for (let i = 0, c = 0, a = 0; i < pixels.length; i += 4) {
    color[c++] = pixels[i];
    color[c++] = pixels[i + 1];
    color[c++] = pixels[i + 2];
    alpha[a++] = pixels[i + 3];
  }
  const [colorPlane, alphaPlane] = await Promise.all([
    through(color, new CompressionStream('deflate')),
    through(alpha, new CompressionStream('deflate')),
  ]);
  return new KeptPicture(width, height, colorPlane, alphaPlane);
}

/** FNV-1a over the bytes: the same picture read again finds its kept form. */
function fingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i], 0x01000193);
  return `${bytes.length}:${hash >>> 0}`;
}

const kept = new Map<string, { bytes: Uint8Array; picture: Promise<KeptPicture | undefined> }>();

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The picture in the form every document can reuse; the bytes themselves
 * when they are no 8-bit RGBA PNG (pdfkit then draws them as usual).
 */
export async function pdfPicture(png: Uint8Array): Promise<KeptPicture | Uint8Array> {
  const key = fingerprint(png);
  let found = kept.get(key);
  if (!found || !sameBytes(found.bytes, png)) {
    found = { bytes: png.slice(), picture: keep(png).catch(() => undefined) };
    kept.set(key, found);
  }
  return (await found.picture) ?? png;
}
