// The red no-internet bar never holds other messages back, goes as soon as
// the server is reached again, and leaves the last row of a page visible.

import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { launchApp, openScreen } from '../../../test/render';
import '../../app';
import { configure, settings } from '../../config';
import { repository } from '../../services/repository';
import { NO_INTERNET_TEXT, removeNoInternetSnackBar, showNoInternetSnackBar } from './no_internet_message';
import { rootScaffoldMessengerKey, showScaffoldMessage } from './scaffold_message';

/**
 * Forty rows of 40 pixels make 1600 pixels, meant to be taller than the window so that the page
 * has to scroll. `data-row` counts from 0, so the last row reads "Row 40" but is found as 39.
 */
function LongPage() {
  return (
    <IonPage data-screen="LongPage">
      <IonContent>
        {Array.from({ length: 40 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <p key={i} style={{ margin: 0, height: 40 }} data-row={i}>
            Row {i + 1}
          </p>
        ))}
      </IonContent>
    </IonPage>
  );
}

const bar = () => page.getByText(NO_INTERNET_TEXT);
/**
 * Asks the messenger's state rather than the page, so it turns false as soon as the bar is removed
 * there.
 */
const barShown = () => rootScaffoldMessengerKey.noInternet !== undefined;
let probeUrl = '';
let apiBaseUrl = '';

beforeEach(() => {
  ({ probeUrl, apiBaseUrl } = settings);
});

// Removing the bar also stops its re-probe timer, which could otherwise fire during the next test.
afterEach(() => {
  configure({ probeUrl, apiBaseUrl });
  removeNoInternetSnackBar();
});

describe('the no-internet bar', () => {
  it('lets other messages show at once, above it', async () => {
    await openScreen(LongPage);
    showNoInternetSnackBar();
    await expect.element(bar()).toBeVisible();
    showScaffoldMessage('Enter your phone number');
    await expect.element(page.getByText('Enter your phone number')).toBeVisible();
    await expect.element(bar()).toBeVisible();
    const message = page.getByText('Enter your phone number').element().getBoundingClientRect();
    // Page coordinates grow downwards, so a bottom edge at or above the bar's top means the two do
    // not overlap.
    expect(message.bottom).toBeLessThanOrEqual(bar().element().getBoundingClientRect().top);
  });

  it('goes when a later request reaches the server', async () => {
    await openScreen(LongPage);
    showNoInternetSnackBar();
    await expect.element(bar()).toBeVisible();
    // The reply's content does not matter; that a server answered is what takes the bar away.
    await repository.getTermsAndConditions();
    await expect.poll(barShown).toBe(false);
    expect(document.body.textContent).not.toContain(NO_INTERNET_TEXT);
  });

  it('shows after a start with the server out of reach, and goes by its own re-probe once it answers', async () => {
    configure({ probeUrl: 'http://127.0.0.1:9/unreachable', apiBaseUrl: 'http://127.0.0.1:9/api' });
    await launchApp();
    await expect.poll(barShown, { timeout: 8000 }).toBe(true);
    // The server is back, but nothing asks it: only the bar's own re-probe can notice.
    configure({ probeUrl, apiBaseUrl });
    const back = performance.now();
    // The re-probe runs 10 s after the bar appeared, so 14 s leaves time for one full interval and
    // its answer. The lower bound of 2 s rules out a bar that went at once for some other reason.
    await expect.poll(barShown, { timeout: 14_000, interval: 200 }).toBe(false);
    // The waits of 8 s and 14 s already add up to 22 s before the launch is counted, hence the
    // test's own limit of 30 s.
    expect(performance.now() - back).toBeGreaterThan(2000);
  }, 30_000);

  it('leaves room below the last row of a page', async () => {
    await openScreen(LongPage);
    showNoInternetSnackBar();
    // A second message makes the stack taller, so the page must leave room for both and not just
    // for the bar.
    showScaffoldMessage('Saved');
    await expect.element(page.getByText('Saved')).toBeVisible();
    const content = document.querySelector('[data-screen="LongPage"] ion-content') as HTMLIonContentElement;
    // A duration of 0 jumps to the end without an animation.
    await content.scrollToBottom(0);
    const last = document.querySelector('[data-row="39"]') as HTMLElement;
    const stack = document.querySelector('.snack-bar-stack') as HTMLElement;
    // Polled because the layout may still be settling after the message appears.
    await expect.poll(() => last.getBoundingClientRect().bottom).toBeLessThanOrEqual(stack.getBoundingClientRect().top);
  });
});
