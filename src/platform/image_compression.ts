// Re-encoding a picture as a smaller JPEG before it is uploaded.

import { fileSystem } from './files';
import { LogDebugger } from './log';
import { perRuntime } from './runtime';

export interface CompressionOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The size floor: a larger picture shrinks towards it, keeping its proportions; a smaller one stays as it is. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** Writes a JPEG copy of the picture to the target path; the written path, or undefined when none was written. */
  compress(sourcePath: string, targetPath: string, options: CompressionOptions): Promise<string | undefined>;
}

/** The scale that brings a picture down to the size floor, never above 1. */
export function floorScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

// Decoding a large photo can fail for want of memory while other work holds it.
const ATTEMPTS = 5;

/**
 * The web view and the browser both decode and draw pictures well, so one
 * canvas path serves both. Drawing drops the picture's metadata; the decoder
 * applies its orientation first.
 */
class CanvasImageCompressor implements ImageCompressor {
  async compress(sourcePath: string, targetPath: string, options: CompressionOptions): Promise<string | undefined> {
    let source: Uint8Array;
    try {
      source = await fileSystem().read(sourcePath);
    } catch (error) {
      LogDebugger.warning(`The picture to compress could not be read: ${String(error)}`);
      return undefined;
    }
    for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
      try {
        const jpeg = await this.reencode(source, options);
        await fileSystem().write(targetPath, jpeg);
        return targetPath;
      } catch (error) {
        LogDebugger.warning(`Compressing a picture failed (attempt ${attempt}): ${String(error)}`);
      }
    }
    return undefined;
  }

  private async reencode(source: Uint8Array, options: CompressionOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([source as BlobPart]), { imageOrientation: 'from-image' });
    try {
      const scale = floorScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const quality = Math.min(100, Math.max(0, options.quality)) / 100;
      const blob = await drawAsJpeg(bitmap, width, height, quality);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

async function drawAsJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality);
  });
}

function pick(): ImageCompressor {
  return perRuntime('imageCompressor', {
    native: () => new CanvasImageCompressor(),
    browser: () => new CanvasImageCompressor(),
  });
}

let impl: ImageCompressor | undefined;

/** The image compressor of this runtime. */
export function imageCompressor(): ImageCompressor {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setImageCompressorForTests(fake: ImageCompressor | undefined): void {
  impl = fake;
}
