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

describe('the message bar', () => {
  it('queues messages: the second shows when the first has gone', async () => {
    await openScreen(Plain, { title: 'home' });
    showScaffoldMessage('First message');
    showScaffoldMessage('Second message');
    await expect.element(page.getByText('First message')).toBeVisible();
    expect(document.body.textContent).not.toContain('Second message');
    await expect.element(page.getByText('Second message'), { timeout: 6000 }).toBeVisible();
    expect(document.body.textContent).not.toContain('First message');
  });

  it('shows on the page on top, also on a pushed form', async () => {
    await openScreen(Plain, { title: 'home' });
    await navigatorKey.push(Plain, { title: 'pushed form' });
    showScaffoldMessage('Enter your phone number');
    await expect.element(page.getByText('Enter your phone number')).toBeVisible();
  });

  it('keeps one no-internet bar and removes only it', async () => {
    await openScreen(Plain, { title: 'home' });
    showNoInternetSnackBar();
    showNoInternetSnackBar();
    await expect.element(page.getByText('Slow connection or No Internet available')).toBeVisible();
    expect(rootScaffoldMessengerKey.pending.filter((m) => m.kind === 'no-internet')).toHaveLength(1);
    showScaffoldMessage('Saved');
    await new Promise((r) => setTimeout(r, 0));
    removeNoInternetSnackBar();
    await expect.element(page.getByText('Saved')).toBeVisible();
    expect(document.body.textContent).not.toContain('Slow connection');
  });
});
