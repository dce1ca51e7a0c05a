// Small pictures the stand-in serves for banners, notifications and
// achievements: drawn on request as PNG (a two-colour gradient with a light
// band), so that no binary files live in the stand-in.

import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** A width x height PNG fading from `from` to `to`, with a pale diagonal band. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = x / Math.max(1, width - 1);
      const band = Math.abs(x - y * 2 - width / 3) < height / 3 ? 40 : 0;
      for (let c = 0; c < 3; c++) {
        row[1 + x * 3 + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + band);
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [45, 49, 146],
  [0, 112, 96],
  [196, 86, 24],
  [120, 40, 140],
];

/** The n-th picture of a kind: banners are wide, the others square. */
export function picture(kind: string, n: number): Buffer {
  const from = PALETTE[n % PALETTE.length];
  const to = PALETTE[(n + 1) % PALETTE.length];
  return kind === 'banners' ? gradientPng(360, 150, from, to) : gradientPng(96, 96, from, to);
}
