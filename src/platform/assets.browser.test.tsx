/*
 * Checks the browser's asset reader against a picture that really ships and against a connection
 * that stalls. The global fetch, the time limits and the installed reader outlive a single test,
 * so all three are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetReader, setAssetReader } from './assets';
import { setHttpTimeoutsForTests } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  setHttpTimeoutsForTests(undefined);
  setAssetReader(undefined);
});

describe('the shipped files in the browser', () => {
  it('reads a shipped picture', async () => {
    expect((await assetReader().read('images/logo.png'))?.length).toBeGreaterThan(0);
  });

  it('gives up on a file that never arrives within the request limit', async () => {
    setHttpTimeoutsForTests({ requestMs: 200 });
    // A connection that stalls: it ends only when the reader aborts it.
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejecting on abort is what ends the read: the reader catches it and returns undefined.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const started = Date.now();
    expect(await assetReader().read('images/logo.png')).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
