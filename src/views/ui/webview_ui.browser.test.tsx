/*
 * Drives the web view page in two ways: with a fake in-app browser, which records what was opened
 * and lets a test act as the gateway page or the user, and with the default one, which shows the
 * address in an iframe. `openWebView` first lays a small page underneath, so a closed view has
 * somewhere to return to and the tests can tell by its name that it closed. The fake is installed
 * for the whole module, so each test that uses it removes it in a `finally` block.
 */
import { IonContent, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen, seedPreferences, topScreenName } from '../../../test/render';
import { standIn, standInUrl } from '../../../test/stand_in_client';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { appProviders } from '../../business_logics/providers/provider_registry';
import { session } from '../../business_logics/utils/session';
import { FakeInAppBrowser } from '../../platform/fakes/in_app_browser';
import { setInAppBrowserForTests } from '../../platform/in_app_browser';
import { navigatorKey } from '../utils/navigator';
import { WebViewUi } from './webview_ui';

// Another origin than the app's: the frame refuses every page of the app's own origin.
const ELSEWHERE = () => `${standInUrl()}/gateway/elsewhere`;

function Below() {
  return (
    <IonPage data-screen="Below">
      <IonContent>below</IonContent>
    </IonPage>
  );
}

const frame = () => document.querySelector<HTMLIFrameElement>('.web-view__frame iframe');
/**
 * Reading the location of a window from another origin throws, and that is the result hoped for. A
 * frame of the app's own origin would give its address, as would a new frame still on its blank
 * page, so callers poll.
 */
const frameAddress = () => {
  try {
    return frame()?.contentWindow?.location.href;
  } catch {
    return 'unreadable';
  }
};

async function openWebView(url: string) {
  await openScreen(Below);
  await navigatorKey.push(WebViewUi, { url, title: 'Online Payment' });
  await expect.element(page.getByText('Online Payment')).toBeVisible();
}

describe('the web view page', () => {
  it('refuses a page whose address begins with its own and lets another go ahead', async () => {
    const fake = new FakeInAppBrowser();
    setInAppBrowserForTests(fake);
    try {
      const start = 'https://gateway.example/pay/1';
      await openWebView(start);
      await expect.poll(() => fake.opened).toEqual([start]);
      expect(fake.navigate(`${start}/deeper`)).toBe(false);
      expect(fake.navigate('https://gateway.example/done?id=1')).toBe(true);
      expect(fake.current).toBe('https://gateway.example/done?id=1');
    } finally {
      setInAppBrowserForTests(undefined);
    }
  });

  it('opens the gateway page of a payment start in a frame of its own origin', async () => {
    session.authToken = 'tok-1';
    const common = appProviders.get(CommonProvider);
    expect(await common.makePayment('Farhana Akter', 'QLIFE', '', '017', '1500', 1500, 'Monthly', '1', '', '20')).toBe(
      true,
    );
    await openWebView(common.paymentUrl ?? '');
    await expect.poll(() => frame()?.getAttribute('src')).toBe(common.paymentUrl);
    // Another site: the app cannot read it, and it cannot read the app.
    await expect.poll(() => frameAddress(), { timeout: 5000 }).toBe('unreadable');
    // Without this permission a page in the frame cannot send the whole app window to another
    // address.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // Exactly one request: opening the view a second time during a redraw would load the payment
    // page twice.
    expect((await standIn.requestsTo('/gateway/pay/P00001', 'GET')).length).toBe(1);
  });

  it.each([
    ['a script address', () => 'javascript:alert(1)'],
    ['a data address', () => 'data:text/html,<h1>Pay</h1>'],
    ["the app's own origin", () => `${window.location.origin}/gateway/pay/P00001`],
    ['plain http to another host', () => 'http://gateway.example/pay/1'],
    ['garbage', () => 'not an address'],
  ])('says the payment page could not be opened for %s, opens nothing and leads back', async (_case, address) => {
    const fake = new FakeInAppBrowser();
    setInAppBrowserForTests(fake);
    try {
      await openWebView(address());
      await expect.element(page.getByText('The payment page could not be opened.')).toBeVisible();
      // The refusal comes before the in-app browser is asked, so the fake has recorded nothing.
      expect(fake.opened).toEqual([]);
      expect(frame()).toBeNull();
      // This is the button in the page's body; the arrow in the app bar is labelled "Exit Web
      // View". It closes the page at once, with no question, as no view is open.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('Below');
    } finally {
      setInAppBrowserForTests(undefined);
    }
  });

  it('asks before it closes: "No, Cancel" stays, "Yes, I want" returns to the caller', async () => {
    await openWebView(ELSEWHERE());
    await page.getByRole('button', { name: 'Exit Web View' }).click();
    await expect.element(page.getByText('Exit Web View').first()).toBeVisible();
    await expect.element(page.getByText('Are you sure that you want to exit web view?')).toBeVisible();
    // Reads the colour the browser finally applies, so the test fails if the alert's button
    // classes lose their styles, even with the class names still in place.
    const buttonColour = (name: string) =>
      getComputedStyle(page.getByRole('button', { name }).element() as HTMLElement).color;
    expect([buttonColour('No, Cancel'), buttonColour('Yes, I want')]).toEqual(['rgb(158, 158, 158)', 'rgb(0, 0, 0)']);
    await page.getByRole('button', { name: 'No, Cancel' }).click();
    await expect.element(page.getByText('Exit Web View').first()).not.toBeVisible();
    expect(await topScreenName()).toBe('WebViewUi');

    // Asking a second time works only because dismissing the dialog sets its state back to closed.
    // Had it stayed open in the state, this tap would change nothing and no dialog would appear.
    await page.getByRole('button', { name: 'Exit Web View' }).click();
    await page.getByRole('button', { name: 'Yes, I want' }).click();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('Below');
  });

  it("closes itself when the user closes the phone's view, without the exit dialog", async () => {
    const fake = new FakeInAppBrowser();
    setInAppBrowserForTests(fake);
    try {
      await openWebView(ELSEWHERE());
      // The page hands over its close callback when it opens the view, so the user can close it
      // only after that.
      await expect.poll(() => fake.opened).toEqual([ELSEWHERE()]);
      fake.closeByUser();
      // The callback pops the page while the page still counts as open. Leaving then marks it
      // closed before the view is closed, so a close reported after that does not pop a second
      // page.
      await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('Below');
      expect(document.body.textContent).not.toContain('Exit Web View');
      // The view is closed as the page leaves the document, a moment after the page below is on top.
      await expect.poll(() => fake.calls).toContain('close');
    } finally {
      setInAppBrowserForTests(undefined);
    }
  });

  it.each([
    ['no stored session', '', 'HomeWithoutLogin'],
    ['a stored session', 'tok-1', 'HomeWithLogin'],
  ])('its home action with %s replaces the stack with %s', async (_n, token, home) => {
    // The stored type is ADMIN in both cases, yet the expected home is `HomeWithLogin`: this
    // action looks at whether a session is stored and not at the role.
    seedPreferences({ 'user-name': 'Farhana Akter', type: 'ADMIN' }, { token });
    // The session in memory is emptied so that the home action has to take the token and name from
    // storage.
    session.authToken = undefined;
    session.userName = undefined;
    await openWebView(ELSEWHERE());
    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe(home);
    // Neither the web view nor the page below it is left on the stack.
    expect(await navigatorKey.length()).toBe(1);
    // The stored values have to be back in memory too, since the home that opens is the signed-in
    // one.
    if (token) expect([session.authToken, session.userName]).toEqual(['tok-1', 'Farhana Akter']);
  });
});
