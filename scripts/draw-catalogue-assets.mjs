// Draws the product catalogue's shipped files: the category tile pictures
// (assets/images/*.png, flat 128 × 128 icons) and the product brochures
// (assets/pdf/*.pdf, one per plan id, each naming its plan). Run it again
// after changing a plan name here; the outputs are committed.
//
//   node scripts/draw-catalogue-assets.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import PDFDocument from 'pdfkit';

/**
 * Resolved from this script's own location, so the outputs land in the same folders whatever
 * directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- pictures: a tiny rasteriser with 4 × 4 supersampling ----

const SIZE = 128;
/**
 * Samples per pixel along each axis, so a pixel's coverage moves in steps of 1/16.
 */
const SS = 4;

/**
 * Four floats per pixel, row by row: red, green and blue from 0 to 255, then alpha from 0 to 1.
 * The colour is not multiplied by alpha, and a new canvas is fully transparent.
 */
function canvas() {
  return { cover: new Float32Array(SIZE * SIZE * 4), shapes: [] };
}

/**
 * Needs the full six-digit form: '#f28c28' gives [242, 140, 40], while a three-digit colour would
 * end in NaN.
 */
const hex = (h) => [
  Number.parseInt(h.slice(1, 3), 16),
  Number.parseInt(h.slice(3, 5), 16),
  Number.parseInt(h.slice(5, 7), 16),
];

/** Paints every sub-pixel for which `inside(x, y)` holds, in the colour. */
function fill(c, colour, inside) {
  const [r, g, b] = hex(colour);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) if (inside(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)) hits++;
      if (hits === 0) continue;
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis; an edge that takes
      // in 8 of the 16 gives an alpha of 0.5, which smooths the outline.
      const a = hits / (SS * SS);
      const i = (py * SIZE + px) * 4;
      const under = c.cover[i + 3];
      // Source-over blending. Because colours are stored unmultiplied, each is weighted by its
      // alpha and divided by the result: half coverage on an empty pixel gives alpha 0.5 with the
      // colour at full strength, so edges don't darken.
      const out = a + under * (1 - a);
      for (const [k, v] of [
        [0, r],
        [1, g],
        [2, b],
      ])
        c.cover[i + k] = (v * a + c.cover[i + k] * under * (1 - a)) / (out || 1);
      c.cover[i + 3] = out;
    }
  }
}

/**
 * Clamps the point to the rectangle shrunk by `rad` on each side, then asks whether it lies within
 * `rad` of the clamped point; only the corners can fail. With (26, 92, 76, 16, 8), the sample
 * (26.125, 92.125) clamps to (34, 100), a squared distance of about 124 against 64, so it is
 * outside. `rad` must not exceed half the shorter side.
 */
const roundRect = (x, y, w, h, rad) => (px, py) => {
  if (px < x || px > x + w || py < y || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + rad), x + w - rad);
  const cy = Math.min(Math.max(py, y + rad), y + h - rad);
  return (px - cx) ** 2 + (py - cy) ** 2 <= rad * rad;
};
const circle = (cx, cy, rad) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= rad * rad;
const ring = (cx, cy, outer, inner) => (px, py) => {
  const d = (px - cx) ** 2 + (py - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, an odd count
 * meaning inside. The last point joins back to the first, so lists need not repeat it.
 */
const polygon = (points) => (px, py) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // An edge counts only when its ends fall on different sides of `py`. That skips horizontal
    // edges, so the division never meets zero, and counts a shared corner once where the outline
    // passes through it.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;

function crc32(bytes) {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(c) {
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with a filter byte, 0 meaning unfiltered, so a row is 513 bytes rather than
    // 512.
    raw[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      const i = (y * SIZE + x) * 4;
      const o = y * (SIZE * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(c.cover[i]);
      raw[o + 1] = Math.round(c.cover[i + 1]);
      raw[o + 2] = Math.round(c.cover[i + 2]);
      // Only alpha needs scaling to 0–255. PNG also stores colour unmultiplied, so the other three
      // channels go over as they are.
      raw[o + 3] = Math.round(c.cover[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 6, RGBA. The three bytes left at zero select deflate,
  // the standard filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BLUE = '#2d3192';
const ORANGE = '#f28c28';
const YELLOW = '#ffd54f';
const GREEN = '#43a047';
const LIGHT = '#e8eaf6';
const WHITE = '#ffffff';

/**
 * Keyed by output file name. Later fills cover earlier ones, so the order of calls in each drawing
 * is its stacking order.
 */
const pictures = {
  // A child: head and body with a small heart.
  'child.png': (c) => {
    fill(c, ORANGE, circle(64, 40, 20));
    fill(c, BLUE, roundRect(36, 66, 56, 46, 20));
    fill(
      c,
      WHITE,
      polygon([
        [64, 100],
        [52, 86],
        [56, 80],
        [64, 86],
        [72, 80],
        [76, 86],
      ]),
    );
  },
  // A deposit: a stack of coins.
  'deposit.png': (c) => {
    for (const [y, colour] of [
      [92, ORANGE],
      [76, YELLOW],
      [60, ORANGE],
    ]) {
      fill(c, colour, roundRect(26, y, 76, 16, 8));
    }
    fill(c, YELLOW, circle(64, 36, 22));
    fill(c, ORANGE, ring(64, 36, 22, 16));
    fill(c, BLUE, roundRect(60, 26, 8, 20, 2));
  },
  // A fixed deposit receipt: a document with a lock.
  'fdr.png': (c) => {
    fill(c, BLUE, roundRect(28, 14, 60, 92, 8));
    for (const y of [30, 44, 58]) fill(c, LIGHT, roundRect(38, y, 40, 6, 3));
    // Drawn before the lock's body, which hides the ring's lower part and leaves the shackle.
    fill(c, ORANGE, ring(92, 80, 14, 8));
    fill(c, ORANGE, roundRect(74, 82, 36, 32, 6));
    fill(c, WHITE, circle(92, 96, 4));
  },
  // A pension: an umbrella over a coin.
  'pension.png': (c) => {
    fill(c, BLUE, (x, y) => y <= 60 && circle(64, 60, 46)(x, y));
    fill(c, WHITE, (x, y) => y <= 61 && y > 56 && x > 18 && x < 110);
    fill(c, ORANGE, roundRect(61, 58, 6, 44, 3));
    fill(c, ORANGE, ring(54, 102, 10, 4));
    // Covers the upper half of the ring so that a hook remains. This is white paint, not a hole:
    // `fill` can't make a pixel transparent again.
    fill(c, WHITE, (x, y) => y < 102 && circle(54, 102, 11)(x, y) && x > 44 && x < 64);
    fill(c, YELLOW, circle(92, 98, 14));
  },
  // Personal accident: a shield with a cross.
  'pa.png': (c) => {
    fill(
      c,
      BLUE,
      polygon([
        [64, 10],
        [108, 26],
        [104, 72],
        [64, 118],
        [24, 72],
        [20, 26],
      ]),
    );
    fill(c, WHITE, roundRect(56, 36, 16, 52, 3));
    fill(c, WHITE, roundRect(38, 54, 52, 16, 3));
    // Both white bars come before both orange ones, so the orange arms join in the middle with a
    // 2-pixel white border around the whole cross.
    fill(c, ORANGE, roundRect(58, 38, 12, 48, 2));
    fill(c, ORANGE, roundRect(40, 56, 48, 12, 2));
  },
  // Single premium: one large coin with a star.
  'si.png': (c) => {
    fill(c, ORANGE, circle(64, 64, 50));
    fill(c, YELLOW, circle(64, 64, 40));
    const star = [];
    // Ten corners 36° apart, alternating between radius 28 and 12. The start at -π/2 points up
    // because y grows downwards, so the first corner is (64, 36).
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rad = i % 2 === 0 ? 28 : 12;
      star.push([64 + rad * Math.cos(a), 64 + rad * Math.sin(a)]);
    }
    fill(c, BLUE, polygon(star));
  },
  // Savings: growing bars with an arrow.
  'sbb.png': (c) => {
    fill(c, LIGHT, roundRect(12, 12, 104, 104, 16));
    fill(c, BLUE, roundRect(24, 76, 18, 28, 3));
    fill(c, BLUE, roundRect(50, 60, 18, 44, 3));
    fill(c, BLUE, roundRect(76, 40, 18, 64, 3));
    fill(
      c,
      GREEN,
      polygon([
        [22, 62],
        [70, 26],
        [66, 20],
        [92, 16],
        [84, 40],
        [78, 34],
        [28, 70],
      ]),
    );
    fill(c, ORANGE, ellipse(64, 110, 48, 3));
  },
};

mkdirSync(join(root, 'assets/images'), { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const c = canvas();
  draw(c);
  writeFileSync(join(root, 'assets/images', name), png(c));
}

// ---- brochures ----

const PLANS = {
  '01': 'Endowment Assurance',
  '02': 'Anticipated Endowment',
  '03': 'Three Payment Money Back',
  '04': 'Whole Life Assurance',
  '05': 'Three Payment Policy',
  '07': 'Child Education Plan',
  '08': 'Marriage Endowment',
  '09': 'Monthly Pension Plan',
  12: 'Retirement Pension Plan',
  15: 'Double Protection Plan',
  '015': 'Double Protection Plan (Islamic)',
  100: 'Group Term Life',
  101: 'Group Endowment',
  102: 'Micro Savings Plan',
  103: 'Rural Savings Plan',
  104: 'Short Term Savings',
  201: 'Takaful Endowment',
  202: 'Takaful Money Back',
  203: 'Takaful Child Plan',
  204: 'Takaful Pension',
  205: 'Takaful Hajj Plan',
  206: 'Takaful Single Premium',
  207: 'Deposit Pension Scheme',
  208: 'Takaful Savings Plan',
};

/**
 * Collects the PDF in memory and resolves once the file is written, which happens on the stream's
 * 'end' event.
 */
function brochure(file, title, lines) {
  return new Promise((done) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title, Author: 'Quelvane' } });
    const parts = [];
    doc.on('data', (part) => parts.push(part));
    doc.on('end', () => {
      writeFileSync(file, Buffer.concat(parts));
      done();
    });
    doc.rect(0, 0, doc.page.width, 110).fill(BLUE);
    doc.fillColor(WHITE).font('Helvetica-Bold').fontSize(26).text('Quelvane', 56, 36);
    doc.font('Helvetica').fontSize(12).text('Life insurance for every family', 56, 70);
    doc.fillColor('#222222').font('Helvetica-Bold').fontSize(20).text(title, 56, 150);
    doc.moveDown();
    doc.font('Helvetica').fontSize(12);
    for (const line of lines) doc.text(line, { paragraphGap: 8 });
    // Placed by absolute position just above the bottom margin, which starts near 786 on an A4
    // page of about 842 points; PDFKit would move text beyond it to a new page.
    doc
      .fillColor('#777777')
      .fontSize(9)
      .text('A sample brochure shipped with the app; the company replaces it with its printed brochure.', 56, 760);
    doc.end();
  });
}

mkdirSync(join(root, 'assets/pdf'), { recursive: true });
// Ids are string keys, so '015' and 15 stay two plans with two files. Integer-like keys come first
// in the iteration, which affects only the order of writing.
for (const [id, name] of Object.entries(PLANS)) {
  await brochure(join(root, 'assets/pdf', `Plan ID- ${id} Product Brochure.pdf`), `Plan ID ${id}: ${name}`, [
    `Plan ${id}, ${name}, is one of Quelvane's life-insurance plans.`,
    'Ask your agent or use the premium calculator in the app for the premium of your age, term and sum assured.',
    'Bonus rates are declared every year and are shown in the app.',
  ]);
}
await brochure(join(root, 'assets/pdf', 'Supplementary PDAB-merged.pdf'), 'Supplementary Cover: PDAB', [
  'Permanent disability and accidental benefit (PDAB) is a rider that can be added to the main plan.',
  'Its premium depends on the sum assured and the profession of the assured.',
]);
// The extra one is the supplementary cover's brochure, which is not in PLANS: 24 plans make 25
// brochures.
console.log(`Drew ${Object.keys(pictures).length} pictures and ${Object.keys(PLANS).length + 1} brochures.`);
