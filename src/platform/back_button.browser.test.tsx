import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { launchApp, seedPreferences, stackNames, topScreenName } from '../../test/render';
import { standIn } from '../../test/stand_in_client';

async function tapOn(selector: string) {
  await expect.poll(() => document.querySelector(selector)).toBeTruthy();
  await userEvent.click(document.querySelector<HTMLElement>(selector) as HTMLElement);
}

async function openPublicHome() {
  seedPreferences({ 'first-time': true });
  await launchApp();
  await expect.poll(topScreenName, { timeout: 6000 }).toBe('HomeWithoutLogin');
}

let leave: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await standIn.reset();
  // Two entries of this page below the app, so that a back the app does not
  // catch stays inside the test's page rather than leaving it.
  history.pushState({ below: 1 }, '');
  history.pushState({ below: 2 }, '');
  // Leaving the app would leave the test's page too.
  leave = vi.spyOn(history, 'go').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the browser's back button", () => {
  it('closes the page on top as the system back does, every time', async () => {
    await openPublicHome();
    for (let round = 0; round < 2; round++) {
      await tapOn('[data-tile="Compliances"]');
      await expect.poll(topScreenName).toBe('Compliances');
      history.back();
      await expect.poll(stackNames).toEqual(['HomeWithoutLogin']);
    }
    expect(leave).not.toHaveBeenCalled();
  });

  it('leaves the app from its first page', async () => {
    await openPublicHome();
    history.back();
    await expect.poll(() => leave.mock.calls).toEqual([[-2]]);
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);
  });
});
