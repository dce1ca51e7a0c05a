// Reaching a screen as a user does: start signed out, as a holder or as a
// signed-in office user, then tap through. Shared by the browser tables that
// walk many screens.

import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { session } from '../src/business_logics/utils/session';
import type { PageComponent } from '../src/views/utils/navigator';
import { pages } from '../src/views/utils/pages';
import { OFFICE, seedOfficeSignIn } from './office_screens';
import { openScreen, seedPreferences } from './render';

/** Where a walk starts; "office-signed-out" is the public home with no office sign-in kept. */
export type Start = 'guest' | 'holder' | 'office' | 'office-signed-out';
/** A tap: on an element by its selector, or on a button by its name. */
export type Tap = string | { button: string };

/** The last element matching `selector` on the page on top, or in the side bar. */
export const onTop = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(`.ion-page:not(.ion-page-hidden) ${selector}`)].at(-1) ??
  // The side bar lies beside the pages, not in one.
  [...document.querySelectorAll<HTMLElement>(`ion-menu ${selector}`)].at(-1);

export const tapButton = (name: string) => page.getByRole('button', { name, exact: true }).click();

/** Opens the home a walk starts from. */
export async function startAt(from: Start, language: 'en' | 'bn' = 'en') {
  let home: PageComponent = pages.HomeWithoutLogin;
  if (from === 'office') seedOfficeSignIn();
  else seedPreferences({ 'first-time': true });
  if (from === 'holder') {
    Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter' });
    home = pages.HomeWithLogin;
  }
  await openScreen(home, {}, { language });
}

/** One tap, once its element is there. */
export async function tapOn(tap: Tap) {
  if (typeof tap !== 'string') {
    await tapButton(tap.button);
    return;
  }
  await expect.poll(() => onTop(tap), { timeout: 8000 }).toBeTruthy();
  onTop(tap)?.click();
}

/** The way to a screen whose content comes from one load, and that load's path. */
export interface LoadRoute {
  name: string;
  start: Start;
  /** The taps that lead from the start to the screen; the load starts with the last. */
  taps: Tap[];
  path: string;
}

/** The screens that load their content from one request, each reached by taps as a user would. */
export const LOAD_ROUTES = {
  home: { name: 'the signed-in home', start: 'holder', taps: [], path: '/api/user-policy' },
  myPolicies: {
    name: 'My Policies',
    start: 'holder',
    taps: ['[data-menu-button]', '[data-entry="drawer-my-policies"]'],
    path: '/api/user-policy',
  },
  claimStatus: {
    name: 'the claim status',
    start: 'holder',
    taps: ['[data-menu-button]', '[data-entry="drawer-claim-status"]'],
    path: '/api/claim-status',
  },
  claimTypes: {
    name: 'the claim types',
    start: 'holder',
    taps: [
      '[data-menu-button]',
      '[data-entry="drawer-apply-claim-policy"]',
      '[data-screen="ApplyClaimPolicyCard"] [data-record-card="1010000456"] ion-button',
    ],
    path: '/api/claim-type',
  },
  certificateYears: {
    name: 'the certificate years',
    start: 'holder',
    taps: [
      '[data-menu-button]',
      '[data-entry="tax_certificate"]',
      '[data-screen="TaxCertificateScreen"] [data-record-card="1010000123"] ion-button',
    ],
    path: '/api/financial-year',
  },
  claimPayments: {
    name: 'the claim payments',
    start: 'guest',
    taps: ['[data-tile="claim-payment"]'],
    path: '/api/claim-payment',
  },
  catalogue: {
    name: 'the catalogue',
    start: 'guest',
    taps: ['[data-tile="our-products"]'],
    path: '/api/policy-category',
  },
  categoryPlans: {
    name: 'the plans of a category',
    start: 'guest',
    taps: ['[data-tile="our-products"]', '.category-grid [data-category="Conventional"]'],
    path: '/api/category-wise-policy/Conventional',
  },
  forms: { name: 'the forms', start: 'guest', taps: ['[data-tile="drawer-form-download"]'], path: '/api/forms' },
  achievements: {
    name: 'the achievements',
    start: 'guest',
    taps: ['[data-tile="achievement"]'],
    path: '/api/achivement',
  },
  advisor: {
    name: 'the policy advisor',
    start: 'guest',
    taps: ['[data-tile="home-policy-advisor"]'],
    path: '/api/policy-advisor',
  },
  officePrNumber: {
    name: 'the office PR number',
    start: 'office',
    taps: ['[data-tile="orv-office"]', { button: 'PR Entry' }],
    path: `${OFFICE}/computer-pr-data`,
  },
  officePrList: {
    name: 'the office PR list',
    start: 'office',
    taps: ['[data-tile="orv-office"]', { button: 'PR Entry List' }],
    path: `${OFFICE}/pr-list`,
  },
} satisfies Record<string, LoadRoute>;
