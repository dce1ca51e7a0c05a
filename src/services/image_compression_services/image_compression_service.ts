// Recompresses pictures before they are uploaded and reports file sizes.

import { fileSystem } from '../../platform/files';
import { imageCompressor } from '../../platform/image_compression';

// The compressor's size floor: larger pictures shrink towards it.
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

export class ImageCompressionService {
  private static _instance: ImageCompressionService | undefined;

  /** The one service, created on first use. */
  static get instance(): ImageCompressionService {
    ImageCompressionService._instance ??= new ImageCompressionService();
    return ImageCompressionService._instance;
  }

  /**
   * Writes a JPEG copy of the picture at `path` to `targetPath` at the quality
   * (0 to 100). Yields the written path; when the compressor reports none, the
   * target path, which may not exist (the upload then fails when it reads it).
   */
  async compressFile(path: string, targetPath: string, quality: number): Promise<string> {
    try {
      return (
        (await imageCompressor().compress(path, targetPath, { quality, minWidth: MIN_WIDTH, minHeight: MIN_HEIGHT })) ??
        targetPath
      );
    } catch {
      return targetPath;
    }
  }

  /** What the upload path calls: the same as `compressFile`. */
  testCompressAndGetFile(path: string, targetPath: string, quality: number): Promise<string> {
    return this.compressFile(path, targetPath, quality);
  }

  /** The file's size in MiB (bytes / 1024 / 1024); rejects when the file does not exist. */
  async fileSizeInMB(path: string): Promise<number> {
    return (await fileSystem().size(path)) / 1024 / 1024;
  }
}
