// The shipped files read from the project's "assets/" folder, for code that
// runs in Node (tests, the benchmark). The app itself never imports this.

import { readFile } from 'node:fs/promises';
import type { AssetReader } from './assets';

const ASSETS = new URL('../../assets/', import.meta.url);

export class NodeAssetReader implements AssetReader {
  readonly reads: string[] = [];

  async read(path: string): Promise<Uint8Array | undefined> {
    this.reads.push(path);
    if (path.split('/').includes('..')) return undefined;
    try {
      return new Uint8Array(await readFile(new URL(path, ASSETS)));
    } catch {
      return undefined;
    }
  }
}
