// What the account-deletion request and the biometric switch tell the user.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen } from '../../../../test/render';
import { session } from '../../../business_logics/utils/session';
import { configure, settings } from '../../../config';
import { setBiometricsForTests } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/fakes/biometrics';
import { FakeUrlLauncher } from '../../../platform/fakes/url_launcher';
import { setUrlLauncherForTests } from '../../../platform/url_launcher';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

/**
 * Replaced before each test, so `launched` holds only what the running test opened.
 */
let launcher: FakeUrlLauncher;
/**
 * A copy taken while the module loads, before `beforeEach` first overrides the settings, so
 * `afterEach` has the configured company to put back.
 */
const company = { ...settings.company };

beforeEach(() => {
  rootScaffoldMessengerKey.clear();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  // The spread keeps the other company fields and pins just the address and the hotline, which the
  // tests compare literally.
  configure({ company: { ...company, email: 'care@quelvane.example', hotline: '16789' } });
  Object.assign(session, { authToken: 'tok-1', userType: 'USER', userPhone: '01711000001' });
});

afterEach(() => {
  setUrlLauncherForTests(undefined);
  setBiometricsForTests(undefined);
  configure({ company });
});

/**
 * Reads the queue behind the message bar instead of the page. Comparing the whole list makes a
 * surplus message fail a test just as a missing one does.
 */
const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);

async function requestDeletion(phone: string) {
  await openScreen(pages.DeleteRequestScreen);
  await userEvent.fill(page.getByPlaceholder('Enter your phone number'), phone);
  await page.getByRole('button', { name: 'Submit' }).click();
}

describe('account deletion', () => {
  it('opens the mail app addressed to the company, with the typed phone number, then confirms', async () => {
    // Typed in Bengali digits, while the mail body is expected to hold 01711000001, so the screen
    // has to convert the digits before it builds the mail.
    await requestDeletion('০১৭১১০০০০০১');
    await expect.poll(messages).toEqual(['Your account deletion request send successfully!']);
    expect(launcher.launched).toHaveLength(1);
    // Parsed as a URL, the recipient of a mailto link is its pathname, and `searchParams` undoes
    // the percent-encoding of subject and body.
    const mail = new URL(launcher.launched[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(mail.pathname).toBe('care@quelvane.example');
    expect(mail.searchParams.get('subject')).toBe('Account deletion request');
    expect(mail.searchParams.get('body')).toContain('01711000001');
  });

  it('confirms nothing when no mail app opened, and points to the hotline', async () => {
    launcher.result = false;
    await requestDeletion('01711000001');
    // An exact list, so the success text must not appear beside this one. The number at its end is
    // the hotline set in `beforeEach`.
    await expect.poll(messages).toEqual(['Could not open your e-mail app. Please call our hotline. 16789']);
  });

  it('asks for the phone number before opening anything', async () => {
    await openScreen(pages.DeleteRequestScreen);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(messages).toEqual(['Please enter your email or phone number']);
    expect(launcher.launched).toEqual([]);
  });
});

describe('the biometric switch', () => {
  // A prompt that answers false and one that throws have to end alike: one message, the switch
  // off, nothing stored.
  it.each([
    ['the prompt is refused', (fake: FakeBiometrics) => (fake.nextResults = [false])],
    ['the device has no usable sensor', (fake: FakeBiometrics) => (fake.failWith = new Error('not available'))],
  ])('says so and stays off when %s', async (_case, arrange) => {
    const fake = new FakeBiometrics();
    arrange(fake);
    setBiometricsForTests(fake);
    await openScreen(pages.EnableLocalAuth);
    await page.getByRole('switch').click();
    await expect.poll(messages).toEqual(['Biometric sign-in is not available on this device']);
    await expect.element(page.getByRole('switch')).not.toBeChecked();
    // `null` means the key is absent; a stored `false` would fail here too.
    expect(localStorage.getItem('prefs:local-auth')).toBeNull();
  });
});
