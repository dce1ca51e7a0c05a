/*
 * Opens screens that handle the Android back button themselves and checks when their handler acts
 * and when it must stay silent. A press travels as one "ionBackButton" event: the navigator's
 * default registers at priority 10, and a screen using useBackAction registers at 50 by default,
 * but only while its page is on top. The first group of cases covers a screen with a plain page
 * and expects the press to close just that page. The last test presses twice, so the second press
 * reaches the uncovered screen. Stack changes finish asynchronously, so the tests poll for a
 * result before they go on.
 */
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openScreen, stackNames, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { pressSystemBack } from '../../../test/system_back';
import { clearSignedInValues, session } from '../../business_logics/utils/session';
import { rootScaffoldMessengerKey } from '../widgets/scaffold_message';
import { installNavigatorBackButton } from './back_action';
import { navigatorKey, type PageComponent } from './navigator';
import { pages } from './pages';

/**
 * Registers no back action, so a press while it is on top should fall through to the navigator's
 * pop at priority 10. If the covered screen still registered at 50, its action would win instead
 * and the stack check would fail.
 */
function PageAbove() {
  return (
    <IonPage data-screen="PageAbove">
      <IonContent>above</IonContent>
    </IonPage>
  );
}

/**
 * Holds the uninstall function of the current test's listener; it is assigned again before each
 * test.
 */
let removeNavigatorBack: () => void;

beforeEach(async () => {
  // The app root's default back (closing the top page), as on the phone.
  removeNavigatorBack = installNavigatorBackButton();
  await standIn.reset();
  rootScaffoldMessengerKey.clear();
  clearSignedInValues();
  // Set after the clearing call, so these are the values the screens start with. With a token
  // held, backToHome takes its signed-in branch, and for 'USER' homeForRole gives HomeWithLogin,
  // the page the last test expects.
  session.authToken = 'tok-1';
  session.userType = 'USER';
});

// The listener sits on the document, which outlives a test; without the removal each test would
// leave one more default handler answering the same press.
afterEach(() => removeNavigatorBack());

// Every screen with a back action of its own, opened alone, with one page pushed over it.
const screens: [string, PageComponent, Record<string, unknown>][] = [
  ['NotificationScreen', pages.NotificationScreen, {}],
  ['MyPolicyCard', pages.MyPolicyCard, {}],
  ['MyPolicyDetailsScreen', pages.MyPolicyDetailsScreen, { policyNo: '1010000123', dataSchema: 'QLIFE' }],
  ['WebViewUi', pages.WebViewUi, { url: 'about:blank', title: 'Page' }],
  ['TaxCertificateScreen', pages.TaxCertificateScreen, {}],
  ['TaxCertificateDownloadScreen', pages.TaxCertificateDownloadScreen, { policyNo: '1010000123', dataSchema: 'QLIFE' }],
  ['PremiumCertificateDownloadScreen', pages.PremiumCertificateDownloadScreen, {}],
  ['PrEntryFormScreen', pages.PrEntryFormScreen, {}],
  ['PrEntryListScreen', pages.PrEntryListScreen, {}],
  ['AchivementScreen', pages.AchivementScreen, { isGuest: false }],
  ['OrvOfficeLoginScreen', pages.OrvOfficeLoginScreen, {}],
  ['OrvOfficeDashBoardScreen', pages.OrvOfficeDashBoardScreen, {}],
  ['ClaimStatus', pages.ClaimStatus, {}],
  ['TermsAndConditions', pages.TermsAndConditions, { type: 'terms' }],
  ['MaturityBonus', pages.MaturityBonus, {}],
  ['EnableLocalAuth', pages.EnableLocalAuth, {}],
];

describe("a screen's own back action", () => {
  // The tuple's name serves twice: it fills %s in the title, and it is the value expected in
  // data-screen and in the stack.
  it.each(screens)('leaves the system back to a page pushed over %s', async (name, screen, props) => {
    await openScreen(screen, props);
    // Screens load lazily and install their back listener only when mounted. Covering one before
    // it is drawn could pass without its handler ever having been put to the test.
    await expect.poll(() => document.querySelector(`[data-screen="${name}"]`)).toBeTruthy();
    await navigatorKey.push(PageAbove, {});
    // isTopPage is read at the moment of the event, so the press has to wait until the new page
    // really is the top one.
    await expect.poll(topScreenName).toBe('PageAbove');
    await pressSystemBack();
    // The stack goes from [name, PageAbove] to [name]. Any other result means that the wrong
    // handler ran, for example one that replaced the stack from underneath. The poll is needed
    // because the default handler first awaits canGoBack and then pops.
    await expect.poll(stackNames).toEqual([name]);
  });

  // Complements the cases above, which a screen with no working back action would also pass: here
  // the screen's own action has to run.
  it('acts again once its page is on top', async () => {
    await openScreen(pages.NotificationScreen, {});
    await navigatorKey.push(PageAbove, {});
    await expect.poll(topScreenName).toBe('PageAbove');
    await pressSystemBack();
    // The pop must be complete before the second press; until then the screen is not the top page
    // and its handler would not register.
    await expect.poll(stackNames).toEqual(['NotificationScreen']);
    await pressSystemBack();
    // NotificationScreen was the only page left, so the navigator's default would have found
    // nothing to pop and called next(). Arriving at HomeWithLogin therefore shows that the
    // screen's own action won.
    await expect.poll(stackNames).toEqual(['HomeWithLogin']);
  });
});
