// Tests' stand-in for the image cropper (`image_cropper.tsx`); the Node runtime runs on it too.

import { fileSystem } from '../files';
import type { CropOptions, ImageCropper } from '../image_cropper';

let cropCount = 0;

/** Tests: `result` 'copy' writes the source's bytes to a new path, 'cancel' gives undefined; `calls` records each crop. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { sourcePath: string; options: CropOptions }[] = [];
  result: 'copy' | 'cancel' = 'copy';

  async crop(sourcePath: string, options: CropOptions): Promise<string | undefined> {
    this.calls.push({ sourcePath, options });
    if (this.result === 'cancel') return undefined;
    const path = await fileSystem().pathIn('temporary', `cropped_${++cropCount}.jpg`);
    await fileSystem().write(path, await fileSystem().read(sourcePath));
    return path;
  }
}
