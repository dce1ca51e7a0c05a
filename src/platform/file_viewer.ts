// Handing a written file (a certificate PDF, a form) to whatever shows it:
// the phone's viewer app, or a new tab in the browser.

import { fileSystem } from './files';
import { perRuntime } from './runtime';

export interface FileViewer {
  /** Shows the file with the device's viewer for its type; false when nothing could show it. */
  open(path: string, mimeType: string): Promise<boolean>;
}

class CapacitorFileViewer implements FileViewer {
  async open(path: string, mimeType: string): Promise<boolean> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return true;
    } catch {
      return false;
    }
  }
}

// Long enough for the new tab to load the bytes; the address is freed after it.
const BLOB_URL_LIFETIME_MS = 60_000;

class BrowserFileViewer implements FileViewer {
  async open(path: string, mimeType: string): Promise<boolean> {
    try {
      const bytes = await fileSystem().read(path);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const tab = window.open(url, '_blank');
      setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
      return tab !== null;
    } catch {
      return false;
    }
  }
}

function pick(): FileViewer {
  return perRuntime('fileViewer', {
    native: () => new CapacitorFileViewer(),
    browser: () => new BrowserFileViewer(),
  });
}

let impl: FileViewer | undefined;

/** The file viewer of this runtime. */
export function fileViewer(): FileViewer {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setFileViewerForTests(fake: FileViewer | undefined): void {
  impl = fake;
}
