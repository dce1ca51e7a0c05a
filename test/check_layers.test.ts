/*
 * Tries the import-layering script on this project's own source and on small trees made for each
 * case. A tree is described as a map from path to file text, and what useSourceTrees makes of it
 * goes to climbingImports, where an empty list means that no import climbs.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script, without types
import { climbingImports } from '../scripts/check-layers.mjs';
import { useSourceTrees } from './source_tree';

const tree = useSourceTrees('layers-');

describe('the layering check', () => {
  it('passes this project', () => {
    expect(climbingImports(join(import.meta.dirname, '..', 'src'))).toEqual([]);
  });

  it.each([
    ['a platform module that reads a screen', 'platform/push.ts', "import { Home } from '../views/ui/home';"],
    ['a model that calls a service', 'business_logics/models/policy.ts', "import { call } from '../../services/api';"],
    ['a util that reads a model', 'business_logics/utils/digits.ts', "export { Policy } from '../models/policy';"],
    [
      'a service that loads a provider lazily',
      'services/api.ts',
      "const p = import('../business_logics/providers/p');",
    ],
  ])('fails on %s', (_name, path, line) => {
    // The case's own file comes last, so its line replaces an empty file of the same path, as with
    // services/api.ts; platform/push.ts is added as a sixth file.
    const src = tree({
      'config.ts': '',
      'views/ui/home.tsx': '',
      'services/api.ts': '',
      'business_logics/models/policy.ts': '',
      'business_logics/providers/p.ts': '',
      [path]: line,
    });
    // The other files are empty, so the single finding can come only from the case's line.
    expect(climbingImports(src)).toHaveLength(1);
  });

  it('lets a file import its own layer and any below, and tests import anything', () => {
    const src = tree({
      'config.ts': '',
      'platform/log.ts': "import { config } from '../config';",
      'business_logics/providers/p.ts': "import { a } from '../models/a';\nimport { b } from './b';",
      'business_logics/providers/b.ts': '',
      'business_logics/models/a.ts': "import { d } from '../utils/d';",
      'business_logics/utils/d.ts': "import { log } from '../../platform/log';",
      'platform/log.test.ts': "import { Home } from '../views/home';",
    });
    expect(climbingImports(src)).toEqual([]);
  });
});
