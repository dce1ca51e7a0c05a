/*
 * Checks the policy text that the build puts into index.html, first the placeholder there and then
 * the directives built from a set of server addresses. The directive helper picks one source list
 * out of the policy, so each expectation looks at a single directive.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from '../scripts/content_security_policy';

/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem.
 * An absent directive gives an empty list.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

const env = {
  VITE_API_BASE_URL: 'https://api.quelvane.example/api',
  VITE_COMPANY_API_BASE_URL: 'https://company.quelvane.example/company',
  VITE_OFFICE_BASE_URL: 'http://office.quelvane.example:8080/orv/public/api',
  VITE_PARTNER_UPLOAD_URL: 'https://partner.example/api/UploadFile/IndividualClaim',
};

describe('the Content-Security-Policy of index.html', () => {
  it('is carried by index.html, filled in by the build', () => {
    const html = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
    expect(html).toContain('<meta http-equiv="Content-Security-Policy" content="__CONTENT_SECURITY_POLICY__" />');
  });

  it("admits only the app's own scripts, and requests to the configured servers", () => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.quelvane.example',
        'https://company.quelvane.example',
        'http://office.quelvane.example:8080',
        'https://partner.example',
      ]),
    );
    expect(policy).not.toContain('unsafe-eval');
  });

  it("admits the development server's inline preamble by its hash alone", () => {
    const html = '<script type="module">injectIntoGlobalHook(window);</script><script src="/@vite/client"></script>';
    // Only the first script has inline text, so one hash is expected. It covers the exact
    // characters between the tags, so any edit to that text changes it.
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual(["'sha256-JZSOcptaVI/lIFCvYhpeM9xQ6bF/1Ro/YhID5HGn/Hk='"]);
    const policy = contentSecurityPolicy(env, { scriptHashes: hashes, devSocket: 'ws://127.0.0.1:5173' });
    expect(directive(policy, 'script-src')).toEqual(["'self'", ...hashes]);
    expect(directive(policy, 'connect-src')).toContain('ws://127.0.0.1:5173');
  });
});
