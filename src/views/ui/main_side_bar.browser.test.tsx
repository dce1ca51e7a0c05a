/*
 * Drives the real side bar in a browser over a small home page, checking what it shows for
 * different session values and what a tap on an entry does. Each test fills the shared session
 * first, then opens the screen and the menu, because the header and the entry list are rendered
 * from the session and appear only once the menu starts to open. Taps are then followed through
 * the navigator: most entries push a page on the home, while the tracking-code entry opens a sheet
 * and the sign-out entry replaces the stack. Rows are found by their data-entry key, so the
 * lookups do not depend on translated labels.
 */
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen, seedPreferences, topScreenName } from '../../../test/render';
import { session } from '../../business_logics/utils/session';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from '../utils/navigator';
import { type PageName, pages } from '../utils/pages';
import { MainSideBar } from './main_side_bar';

/** A stand-in for the signed-in home: the side bar over one content area. */
function HomeWithSideBar() {
  return (
    <>
      <MainSideBar contentId="test-home-content" />
      <IonPage id="test-home-content" data-screen="TestHome">
        <IonContent>home</IonContent>
      </IonPage>
    </>
  );
}

afterEach(() => {
  // Takes the spy off navigatorKey.push, so the call count in one table row does not include calls
  // from another.
  vi.restoreAllMocks();
});

/**
 * The session is one shared object, so the four user values are first reset to undefined and then
 * overwritten by the given ones. Without the reset, a name from an earlier test would show up in
 * the "N/A" test.
 */
function signIn(values: { userType?: string; userName?: string; userPhone?: string; userNid?: string }) {
  Object.assign(
    session,
    { authToken: 'tok-1', userType: undefined, userName: undefined, userPhone: undefined, userNid: undefined },
    values,
  );
}

async function openSideBar() {
  // Call signIn before this: the header reads the session while rendering.
  await openScreen(HomeWithSideBar);
  await expect.poll(() => document.querySelector('ion-menu')).toBeTruthy();
  // Opening without animation still fires the will-open event, which builds the entries
  // synchronously, so tests can query them as soon as this resolves.
  await (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false);
}

const entryKeys = () => [...document.querySelectorAll('[data-entry]')].map((e) => e.getAttribute('data-entry'));
/**
 * innerText follows the layout and puts each block on its own line, which textContent would run
 * together. The first line is the avatar's letter.
 */
const headerText = () => (document.querySelector('[data-side-bar-header]') as HTMLElement).innerText.split('\n');

describe('the side bar of a signed-in holder', () => {
  it('shows the session values in its header and the entries in order', async () => {
    signIn({ userType: 'USER', userName: 'Farhana Akter', userPhone: '01711000001', userNid: '1990123456789' });
    await openSideBar();
    expect(headerText()).toEqual(['F', 'Farhana Akter', 'Phone: 01711000001', 'Document ID: 1990123456789']);
    expect(entryKeys()).toEqual([
      'drawer-my-policies',
      'drawer-premium-payment',
      'tax_certificate',
      'premium_certificate',
      'achievement',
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
      'account_deletion_request',
      'drawer-sign-out',
    ]);
    // The visible text is the translation, while data-entry keeps the untranslated key.
    expect(document.querySelector('[data-entry="drawer-sign-out"]')?.textContent).toBe('Sign Out');
  });

  it('shows "U" and "N/A" for missing values', async () => {
    signIn({ userType: 'ADMIN' });
    await openSideBar();
    // The missing name becomes "U" before it reaches the avatar, so the letter and the name line
    // are both "U".
    expect(headerText()).toEqual(['U', 'U', 'Phone: N/A', 'Document ID: N/A']);
    // ADMIN is not USER_ADMIN: the comparison is exact, so no extra row comes first.
    expect(entryKeys()[0]).toBe('drawer-my-policies');
  });

  it('starts with "user-policy" for a USER_ADMIN', async () => {
    signIn({ userType: 'USER_ADMIN', userName: 'Nusrat Jahan' });
    await openSideBar();
    expect(entryKeys().slice(0, 2)).toEqual(['user-policy', 'drawer-my-policies']);
  });

  // Each row gives the entry key, the page name and the exact props. The tracking-code and
  // sign-out entries are left out because they push no page; they have their own tests below.
  it.each<[string, string, object]>([
    ['drawer-my-policies', 'MyPolicyCard', {}],
    ['drawer-premium-payment', 'PremiumPayment', {}],
    ['tax_certificate', 'TaxCertificateScreen', {}],
    ['premium_certificate', 'PremiumCertificateDownloadScreen', {}],
    ['achievement', 'AchivementScreen', { isGuest: false }],
    ['home-premium-calculator', 'PremiumCalculator', { text: '' }],
    ['drawer-apply-claim-policy', 'ApplyClaimPolicyCard', {}],
    ['apply-for-policy', 'PolicyApplyPersonalDetails', {}],
    ['proposal-no-details', 'ProposalNoWiseDetails', {}],
    ['drawer-bonus', 'BonusRateScreen', {}],
    ['our-products', 'OurInsurancePolicies', { flag: true }],
    ['drawer-form-download', 'FormDownloads', {}],
    ['drawer-complains-feedback', 'Complains', {}],
    ['drawer-change-password', 'ChangePassword', {}],
    ['drawer-select-languages', 'ChangeLanguage', {}],
    ['drawer-personal-details', 'PersonalDetails', {}],
    ['drawer-claim-status', 'ClaimStatus', {}],
    ['drawer-notifications', 'NotificationScreen', {}],
    ['drawer-enable-biometric', 'EnableLocalAuth', {}],
    ['drawer-terms', 'TermsAndConditions', { type: 'terms' }],
    ['drawer-about', 'TermsAndConditions', { type: 'about' }],
    ['drawer-refund', 'TermsAndConditions', { type: 'refund' }],
    ['drawer-privacy', 'TermsAndConditions', { type: 'privacy' }],
    ['account_deletion_request', 'DeleteRequestScreen', {}],
    ['user-policy', 'AdminHome', {}],
  ])('%s closes the side bar and pushes %s on the home, with its arguments', async (key, screen, props) => {
    // USER_ADMIN is the one type that gets the "user-policy" row, and it has the other entries
    // too, so it serves the whole table.
    signIn({ userType: 'USER_ADMIN', userName: 'Farhana Akter' });
    await openSideBar();
    // Set after the home is open, so only the tap is counted. The spy still calls the real push,
    // so the page does appear.
    const push = vi.spyOn(navigatorKey, 'push');
    (document.querySelector(`[data-entry="${key}"]`) as HTMLElement).click();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe(screen);
    // The home plus the pushed page; the home stays underneath.
    expect(await navigatorKey.length()).toBe(2);
    expect(push).toHaveBeenCalledTimes(1);
    // Four entries lead to TermsAndConditions, so the screen name cannot tell them apart; the type
    // prop does.
    expect(push).toHaveBeenCalledWith(pages[screen as PageName], props);
    // Passes when the menu is closed and also when it is no longer in the page, where the result
    // is undefined.
    expect(await (document.querySelector('ion-menu') as HTMLIonMenuElement | null)?.isOpen()).not.toBe(true);
  });

  it('opens the tracking-code sheet over the home after closing itself', async () => {
    signIn({ userType: 'USER', userName: 'Farhana Akter' });
    await openSideBar();
    (document.querySelector('[data-entry="use-tracking-code"]') as HTMLElement).click();
    await expect.poll(() => document.querySelector('ion-modal [data-screen="ReferenceCodeModalSheet"]')).toBeTruthy();
    // The sheet is a modal and not a page, so the stack still holds just the home.
    expect(await navigatorKey.length()).toBe(1);
    expect(await (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen()).toBe(false);
  });

  it('signs out: the token emptied, the stack replaced by the public home', async () => {
    seedPreferences({ type: 'USER', 'user-name': 'Farhana Akter' }, { token: 'tok-1' });
    signIn({ userType: 'USER', userName: 'Farhana Akter', userPhone: '01711000001' });
    await openSideBar();
    (document.querySelector('[data-entry="drawer-sign-out"]') as HTMLElement).click();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('HomeWithoutLogin');
    // One page and not two: the public home took the place of the signed-in one, so there is
    // nothing to go back to.
    expect(await navigatorKey.length()).toBe(1);
    expect(SharedPrefsServices.getStringData('token')).toBe('');
    // Sign-out empties the token but leaves the stored user type.
    expect(SharedPrefsServices.getStringData('type')).toBe('USER');
  });
});
