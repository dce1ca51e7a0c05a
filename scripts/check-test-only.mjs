// Fails when the app reaches code that only tests and Node use: the
// platform's fakes (platform/fakes/), its Node implementations
// (platform/node_*.ts), test files and the shared test helpers (test/); or
// when a file the app reaches declares a fake or loads a Node module itself.
// The walk starts at the page's entry (src/main.tsx) and follows every
// import the bundler follows, lazy ones included; type-only imports compile
// to nothing and are skipped. Reading the imports takes milliseconds, where
// a build to search would take most of a minute.
//
// node scripts/check-test-only.mjs [folder]   (default: this project's src/)

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Whether a file, by its path relative to src/ (forward slashes), is for tests and Node only. */
export function isTestOnly(path) {
  return (
    path.startsWith('platform/fakes/') ||
    /^platform\/node_[^/]*$/.test(path) ||
    /\.test\.tsx?$/.test(path) ||
    path.startsWith('../test/')
  );
}

/** The file an import names, with TypeScript's extension rules; undefined for packages and files that are not code. */
function resolveImport(file, spec) {
  if (!spec.startsWith('.')) return undefined;
  const path = resolve(dirname(file), spec);
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

// `import … from`, `export … from`, a bare `import '…'` and `import('…')`.
// Statements start their line, as the formatter writes them.
const FROM = /^(?:import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const BARE = /^import\s*['"]([^'"]+)['"]/gm;
const LAZY = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** True when an import's clause names types alone (`type { A }`, `{ type A, type B }`). */
function typesOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

// A fake or Node's own modules inside a file that ships.
const FAKE_CLASS = /^(?:export\s+)?class\s+(Fake\w*)/m;
const NODE_MODULE = /['"`](node:[\w/]+)['"`]/;

function importsOf(text) {
  const specs = [];
  for (const match of text.matchAll(FROM)) if (!typesOnly(match[1])) specs.push(match[2]);
  for (const match of text.matchAll(BARE)) specs.push(match[1]);
  for (const match of text.matchAll(LAZY)) specs.push(match[1]);
  return specs;
}

/**
 * Walks the app from `entry` inside `src`. `reached` lists every file the
 * app can load (relative to src/); `offenders` the test-only ones, each as
 * the chain of imports that leads to it from the entry, and the shipped
 * files that declare a fake or load a Node module.
 */
export function shippedFiles(src, entry = 'main.tsx') {
  const toName = (file) => relative(src, file).split(sep).join('/');
  const start = join(src, entry);
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  const offenders = [];
  while (queue.length > 0) {
    const file = queue.shift();
    if (isTestOnly(toName(file))) {
      const chain = [];
      for (let at = file; at !== undefined; at = cameFrom.get(at)) chain.unshift(toName(at));
      offenders.push(chain.join(' -> '));
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const fake = FAKE_CLASS.exec(text)?.[1];
    if (fake) offenders.push(`${toName(file)} declares ${fake}`);
    const nodeModule = NODE_MODULE.exec(text)?.[1];
    if (nodeModule) offenders.push(`${toName(file)} loads ${nodeModule}`);
    for (const spec of importsOf(text)) {
      const target = resolveImport(file, spec);
      if (target === undefined || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return { reached: [...cameFrom.keys()].map(toName).sort(), offenders };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const src = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'src'));
  const { reached, offenders } = shippedFiles(src);
  if (offenders.length > 0) {
    console.error(
      `The app carries ${offenders.length} piece(s) of test-only code:\n${offenders.map((o) => `  ${o}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`test-only code: none of it among the app's ${reached.length} files`);
}
