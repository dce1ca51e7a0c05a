// Reaching a screen as a user does: start signed out, as a holder or as a
// signed-in office user, then tap through. Shared by the browser tables that
// walk many screens.

import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { session } from '../src/business_logics/utils/session';
import type { PageComponent } from '../src/views/utils/navigator';
import { pages } from '../src/views/utils/pages';
import { seedOfficeSignIn } from './office_screens';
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
