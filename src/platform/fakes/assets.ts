// Tests' stand-in for the shipped files (`assets.ts`); the Node runtime runs on it too.

import type { AssetReader } from '../assets';

/** Tests: the shipped files are exactly those in `files`. */
export class FakeAssetReader implements AssetReader {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  async read(path: string): Promise<Uint8Array | undefined> {
    this.reads.push(path);
    return this.files.get(path);
  }
}
