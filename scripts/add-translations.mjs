#!/usr/bin/env node
// Merges translation keys into assets/translations/en.json and bn.json.
// Usage: node scripts/add-translations.mjs fragment.json
// where fragment.json is { "key": { "en": "...", "bn": "..." }, ... }.
// Existing keys are overwritten; the files stay sorted by insertion order.

import { mkdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const lock = resolve(root, '.translations.lock');

function withLock(action) {
  for (let i = 0; i < 200; i++) {
    try {
      mkdirSync(lock);
      try {
        return action();
      } finally {
        rmdirSync(lock);
      }
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  throw new Error('translations are locked');
}

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
withLock(() => {
  for (const language of ['en', 'bn']) {
    const file = resolve(root, 'assets/translations', `${language}.json`);
    const texts = JSON.parse(readFileSync(file, 'utf8'));
    for (const [key, value] of Object.entries(fragment)) {
      if (typeof value[language] !== 'string') throw new Error(`"${key}" has no ${language} text`);
      texts[key] = value[language];
    }
    writeFileSync(`${file}.tmp`, `${JSON.stringify(texts, null, 2)}\n`);
    renameSync(`${file}.tmp`, file);
  }
});
console.log(`Added ${Object.keys(fragment).length} keys.`);
