// The modules a source file pulls in when it loads: its static imports,
// followed through the app's own files (packages, dynamic imports and
// type-only imports are left out, as the bundler leaves them out).

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

// `import … from '…'`, `export … from '…'` and `import '…'`, relative paths only.
const STATIC_IMPORT = /^\s*(import|export)\s+(?:([^'";]*?)\s+from\s+)?['"](\.{1,2}\/[^'"]+)['"]/gm;

function resolveImport(file: string, spec: string): string | undefined {
  const path = resolve(dirname(file), spec);
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** True when the import brings no value: `import type …`, or every named binding marked `type`. */
function typeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true;
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  return named?.[1].split(',').every((part) => part.trim() === '' || /^type\s/.test(part.trim())) ?? false;
}

/** Every file of `src/` loaded with `entry` (a path inside `src/`), as paths inside `src/`, the entry included. */
export function staticallyLoaded(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    const name = relative(SRC, file).split(sep).join('/');
    if (seen.has(name)) return;
    seen.add(name);
    if (!/\.tsx?$/.test(file)) return;
    for (const [, , clause = '', spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (typeOnly(clause)) continue;
      const target = resolveImport(file, spec);
      if (target) visit(target);
    }
  };
  visit(resolve(SRC, entry));
  return seen;
}
