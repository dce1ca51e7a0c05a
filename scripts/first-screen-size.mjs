#!/usr/bin/env node
// Prints, beside the same figure for a blank Ionic React page built with the
// same tools, the gzip size of
//   - the first screen: the entry chunk, the chunks it imports statically and their CSS;
//   - the JS and CSS loaded from the start until the introduction is usable:
//     the first screen, the app proper the update gate fetches at once and the
//     introduction the splash fetches, each with its static imports and CSS.
// (Ionic's own on-demand chunks are left out of every figure: the blank page
// fetches the same ones.) Only the first screen's figure has a limit.

import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

// The modules fetched before the introduction can be used, beside the entry.
const START_CHAIN = ['src/app_start.tsx', 'src/views/ui/getting_started.tsx'];

function startBytes(outDir, chain = []) {
  const manifest = JSON.parse(readFileSync(resolve(outDir, '.vite/manifest.json'), 'utf8'));
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const seen = new Set();
  const files = [];
  const visit = (chunk) => {
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    files.push(chunk.file, ...(chunk.css ?? []));
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  for (const key of chain) {
    if (!manifest[key]) throw new Error(`${key} is no longer a chunk of its own: update START_CHAIN.`);
    visit(manifest[key]);
  }
  let total = 0;
  for (const file of new Set(files)) total += gzipSync(readFileSync(resolve(outDir, file)), { level: 9 }).length;
  return total;
}

async function measureBlank() {
  const outDir = resolve(root, 'node_modules/.cache/blank-ionic-dist');
  rmSync(outDir, { recursive: true, force: true });
  await build({
    configFile: false,
    root: resolve(root, 'scripts/blank-ionic'),
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022', assetsDir: 'static' },
  });
  return startBytes(outDir);
}

const appBytes = startBytes(resolve(root, 'dist'));
const introductionBytes = startBytes(resolve(root, 'dist'), START_CHAIN);
const blankBytes = await measureBlank();
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = appBytes / blankBytes;
console.log(
  `First screen (gzip): ${kb(appBytes)}; blank Ionic React page: ${kb(blankBytes)}; ratio ${ratio.toFixed(3)}`,
);
console.log(
  `Start to the introduction (JS + CSS, gzip): ${kb(introductionBytes)}; ratio to the blank page ${(introductionBytes / blankBytes).toFixed(3)}`,
);
if (ratio > 1.15) {
  console.error('The first screen is more than 15% larger than a blank Ionic React page.');
  process.exitCode = 1;
}
