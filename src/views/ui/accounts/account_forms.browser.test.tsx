import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, seedPreferences, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

beforeEach(async () => {
  await standIn.reset();
  // The session is one imported object that the app's modules hold too, so it is emptied key by
  // key; a new object would leave them with the old one.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
  rootScaffoldMessengerKey.clear();
});

/**
 * Page changes are asynchronous, so the name of the top screen is polled for up to six seconds.
 */
async function waitForScreen(name: string): Promise<void> {
  await expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(name);
}

/**
 * Fields that share a placeholder are told apart by `index`. The wait is for more than `index`
 * matches: index 2, the third password field, needs three of them on the page before it is safe to
 * pick one.
 */
async function typeInto(hint: string, text: string, index = 0): Promise<void> {
  await expect.poll(() => page.getByPlaceholder(hint).elements().length).toBeGreaterThan(index);
  // `fill` replaces what the field held, so a test can type a second value without clearing the
  // first.
  await userEvent.fill(page.getByPlaceholder(hint).elements()[index] as HTMLInputElement, text);
}

/** The message bars shown so far, the one on screen first. */
const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);

describe('account request', () => {
  it('stays with "already-have-an-account" for an existing account and "No Data Found!" for an unknown one', async () => {
    await openScreen(pages.AccountRequest);
    await page.getByRole('button', { name: 'Submit' }).click();
    // Both fields are empty here, yet one message is expected: the phone number is checked first
    // and ends the attempt.
    await expect.poll(messages).toEqual(['Enter your phone number']);
    await typeInto('Enter your phone number', '01711000001');
    await typeInto('Policy Number', '1010000123');
    await page.getByRole('button', { name: 'Submit' }).click();
    // `toContain` instead of an exact list, because messages from earlier submits in this test may
    // still be queued.
    await expect.poll(messages).toContain('You already have an account. Please sign in.');
    await typeInto('Policy Number', '999');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(messages).toContain('No Data Found!');
    expect(await topScreenName()).toBe('AccountRequest');
  });

  it('shows nothing when the reply lands after the screen was left', async () => {
    // Without the check for a left screen, this 404 would raise "No Data Found!" 800 ms after the
    // submit, on top of the sign-in page.
    await standIn.script({ path: '/api/login-request', delayMs: 800, status: 404, body: { message: 'No data found' } });
    await openScreen(pages.SignIn);
    // Pushed above the sign-in page so that the later `pop` has a page to return to.
    await navigatorKey.push(pages.AccountRequest);
    await waitForScreen('AccountRequest');
    await typeInto('Enter your phone number', '01711000009');
    await typeInto('Policy Number', '1');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The visible spinner shows that the request is under way; leaving earlier could mean that no
    // reply was pending at all.
    await expect.element(page.getByLabelText('Please wait')).toBeVisible();
    await navigatorKey.pop();
    await waitForScreen('SignIn');
    // A message that must not appear gives nothing to poll for, so the test sits out 1200 ms, well
    // past the 800 ms delay of the reply.
    await new Promise((r) => setTimeout(r, 1200));
    expect(messages()).toEqual([]);
  });

  it('checks the code of a new account and ends on the public home', async () => {
    await openScreen(pages.AccountRequest);
    await typeInto('Enter your phone number', '01819000002');
    await typeInto('Policy Number', '1010005555');
    await page.getByRole('button', { name: 'Submit' }).click();
    await waitForScreen('OTPAccountRequest');
    const boxes = () => document.querySelectorAll<HTMLInputElement>('ion-input-otp input');
    await expect.poll(() => boxes().length).toBe(4);
    // White boxes, 50 wide with 15 between them.
    const [first, second] = [...boxes()].map((box) => box.getBoundingClientRect());
    expect(first.width).toBe(50);
    expect(second.left - first.right).toBe(15);
    expect(getComputedStyle(boxes()[0]).backgroundColor).toBe('rgb(255, 255, 255)');
    await userEvent.click(boxes()[0]);
    // Half a code is enough to press Confirm: the screen sends it as it stands, and the first
    // recorded check below carries "12".
    await userEvent.keyboard('12');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(messages).toContain('OTP not match, Please try again');
    // Typing resumes in the third box. The refusal must leave the first two digits in place, since
    // the second check has to carry "1234" and not "34".
    await userEvent.click(boxes()[2]);
    await userEvent.keyboard('34');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.element(page.getByText('Congratulations! Your account request has been received.')).toBeVisible();
    const checks = await standIn.requestsTo('/api/login-request-verify');
    expect(checks.map((r) => JSON.parse(r.body))).toEqual([
      { mobile: '01819000002', otp: '12' },
      { mobile: '01819000002', otp: '1234' },
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForScreen('HomeWithoutLogin');
    // Preferences are stored as JSON, hence the double quotes inside the expected string.
    expect(localStorage.getItem('prefs:type')).toBe('"New_User"');
  });
});

describe('change password', () => {
  // Each row passes the checks before the one it is meant to fail. "short" is confirmed correctly
  // and fails on its length alone; "newpass " differs from "newpass" by its trailing space, so the
  // comparison must not trim.
  it.each([
    ['abcd', 'newpass', 'newpass', 'Enter a valid password'],
    ['quelvane123', 'short', 'short', 'Enter a password more than 6 letters'],
    ['quelvane123', 'newpass', 'newpass ', "Confirm password doesn't match with new passowrd!"],
  ])('stops at its first failing check (%s / %s / %s)', async (current, next, confirmation, message) => {
    await openScreen(pages.ChangePassword);
    await typeInto('********', current, 0);
    await typeInto('********', next, 1);
    await typeInto('********', confirmation, 2);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(messages).toEqual([message]);
    // The checks run on the screen, so a refused form must not reach the server.
    expect(await standIn.requestsTo('/api/auth/change-password')).toHaveLength(0);
  });

  it.each<[string, { status: number; body: unknown } | undefined, string]>([
    ['the seeded wrong current password', undefined, 'Old password does not match'],
    [
      'a refusal without a message',
      { status: 422, body: { success: false } },
      'The server could not complete the request (code 422). Please try again.',
    ],
    [
      'a message that is not text',
      { status: 400, body: { message: { value: 'Bad' } } },
      'The server could not complete the request (code 400). Please try again.',
    ],
  ])('says why the server refused the change: %s', async (_n, reply, message) => {
    session.authToken = 'tok-1';
    if (reply) await standIn.script({ path: '/api/auth/change-password', ...reply });
    await openScreen(pages.ChangePassword);
    await typeInto('********', 'notmypass', 0);
    await typeInto('********', 'newpass', 1);
    await typeInto('********', 'newpass', 2);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(messages).toEqual([message]);
  });

  it('empties the fields after the server confirms, and the biometric password follows', async () => {
    session.authToken = 'tok-1';
    // The first argument fills the plain preferences, the second the entries under `secure:`.
    // Biometric sign-in is on with the old password stored, so a change that forgot that copy
    // would leave it outdated.
    seedPreferences({ 'local-auth': true }, { password: 'quelvane123' });
    await openScreen(pages.ChangePassword);
    await typeInto('********', 'quelvane123', 0);
    await typeInto('********', 'newpass', 1);
    await typeInto('********', 'newpass', 2);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect.poll(messages).toEqual(['Password Successfully Update']);
    const [change] = await standIn.requestsTo('/api/auth/change-password');
    expect(change.headers.authorization).toBe('Bearer tok-1');
    expect(sessionStorage.getItem('secure:password')).toBe('newpass');
    for (const input of page.getByPlaceholder('********').elements())
      expect((input as HTMLInputElement).value).toBe('');
  });
});

describe('language and deletion request', () => {
  it('asks before changing the language of a signed-in user, and Cancel changes nothing', async () => {
    session.isEnglish = true;
    await openScreen(pages.ChangeLanguage);
    await page.getByText('বাংলা').click();
    await expect.element(page.getByText('Would you like to change language to Bangla?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be out of the document before the language is tapped again, or the second
    // tap could meet the closing one.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
    expect(session.isEnglish).toBe(true);
    await page.getByText('বাংলা').click();
    await page.getByRole('button', { name: 'Yes, I want' }).click();
    await waitForScreen('HomeWithLogin');
    // Both values are JSON: a bare `false` for the flag, a quoted string for the locale.
    expect(localStorage.getItem('prefs:is_english')).toBe('false');
    expect(localStorage.getItem('prefs:locale')).toBe('"bn"');
    // The home's loads have reached the stand-in, so none lands in the next test's record.
    const homeLoads = [
      '/api/PolicyHolder/PersonalDetails',
      '/api/policy-by-recent-pay-date',
      '/api/banner',
      '/api/policy-category',
      '/api/user-policy',
      // The banner pictures, which the browser fetches once the banners have arrived.
      '/static/banners/1.png',
      '/static/banners/2.png',
      '/static/banners/3.png',
    ];
    await expect
      .poll(async () => {
        // A set, because only the presence of each path matters here, not its order or how often
        // it was asked.
        const paths = new Set((await standIn.requests()).map((r) => r.path));
        return homeLoads.every((path) => paths.has(path));
      })
      .toBe(true);
  });

  it('refuses an empty deletion request and sends nothing to the servers', async () => {
    await openScreen(pages.DeleteRequestScreen);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(messages).toEqual(['Please enter your email or phone number']);
    expect(await standIn.requests()).toHaveLength(0);
  });
});
