// pdfkit, loaded the first time a PDF is made (it is large and most
// sessions never make one), and the bytes of a finished document. The same
// layout code runs in the browser, on the phone and in Node: the browser
// build knows the standard faces only once they are registered.

import type PDFKitDocument from 'pdfkit';

export type PdfDocument = PDFKit.PDFDocument;
export type PdfDocumentClass = typeof PDFKitDocument;

interface PdfKitModule {
  default: PdfDocumentClass;
  registerStdFonts?: (...fonts: unknown[]) => void;
}

let loading: Promise<PdfDocumentClass> | undefined;

async function load(): Promise<PdfDocumentClass> {
  const kit = (await import('pdfkit')) as unknown as PdfKitModule;
  if (kit.registerStdFonts) {
    const [helvetica, helveticaBold] = await Promise.all([
      import('pdfkit/standard-fonts/Helvetica'),
      import('pdfkit/standard-fonts/HelveticaBold'),
    ]);
    kit.registerStdFonts(helvetica.default, helveticaBold.default);
  }
  return kit.default;
}

/** The PDF document class, with Helvetica and Helvetica Bold ready. */
export function loadPdfKit(): Promise<PdfDocumentClass> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Ends `doc` and resolves with its bytes; call it once the page is laid out. */
export function finishPdf(doc: PdfDocument): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const done = new Promise<Uint8Array>((resolve, reject) => {
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('end', () => {
      const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        out.set(chunk, at);
        at += chunk.length;
      }
      resolve(out);
    });
    doc.on('error', reject);
  });
  doc.end();
  return done;
}
