// The README tells a new developer the truth: the Node.js that the installed
// packages declare, the addresses `npm start` serves and calls, and how to see
// the introduction again.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(resolve(root, file), 'utf8');
// The lock's own version checker (npm's), there through the Capacitor CLI.
const semver = createRequire(import.meta.url)('semver') as {
  satisfies(version: string, range: string): boolean;
  minVersion(range: string): { version: string } | null;
};

describe('the README', () => {
  it("asks for the Node.js every installed package accepts, as package.json's engines do", () => {
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { engines?: { node?: string }; optional?: boolean }>;
    };
    const engines = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
    // The lowest version of each part of our range must satisfy every package.
    const lowest = engines.split('||').map((part) => semver.minVersion(part.trim())?.version ?? '');
    const refused = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && !entry.optional && entry.engines?.node)
      .flatMap(([path, entry]) =>
        lowest
          .filter((version) => !semver.satisfies(version, entry.engines?.node ?? '*'))
          .map((version) => `${path.replace(/^.*node_modules\//, '')} (${entry.engines?.node}) refuses ${version}`),
      );
    expect(refused).toEqual([]);
    const readme = read('README.md');
    // "22.12.0" reads "22.12", "24.0.0" reads "24".
    expect(readme).toContain(`Node.js ${lowest[0].replace(/(\.0)+$/, '')}`);
    for (const version of lowest) expect(readme).toContain(version.replace(/(\.0)+$/, ''));
    expect(readme).not.toMatch(/Node\.js 20 or newer/);
  });

  it('names the one host that the app and the stand-ins use, which .env calls', () => {
    const readme = read('README.md');
    const started =
      /`npm start` prints two addresses: the app \((http:\/\/[^)]+)\) and the\s+stand-in servers \((http:\/\/[^)]+)\)/.exec(
        readme,
      );
    expect(started).not.toBeNull();
    const [app, standIn] = [new URL(started?.[1] ?? ''), new URL(started?.[2] ?? '')];
    const api = /^VITE_API_BASE_URL=(.*)$/m.exec(read('.env'))?.[1] ?? '';
    expect(new URL(api).host).toBe(standIn.host);
    expect(app.hostname).toBe(standIn.hostname);
    expect(read('scripts/start.mjs')).toContain(`'--host', '${app.hostname}'`);
    expect(read('stand-in/main.ts')).toContain(`'${standIn.hostname}'`);
  });

  it('says how to see the introduction again: clearing the site data', () => {
    expect(read('README.md')).toMatch(/introduction[\s\S]{0,300}Clear site data/);
  });
});
