import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { launchApp, openScreen, seedPreferences, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { AuthProvider } from '../../../business_logics/providers/auth_provider';
import { appProviders } from '../../../business_logics/providers/provider_registry';
import { signOut } from '../../../business_logics/providers/sign_out';
import { session } from '../../../business_logics/utils/session';
import { setBiometricsForTests } from '../../../platform/biometrics';
import { FakeBiometrics } from '../../../platform/fakes/biometrics';
import { FakePushMessaging } from '../../../platform/fakes/push';
import { logHistory } from '../../../platform/log';
import { setPushMessagingForTests } from '../../../platform/push';
import { repository } from '../../../services/repository';
import { setWaitsForTests } from '../../../timing';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';

/**
 * Kept at module level so that a test can arrange the fakes and inspect them after the app has
 * used them.
 */
let push: FakePushMessaging;
let biometric: FakeBiometrics;

beforeEach(async () => {
  await standIn.reset();
  // Emptied in place, because the app's modules hold this same object; a token left by one test
  // would otherwise sign the next one in.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
  push = new FakePushMessaging();
  setPushMessagingForTests(push);
  biometric = new FakeBiometrics();
  setBiometricsForTests(biometric);
});

// Takes the fakes out again, so that they do not outlive the test they were made for.
afterEach(() => {
  setPushMessagingForTests(undefined);
  setBiometricsForTests(undefined);
});

async function waitForScreen(name: string, timeout = 6000): Promise<void> {
  await expect.poll(() => topScreenName(), { timeout }).toBe(name);
}

/** Types into the field whose placeholder is `hint` (the last one on screen, the page on top). */
async function typeInto(hint: string, text: string): Promise<void> {
  await expect.poll(() => page.getByPlaceholder(hint).elements().length).toBeGreaterThan(0);
  const inputs = page.getByPlaceholder(hint).elements();
  // Pages lower in the stack can stay in the document with a field of the same placeholder; the
  // last match belongs to the page on top.
  const input = inputs[inputs.length - 1] as HTMLInputElement;
  await userEvent.fill(input, text);
}

async function signInWith(phone: string, password: string): Promise<void> {
  await typeInto('Phone Number', phone);
  await typeInto('Password', password);
  // Role names match as case-insensitive substrings by default, so without `exact` this would also
  // find "Sign in with fingerprint".
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * The requests that the holder's home needs before it can be drawn without placeholders.
 */
const HOME_LOADS = [
  '/api/PolicyHolder/PersonalDetails',
  '/api/policy-by-recent-pay-date',
  '/api/banner',
  '/api/policy-category',
  '/api/user-policy',
];

/** Notes whether the holder's home ever shows its placeholders while it is watched. */
function watchForHomePlaceholders(): { seen: () => boolean; stop: () => void } {
  let seen = false;
  // Polling could miss placeholders that show only briefly. The observer looks after each batch of
  // added or removed nodes, and `seen` stays true once set.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-screen="HomeWithLogin"] [data-shimmer]')) seen = true;
  });
  observer.observe(document.body, { subtree: true, childList: true });
  return { seen: () => seen, stop: () => observer.disconnect() };
}

/**
 * Joins keys and values of localStorage into one text, so a secret is found in either.
 * sessionStorage, which holds the `secure:` entries, is left out on purpose of the name.
 */
const everythingStoredInTheClear = () => {
  const values: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) as string;
    values.push(`${key}=${localStorage.getItem(key)}`);
  }
  return values.join('\n');
};

describe('first start', () => {
  it('shows the introduction and the language choice, and keeps Bengali across a relaunch', async () => {
    const first = await launchApp();
    await waitForScreen('GettingStarted');
    // The same button leads through three steps; on the page after them it is labelled "Next".
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Getting Started' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen('LanguageSelector');
    await page.getByText('বাংলা').click();
    await expect.element(page.getByText('ভাষা নির্বাচন করুন').first()).toBeVisible();
    // The button is looked up by its Bengali label, so the choice must have redrawn the screen at
    // once, without a restart.
    await page.getByRole('button', { name: 'পরবর্তী' }).click();
    await waitForScreen('HomeWithoutLogin');
    expect(localStorage.getItem('prefs:is_english')).toBe('false');
    expect(localStorage.getItem('prefs:first-time')).toBe('true');

    // Removes the first app's tree but leaves the browser stores alone, so the second launch can
    // know the language only from what was saved.
    first.remove();
    await launchApp();
    await expect.element(page.getByText('আপনার ভবিষ্যৎ সুরক্ষিত করছি'), { timeout: 5000 }).toBeVisible();
    await waitForScreen('HomeWithoutLogin');
  });

  it.each([
    ['ADMIN', 'tok-2', 'AdminHome'],
    ['USER_ADMIN', 'tok-3', 'HomeWithLogin'],
  ])('opens the home of a stored %s session', async (type, token, home) => {
    // The plain values and the token are seeded apart, as the app stores them, and before the
    // launch that reads them.
    seedPreferences({ type, 'user-name': 'A', phone: '017', 'first-time': true }, { token });
    await launchApp();
    await waitForScreen(home);
    expect(session.authToken).toBe(token);
  });
});

describe('password sign-in', () => {
  // The third account lands on `UserHomeWithLogin` after a typed password, whereas a stored
  // USER_ADMIN session and the biometric sign-in open `HomeWithLogin`. The difference is expected
  // by these tests.
  it.each([
    { phone: '01711000001', password: 'quelvane123', home: 'HomeWithLogin' },
    { phone: '01711000002', password: 'admin12345', home: 'AdminHome' },
    { phone: '01711000003', password: 'useradmin1', home: 'UserHomeWithLogin' },
  ])(
    'signs $phone in and lands on $home; the next request carries the new token',
    async ({ phone, password, home }) => {
      await openScreen(pages.SignIn);
      // The spaces around the number must be gone from the request: " 01711000001 " is typed and
      // "01711000001" is expected in the body.
      await signInWith(` ${phone} `, password);
      await waitForScreen(home);
      const [login] = await standIn.requestsTo('/api/auth/userlogin');
      expect(JSON.parse(login.body)).toEqual({ phone, password });
      expect(login.headers.authorization).toBeUndefined();
      // Polled, since the subscription may complete after the home has opened.
      await expect.poll(() => push.topics.has(phone)).toBe(true);

      // Called directly so that there is a policy request for every role. The first one recorded
      // may be the home's own load instead, and it has to carry the token just the same.
      await repository.getUserPolicies();
      const [policies] = await standIn.requestsTo('/api/user-policy');
      expect(policies.headers.authorization).toBe(`Bearer ${session.authToken}`);
      // Pins the token's form, 48 hex digits. The comparison above would also hold for a missing
      // token, as "Bearer undefined" on both sides.
      expect(session.authToken).toMatch(/^[0-9a-f]{48}$/);
    },
  );

  it('shows "Credentials not match" on wrong credentials and stays', async () => {
    await openScreen(pages.SignIn);
    await signInWith('01711000001', 'wrong-password');
    await expect.element(page.getByText('Credentials not match')).toBeVisible();
    expect(await topScreenName()).toBe('SignIn');
    // A refused sign-in must not be reported as an expired session.
    expect(document.body.textContent).not.toContain('Your token has been expired');
  });

  it('checks the fields before sending anything', async () => {
    await openScreen(pages.SignIn);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect.element(page.getByText('Please enter your phone number')).toBeVisible();
    // "abcd" has four characters, one below the minimum of five, so the phone check passes and the
    // password check stops the attempt.
    await signInWith('01711000001', 'abcd');
    await expect.element(page.getByText('Please enter a valid password of at least 5 characters')).toBeVisible();
    expect(await standIn.requestsTo('/api/auth/userlogin')).toHaveLength(0);
  });

  it('opens the home with its five replies already in: drawn once, without placeholders, each load asked once', async () => {
    // Ten seconds leave room for the five replies even on a slow machine, so the home should open
    // because they are in and not because the time ran out.
    setWaitsForTests({ homeLoadsHeadStartMs: 10_000 });
    await openScreen(pages.SignIn);
    // Watching starts before the sign-in; started after the home opened, it could miss the first
    // drawing.
    const placeholders = watchForHomePlaceholders();
    await signInWith('01711000001', 'quelvane123');
    await waitForScreen('HomeWithLogin');
    await expect.poll(() => document.querySelector('[data-screen="HomeWithLogin"] [data-record-card]')).toBeTruthy();
    placeholders.stop();
    expect(placeholders.seen()).toBe(false);
    const loads = (await standIn.requests()).filter((r) => HOME_LOADS.includes(r.path));
    // Sorting makes the order of the loads irrelevant, while a load asked twice would lengthen the
    // list and fail.
    expect(loads.map((r) => r.path).sort()).toEqual([...HOME_LOADS].sort());
  });

  it('a slow reply holds the home back only for the head start: the spinner stays, then the placeholders until the last reply', async () => {
    // A head start wide enough to look at the waiting page on a busy machine, and a reply slower still.
    setWaitsForTests({ homeLoadsHeadStartMs: 3000 });
    // The head start ends after 3 seconds and this reply comes after 7, which leaves about 4
    // seconds in which the home is open but incomplete.
    await standIn.script({ path: '/api/user-policy', delayMs: 7000 });
    await openScreen(pages.SignIn);
    await signInWith('01711000001', 'quelvane123');
    // A token together with a finished login call marks the stretch between signing in and opening
    // the home, the state examined next.
    await expect.poll(() => Boolean(session.authToken) && !appProviders.get(AuthProvider).isLoginLoading).toBe(true);
    // Signed in, the home's loads on their way: the page waits with its spinner, and a second tap finds no button.
    expect(await topScreenName()).toBe('SignIn');
    expect(document.querySelector('[data-screen="SignIn"] ion-spinner')).not.toBeNull();
    expect(page.getByRole('button', { name: 'Sign In', exact: true }).elements()).toHaveLength(0);
    // Opened well before the slow reply, which the placeholders wait for.
    await waitForScreen('HomeWithLogin', 6500);
    // Only the policy request is delayed, yet the categories still show placeholders: the sections
    // wait for the last of the replies.
    expect(
      document.querySelector('[data-screen="HomeWithLogin"] [data-section="categories"] [data-shimmer]'),
    ).not.toBeNull();
    expect(document.querySelector('[data-category]')).toBeNull();
    // The time allowed here has to outlast what remains of the 7-second delay.
    await expect
      .poll(() => document.querySelector('[data-screen="HomeWithLogin"] [data-record-card]'), { timeout: 9000 })
      .toBeTruthy();
    expect(document.querySelector('[data-shimmer]')).toBeNull();
    expect(await standIn.requestsTo('/api/auth/userlogin')).toHaveLength(1);
  });

  it('opens no home once another page has replaced the sign-in while the home was loading', async () => {
    // The head start is longer than the 2-second reply, so the sign-in is still waiting when the
    // page stack is replaced.
    setWaitsForTests({ homeLoadsHeadStartMs: 10_000 });
    await standIn.script({ path: '/api/user-policy', delayMs: 2000 });
    await openScreen(pages.SignIn);
    await signInWith('01711000001', 'quelvane123');
    await expect.poll(() => Boolean(session.authToken) && !appProviders.get(AuthProvider).isLoginLoading).toBe(true);
    // Something else takes the whole stack meanwhile (a forced re-login, a tapped notification).
    await navigatorKey.setRoot(pages.HomeWithoutLogin, {});
    await waitForScreen('HomeWithoutLogin');
    // The sign-in's round ends with the slow reply; a home opened by it would be on top right after.
    // What must not happen has no state to wait for, so this waits well past that reply.
    await new Promise((r) => setTimeout(r, 4000));
    expect(await topScreenName()).toBe('HomeWithoutLogin');
  });

  it('moves the push topic to a new phone number, and after sign-out nothing carries the old token', async () => {
    // The device starts with the topic of another number. The exact list expected below means the
    // old topic must be dropped, not just the new one added.
    seedPreferences({ phone: '01711000002', 'first-time': true });
    push.topics.add('01711000002');
    await openScreen(pages.SignIn);
    await signInWith('01711000001', 'quelvane123');
    await waitForScreen('HomeWithLogin');
    await expect.poll(() => [...push.topics]).toEqual(['01711000001']);
    const token = session.authToken as string;
    // The home's own first loads go out with the token while signed in; only what follows the sign-out counts.
    const homeLoads = ['/PersonalDetails', '/policy-by-recent-pay-date', '/banner', '/policy-category', '/user-policy'];
    // All five loads have to be recorded before the count is taken; a late one would fall among
    // the requests after the sign-out while rightly carrying the token.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => homeLoads.some((p) => r.path.endsWith(p))).length)
      .toBe(5);
    // The length of the record serves as a marker: the slice from here on holds what was sent
    // during and after the sign-out.
    const beforeSignOut = (await standIn.requests()).length;

    await signOut();
    // Makes sure that at least one request follows the sign-out, otherwise the loop could pass
    // without checking anything.
    await repository.getUserPolicies();
    for (const request of (await standIn.requests()).slice(beforeSignOut)) {
      if (request.path !== '/api/auth/userlogin') expect(request.headers.authorization ?? '').not.toContain(token);
    }
    expect(sessionStorage.getItem('secure:token')).toBe('');

    // A fresh launch reads the stores again, so it also shows that what is left in them no longer
    // opens a signed-in home.
    await launchApp();
    await waitForScreen('HomeWithoutLogin');
    // Covers the log as well as localStorage, since a token or password could leak through either.
    const clear = `${everythingStoredInTheClear()}\n${logHistory.join('\n')}`;
    for (const secret of [token, 'quelvane123']) expect(clear).not.toContain(secret);
  });
});

describe('biometric sign-in', () => {
  it('switches on only after both confirmations, then signs in with the stored password', async () => {
    await openScreen(pages.SignIn);
    await signInWith('01711000003', 'useradmin1');
    await waitForScreen('UserHomeWithLogin');

    const { navigatorKey } = await import('../../utils/navigator');
    // Holds the answers for the coming prompts; this one is refused.
    biometric.nextResults = [false];
    await navigatorKey.push(pages.EnableLocalAuth);
    await waitForScreen('EnableLocalAuth');
    await page.getByRole('switch').click();
    // A failed prompt says so and asks for no password; the switch stays off.
    await expect.element(page.getByText('Biometric sign-in is not available on this device')).toBeVisible();
    await expect.element(page.getByRole('switch')).not.toBeChecked();
    // The sheet's element may be in the document while closed; `show-modal` is what marks it as
    // presented.
    expect(document.querySelector('ion-modal.password-sheet.show-modal')).toBeNull();
    expect(sessionStorage.getItem('secure:password')).toBeNull();
    expect(localStorage.getItem('prefs:local-auth')).toBeNull();

    biometric.nextResults = [true];
    await page.getByRole('switch').click();
    // The prompt alone does not turn the switch on: the password has to be confirmed as well
    // before anything is stored.
    await typeInto('*********', 'useradmin1');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => localStorage.getItem('prefs:local-auth')).toBe('true');
    expect(sessionStorage.getItem('secure:password')).toBe('useradmin1');
    // The password may sit in the `secure:` entry only, not among the plain preferences.
    expect(everythingStoredInTheClear()).not.toContain('useradmin1');

    // USER_ADMIN goes to HomeWithLogin after the biometric sign-in (the role home).
    await navigatorKey.setRoot(pages.SignIn);
    await waitForScreen('SignIn');
    // The typed sign-in already subscribed this number. Clearing the topics means that the one
    // found below comes from the biometric sign-in.
    push.topics.clear();
    biometric.nextResults = [true];
    await page.getByRole('button', { name: 'Sign in with fingerprint' }).click();
    await waitForScreen('HomeWithLogin');
    await expect.poll(() => push.topics.has('01711000003')).toBe(true);
    // The typed sign-in is in this record too, so the last entry is the one to compare.
    const logins = await standIn.requestsTo('/api/auth/userlogin');
    expect(JSON.parse(logins[logins.length - 1].body)).toEqual({ phone: '01711000003', password: 'useradmin1' });
    expect(logHistory.join('\n')).not.toContain('useradmin1');
  });

  it('ignores a confirmation that arrives after its sheet was dismissed', async () => {
    session.userPhone = '01711000001';
    // A reply that would be accepted, held back for 1500 ms. If the dismissed sheet still acted on
    // it, the switch would go on and the password would be stored.
    await standIn.script({
      path: '/api/auth/userlogin',
      delayMs: 1500,
      body: { data: { accessToken: 'tok-late', username: 'Farhana Akter', type: 'USER' } },
    });
    await openScreen(pages.EnableLocalAuth);
    // One answer for each of the two attempts.
    biometric.nextResults = [true, true];
    await page.getByRole('switch').click();
    await typeInto('*********', 'quelvane123');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Looked up anew on each call, so that the checks do not hold on to an element that has been
    // replaced.
    const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.password-sheet');
    await sheet()?.dismiss();
    // Ionic puts this class on a closed overlay. With no sheet in the document the value is
    // undefined, so a missing sheet does not pass for a closed one.
    await expect.poll(() => sheet()?.classList.contains('overlay-hidden')).toBe(true);

    // A second attempt opens its own sheet before the first reply lands.
    await page.getByRole('switch').click();
    await expect.poll(() => sheet()?.classList.contains('overlay-hidden')).toBe(false);
    // The one request belongs to the first sheet; nothing has been submitted in the second.
    await expect.poll(async () => (await standIn.requestsTo('/api/auth/userlogin')).length).toBe(1);
    // 1800 ms exceed the 1500 ms delay, so the first reply has landed by now.
    await new Promise((r) => setTimeout(r, 1800));
    // The late reply must not close the second sheet either, besides storing nothing.
    expect(sheet()?.classList.contains('overlay-hidden')).toBe(false);
    expect(localStorage.getItem('prefs:local-auth')).toBeNull();
    expect(sessionStorage.getItem('secure:password')).toBeNull();
    expect(page.getByRole('switch').element().getAttribute('aria-checked')).toBe('false');
  });
});

describe('password recovery', () => {
  it('walks from the phone number through the code to a new password and back to sign-in', async () => {
    await openScreen(pages.ForgotPassword);
    // Ten digits, one too few, so the screen must refuse the number before it moves on.
    await typeInto('+8801****', '0171100000');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.element(page.getByText('Please enter a valid 11-digit phone number')).toBeVisible();
    // The surrounding spaces have to be trimmed before the length is judged; the verify request
    // below carries the bare 11 digits.
    await typeInto('+8801****', ' 01711000001 ');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen('ForgotPasswordVerifyOTP');
    await expect.element(page.getByText('A verification code has been sent to your phone')).toBeVisible();

    // The refusal raised on the phone page no longer holds the bar, so the code page may still be drawing.
    await expect.poll(() => document.querySelectorAll('ion-input-otp input').length).toBeGreaterThan(1);
    const boxes = document.querySelectorAll<HTMLInputElement>('ion-input-otp input');
    const [first, second] = [...boxes].map((box) => box.getBoundingClientRect());
    expect([first.width, second.left - first.right]).toEqual([48, 16]);
    await userEvent.click(boxes[0]);
    // Only the first box is clicked: the focus has to move on with each digit for all four to
    // arrive.
    await userEvent.keyboard('1234');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen('ResetPassword');
    const [verify] = await standIn.requestsTo('/api/auth/password/reset/verify');
    expect(JSON.parse(verify.body)).toEqual({ phone: '01711000001', otp: '1234' });

    await typeInto('******', 'brand-new');
    await page.getByRole('button', { name: 'Next' }).click();
    await waitForScreen('SignIn');
    const [update] = await standIn.requestsTo('/api/auth/password/reset/update');
    // Nobody has signed in with a password in this test, yet the update must carry a bearer token
    // of the same 48-digit form.
    expect(update.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);

    // Signing in with the new password shows that the change took effect on the server and was not
    // merely confirmed on screen.
    await signInWith('01711000001', 'brand-new');
    await waitForScreen('HomeWithLogin');
  });
});
