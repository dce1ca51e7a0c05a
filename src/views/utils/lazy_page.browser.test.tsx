/*
 * Checks what the user sees when a lazily loaded page cannot be shown, and how the page recovers.
 * One test takes the browser offline so that fetching a real page's code fails; the others push a
 * page that throws while drawing, controlled by the shared `broken` flag. Both kinds of failure
 * end in an element marked data-page-failed. From there the tests follow the ways out: the
 * connection returning, the back button and "Try again".
 */
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { launchApp, openScreen, seedPreferences, stackNames, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { setAppLanguage } from '../../i18n';
import { lazyPage } from './lazy_page';
import { navigatorKey } from './navigator';
import { pages } from './pages';

/**
 * Null when no failure is showing; otherwise the attribute's value tells the kind of failure, such
 * as 'render' for an error thrown while drawing.
 */
const failed = () => document.querySelector<HTMLElement>('[data-page-failed]');

/**
 * Kept outside the component so a test can change it while the page is open. The last test leaves
 * it false, so each test that needs the failure sets it to true first.
 */
let broken = true;
function SometimesBroken() {
  if (broken) throw new Error('drawing failed');
  return (
    <IonPage data-screen="SometimesBroken">
      <IonContent>drawn</IonContent>
    </IonPage>
  );
}
/**
 * The loader resolves with a component at once, so the fetch succeeds and only drawing can fail.
 * The page is shared by the tests: its first opening goes through Suspense, and later ones draw
 * the code already held.
 */
const BrokenPage = lazyPage('SometimesBroken', async () => SometimesBroken);

beforeEach(async () => {
  await standIn.reset();
  // React reports every error a boundary catches; these are expected.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The Bengali test changes the language, while the last test finds its button by the English
// label.
afterEach(async () => {
  vi.restoreAllMocks();
  await setAppLanguage('en');
});

describe('a page that cannot be shown', () => {
  it('offline, a page whose code cannot be fetched says so, and loads once the connection is back', async () => {
    seedPreferences({ 'first-time': true });
    await launchApp();
    await expect.poll(topScreenName, { timeout: 6000 }).toBe('HomeWithoutLogin');
    // The tap further down uses `?.`, which would silently do nothing if the tile were not drawn
    // yet.
    await expect.poll(() => document.querySelector('[data-tile="our-products"]')).toBeTruthy();
    // Offline until the failure shows, so a busy machine cannot outwait a fixed window.
    const offline = commands.goOfflineUntilShown(
      'The page could not be loaded. Check your internet connection',
      20_000,
    );
    // The offline command is deliberately not awaited yet: it waits for the message that only the
    // tap below brings up. This poll makes sure the connection is really down first, or the page's
    // code could still be fetched and no failure would appear.
    await expect.poll(() => navigator.onLine).toBe(false);
    document.querySelector<HTMLElement>('[data-tile="our-products"]')?.click();
    expect(await offline).toBe(true);
    // Nothing presses "Try again" here, so the failure has to clear by itself once the connection
    // is back. React keeps a failed lazy load, so this works only because lazyPage builds a new
    // lazy component for the retry.
    await expect.poll(failed, { timeout: 15_000 }).toBeNull();
    await expect.poll(() => document.querySelector('[data-screen="OurInsurancePolicies"]')).toBeTruthy();
    // The page recovers within its own stack entry; a retry that pushed it again would list
    // OurInsurancePolicies twice.
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'OurInsurancePolicies']);
  });

  it('shows a readable page in Bengali for a page that fails while drawing, whose back returns below', async () => {
    broken = true;
    await setAppLanguage('bn');
    await openScreen(pages.HomeWithoutLogin, {}, { language: 'bn' });
    // Pushed over the home and not opened alone, so that the failure screen's back button has a
    // page to return to.
    await navigatorKey.push(BrokenPage, {});
    await expect.poll(() => failed()?.dataset.pageFailed).toBe('render');
    expect(failed()?.textContent).toContain('এই পৃষ্ঠাটি দেখাতে গিয়ে একটি সমস্যা হয়েছে।');
    expect(failed()?.textContent).toContain('আবার চেষ্টা করুন');
    // Takes the last match, because more than one button may carry this label while two pages are
    // on the stack.
    await page.getByRole('button', { name: 'ফিরে যান' }).last().click();
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin']);
  });

  it('draws the page again on "Try again"', async () => {
    broken = true;
    await openScreen(pages.HomeWithoutLogin);
    await navigatorKey.push(BrokenPage, {});
    await expect.poll(() => failed()?.dataset.pageFailed).toBe('render');
    // Changed before the press, because the retry draws the page at once and would throw again.
    // The fetch itself had succeeded, so prepareRetry changes nothing and the same component is
    // simply drawn anew.
    broken = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => document.querySelector('[data-screen="SometimesBroken"]')?.textContent).toBe('drawn');
    // Needs no poll: the drawn page takes the place of the failure, and the line above has already
    // waited for it.
    expect(failed()).toBeNull();
  });
});
