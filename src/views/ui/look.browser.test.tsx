// What the eye checks on the account screens: aligned rows, texts not cut,
// labels as written, and the page's language following the chosen one.

import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { session } from '../../business_logics/utils/session';
import { setAppLanguage } from '../../i18n';
import { pages } from '../utils/pages';
import { HomeWithoutLogin } from './home_without_login';

/**
 * The cast lets callers pass the result of an optional chain. If the element is missing, the call
 * throws and the test fails there.
 */
const box = (element: Element | null | undefined) => (element as Element).getBoundingClientRect();
const inputOf = (hint: string) => page.getByPlaceholder(hint).element() as HTMLInputElement;

describe('the sign-in panel', () => {
  it('lines the lock and "Password" up with the phone row', async () => {
    await openScreen(pages.SignIn);
    await expect.element(page.getByPlaceholder('Password')).toBeVisible();
    // Climbs from the native input to its `ion-input` and takes the icon inside it, so each icon
    // is surely that of its own row.
    const phoneIcon = inputOf('Phone Number').closest('ion-input')?.querySelector('ion-icon');
    const lockIcon = inputOf('Password').closest('ion-input')?.querySelector('ion-icon');
    // One pixel of play allows for fractional positions.
    expect(Math.abs(box(lockIcon).left - box(phoneIcon).left)).toBeLessThanOrEqual(1);
    expect(Math.abs(box(inputOf('Password')).left - box(inputOf('Phone Number')).left)).toBeLessThanOrEqual(1);
  });

  it('shows its links whole, descenders too, and its button label as written', async () => {
    await openScreen(pages.SignIn);
    await expect.element(page.getByRole('button', { name: 'Forgot Password' })).toBeVisible();
    for (const link of document.querySelectorAll<HTMLElement>('.account-panel__link')) {
      // A text taller than its box has a larger `scrollHeight` than `clientHeight`, which is how
      // cut descenders show. The second argument names the link in a failure.
      expect(link.scrollHeight, link.textContent ?? '').toBeLessThanOrEqual(link.clientHeight);
      // At least 1.3 times 14 px, so 18.2 px. A computed "normal" parses to NaN and fails too, so
      // the line height has to be set explicitly.
      expect(Number.parseFloat(getComputedStyle(link).lineHeight)).toBeGreaterThanOrEqual(1.3 * 14);
    }
    const button = document.querySelector('[data-screen="SignIn"] ion-button') as HTMLElement;
    // Ionic's Material style puts button labels in capitals unless this is overridden.
    expect(getComputedStyle(button).textTransform).toBe('none');
  });
});

describe('the biometric switch', () => {
  it('wraps its subtitle rather than cutting it', async () => {
    Object.assign(session, { authToken: 'tok-1', userType: 'USER', userPhone: '01711000001' });
    await openScreen(pages.EnableLocalAuth);
    const subtitle = page.getByText('Sign in with your fingerprint or face instead of typing your password');
    await expect.element(subtitle).toBeVisible();
    // The wrapper lies in the toggle's shadow root, where a query from the document does not
    // reach.
    const wrapper = subtitle.element().closest('ion-toggle')?.shadowRoot?.querySelector('.label-text-wrapper');
    // A missing wrapper makes the expression null or undefined, not true, so the check cannot pass
    // by finding nothing.
    expect(wrapper && wrapper.scrollWidth <= wrapper.clientWidth).toBe(true);
    // Fitting the width is not enough, since a cut text fits as well; the height shows that the
    // text went on to another line.
    expect(box(subtitle.element()).height).toBeGreaterThan(20);
  });
});

describe('the page language', () => {
  it('follows the chosen language', async () => {
    await openScreen(HomeWithoutLogin);
    expect(document.documentElement.lang).toBe('en');
    // Awaited, because the attribute is read straight after and is not polled.
    await setAppLanguage('bn');
    expect(document.documentElement.lang).toBe('bn');
    // Checks the way back, and also leaves the app in English, the language the first check of
    // this test expects.
    await setAppLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });
});
