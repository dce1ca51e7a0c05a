/*
 * Opens the public home in a real browser and checks what a user meets there: the carousel, the
 * tiles in order, the page each tile leads to, and the tracking-code sheet. Most tests open the
 * home afresh, act through a tile or a button, and then poll, since navigation, picture loading
 * and sheet animations finish later than the tap. The screen's name on top of the navigation stack
 * is the usual proof of arrival. Spies set on the shared navigator are undone after each test, so
 * no call count leaks into the next one.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, seedPreferences, topScreenName } from '../../../test/render';
import { pressSystemBack } from '../../../test/system_back';
import { waits } from '../../timing';
import { navigatorKey } from '../utils/navigator';
import { type PageName, pages } from '../utils/pages';
import { CAROUSEL_PICTURES, HomeWithoutLogin } from './home_without_login';

/**
 * Finds a tile by the label given to `PolicyCard`, which is usually the translation key and not
 * the visible text. It gives null until the tile is rendered, so tests poll it before clicking.
 */
const tile = (label: string) => document.querySelector<HTMLButtonElement>(`[data-tile="${label}"]`);

/**
 * A bare page to replace the home with, so that the carousel test can watch the home being torn
 * down.
 */
function Elsewhere() {
  return (
    <IonPage data-screen="Elsewhere">
      <IonContent>elsewhere</IonContent>
    </IonPage>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Page changes are asynchronous, so the name on top is polled for up to 5 seconds instead of being
 * read once.
 */
async function waitForTop(name: string) {
  await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe(name);
}

describe('the public home', () => {
  it('shows the carousel with its dots and the seventeen tiles in order', async () => {
    await openScreen(HomeWithoutLogin);
    await expect.element(page.getByText('Welcome to')).toBeVisible();
    const slides = [...document.querySelectorAll<HTMLImageElement>('[data-carousel] .swiper-slide img')];
    // Compared as sets, so repeated slides and their order do not matter; a missing or an extra
    // picture does.
    expect(new Set(slides.map((img) => img.getAttribute('src')))).toEqual(new Set(CAROUSEL_PICTURES));
    // `complete` is also true for a picture that failed to load, so only a natural width above 0
    // proves that it was decoded.
    await expect.poll(() => slides.every((img) => img.complete && img.naturalWidth > 0)).toBe(true);
    const labels = [...document.querySelectorAll('[data-tile]')].map((t) => t.textContent);
    expect(labels).toEqual([
      'Sign In',
      'Apply for Policy',
      'Pay with Proposal No',
      'Premium Calculator',
      'Claim Policy',
      'Bonus Rate',
      'Achievements',
      'Maturity Benefit',
      'Our Products',
      'Form Download',
      'Claim Payment',
      'Contact Us',
      'Select Language',
      'Policy Advisor',
      'Use Tracking Code',
      'Compliances',
      'ORV Office',
    ]);
    // Each tile picture gets its own wait of up to 3 seconds. A wrong asset path, or a file name
    // with a space that is not encoded properly, would fail here.
    for (const icon of document.querySelectorAll<HTMLImageElement>('.policy-card img')) {
      await expect.poll(() => icon.complete && icon.naturalWidth > 0, { timeout: 3000 }).toBe(true);
    }
  });

  it('marks a tapped dot as current while the carousel stays put', async () => {
    await openScreen(HomeWithoutLogin);
    // A function and not a stored list, because `aria-current` has to be read again after the tap.
    const dots = () => [...document.querySelectorAll('.home-carousel__dot')].map((d) => d.getAttribute('aria-current'));
    await expect.poll(dots).toEqual(['true', 'false', 'false']);
    await page.getByRole('button', { name: 'Picture 2' }).click();
    // Read once, without polling: the second dot must already be current when the click returns,
    // which leaves no time for the autoplay to have moved it there.
    expect(dots()).toEqual(['false', 'true', 'false']);
  });

  it('moves to the next picture every 4 s and stops its timer when the home is closed', async () => {
    await openScreen(HomeWithoutLogin);
    await expect.poll(() => document.querySelector('[data-carousel] .swiper')).toBeTruthy();
    // Swiper hangs its instance on its own element. The reference is taken now because the element
    // leaves the document with the home, and the instance is inspected after that.
    const swiper = (document.querySelector('[data-carousel] .swiper') as HTMLElement & { swiper: SwiperInstance })
      .swiper;
    // The settings are checked instead of waiting for a slide to change, which keeps the test
    // short and independent of timing.
    expect(swiper.params.autoplay).toMatchObject({ delay: waits.carouselMs });
    expect(swiper.params.speed).toBe(800);
    expect(swiper.autoplay.running).toBe(true);
    // `setRoot` replaces the whole stack, so the home is removed and not merely covered as it
    // would be after a push.
    await navigatorKey.setRoot(Elsewhere, {});
    await waitForTop('Elsewhere');
    // Destroyed with the home: its instance is emptied and no autoplay runs on.
    await expect.poll(() => document.querySelector('[data-screen="HomeWithoutLogin"]')).toBeNull();
    await expect.poll(() => swiper.autoplay?.running ?? false).toBe(false);
    expect(swiper.el ?? null).toBeNull();
  });

  // Each row holds the tile's label, the page's name and the exact props. 'Claim Policy' and
  // 'Compliances' are visible texts because those two tiles pass an already translated label. The
  // tracking-code tile has no row, as it opens a sheet and pushes nothing.
  it.each<[string, string, object]>([
    ['sign-in', 'SignIn', {}],
    ['apply-for-policy', 'PolicyApplyPersonalDetails', {}],
    ['pay-with-proposalno', 'ProposalNoWiseDetails', {}],
    ['home-premium-calculator', 'PremiumCalculator', { text: '' }],
    ['Claim Policy', 'ClaimPolicyFirstWithoutLogin', {}],
    ['drawer-bonus', 'BonusRateScreen', {}],
    ['achievement', 'AchivementScreen', { isGuest: true }],
    ['maturity-benefit', 'MaturityBonus', {}],
    ['our-products', 'OurInsurancePolicies', { flag: true }],
    ['drawer-form-download', 'FormDownloads', {}],
    ['claim-payment', 'ClaimPaymentListScreen', {}],
    ['contact-us', 'ContactUsNew', { type: 'contact' }],
    ['drawer-select-languages', 'ChangeLanguageWithoutLogin', {}],
    ['home-policy-advisor', 'PolicyAdvisorQuestion', {}],
    ['Compliances', 'Compliances', {}],
    ['orv-office', 'OrvOfficeLoginScreen', {}],
  ])('tile %s pushes %s on top of the home, with its arguments', async (label, screen, props) => {
    await openScreen(HomeWithoutLogin);
    await expect.poll(() => tile(label)).toBeTruthy();
    // The spy still calls the real `push`, so the page does open. It is set after the home is
    // open, so only the tap's own call is counted.
    const push = vi.spyOn(navigatorKey, 'push');
    tile(label)?.click();
    await waitForTop(screen);
    // Two entries mean that the home is still underneath and the back button can return to it.
    expect(await navigatorKey.length()).toBe(2);
    expect(push).toHaveBeenCalledTimes(1);
    // A tile without arguments is expected with an empty object, since the home's `push` helper
    // turns absent props into one.
    expect(push).toHaveBeenCalledWith(pages[screen as PageName], props);
  });

  it('opens the office dashboard when an office sign-in is stored, even an empty one', async () => {
    seedPreferences({ PR_Details: '' });
    await openScreen(HomeWithoutLogin);
    await expect.poll(() => tile('orv-office')).toBeTruthy();
    tile('orv-office')?.click();
    await waitForTop('OrvOfficeDashBoardScreen');
  });

  it('opens the tracking-code sheet over the home', async () => {
    await openScreen(HomeWithoutLogin);
    await expect.poll(() => tile('use-tracking-code')).toBeTruthy();
    tile('use-tracking-code')?.click();
    await expect.poll(() => document.querySelector('ion-modal [data-screen="ReferenceCodeModalSheet"]')).toBeTruthy();
    // The sheet is an overlay inside the home and not a page, so the top of the stack must not
    // change.
    expect(await topScreenName()).toBe('HomeWithoutLogin');
  });
});

describe('the tracking-code sheet', () => {
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal.tracking-code-sheet');
  // Waits for Ionic's `show-modal` class and then for the sheet's content, so that a test does not
  // act on a half-opened sheet.
  const openSheet = async () => {
    await openScreen(HomeWithoutLogin);
    await page.getByRole('button', { name: 'Use Tracking Code' }).click();
    await expect.poll(() => sheet()?.classList.contains('show-modal')).toBe(true);
    await expect.poll(() => document.querySelector('ion-modal [data-screen="ReferenceCodeModalSheet"]')).toBeTruthy();
  };
  // A sheet already removed from the document counts as closed, just like one that has lost its
  // `show-modal` class.
  const closed = () => expect.poll(() => sheet()?.classList.contains('show-modal') ?? false).toBe(false);

  it('covers only part of the screen, over a dimmed home', async () => {
    await openSheet();
    // Ionic draws the wrapper and the backdrop inside the modal's shadow root, where a plain
    // document query cannot reach them. The top edge is polled because the sheet may still be
    // moving.
    const wrapper = sheet()?.shadowRoot?.querySelector('.modal-wrapper') as HTMLElement;
    await expect.poll(() => wrapper.getBoundingClientRect().top).toBeGreaterThan(100);
    expect(sheet()?.shadowRoot?.querySelector('ion-backdrop')).toBeTruthy();
  });

  it('closes by its close control', async () => {
    await openSheet();
    await page.getByRole('button', { name: 'Close' }).click();
    await closed();
  });

  it('closes by a tap outside it', async () => {
    await openSheet();
    const backdrop = sheet()?.shadowRoot?.querySelector('ion-backdrop') as HTMLElement;
    const box = backdrop.getBoundingClientRect();
    // The default click position is the centre of the element, which the sheet may cover. A point
    // 20 pixels from the top lies above the sheet, whose top edge is below 100.
    await userEvent.click(page.elementLocator(backdrop), { position: { x: box.width / 2, y: 20 } });
    await closed();
  });

  it('closes by the back button, leaving the home open', async () => {
    await openSheet();
    await pressSystemBack();
    await closed();
    expect(await topScreenName()).toBe('HomeWithoutLogin');
  });
});

describe('taps on the public home', () => {
  it('opens one page for a double tap on a tile', async () => {
    await openScreen(HomeWithoutLogin);
    await page.getByRole('button', { name: 'Bonus Rate' }).dblClick();
    await waitForTop('BonusRateScreen');
    // Gives a second page time to appear. Without the pause the stack could be read before a
    // second push had reached it.
    await new Promise((r) => setTimeout(r, 300));
    expect(await navigatorKey.stackNames()).toEqual(['HomeWithoutLogin', 'BonusRateScreen']);
  });

  it('shows the tile pictures in their own colours', async () => {
    await openScreen(HomeWithoutLogin);
    for (const label of ['maturity-benefit', 'our-products', 'claim-payment', 'achievement']) {
      await expect.poll(() => tile(label)).toBeTruthy();
      // Takes whatever element is the direct child of the icon box, so the next checks notice if
      // the picture is replaced by a masked shape filled with one colour.
      const icon = tile(label)?.querySelector<HTMLElement>('.policy-card__icon > *') as HTMLElement;
      expect(icon.tagName).toBe('IMG');
      expect(getComputedStyle(icon).maskImage).toBe('none');
    }
  });
});
