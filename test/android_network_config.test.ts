/*
 * Runs the config script in a Node process of its own and checks the XML it writes. Both tests go
 * through configFor, which passes the office address in the environment and returns the written
 * text.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = resolve(import.meta.dirname, '../scripts/android-network-config.mjs');

function configFor(officeUrl: string): string {
  const out = join(mkdtempSync(join(tmpdir(), 'netcfg-')), 'network_security_config.xml');
  // The address is spread last, so it wins over a value already in the environment. A non-zero
  // exit throws here, before the file is read.
  execFileSync(process.execPath, [script, out], { env: { ...process.env, VITE_OFFICE_BASE_URL: officeUrl } });
  return readFileSync(out, 'utf8');
}

describe('Android network security config', () => {
  it('permits cleartext only for an http office host, never in the base config', () => {
    const xml = configFor('http://office.quelvane.example:8080/orv/public/api');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    const blocks = [...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)];
    expect(blocks).toHaveLength(1);
    expect(blocks[0][1]).toContain('<domain includeSubdomains="false">office.quelvane.example</domain>');
    // Counts over the whole file, so a second permission outside the one domain block would fail.
    expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
  });

  it('permits no cleartext at all for an https office address', () => {
    const xml = configFor('https://office.quelvane.example/orv/public/api');
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
    expect(xml).not.toContain('office.quelvane.example');
  });
});
