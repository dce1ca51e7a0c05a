/*
 * Opens a page that registers two delayed loads, each adding its label to a shared array, and
 * checks which labels arrive and in what order. The array outlives a test, so both tests empty it
 * before opening the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { openScreen, stackNames } from '../../../test/render';
import { navigatorKey } from './navigator';
import { pages } from './pages';
import { useLoadAfter, useLoadAfterFirstFrame } from './start_up_load';

const calls: string[] = [];

function Loading({ ms }: { ms: number }) {
  useLoadAfterFirstFrame(() => calls.push('first frame'));
  useLoadAfter(ms, () => calls.push(`${ms} ms`));
  return (
    <IonPage data-screen="Loading">
      <IonContent>loading</IonContent>
    </IonPage>
  );
}

describe('the first loads of a screen', () => {
  it('run once each: after the first frame, and after their delay', async () => {
    calls.length = 0;
    await openScreen(Loading, { ms: 300 });
    await expect.poll(() => calls).toEqual(['first frame', '300 ms']);
  });

  it('a delayed load never runs once its screen has closed', async () => {
    calls.length = 0;
    await openScreen(Loading, { ms: 600 });
    await expect.poll(() => calls).toEqual(['first frame']);
    await navigatorKey.setRoot(pages.HomeWithoutLogin);
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin']);
    const closed = performance.now();
    // The delay was 600 ms from the page's opening, so waiting over 1000 ms after it has left the
    // stack gives a timer that was not cancelled time to fire and show up in `calls`.
    await expect.poll(() => performance.now() - closed, { timeout: 3000, interval: 200 }).toBeGreaterThan(1000);
    expect(calls).toEqual(['first frame']);
  });
});
