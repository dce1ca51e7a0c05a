import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import {
  fieldValue,
  OFFICE,
  recordMessages,
  STORED_OFFICE_SIGN_IN,
  seedOfficeSignIn,
  tap,
  typeInto,
  waitForTop,
} from '../../../../test/office_screens';
import { launchApp, openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { i18next, setAppLanguage } from '../../../i18n';
import { logHistory } from '../../../platform/log';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

beforeEach(async () => {
  await standIn.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the queue as it is at this moment, so a message that has been removed from it is no longer
 * listed.
 */
const shownMessages = () => rootScaffoldMessengerKey.pending.filter((m) => m.kind === 'plain').map((m) => m.text);
const officeTile = () => document.querySelector<HTMLButtonElement>('[data-tile="orv-office"]');
/**
 * A header that is not drawn yet reads as empty text, which lets polled checks simply wait for its
 * content.
 */
const header = () => document.querySelector('[data-office-header]')?.textContent ?? '';
const loginRequests = () => standIn.requestsTo(`${OFFICE}/prlogin`, 'POST');

async function openOfficeFromHome(): Promise<void> {
  await waitForTop('HomeWithoutLogin');
  // The tile may appear later than the page. Without this wait the optional call below would skip
  // the click silently and the failure would show up only at the next screen.
  await expect.poll(() => officeTile()).toBeTruthy();
  officeTile()?.click();
}

describe('office sign-in', () => {
  it('from the public home: checks, a refused and an accepted sign-in, then the dashboard a second later', async () => {
    seedOfficeSignIn(null);
    const messages = recordMessages();
    await launchApp();
    await openOfficeFromHome();
    await waitForTop('OrvOfficeLoginScreen');
    await expect
      .poll(() => document.querySelector('.office-banner')?.getAttribute('src'))
      .toBe('assets/images/login_logo_office.jpg');
    // The natural width stays 0 until the image has loaded, so this proves that the file is really
    // served, which the src text alone does not.
    await expect
      .poll(() => (document.querySelector('.office-banner') as HTMLImageElement).naturalWidth)
      .toBeGreaterThan(0);

    await tap('Login');
    await expect.poll(messages).toEqual(['Please enter your user name']);
    await typeInto('User name', '10234');
    await tap('Login');
    await expect.poll(messages).toContain('Please enter your password');
    // Asked after both failed checks, so it shows that neither the missing user name nor the
    // missing password caused a request.
    expect(await loginRequests()).toEqual([]);

    await typeInto('Password', 'wrong-pass');
    await tap('Login');
    await expect.poll(messages).toContain('Invalid user name or password.');
    // A refused sign-in stores nothing, keeps both inputs for another try and leaves the stack
    // unchanged.
    expect(localStorage.getItem('prefs:PR_Details')).toBeNull();
    expect([await fieldValue('User name'), await fieldValue('Password')]).toEqual(['10234', 'wrong-pass']);
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'OrvOfficeLoginScreen']);

    // The blanks around the user name must be gone from the request: the body below carries
    // "10234".
    await typeInto('User name', '  10234 ');
    await typeInto('Password', 'Office@123');
    await tap('Login');
    await waitForTop('OrvOfficeDashBoardScreen');
    // The first request is the refused one with the wrong password, so it is skipped. The body is
    // compared as raw text, which also fixes the order of its keys.
    const [, accepted] = await loginRequests();
    expect(accepted.body).toBe('{"user_name":"10234","password":"Office@123"}');
    expect([accepted.headers.accept, accepted.headers['content-type'], accepted.headers.authorization]).toEqual([
      'application/json',
      'application/json',
      undefined,
    ]);
    expect(messages()).toContain('Login successful.');
    // The stored value is JSON text encoded once more as a JSON string, hence the two parses.
    // Comparing objects keeps the check independent of key order.
    expect(JSON.parse(JSON.parse(localStorage.getItem('prefs:PR_Details') ?? '""'))).toEqual(
      JSON.parse(STORED_OFFICE_SIGN_IN),
    );
    // Signing in puts the dashboard on top of the form instead of replacing it.
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'OrvOfficeLoginScreen', 'OrvOfficeDashBoardScreen']);

    // The details are filled in after the page has come to the top, so this poll gets a longer
    // timeout.
    await expect.poll(header, { timeout: 3000 }).toContain('Name : Shahidul Islam');
    for (const line of ['ID : EMP-10234', 'Mobile No : 01811000002', 'Branch : Motijheel', 'Zone : Dhaka South']) {
      expect(header()).toContain(line);
    }
    expect(document.querySelector('.office-avatar')?.textContent).toBe('S');
    // The password must not appear in any line of the log history.
    expect(logHistory.some((line) => line.includes('Office@123'))).toBe(false);
  });

  it('leaves a refusal still showing behind when the dashboard opens', async () => {
    seedOfficeSignIn(null);
    await launchApp();
    await openOfficeFromHome();
    await waitForTop('OrvOfficeLoginScreen');
    await typeInto('User name', '10234');
    await typeInto('Password', 'wrong-pass');
    await tap('Login');
    await expect.poll(shownMessages).toEqual(['Invalid user name or password.']);
    await typeInto('Password', 'Office@123');
    await tap('Login');
    await waitForTop('OrvOfficeDashBoardScreen');
    // The whole queue is compared, so a refusal still waiting ahead of the success message would
    // fail here.
    await expect.poll(shownMessages).toEqual(['Login successful.']);
  });

  it('the eye shows and hides the password without changing it', async () => {
    await openScreen(pages.OrvOfficeLoginScreen);
    await typeInto('Password', 'Office@123');
    // The field is looked up afresh on each call, by placeholder, because a password input has no
    // ARIA role and the same lookup has to work for both types.
    const input = async () => (await page.getByPlaceholder('Password').elements()[0]) as HTMLInputElement;
    expect((await input()).type).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(async () => (await input()).type).toBe('text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect.poll(async () => (await input()).type).toBe('password');
    expect((await input()).value).toBe('Office@123');
  });

  it('an unreachable office server ends the spinner and keeps the inputs', async () => {
    // An HTML page in place of JSON gives the form a reply it cannot use, which it reports with
    // the same text as an unreachable server.
    await standIn.script({ path: `${OFFICE}/prlogin`, rawBody: '<html>down</html>', contentType: 'text/html' });
    const messages = recordMessages();
    await openScreen(pages.OrvOfficeLoginScreen);
    await typeInto('User name', '10234');
    await typeInto('Password', 'Office@123');
    await tap('Login');
    await expect.poll(messages).toContain('Could not reach the office server. Please try again.');
    await expect.element(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    expect(await fieldValue('User name')).toBe('10234');
    expect(localStorage.getItem('prefs:PR_Details')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an object', { value: 'Login successful.' }],
    ['a number', 7],
  ])('a sign-in whose "message" is %s shows no such message', async (_n, message) => {
    await standIn.script({
      path: `${OFFICE}/prlogin`,
      body: { ...JSON.parse(STORED_OFFICE_SIGN_IN), message },
    });
    const messages = recordMessages();
    await openScreen(pages.OrvOfficeLoginScreen);
    await typeInto('User name', '10234');
    await typeInto('Password', 'Office@123');
    await tap('Login');
    await waitForTop('OrvOfficeDashBoardScreen');
    // Polling for an empty list would succeed at once, so a fixed pause gives an unwanted message
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(messages()).toEqual([]);
  });

  it('shows its texts in Bengali', async () => {
    await setAppLanguage('bn');
    await openScreen(pages.OrvOfficeLoginScreen, {}, { language: 'bn' });
    await expect.poll(() => document.querySelector('.office-button')?.textContent).toBe('লগইন');
    await expect.element(page.getByRole('button', { name: 'লগইন', exact: true })).toBeVisible();
    expect(await page.getByPlaceholder('ইউজার নেম').elements()).toHaveLength(1);
    // The language is shared by the tests of this file, and the others find buttons and fields by
    // their English texts.
    await i18next.changeLanguage('en');
  });
});

describe('office dashboard', () => {
  it('after a reload the tile opens the dashboard; logout leaves only the sign-in, whose back leaves only the home', async () => {
    seedOfficeSignIn();
    await launchApp();
    await openOfficeFromHome();
    await waitForTop('OrvOfficeDashBoardScreen');
    // Checked before the header, since the loading mark is there only until the details arrive.
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
    await expect.poll(header, { timeout: 3000 }).toContain('Zone : Dhaka South');

    await page.getByRole('button', { name: 'Logout' }).click();
    await waitForTop('OrvOfficeLoginScreen');
    expect(await stackNames()).toEqual(['OrvOfficeLoginScreen']);
    expect(localStorage.getItem('prefs:PR_Details')).toBeNull();
    // Logout left no page under the sign-in, so back has to put the home there itself.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForTop('HomeWithoutLogin');
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);

    // Opening the tile again shows that logout really ended the sign-in: it now leads to the form.
    await openOfficeFromHome();
    await waitForTop('OrvOfficeLoginScreen');
  });

  it('back leaves only the home; a tile is drawn inverted and replaces the stack with its screen', async () => {
    seedOfficeSignIn();
    await launchApp();
    await openOfficeFromHome();
    await waitForTop('OrvOfficeDashBoardScreen');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForTop('HomeWithoutLogin');
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);

    await openOfficeFromHome();
    await waitForTop('OrvOfficeDashBoardScreen');
    const tiles = [...document.querySelectorAll('.office-tile')].map((t) => t.textContent);
    expect(tiles).toEqual(['PR Entry', 'Deposit Entry', 'Renewal Entry', 'PR Entry List']);
    // Index 2 is "Renewal Entry" in the order just checked.
    const renewal = [...document.querySelectorAll<HTMLButtonElement>('.office-tile')][2];
    // Drawn inverted while the next screen comes in.
    let inverted = false;
    // The class may come and go between two polls, so an observer records it. Once true, the flag
    // stays true even if the class is removed again.
    const watch = new MutationObserver(() => {
      inverted ||= renewal.classList.contains('office-tile--tapped');
    });
    // Observation has to start before the click, or the change could be missed.
    watch.observe(renewal, { attributes: true, attributeFilter: ['class'] });
    renewal.click();
    await waitForTop('PrRenewalEntryFormScreen');
    watch.disconnect();
    expect(inverted).toBe(true);
    expect(await stackNames()).toEqual(['PrRenewalEntryFormScreen']);
    // The tile replaced the whole stack, so the form's back action opens a new dashboard as the
    // only page.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForTop('OrvOfficeDashBoardScreen');
    expect(await stackNames()).toEqual(['OrvOfficeDashBoardScreen']);
  });

  it('an unreadable stored sign-in shows the labels with empty values', async () => {
    seedOfficeSignIn('not json');
    await openScreen(pages.OrvOfficeDashBoardScreen);
    // The labels run together because textContent joins the header's lines without breaks, with
    // nothing after each colon but a space.
    await expect.poll(header, { timeout: 3000 }).toContain('Name : ID : Mobile No : Branch : Zone : ');
    expect(document.querySelector('.office-avatar')?.textContent).toBe('');
  });
});
