// The Inter faces of the app's PDFs (certificates, the PR slip). A face is
// read from the shipped files when it is there; otherwise it is fetched
// from the web-font address of its setting. Either way it is kept in memory
// until 20 minutes pass without a PDF asking for it. A face that can be had
// neither way is left out, and the PDF sets that text in Helvetica instead.

import { create as parseFont } from 'fontkit';
import { settings } from '../../config';
import { assetReader } from '../../platform/assets';
import { httpTransport } from '../../platform/http';
import { LogDebugger } from '../../platform/log';
import type { PdfDocument } from './pdf_document';

export type PdfFaceName = 'Inter-Bold' | 'Inter-Light';

/** Where each face ships, under "assets/". OpenType files: pdfkit reads them like TrueType. */
export const PDF_FACE_ASSETS: Record<PdfFaceName, string> = {
  'Inter-Bold': 'google_fonts/Inter-Bold.otf',
  'Inter-Light': 'google_fonts/Inter-Light.otf',
};

export const KEPT_FACE_IDLE_MS = 20 * 60 * 1000;

interface KeptFace {
  bytes: Promise<Uint8Array | undefined>;
  lastUsed: number;
}

const kept = new Map<PdfFaceName, KeptFace>();

function faceUrl(face: PdfFaceName): string {
  return face === 'Inter-Bold' ? settings.fontInterBoldUrl : settings.fontInterLightUrl;
}

/** The face from the web-font address; the transport gives up after 30 s. */
async function fetchFace(face: PdfFaceName): Promise<Uint8Array | undefined> {
  const url = faceUrl(face);
  if (!url) return undefined;
  try {
    const reply = await httpTransport().send({ method: 'GET', url, headers: {} });
    if (reply.status !== 200 || reply.body.length === 0) throw new Error(`status ${reply.status}`);
    return reply.body;
  } catch (error) {
    // Not worth failing a PDF over: Helvetica stands in.
    LogDebugger.warning(
      `The face ${face} could not be fetched: ${error instanceof Error ? error.message : String(error)}`,
    );
    return undefined;
  }
}

async function shippedOrFetched(face: PdfFaceName): Promise<Uint8Array | undefined> {
  const shipped = await assetReader().read(PDF_FACE_ASSETS[face]);
  if (shipped && shipped.length > 0) return shipped;
  return fetchFace(face);
}

/** The face's bytes (TrueType or OpenType), or undefined when Helvetica must stand in. */
export async function pdfFace(face: PdfFaceName): Promise<Uint8Array | undefined> {
  const now = Date.now();
  const entry = kept.get(face);
  if (entry && now - entry.lastUsed < KEPT_FACE_IDLE_MS) {
    entry.lastUsed = now;
    return entry.bytes;
  }
  const fresh: KeptFace = { bytes: shippedOrFetched(face), lastUsed: now };
  kept.set(face, fresh);
  const bytes = await fresh.bytes;
  // A face that could not be had is not kept: the next PDF tries again.
  if (!bytes && kept.get(face) === fresh) kept.delete(face);
  return bytes;
}

// Reading a face's tables is most of a PDF's work; a face kept in memory is
// parsed once, and the parsed face serves every document after it.
interface ParsedFace {
  font: unknown;
  /** The words pdfkit has shaped in this face, shared by every document set in it. */
  shapedWords: Record<string, unknown>;
}

const parsed = new WeakMap<Uint8Array, ParsedFace>();

function parsedFace(bytes: Uint8Array): ParsedFace {
  let face = parsed.get(bytes);
  if (face === undefined) {
    face = { font: parseFont(bytes), shapedWords: Object.create(null) };
    parsed.set(bytes, face);
  }
  return face;
}

/**
 * A shaped word takes about 2 KB, a page holds a few hundred, and names,
 * numbers and dates change from page to page: past this many words the
 * shared store starts afresh.
 */
export const SHAPED_WORDS_KEPT = 1500;

/** pdfkit's face in one document, where it keeps each word it has shaped. */
interface EmbeddedFace {
  layoutCache?: Record<string, unknown>;
}

// Shaping a word (ligatures, kerning) is the bulk of setting text, and pdfkit
// keeps what it shaped for one document only. The shaped word depends on the
// face alone and is only read once made, so the documents of one face share it.
function shareShapedWords(doc: PdfDocument, face: ParsedFace): void {
  const embedded = (doc as unknown as { _font?: EmbeddedFace })._font;
  // A document made without pdfkit's word store keeps to that.
  if (!embedded?.layoutCache) return;
  if (Object.keys(face.shapedWords).length > SHAPED_WORDS_KEPT) face.shapedWords = Object.create(null);
  embedded.layoutCache = face.shapedWords;
}

/**
 * Registers the face under its name in `doc` when it could be had and reads
 * it; says whether text can be set in it. The document's current face is
 * left undefined: set one before writing.
 */
export function registerPdfFace(doc: PdfDocument, face: PdfFaceName, bytes: Uint8Array | undefined): boolean {
  if (!bytes) return false;
  try {
    const read = parsedFace(bytes);
    doc.registerFont(face, read.font as ArrayBuffer);
    doc.font(face);
    shareShapedWords(doc, read);
    return true;
  } catch (error) {
    LogDebugger.warning(`The face ${face} is unreadable: ${String(error)}`);
    return false;
  }
}

/** Tests start with nothing kept. */
export function forgetKeptPdfFacesForTests(): void {
  kept.clear();
}
