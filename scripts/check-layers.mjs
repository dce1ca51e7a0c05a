// Fails when a source file imports from a layer above its own. The layers,
// top to bottom: the app's start (src/*.tsx) → screens and widgets (views/)
// → providers and what builds on models for them (business_logics/ outside
// models/ and utils/: documents, premium rules) → services → models → utils
// (the ground floor: reading JSON, digits, the session; and i18n.ts) →
// platform → config. A file may import its own layer or any below it; tests
// may import anything.
//
// node scripts/check-layers.mjs [folder]   (default: this project's src/)

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const LAYERS = ['config', 'platform', 'utils', 'models', 'services', 'providers', 'screens', 'app start'];

/** The layer of a file, by its path inside src/ (with forward slashes). */
export function layerOf(path) {
  if (path === 'config.ts' || path === 'timing.ts') return 0;
  if (path.startsWith('platform/')) return 1;
  if (path === 'i18n.ts' || path.startsWith('business_logics/utils/')) return 2;
  if (path.startsWith('business_logics/models/')) return 3;
  if (path.startsWith('services/')) return 4;
  // Providers, and what builds on models for them: documents, premium rules.
  if (path.startsWith('business_logics/')) return 5;
  if (path.startsWith('views/')) return 6;
  return 7;
}

function sourceFiles(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** The file an import names, with TypeScript's extension rules. */
function resolveImport(file, spec) {
  const path = resolve(dirname(file), spec);
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return path;
}

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.{1,2}\/[^'"]*)['"]|import\(\s*['"](\.{1,2}\/[^'"]*)['"]\s*\)/g;

/** Every import in `src` that climbs: "from (layer) -> to (layer)" lines. */
export function climbingImports(src) {
  const climbs = [];
  for (const file of sourceFiles(src)) {
    const from = relative(src, file).split(sep).join('/');
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = relative(src, resolveImport(file, match[1] ?? match[2]))
        .split(sep)
        .join('/');
      if (to.startsWith('..')) continue; // assets and other folders outside the layers
      const [a, b] = [layerOf(from), layerOf(to)];
      if (b > a) climbs.push(`${from} (${LAYERS[a]}) imports ${to} (${LAYERS[b]})`);
    }
  }
  return climbs;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const src = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'src'));
  const climbs = climbingImports(src);
  if (climbs.length > 0) {
    console.error(`${climbs.length} import(s) climb a layer:\n${climbs.map((c) => `  ${c}`).join('\n')}`);
    process.exit(1);
  }
  console.log('layers: no import climbs');
}
