/*
 * Runs the message bar against real page changes in a browser, checking the drawn text or the
 * host's `pending` list. The host is one module-wide object that drops messages while nothing is
 * mounted, so each test opens a screen before raising any. Its queue can outlive a test, which is
 * why tests comparing the whole list clear it first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { navigatorKey } from '../utils/navigator';
import { removeNoInternetSnackBar, showNoInternetSnackBar } from './no_internet_message';
import { rootScaffoldMessengerKey, showScaffoldMessage } from './scaffold_message';

function Plain({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent>{title}</IonContent>
    </IonPage>
  );
}

/**
 * Includes messages still waiting, which the DOM does not show.
 */
const texts = () => rootScaffoldMessengerKey.pending.map((m) => m.text);

describe('the message bar', () => {
  it('queues messages: the second shows when the first has gone', async () => {
    await openScreen(Plain, { title: 'home' });
    showScaffoldMessage('First message');
    showScaffoldMessage('Second message');
    await expect.element(page.getByText('First message')).toBeVisible();
    expect(document.body.textContent).not.toContain('Second message');
    // The second message is drawn only after the first has used up its duration, usually 4 s, so
    // this wait allows 6 s.
    await expect.element(page.getByText('Second message'), { timeout: 6000 }).toBeVisible();
    expect(document.body.textContent).not.toContain('First message');
  });

  it('shows on the page on top, also on a pushed form', async () => {
    await openScreen(Plain, { title: 'home' });
    await navigatorKey.push(Plain, { title: 'pushed form' });
    showScaffoldMessage('Enter your phone number');
    await expect.element(page.getByText('Enter your phone number')).toBeVisible();
  });

  it.each([
    ['push', () => navigatorKey.push(Plain, { title: 'next' })],
    ['pop', () => navigatorKey.pop()],
    ['new stack', () => navigatorKey.setRoot(Plain, { title: 'next' })],
  ])(
    'drops the messages of a page another took the top from (%s), and carries the one raised with it',
    async (_n, go) => {
      await openScreen(Plain, { title: 'home' });
      await navigatorKey.push(Plain, { title: 'form' });
      rootScaffoldMessengerKey.clear();
      showScaffoldMessage('Invalid user name or password.');
      showScaffoldMessage('Please enter your password');
      await expect.poll(texts).toEqual(['Invalid user name or password.', 'Please enter your password']);
      // Lets the zero timeout that empties `raisedThisTask` run. Without it the first two messages
      // could still count as raised in the navigation's task and be carried along.
      await new Promise((r) => setTimeout(r, 50));
      showScaffoldMessage('Login successful.');
      // Follows the raise with no await between, so the navigation marks that message as carried.
      // Of three queued, the two tied to "form" go and one stays.
      void go();
      await expect.poll(texts).toEqual(['Login successful.']);
      await expect.element(page.getByText('Login successful.')).toBeVisible();
      // The carried message belongs to its new page from now on.
      await navigatorKey.push(Plain, { title: 'after' });
      // Carrying works once: `keepToPage` reset the flag and tied the message to "next" or "home",
      // so this push drops it.
      await expect.poll(texts).toEqual([]);
    },
  );

  it('keeps the no-internet bar over every page', async () => {
    await openScreen(Plain, { title: 'home' });
    rootScaffoldMessengerKey.clear();
    showNoInternetSnackBar();
    await navigatorKey.push(Plain, { title: 'next' });
    // `keepToPage` filters only the queue, and this bar is held outside it.
    expect(rootScaffoldMessengerKey.pending.map((m) => m.kind)).toEqual(['no-internet']);
    removeNoInternetSnackBar();
  });

  it('keeps one no-internet bar and removes only it', async () => {
    await openScreen(Plain, { title: 'home' });
    showNoInternetSnackBar();
    showNoInternetSnackBar();
    await expect.element(page.getByText('Slow connection or No Internet available')).toBeVisible();
    expect(rootScaffoldMessengerKey.pending.filter((m) => m.kind === 'no-internet')).toHaveLength(1);
    showScaffoldMessage('Saved');
    // Messages join the queue in a microtask; waiting a turn makes sure "Saved" is there when the
    // bar is removed.
    await new Promise((r) => setTimeout(r, 0));
    removeNoInternetSnackBar();
    await expect.element(page.getByText('Saved')).toBeVisible();
    expect(document.body.textContent).not.toContain('Slow connection');
  });
});
