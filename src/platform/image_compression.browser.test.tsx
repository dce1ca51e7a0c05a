/*
 * Runs the canvas compressor in a real browser on pictures drawn for the purpose. Each case writes
 * a source into the temporary directory, compresses it to a second path there, and checks both the
 * returned path and what the file system then holds at the target.
 */
import { describe, expect, it } from 'vitest';
import { fileSystem } from './files';
import { imageCompressor } from './image_compression';

async function jpegOf(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#2d3192';
  context.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function sizeOf(bytes: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  return [bitmap.width, bitmap.height];
}

describe('the canvas image compressor', () => {
  // With a floor of 1920x1080, 4000x3000 gives the ratios 0.48 and 0.36; the larger wins, so
  // neither side falls below the floor: 1920x1440. For 1200x800 both ratios exceed 1, and the cap
  // at 1 leaves the size alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [1200, 800, 1200, 800],
  ])('writes a %dx%d picture as a %dx%d JPEG', async (width, height, outWidth, outHeight) => {
    const source = await fileSystem().pathIn('temporary', `in_${width}.jpg`);
    const target = await fileSystem().pathIn('temporary', `out_${width}.jpg`);
    await fileSystem().write(source, await jpegOf(width, height));

    expect(await imageCompressor().compress(source, target, { quality: 50, minWidth: 1920, minHeight: 1080 })).toBe(
      target,
    );

    const written = await fileSystem().read(target);
    // FF D8 opens every JPEG. The size check alone would also pass for another format the browser
    // can decode.
    expect([written[0], written[1]]).toEqual([0xff, 0xd8]);
    expect(await sizeOf(written)).toEqual([outWidth, outHeight]);
  });

  it('reports no path for bytes that are not a picture', async () => {
    const source = await fileSystem().pathIn('temporary', 'broken.jpg');
    // The read succeeds, so it is decoding that fails, on each attempt and before the write is
    // reached.
    await fileSystem().write(source, new TextEncoder().encode('not a picture'));
    const target = await fileSystem().pathIn('temporary', 'broken_out.jpg');
    expect(await imageCompressor().compress(source, target, { quality: 50, minWidth: 1920, minHeight: 1080 })).toBe(
      undefined,
    );
    expect(await fileSystem().exists(target)).toBe(false);
  });
});
