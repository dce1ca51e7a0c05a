// Every pushed screen shows its back arrow, and the arrow closes it. Each
// screen is reached by tapping what a user sees.

import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, topScreenName } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { session } from '../../business_logics/utils/session';
import { pages } from '../utils/pages';
import { HomeWithoutLogin } from './home_without_login';

beforeEach(async () => {
  await standIn.reset();
  // `session` is one shared object, so its keys are deleted in place; a sign-in set by one test
  // would otherwise carry over into the next.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
});

/**
 * Pages are told apart by their `data-screen` mark. Searching inside one page keeps a button of
 * the same name on another mounted page from being taken by mistake.
 */
const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`);

/** Waits until `name` is the page on top and drawn. */
async function onTop(name: string): Promise<void> {
  // The stack is asked first, with up to 6 seconds for a slow opening; the page's element is
  // awaited after that, since a name on the stack does not yet mean a drawn page.
  await expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(name);
  await expect.poll(() => pageOf(name)).toBeTruthy();
}
/**
 * The cast hides a possible null, so this is for use after `onTop` has seen the page.
 */
const topPage = (name: string) => pageOf(name) as HTMLElement;

/** The button a user reads as `label` (its text or its spoken name) on the page `screen`. */
function buttonOf(screen: string, label: string): HTMLElement | undefined {
  // Ionic's own elements are listed beside native buttons, because the native button inside them
  // sits in a shadow root that this query does not enter.
  const buttons = topPage(screen).querySelectorAll<HTMLElement>('button, ion-button, ion-menu-button, [role="button"]');
  // The whole label must match, so "Sign In" does not find a button reading "Sign In to continue".
  // With several matches the first in document order wins.
  return [...buttons].find((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label);
}

/** Taps the button a user reads as `label` on the page on top. */
async function tap(label: string, screen: string): Promise<void> {
  await onTop(screen);
  await expect.poll(() => buttonOf(screen, label)).toBeTruthy();
  // Looked up again rather than kept from the poll, as a redraw in between may have replaced the
  // element.
  await userEvent.click(buttonOf(screen, label) as HTMLElement);
}

/** Taps the back arrow of `screen` and expects `below` on top again. */
async function goBack(screen: string, below: string): Promise<void> {
  await onTop(screen);
  const arrow = () => topPage(screen).querySelector<HTMLElement>('[data-back-button]');
  // A missing arrow counts as width 0 and so does one that is not displayed; only an arrow that
  // takes up room on the page passes.
  await expect.poll(() => arrow()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
  // The spoken name is on the native button within the arrow's shadow root, not on the arrow
  // element itself.
  expect(arrow()?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Back');
  await userEvent.click(arrow() as HTMLElement);
  await onTop(below);
}

/**
 * Finds the field by its placeholder, the hint a user reads, and replaces its whole content with
 * `text`.
 */
async function typeInto(screen: string, hint: string, text: string): Promise<void> {
  await onTop(screen);
  const field = () => topPage(screen).querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`);
  await expect.poll(field).toBeTruthy();
  await userEvent.fill(field() as HTMLInputElement, text);
}

describe('back arrows of the public screens', () => {
  it.each([
    ['Bonus Rate', 'BonusRateScreen'],
    ['Select Language', 'ChangeLanguageWithoutLogin'],
    ['Our Products', 'OurInsurancePolicies'],
  ])('the home opens %s and its arrow returns', async (tile, screen) => {
    await openScreen(HomeWithoutLogin);
    await tap(tile, 'HomeWithoutLogin');
    await goBack(screen, 'HomeWithoutLogin');
  });

  // One walk along a growing stack: the home, then `SignIn`, with `ForgotPassword` opened and
  // closed on top of it, then `AccountRequest` and its code step. The last three arrows unwind it
  // page by page, so each step relies on the one before having left the right page on top.
  it('Sign In, Forgot Password, Account Request and its code step each go back by the arrow', async () => {
    await openScreen(HomeWithoutLogin);
    await tap('Sign In', 'HomeWithoutLogin');
    await tap('Forgot Password', 'SignIn');
    await goBack('ForgotPassword', 'SignIn');
    await tap('Account Request', 'SignIn');
    await typeInto('AccountRequest', 'Enter your phone number', '01819000002');
    await typeInto('AccountRequest', 'Policy Number', '1010005555');
    await tap('Submit', 'AccountRequest');
    await goBack('OTPAccountRequest', 'AccountRequest');
    await goBack('AccountRequest', 'SignIn');
    await goBack('SignIn', 'HomeWithoutLogin');
  });
});

describe('back arrows of the signed-in screens', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` has emptied the session, so these three values are all it
    // holds when the home opens.
    Object.assign(session, { authToken: 'tok-3', userType: 'USER_ADMIN', userName: 'Nusrat Jahan' });
  });

  // The menu button is sought inside the home, the entry in the whole document. The visibility
  // check waits for the side bar to come into view before the entry is clicked, and `exact` keeps
  // a longer name containing the entry from matching.
  async function fromSideBar(entry: string, screen: string) {
    await onTop('HomeWithLogin');
    const menuButton = () => topPage('HomeWithLogin').querySelector<HTMLElement>('ion-menu-button');
    await expect.poll(menuButton).toBeTruthy();
    await userEvent.click(menuButton() as HTMLElement);
    const item = page.getByRole('button', { name: entry, exact: true });
    await expect.element(item).toBeVisible();
    await item.click();
    await goBack(screen, 'HomeWithLogin');
  }

  it.each([
    ['My Policies', 'MyPolicyCard'],
    ['Change Password', 'ChangePassword'],
    ['Select Language', 'ChangeLanguage'],
    ['Notifications', 'NotificationScreen'],
    ['Personal Details', 'PersonalDetails'],
    ['Terms and Conditions', 'TermsAndConditions'],
    ['User Policy', 'AdminHome'],
  ])('the side bar opens %s and its arrow returns to the home', async (entry, screen) => {
    await openScreen(pages.HomeWithLogin);
    await fromSideBar(entry, screen);
  });

  // The counterpart of the tests above: with nothing below it on the stack, the home has no page
  // to return to.
  it('a signed-in home opened as the only page shows its menu button, no arrow', async () => {
    await openScreen(pages.HomeWithLogin);
    await onTop('HomeWithLogin');
    expect(topPage('HomeWithLogin').querySelector('ion-menu-button')).toBeTruthy();
    // Checked at once, without polling, which works because `onTop` has already waited for the
    // page to be drawn.
    expect(topPage('HomeWithLogin').querySelector('[data-back-button]')).toBeNull();
  });
});
