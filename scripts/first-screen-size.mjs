#!/usr/bin/env node
// Prints the gzip size of what the first screen loads (the entry chunk, the
// chunks it imports statically, and their CSS) beside the same figure for a
// blank Ionic React page built with the same tools.

import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

function firstScreenBytes(outDir) {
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
  return firstScreenBytes(outDir);
}

const appBytes = firstScreenBytes(resolve(root, 'dist'));
const blankBytes = await measureBlank();
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = appBytes / blankBytes;
console.log(
  `First screen (gzip): ${kb(appBytes)}; blank Ionic React page: ${kb(blankBytes)}; ratio ${ratio.toFixed(3)}`,
);
if (ratio > 1.15) {
  console.error('The first screen is more than 15% larger than a blank Ionic React page.');
  process.exitCode = 1;
}
