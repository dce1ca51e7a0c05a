/*
 * Checks the walk that starts at the app's entry, follows imports and reports the files reached
 * and the offenders among them. The made-up cases share one small app in which only the home
 * screen's text varies, so an offence there stems from that text.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script, without types
import { shippedFiles } from '../scripts/check-test-only.mjs';
import { useSourceTrees } from './source_tree';

const tree = useSourceTrees('test-only-');

/** A small app: its entry loads a screen lazily, the screen reads a platform module. */
const app = (screen: string) => ({
  'main.tsx': "import { start } from './start';\nconst home = () => import('./views/home');",
  'start.tsx': "export { boot } from './platform/runtime';",
  'views/home.tsx': screen,
  'platform/runtime.ts': '',
  'platform/clipboard.ts': '',
  'platform/fakes/clipboard.ts': '',
  'platform/node_http.ts': '',
  'views/home.test.tsx': '',
});

describe('the check that the app carries no test-only code', () => {
  it('passes this project, whose walk reaches the platform and the lazily loaded screens', () => {
    const { reached, offenders } = shippedFiles(join(import.meta.dirname, '..', 'src'));
    expect(offenders).toEqual([]);
    // An empty offender list would also come from a walk that stopped early, so two files that lie
    // deep in the app must be among those reached.
    expect(reached).toEqual(
      expect.arrayContaining(['platform/clipboard.ts', 'views/ui/premium_calculator/premium_calculator_overlay.tsx']),
    );
  });

  it.each([
    ['a fake', "import { FakeClipboard } from '../platform/fakes/clipboard';"],
    ['a fake loaded lazily', "const fake = () => import('../platform/fakes/clipboard');"],
    ['a fake next to a type', "import { type Clipboard, FakeClipboard } from '../platform/fakes/clipboard';"],
    ['a Node implementation', "export { NodeTransport } from '../platform/node_http';"],
    ['a test file', "import '../views/home.test';"],
  ])('fails on a screen that imports %s, naming the chain from the entry', (_name, line) => {
    const { offenders } = shippedFiles(tree(app(line)));
    expect(offenders).toHaveLength(1);
    // The entry loads the home screen through import(), so this prefix also shows that the walk
    // follows lazy imports.
    expect(offenders[0]).toMatch(/^main\.tsx -> views\/home\.tsx -> /);
  });

  it.each([
    ['declares a fake', 'export class FakeClipboard {}', 'views/home.tsx declares FakeClipboard'],
    [
      'loads a Node module',
      "const net = await import(/* @vite-ignore */ 'node:net');",
      'views/home.tsx loads node:net',
    ],
  ])('fails on a shipped file that %s', (_name, screen, offence) => {
    // Here the offence lies in the shipped screen itself, so the message names that file and what
    // it does, with no chain from the entry.
    expect(shippedFiles(tree(app(screen))).offenders).toEqual([offence]);
  });

  it('lets the app name a fake for its types alone', () => {
    const screen = [
      "import type { FakeClipboard } from '../platform/fakes/clipboard';",
      "import { type FakeClipboard as Fake } from '../platform/fakes/clipboard';",
      "import { clipboard } from '../platform/clipboard';",
    ].join('\n');
    // The screen names the fake in both type-only forms, a whole statement and a single name. Its
    // third import is an ordinary one, and reaching that file proves that the screen was read and
    // not skipped.
    const { reached, offenders } = shippedFiles(tree(app(screen)));
    expect(offenders).toEqual([]);
    expect(reached).toContain('platform/clipboard.ts');
  });
});
