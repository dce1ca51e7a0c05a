import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { forceReLogin } from '../../app';
import { PersonalDetailsProvider } from '../../business_logics/providers/personal_details_provider';
import { appProviders } from '../../business_logics/providers/provider_registry';
import { session } from '../../business_logics/utils/session';
import { installReLogin } from '../../services/api_services/base_api_caller';
import { navigatorKey } from '../utils/navigator';
import { NotificationScreen } from './notification_screen';
import { PersonalDetails } from './personal_details';

// The re-login handler is installed by hand because these tests open single screens; without it
// the 401 test would have nothing to bring up the sign-in screen.
beforeEach(async () => {
  await standIn.reset();
  installReLogin(forceReLogin);
});

/**
 * Three shapes of data: a body too long for its row, a short one, and one with every text null,
 * which must still produce a row.
 */
const notifications = [
  {
    id: '3',
    title: 'Premium due reminder',
    body: 'Pay your December premium before the due date to keep your policy active. You can pay online from the app with bKash, Nagad or a bank card.',
    created_at: '2026-11-28 09:30:00',
    updated_at: '2026-11-28 09:30:00',
    img: null,
  },
  { id: '2', title: 'Claim week', body: 'Short', created_at: '2026-11-10', updated_at: null, img: null },
  { id: '1', title: null, body: null, created_at: null, updated_at: null, img: null },
];

const spinner = () => document.querySelector('ion-spinner');
const rows = () => [...document.querySelectorAll('[data-notification]')];

describe('the notifications screen', () => {
  it('loads with a spinner, lists the notifications and shows one whole on a tap', async () => {
    session.authToken = 'tok-1';
    // The 300 ms delay leaves time for the first poll to catch the spinner before the rows replace
    // it.
    await standIn.script({ path: '/api/notifications', delayMs: 300, body: { success: true, data: notifications } });
    await openScreen(NotificationScreen);
    await expect.poll(spinner).toBeTruthy();
    await expect.poll(() => rows().length, { timeout: 5000 }).toBe(3);
    expect(spinner()).toBeNull();
    const [sent] = await standIn.requestsTo('/api/notifications', 'GET');
    // A token is in the session, yet the list is requested without an authorization header.
    expect(sent.headers.authorization).toBeUndefined();
    expect(rows()[0].textContent).toContain('Premium due reminder');
    const body = rows()[0].querySelector<HTMLElement>('.notification-row__body');
    // Text wider than its box proves that the row cuts the body off, so the dialog checks below
    // show something the row could not.
    expect(body && body.scrollWidth > body.clientWidth).toBe(true);

    (rows()[0] as HTMLElement).click();
    await expect.poll(() => document.querySelector('[data-notification-dialog]'), { timeout: 3000 }).toBeTruthy();
    const shown = document.querySelector<HTMLElement>('[data-notification-dialog]');
    await expect.element(page.elementLocator(shown as HTMLElement)).toBeVisible();
    // The end of the long body is looked for, because that is the part the row hides.
    expect(shown?.innerText).toContain('bKash, Nagad or a bank card.');
    expect(shown?.innerText).toContain('2026-11-28 09:30:00');
  });

  // An empty array and a null list must look alike: no rows, no error.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no list', { success: true, data: null }],
  ])('stays blank for %s', async (_n, body) => {
    await standIn.script({ path: '/api/notifications', body });
    await openScreen(NotificationScreen);
    // Waits for the request first. Without it the checks for no spinner and no rows could pass
    // before loading had even begun.
    await expect.poll(() => standIn.requestsTo('/api/notifications')).toHaveLength(1);
    await expect.poll(spinner).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

describe('the personal details screen', () => {
  it('shows a spinner while the home loads the details, then the session values with "N/A"', async () => {
    Object.assign(session, { authToken: 'tok-1', userName: 'Farhana Akter', userPhone: '01711000001' });
    // Cleared explicitly, as the session outlives a single test and a leftover number would
    // replace the expected "N/A".
    session.userNid = undefined;
    // The reply reports success as the string 'true' and carries no details, so the card has to
    // show what the session already holds.
    await standIn.script({
      path: '/api/PolicyHolder/PersonalDetails',
      delayMs: 300,
      body: { success: 'true', data: [] },
    });
    await openScreen(PersonalDetails);
    // The screen starts no load of its own. The test starts it on the registered provider, as the
    // home would, and keeps the promise so that the result can be checked after the spinner was
    // seen.
    const loading = appProviders.get(PersonalDetailsProvider).personalDetails();
    await expect.poll(spinner).toBeTruthy();
    expect(await loading).toBe(true);
    await expect.poll(spinner).toBeNull();
    const card = document.querySelector<HTMLElement>('[data-personal-card]');
    // The tabs come from innerText, which separates table cells with them; the leading 'F' is the
    // avatar's letter.
    expect(card?.innerText.split('\n').filter(Boolean)).toEqual([
      'F',
      'Farhana Akter',
      'NID\t:\tN/A',
      'Mobile No\t:\t01711000001',
    ]);
  });

  it('shows "N/A" and the letter "U" without a name', async () => {
    Object.assign(session, { userName: undefined, userNid: undefined, userPhone: undefined });
    await openScreen(PersonalDetails);
    await expect.poll(() => document.querySelector('[data-personal-card]')).toBeTruthy();
    expect(document.querySelector('.personal-card__name')?.textContent).toBe('N/A');
    // Name and avatar have separate fallbacks: the text reads "N/A" while the letter is "U".
    expect(document.querySelector('[data-avatar="letter"]')?.textContent).toBe('U');
  });

  it('a 401 forces the re-login: only the sign-in screen remains and the message shows', async () => {
    session.authToken = 'tok-expired';
    await openScreen(PersonalDetails);
    // Puts a second screen on top, so that a stack of one at the end proves the re-login removed
    // the others and did not just add the sign-in screen.
    await navigatorKey.push(NotificationScreen, {});
    // The failed call resolves to false and does not throw, so a caller can simply test the
    // result.
    expect(await appProviders.get(PersonalDetailsProvider).personalDetails()).toBe(false);
    await expect.element(page.getByText('Your token has been expired! Please login again.')).toBeVisible();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('SignIn');
    expect(await navigatorKey.length()).toBe(1);
  });
});
