// Tests' stand-in for the image compressor (`image_compression.ts`); the Node runtime runs on it too.

import { fileSystem } from '../files';
import type { CompressionOptions, ImageCompressor } from '../image_compression';

/** Tests: copies the bytes unchanged to the target; `calls` records every request; `result` 'none' reports no path. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { sourcePath: string; targetPath: string; options: CompressionOptions }[] = [];
  result: 'target' | 'none' = 'target';

  async compress(sourcePath: string, targetPath: string, options: CompressionOptions): Promise<string | undefined> {
    this.calls.push({ sourcePath, targetPath, options });
    if (this.result === 'none') return undefined;
    await fileSystem().write(targetPath, await fileSystem().read(sourcePath));
    return targetPath;
  }
}
