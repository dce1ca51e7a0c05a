// Tests' stand-in for the file viewer (`file_viewer.ts`); the Node runtime runs on it too.

import type { FileViewer } from '../file_viewer';

/** Tests: `opened` lists every file shown; `result` is what opening yields. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { path: string; mimeType: string }[] = [];
  result = true;

  async open(path: string, mimeType: string): Promise<boolean> {
    this.opened.push({ path, mimeType });
    return this.result;
  }
}
