// What one holder leaves behind must not reach the next person on the same
// phone: the application in progress, the last proposal lookup and the
// claim search are emptied by the sign-out.

import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { freshApplication, inputValue, tap, typeInto, waitForScreen } from '../../../test/wizard';
import { session } from '../../business_logics/utils/session';
import { pages } from '../utils/pages';
import { proposalNoCTRL } from './homes/proposal_no_wise_details';

// The session, the application in progress and the proposal field live in modules, so they outlast
// a test. They are emptied here, before holder A signs in, and not again before the checks, so the
// emptiness found later comes from the sign-out itself.
beforeEach(async () => {
  await standIn.reset();
  // The keys are deleted one by one because other modules import this same object; a new object
  // would not reach them.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
  freshApplication();
  proposalNoCTRL.text = '';
});

/**
 * Pages that are covered stay in the document with `ion-page-hidden`, and a modal can hold a page
 * of its own, so both are left out. The last match in document order counts as the top. With no
 * page drawn yet the result is undefined, hence the `?.` at the callers.
 */
const topPage = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter((e) => !e.closest('ion-modal')).at(-1) as
    | HTMLElement
    | undefined;

/**
 * Looks the element up again for the click, so the tap goes to the page on top at that moment and
 * not to one found earlier in the wait.
 */
async function tapOn(selector: string) {
  await expect.poll(() => topPage()?.querySelector(selector), { timeout: 8000 }).toBeTruthy();
  await userEvent.click(topPage()?.querySelector(selector) as HTMLElement);
}

async function signInWith(phone: string, password: string) {
  await typeInto('Phone Number', phone);
  await typeInto('Password', password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** Opens a side-bar entry of the signed-in home on top. */
async function openEntry(key: string) {
  await expect.poll(() => document.querySelector('ion-menu')).toBeTruthy();
  // Opened without animation, so the entry can be clicked as soon as it exists. The click below is
  // the element's own `click()`, which does not depend on the menu's position on screen.
  await (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false);
  const entry = () => document.querySelector<HTMLElement>(`[data-entry="${key}"]`);
  await expect.poll(entry).toBeTruthy();
  entry()?.click();
}

const back = () => tapOn('[data-back-button]');

/** What step 1 shows of the applicant. */
const applicantShown = () => [
  inputValue('Enter your full name in English'),
  inputValue("Enter your father's name"),
  inputValue('Enter your village/town name'),
  inputValue('DD-MM-YYYY'),
];
/**
 * Gives undefined when the page is absent, so a comparison with the empty string fails instead of
 * passing on a missing page.
 */
const proposalField = () =>
  document.querySelector<HTMLInputElement>('[data-screen="ProposalNoWiseDetails"] ion-input input')?.value;
const proposalRows = () => document.querySelectorAll('[data-proposal-result] tr').length;

/** Holder A applies (the lookup fills step 1), looks a proposal up and opens a claim, then signs out. */
async function holderALeavesRecords() {
  await openScreen(pages.SignIn);
  await signInWith('01711000001', 'quelvane123');
  await waitForScreen('HomeWithLogin');

  await openEntry('apply-for-policy');
  await waitForScreen('PolicyApplyPersonalDetails');
  await typeInto('Enter your NID or mobile number', '1990123456789');
  await tap('Search');
  // Only the number was typed, so a father's name can come from the lookup alone. Waiting for it
  // makes sure that step 1 holds something for the sign-out to clear.
  await expect.poll(() => inputValue("Enter your father's name")).toBe('Abdul Karim');
  await expect.poll(() => inputValue('DD-MM-YYYY')).not.toBe('');
  await back();
  await waitForScreen('HomeWithLogin');

  await openEntry('proposal-no-details');
  await waitForScreen('ProposalNoWiseDetails');
  await typeInto('Proposal No', '2026000002');
  await tap('Search');
  // The lookup has to show rows before the holder leaves; otherwise the later check for zero rows
  // would prove nothing.
  await expect.poll(proposalRows).toBeGreaterThan(0);
  await back();
  await waitForScreen('HomeWithLogin');

  await openEntry('drawer-apply-claim-policy');
  await waitForScreen('ApplyClaimPolicyCard');
  await tap('Claim Policy');
  await expect.poll(async () => (await standIn.requestsTo('/api/search-policy')).length).toBe(1);
  // Two steps back, because the claim search opened on top of the card page, which itself lies on
  // the home.
  await back();
  await back();
  await waitForScreen('HomeWithLogin');

  await openEntry('drawer-sign-out');
  await waitForScreen('HomeWithoutLogin');
}

/**
 * Takes the way in as an argument, since a guest comes by a home tile and a signed-in holder by
 * the side bar.
 */
async function expectEmptyApplication(open: () => Promise<void>) {
  await open();
  await waitForScreen('PolicyApplyPersonalDetails');
  await expect.poll(() => inputValue("Enter your father's name")).toBe('');
  expect(applicantShown()).toEqual(['', '', '', '']);
}

async function expectEmptyProposalLookup(open: () => Promise<void>) {
  await open();
  await waitForScreen('ProposalNoWiseDetails');
  await expect.poll(proposalField).toBe('');
  expect(proposalRows()).toBe(0);
  // `textContent` leaves out what inputs hold, so this covers printed text only; the poll above
  // covers the proposal field.
  expect(topPage()?.textContent).not.toContain('1990123456789');
}

describe('after a holder signs out', () => {
  it('a guest finds an empty application, an empty proposal lookup and no claim search result', async () => {
    await holderALeavesRecords();

    await expectEmptyApplication(() => tapOn('[data-tile="apply-for-policy"]'));
    await back();
    await expectEmptyProposalLookup(() => tapOn('[data-tile="pay-with-proposalno"]'));
    await back();
    await tapOn('[data-tile="Claim Policy"]');
    await waitForScreen('ClaimPolicyFirstWithoutLogin');
    // Waits for the empty state first, so the two absence checks that follow cannot pass merely
    // because the page is not drawn yet.
    await expect.poll(() => topPage()?.querySelector('[data-no-data]')).toBeTruthy();
    expect(topPage()?.querySelector('[data-search-results]')).toBeNull();
    // The role query searches the whole document, including pages underneath, so its matches are
    // narrowed to the top page.
    expect(
      page
        .getByRole('button', { name: 'Claim Policy' })
        .elements()
        .filter((b) => topPage()?.contains(b)),
    ).toEqual([]);
  });

  it('another holder finds an empty application and an empty proposal lookup', async () => {
    await holderALeavesRecords();
    await tapOn('[data-tile="sign-in"]');
    await waitForScreen('SignIn');
    await signInWith('01711000003', 'useradmin1');
    await waitForScreen('UserHomeWithLogin');

    // The app was not reloaded between the two holders, so a value still held in memory would show
    // up here.
    await expectEmptyApplication(() => openEntry('apply-for-policy'));
    await back();
    await waitForScreen('UserHomeWithLogin');
    await expectEmptyProposalLookup(() => openEntry('proposal-no-details'));
  });
});
