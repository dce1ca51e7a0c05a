/*
 * Follows the biometric switch and its password across two stores: the flag and the phone live in
 * the preferences, the password in the secure store. Each test gets empty fakes of both, and the
 * password's presence is read straight from the fake's contents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../platform/fakes/preferences';
import { FakeSecureStore } from '../../platform/fakes/secure_store';
import { setPreferenceStoreForTests } from '../../platform/preferences';
import { setSecureStoreForTests } from '../../platform/secure_store';
import {
  resetPreferenceMemoryForTests,
  SharedPrefsServices,
} from '../shared_preference_services/shared_prefs_services';
import { BiometricPassword } from './biometric_password';

let secure: FakeSecureStore;

// `init` comes last, after both fakes are installed and the remembered preferences are cleared, so
// that nothing from an earlier test carries over.
beforeEach(async () => {
  secure = new FakeSecureStore();
  setSecureStoreForTests(secure);
  setPreferenceStoreForTests(new FakePreferenceStore());
  resetPreferenceMemoryForTests();
  await SharedPrefsServices.init();
});

describe('the biometric password', () => {
  it('is kept only in the secure store while the switch is on, and forgotten when it goes off', async () => {
    await SharedPrefsServices.setStringData('phone', '01711000001');
    expect(await BiometricPassword.enable('quelvane123')).toBe(true);
    expect(BiometricPassword.isOn()).toBe(true);
    expect(await BiometricPassword.storedCredentials()).toEqual({ phone: '01711000001', password: 'quelvane123' });
    // Overwrites the same key, since the switch is still on at this point.
    await BiometricPassword.replacePassword('fresh-pass');
    expect(secure.contents.get('password')).toBe('fresh-pass');
    expect(await BiometricPassword.disable()).toBe(true);
    expect(BiometricPassword.isOn()).toBe(false);
    expect(secure.contents.has('password')).toBe(false);
  });

  it('stays off when the secure store refuses, and a password change keeps nothing while off', async () => {
    // Replaces the method on this test's fake only; the next test builds a new one. `enable`
    // writes the password before the flag, so a refused write leaves the switch off.
    secure.write = async () => false;
    expect(await BiometricPassword.enable('quelvane123')).toBe(false);
    expect(BiometricPassword.isOn()).toBe(false);
    await BiometricPassword.replacePassword('fresh-pass');
    expect(secure.contents.size).toBe(0);
  });
});
