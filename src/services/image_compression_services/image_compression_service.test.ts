/*
 * Checks the picture service against an in-memory file system and a fake compressor, both new for
 * each test and installed before the service is used. The service looks its platform parts up on
 * every call, so the shared instance picks up the new fakes. The last table tests the platform's
 * own scale function with the service's size floor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImageCompressor } from '../../platform/fakes/image_compression';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { floorScale, setImageCompressorForTests } from '../../platform/image_compression';
import { ImageCompressionService } from './image_compression_service';

describe('ImageCompressionService', () => {
  let files: MemoryFileSystem;
  let compressor: FakeImageCompressor;
  const service = ImageCompressionService.instance;

  beforeEach(() => {
    files = new MemoryFileSystem();
    compressor = new FakeImageCompressor();
    setFileSystemForTests(files);
    setImageCompressorForTests(compressor);
  });

  afterEach(() => setImageCompressorForTests(undefined));

  // The division is not rounded: 524,288 / 1024 / 1024 gives exactly 0.5.
  it.each([
    [2_097_152, 2],
    [1_048_576, 1],
    [524_288, 0.5],
    [0, 0],
  ])('fileSizeInMB of %d bytes is %d', async (bytes, megabytes) => {
    await files.write('/temporary/photo.jpg', new Uint8Array(bytes));
    expect(await service.fileSizeInMB('/temporary/photo.jpg')).toBe(megabytes);
  });

  // Unlike `compressFile`, which catches errors, the size query lets the failure through to its
  // caller.
  it('fileSizeInMB rejects for a missing file', async () => {
    await expect(service.fileSizeInMB('/temporary/none.jpg')).rejects.toThrow();
  });

  it('compresses to the target with the 1920 x 1080 floor and yields the written path', async () => {
    await files.write('/temporary/in.jpg', new Uint8Array([1, 2, 3]));
    expect(await service.testCompressAndGetFile('/temporary/in.jpg', '/temporary/out.jpg', 60)).toBe(
      '/temporary/out.jpg',
    );
    expect(compressor.calls).toEqual([
      {
        sourcePath: '/temporary/in.jpg',
        targetPath: '/temporary/out.jpg',
        options: { quality: 60, minWidth: 1920, minHeight: 1080 },
      },
    ]);
    expect(await files.exists('/temporary/out.jpg')).toBe(true);
  });

  // No path from the compressor means the `??` falls back to the requested target.
  it('yields the target path when the compressor reports none', async () => {
    compressor.result = 'none';
    expect(await service.compressFile('/temporary/in.jpg', '/temporary/out.jpg', 60)).toBe('/temporary/out.jpg');
  });

  // The expected scale is the larger of the two side ratios, never above 1. For 4000 x 3000 the
  // ratios are 0.48 and 0.36, so 0.48; for 3840 x 1080 they are 0.5 and 1, so the picture keeps
  // its size.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [1920, 1080, 1],
    [800, 600, 1],
    [3840, 1080, 1],
  ])('the floor scale of %d x %d is %d', (width, height, scale) => {
    expect(floorScale(width, height, 1920, 1080)).toBeCloseTo(scale, 5);
  });
});
