/*
 * Runs the biometric prompt service against a fake platform that can answer, stay open or throw.
 * The service is one shared instance whose `prompting` flag lasts between calls, so several tests
 * finish with another prompt to show that the flag was released.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBiometricsForTests } from '../../platform/biometrics';
import { FakeBiometrics } from '../../platform/fakes/biometrics';
import { logHistory } from '../../platform/log';
import { LocalAuthService } from './local_auth_service';

describe('LocalAuthService', () => {
  let fake: FakeBiometrics;
  const service = LocalAuthService.instance;

  beforeEach(() => {
    fake = new FakeBiometrics();
    setBiometricsForTests(fake);
  });

  afterEach(() => setBiometricsForTests(undefined));

  // Besides the answer, this pins the exact texts handed to the platform and that it was asked
  // once.
  it.each([[true], [false]])('yields what the prompt answered: %s', async (answer) => {
    fake.nextResults = [answer];
    expect(await service.authenticateWithBiometrics()).toBe(answer);
    expect(fake.calls).toEqual([
      {
        reason: 'Scan your fingerprint (or face or whatever) to authenticate',
        title: 'Authentication required',
        hint: 'Verify identity',
        cancel: 'Cancel',
      },
    ]);
  });

  // The first call sets the flag before its first await, so the second is turned away even though
  // nothing has been awaited in between.
  it('refuses a second prompt while one is open, without asking the platform again', async () => {
    let release!: () => void;
    fake.hold = new Promise<void>((r) => {
      release = r;
    });
    // A single answer is enough: the refused call never reaches the platform.
    fake.nextResults = [true];
    const first = service.authenticateWithBiometrics();
    expect(await service.authenticateWithBiometrics()).toBe(false);
    expect(fake.calls).toHaveLength(1);
    release();
    expect(await first).toBe(true);
    // Once the first has ended, a new prompt may open.
    fake.hold = undefined;
    fake.nextResults = [true];
    expect(await service.authenticateWithBiometrics()).toBe(true);
  });

  // The error becomes false in the `catch`, and the `finally` clears the flag; without that, every
  // later prompt would be refused.
  it('yields false and logs an error when the platform throws', async () => {
    fake.failWith = new Error('BiometryLockout');
    // The log history is shared, so only lines added after this count are searched.
    const before = logHistory.length;
    expect(await service.authenticateWithBiometrics()).toBe(false);
    expect(logHistory.slice(before).some((line) => line.startsWith('[error]'))).toBe(true);
    // The service is usable again afterwards.
    fake.failWith = undefined;
    fake.nextResults = [true];
    expect(await service.authenticateWithBiometrics()).toBe(true);
  });

  // `init` only looks up the platform's biometrics; no prompt is requested.
  it('init returns at once and shows nothing', () => {
    expect(service.init()).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });
});
