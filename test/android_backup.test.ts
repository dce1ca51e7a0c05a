/*
 * Reads the Android manifest and the extraction rules as plain text, with no build, and checks
 * that both keep the app's data out of backups.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(resolve(import.meta.dirname, '../android/app/src/main', path), 'utf8');

describe('Android backups', () => {
  it('leave the app out: no backup, and no preferences in a cloud backup or a device transfer', () => {
    const manifest = read('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The lazy match ends at the section's own closing tag, so an exclude in one section cannot
      // count for the other.
      const block = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect(block).toContain('<exclude domain="sharedpref" />');
      expect(block).toContain('<exclude domain="root" />');
    }
  });
});
