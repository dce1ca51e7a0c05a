import { describe, expect, it } from 'vitest';
import { commands, page } from 'vitest/browser';
import { launchApp } from '../../../test/render';

const noInternet = 'Slow connection or No Internet available';

describe('the connectivity watch in the app', () => {
  it('shows the no-internet bar when the connection goes and removes it when it returns', async () => {
    await launchApp();
    // Settled on the introduction, so that no page of the app is still loading when the connection goes.
    await expect.element(page.getByText('Getting Started'), { timeout: 15_000 }).toBeVisible();
    expect(await commands.goOfflineUntilShown(noInternet, 20_000)).toBe(true);
    await expect.poll(() => document.body.textContent?.includes(noInternet), { timeout: 12_000 }).toBe(false);
  });
});
