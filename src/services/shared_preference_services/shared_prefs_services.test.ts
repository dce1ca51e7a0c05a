/*
 * Runs the preference service against a plain and a secure fake store, so a test can seed what a
 * previous run left behind and look at what a write really stored. The in-memory copy is module
 * state shared by the tests, so the setup before each one replaces both stores and empties the
 * copy.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../platform/fakes/preferences';
import { FakeSecureStore } from '../../platform/fakes/secure_store';
import { setPreferenceStoreForTests } from '../../platform/preferences';
import { setSecureStoreForTests } from '../../platform/secure_store';
import { resetPreferenceMemoryForTests, SharedPrefsServices } from './shared_prefs_services';

let plain: FakePreferenceStore;
let secure: FakeSecureStore;

beforeEach(() => {
  plain = new FakePreferenceStore();
  secure = new FakeSecureStore();
  setPreferenceStoreForTests(plain);
  setSecureStoreForTests(secure);
  resetPreferenceMemoryForTests();
});

describe('SharedPrefsServices', () => {
  it('keeps the token in the secure store only, readable at once', async () => {
    // The promise is held back on purpose: the read on the next line must already see the value,
    // which works because the copy is set before the store write is awaited.
    const write = SharedPrefsServices.setStringData('token', 'tok-9');
    expect(SharedPrefsServices.getStringData('token')).toBe('tok-9');
    expect(await write).toBe(true);
    expect(secure.contents.get('token')).toBe('tok-9');
    // The whole plain store is searched as text, so the token would be found under any key.
    expect(JSON.stringify(plain.contents)).not.toContain('tok-9');
  });

  it('restores the token and the plain keys with their types at the next start', async () => {
    // Seeded past the service, as an earlier run would have left it. The stored `false` matters:
    // it must come back as false, not as undefined.
    plain.contents = { type: 'USER', 'first-time': true, is_english: false };
    secure.contents.set('token', 'tok-restored');
    await SharedPrefsServices.init();
    expect(SharedPrefsServices.getStringData('token')).toBe('tok-restored');
    expect(SharedPrefsServices.getStringData('type')).toBe('USER');
    expect(SharedPrefsServices.getBoolData('first-time')).toBe(true);
    expect(SharedPrefsServices.getBoolData('is_english')).toBe(false);
  });

  it('reads a key never written as none, not false or empty', async () => {
    await SharedPrefsServices.init();
    expect(SharedPrefsServices.getBoolData('local-auth')).toBeUndefined();
    expect(SharedPrefsServices.getStringData('phone')).toBeUndefined();
  });

  it('ignores a token left in the plain store by mistake', async () => {
    plain.contents = { token: 'plain-token' };
    // `init` deletes the secure keys from what the plain store returned before it merges, and the
    // secure store is empty here, so nothing puts the token back.
    await SharedPrefsServices.init();
    expect(SharedPrefsServices.getStringData('token')).toBeUndefined();
  });

  it('removes one key', async () => {
    await SharedPrefsServices.setStringData('PR_Details', '{"a":1}');
    await SharedPrefsServices.deleteSingleData('PR_Details');
    expect(SharedPrefsServices.getStringData('PR_Details')).toBeUndefined();
    // The store is checked besides the copy, since a value left there would return with the next
    // `init`.
    expect(plain.contents.PR_Details).toBeUndefined();
  });

  it('reports a failed write as false while the value stays readable for this run', async () => {
    plain.failWrites = true;
    expect(await SharedPrefsServices.setBooleanData('local-auth', true)).toBe(false);
    expect(SharedPrefsServices.getBoolData('local-auth')).toBe(true);
  });
});
