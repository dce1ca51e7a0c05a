import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { AchivementScreen } from './achivement_screen';

const titles = () => [...document.querySelectorAll('.achievement-tile__title')].map((el) => el.textContent);

describe('the achievements', () => {
  beforeEach(async () => {
    await standIn.reset();
  });
  afterEach(() => {
    session.authToken = undefined;
    session.userType = undefined;
  });

  it('loads without a token even when signed in, names untitled ones and marks a missing picture', async () => {
    session.authToken = 'tok-1';
    await openScreen(AchivementScreen, { isGuest: false });
    await expect.poll(titles).toContain('Untitled Achievement');
    expect(titles()).toContain('Best Life Insurer 2025');
    const [asked] = await standIn.requestsTo('/api/achivement');
    // The token was set above, so its absence here proves that this request leaves it out on
    // purpose and not for want of a sign-in.
    expect(asked.headers.authorization).toBeUndefined();
    expect(asked.headers.accept).toBe('application/json');
    await expect.poll(() => document.querySelectorAll('[data-broken]').length).toBe(1);

    await userEvent.click(document.querySelector<HTMLElement>('.achievement-tile')!);
    await expect.poll(() => document.querySelector('[data-picture-view] img')).not.toBeNull();
    const zoom = document.querySelector<HTMLElement>('.zoomable-image')!;
    // Far more wheel steps than needed are sent in each direction, so the scale must stop at its
    // limits: 4 after zooming in, then 0.1 after zooming out. The lower limit is compared loosely
    // because repeated scaling gives inexact fractions.
    for (let i = 0; i < 40; i++) zoom.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true }));
    await expect.poll(() => Number(zoom.dataset.scale)).toBe(4);
    for (let i = 0; i < 80; i++) zoom.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }));
    await expect.poll(() => Number(zoom.dataset.scale)).toBeCloseTo(0.1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => document.querySelector('[data-picture-view]')).toBeNull();
  });

  it('says that the load failed, not that there is nothing, when the server fails', async () => {
    await standIn.script({ path: '/api/achivement', status: 500, body: { success: false } });
    await openScreen(AchivementScreen, { isGuest: true });
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(page.getByText('No achievement data available').elements()).toHaveLength(0);
  });

  // The first row shows that opening as guest outweighs a stored user type. The stack must hold
  // the home alone, so the gallery cannot be reached by going back again.
  it.each([
    [true, 'ADMIN', 'HomeWithoutLogin'],
    [false, 'ADMIN', 'UserHomeWithLogin'],
    [false, 'USER_ADMIN', 'UserHomeWithLogin'],
    [false, 'USER', 'HomeWithLogin'],
  ])('opened as guest %s by %s goes back to %s alone', async (isGuest, userType, home) => {
    session.userType = userType;
    await openScreen(AchivementScreen, { isGuest });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => stackNames()).toEqual([home]);
  });
});
