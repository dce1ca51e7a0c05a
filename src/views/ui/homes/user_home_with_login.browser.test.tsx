import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, seedPreferences, stackNames, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { SharedPrefsServices } from '../../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey, type PageComponent } from '../../utils/navigator';
import { type PageName, pages } from '../../utils/pages';

/**
 * Looks the element up anew at each call, so a poll sees the page as it is then. The cast hides
 * nothing about absence: no match still gives null.
 */
const $ = (selector: string) => document.querySelector(selector) as HTMLElement | null;
const $$ = (selector: string) => [...document.querySelectorAll(selector)] as HTMLElement[];
/**
 * `querySelectorAll` returns document order, so the result can be compared with the order on
 * screen.
 */
const entryKeys = () => $$('[data-entry]').map((e) => e.getAttribute('data-entry'));

// Sign-out and several tests change the one `session` object, so it is filled again each time.
// Restoring the mocks takes the spy off `navigatorKey.push`.
beforeEach(async () => {
  await standIn.reset();
  vi.restoreAllMocks();
  Object.assign(session, {
    authToken: 'tok-3',
    userType: 'USER_ADMIN',
    userName: 'Nusrat Jahan',
    userPhone: '01711000003',
    userNid: undefined,
  });
});

/**
 * The menu has to be in the page before its `open` can be called, hence the poll. `false` turns
 * the animation off, so the entries need not be waited for while the menu slides.
 */
async function openHomeAndDrawer(home: PageComponent = pages.UserHomeWithLogin) {
  await openScreen(home);
  await expect.poll(() => $('ion-menu')).toBeTruthy();
  await ($('ion-menu') as HTMLIonMenuElement).open(false);
}

describe("the administrators' home", () => {
  it('shows due dates as sent, up to their first blank', async () => {
    await standIn.script({
      path: '/api/policy-by-recent-pay-date',
      body: { success: true, data: [{ policy_no: '1', npay_dt: '2026-04-15 00:00:00', totalprem: '100' }] },
    });
    await openScreen(pages.UserHomeWithLogin);
    // The same date in the holder's style would read "15-04-2026", so this also shows that the
    // home passes its own kind to the card.
    await expect.poll(() => $('[data-record-card="1"] [data-due-date]')?.textContent).toBe('2026-04-15');
    const [load] = await standIn.requestsTo('/api/policy-by-recent-pay-date');
    // The token comes from the session set in `beforeEach`.
    expect(load.headers.authorization).toBe('Bearer tok-3');
  });

  it('its side bar has the 23 entries in order, the lookup first', async () => {
    await openHomeAndDrawer();
    expect($('[data-side-bar-header]')?.textContent).toContain('Nusrat Jahan');
    // Comparing whole arrays catches a missing, extra or moved entry alike: the lookup, 21 entries
    // in the middle and sign-out make 23.
    expect(entryKeys()).toEqual([
      'user-policy',
      'drawer-my-policies',
      'drawer-premium-payment',
      'home-premium-calculator',
      'drawer-apply-claim-policy',
      'apply-for-policy',
      'proposal-no-details',
      'drawer-bonus',
      'our-products',
      'drawer-form-download',
      'drawer-complains-feedback',
      'drawer-change-password',
      'drawer-select-languages',
      'drawer-personal-details',
      'use-tracking-code',
      'drawer-claim-status',
      'drawer-notifications',
      'drawer-enable-biometric',
      'drawer-terms',
      'drawer-about',
      'drawer-refund',
      'drawer-privacy',
      'drawer-sign-out',
    ]);
  });

  // Each row is the entry's key, the page it must open and the exact props. An entry opened
  // without props is expected to push `{}`.
  it.each<[string, PageName, object]>([
    ['user-policy', 'AdminHome', {}],
    ['drawer-premium-payment', 'PremiumPayment', {}],
    ['home-premium-calculator', 'PremiumCalculator', { text: '' }],
    ['drawer-apply-claim-policy', 'ApplyClaimPolicyCard', {}],
    ['our-products', 'OurInsurancePolicies', { flag: true }],
    ['drawer-claim-status', 'ClaimStatus', {}],
    ['drawer-privacy', 'TermsAndConditions', { type: 'privacy' }],
  ])('%s closes the side bar and pushes %s', async (key, screen, props) => {
    session.userType = 'ADMIN';
    await openHomeAndDrawer();
    // Set after the home is open, so it records just what the click causes. The spy still calls
    // the real `push`, which is why the screen below does open.
    const push = vi.spyOn(navigatorKey, 'push');
    // A missing entry does not throw here; it shows up in the next line, when the expected screen
    // never comes to the top.
    $(`[data-entry="${key}"]`)?.click();
    await expect.poll(topScreenName, { timeout: 5000 }).toBe(screen);
    expect(push).toHaveBeenCalledWith(pages[screen], props);
    // The home must still lie beneath the new page, which tells a push from a replaced root.
    expect(await stackNames()).toEqual(['UserHomeWithLogin', screen]);
    expect(await ($('ion-menu') as HTMLIonMenuElement).isOpen()).toBe(false);
  });
});

describe('sign-out from either side bar', () => {
  it.each<[string, PageComponent, string]>([
    ['the holder', pages.HomeWithLogin, 'tok-1'],
    ['the administrators', pages.UserHomeWithLogin, 'tok-3'],
  ])('%s: "" under "token", only the public home, and no token on the next public request', async (_, home, token) => {
    // The token is put both in the stored preferences and in the session, as after a real sign-in.
    // Sign-out has to clear the two of them, and the checks below cover each.
    seedPreferences({ type: 'USER' }, { token });
    session.authToken = token;
    await openHomeAndDrawer(home);
    $('[data-entry="drawer-sign-out"]')?.click();
    // A single name in the stack means that going back cannot reach a signed-in page.
    await expect.poll(stackNames, { timeout: 5000 }).toEqual(['HomeWithoutLogin']);
    expect(SharedPrefsServices.getStringData('token')).toBe('');
    // Forgets the requests made while signed in, so the one counted below was sent after sign-out.
    await standIn.reset();
    await expect.poll(() => $('[data-tile="claim-payment"]')).toBeTruthy();
    ($('[data-tile="claim-payment"]') as HTMLElement).click();
    await expect.poll(async () => (await standIn.requestsTo('/api/claim-payment')).length).toBe(1);
    const [request] = await standIn.requestsTo('/api/claim-payment');
    // Headers of an earlier request would still carry the token, so it is the fresh request that
    // proves the session was cleared.
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('the premium payment screen', () => {
  it("loads nothing: empty before a home has loaded, the home's payments after", async () => {
    session.userType = 'USER';
    session.authToken = 'tok-1';
    await openScreen(pages.HomeWithoutLogin);
    await navigatorKey.push(pages.PremiumPayment, {});
    await expect.poll(() => $('[data-screen="PremiumPayment"]')).toBeTruthy();
    expect($$('[data-screen="PremiumPayment"] [data-record-card]')).toHaveLength(0);
    // Neither the public home nor the payment screen has sent anything at this point, so the empty
    // list is not just one still loading.
    expect(await standIn.requests()).toEqual([]);

    await navigatorKey.setRoot(pages.HomeWithLogin, {});
    await expect.poll(() => $$('[data-section="payments"] [data-record-card]').length).toBe(4);
    await navigatorKey.push(pages.PremiumPayment, {});
    // The selector is limited to this screen because the home stays in the stack below it with
    // cards of its own.
    await expect.poll(() => $$('[data-screen="PremiumPayment"] [data-record-card]').length).toBe(4);
    expect($('[data-screen="PremiumPayment"] ion-title')?.textContent).toBe('Premium Payment');
    // One request for two screens: the home made it, and the payment screen shows the same loaded
    // payments.
    expect((await standIn.requestsTo('/api/policy-by-recent-pay-date')).length).toBe(1);
  });
});
