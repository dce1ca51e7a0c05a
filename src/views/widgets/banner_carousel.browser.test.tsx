/*
 * Opens a page with the carousel and waits, without any input, for the active slide's picture
 * source to change.
 */
import { describe, expect, it } from 'vitest';
import { openScreen } from '../../../test/render';
import { HomeWithoutLogin } from '../ui/home_without_login';

const activePicture = () =>
  document.querySelector('[data-carousel] .swiper-slide-active img')?.getAttribute('src') ?? undefined;

describe('the banner carousel', () => {
  it('turns to the next picture by itself within 5 s', async () => {
    await openScreen(HomeWithoutLogin);
    await expect.poll(activePicture).toBeTruthy();
    // Read only after a source is present, since going from undefined to the first picture would
    // otherwise count as a turn.
    const first = activePicture();
    await expect.poll(activePicture, { timeout: 5000, interval: 100 }).not.toBe(first);
  });
});
