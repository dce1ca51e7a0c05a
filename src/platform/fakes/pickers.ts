// Tests' stand-in for the camera and file pickers (`pickers.ts`); the Node runtime runs on it too.

import type { ImageSource, Pickers } from '../pickers';

/** Tests: `nextImage` and `nextFile` are what the next picks yield; `calls` lists every pick. */
export class FakePickers implements Pickers {
  nextImage: string | undefined;
  nextFile: string | undefined;
  readonly calls: ({ kind: 'image'; source: ImageSource } | { kind: 'file'; extensions: string[] })[] = [];

  async pickImage(source: ImageSource): Promise<string | undefined> {
    this.calls.push({ kind: 'image', source });
    return this.nextImage;
  }

  async pickFile(extensions: string[]): Promise<string | undefined> {
    this.calls.push({ kind: 'file', extensions: [...extensions] });
    return this.nextFile;
  }
}
