/*
 * Drives the tracking-code lookup in a real browser, from the home's tile through the entry sheet
 * to the summary and the wizard. `openEntrySheet` has to run before `submitCode`, which types into
 * the sheet it opened. Sheets, replies and page changes arrive asynchronously, so the tests poll
 * for a settled state first and use plain assertions after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { HomeWithoutLogin } from '../home_without_login';

const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * A function, so that every poll queries the document afresh; null means the sheet has gone.
 */
const entrySheet = () => document.querySelector('[data-sheet="ReferenceCodeModalSheet"]');
/**
 * Values in row order. An empty list means no summary is rendered, and a full one has 12 entries.
 */
const summaryValues = () =>
  [...document.querySelectorAll('[data-sheet="TrackingSummary"] td[data-value]')].map((td) => td.textContent);

async function openEntrySheet() {
  await openScreen(HomeWithoutLogin);
  await expect.poll(() => document.querySelector('[data-tile="use-tracking-code"]')).not.toBeNull();
  await userEvent.click(document.querySelector<HTMLElement>('[data-tile="use-tracking-code"]')!);
  await expect.poll(entrySheet).not.toBeNull();
}

async function submitCode(code: string) {
  // An empty code leaves the field untouched, which leads `submit` into its early return.
  if (code !== '') await userEvent.fill(entrySheet()!.querySelector('input')!, code);
  await page.getByRole('button', { name: 'Submit' }).click();
}

describe('the tracking-code lookup', () => {
  beforeEach(async () => {
    await standIn.reset();
    // The message queue outlives a test, and an old text could satisfy a later `toContain`.
    rootScaffoldMessengerKey.clear();
  });

  it('asks for a code before sending anything', async () => {
    await openEntrySheet();
    await submitCode('');
    await expect.poll(messages).toContain('Enter tracking code');
    await expect.poll(entrySheet).toBeNull();
    expect(await standIn.requestsTo('/api/get-policy-advisor')).toEqual([]);
  });

  it('fills the application record from a saved calculation and shows its summary', async () => {
    await openEntrySheet();
    await submitCode('QV1001');
    // The total is 35650 + 1500 + 0 = 37150, but the summary shows the reply's own total and does
    // not add it up.
    await expect
      .poll(summaryValues)
      .toEqual([
        '01/06/1990',
        '35',
        '01',
        'Endowment Assurance',
        'Conventional',
        'VEZI',
        '15',
        '500000',
        '35650',
        '1500',
        '0',
        '37150',
      ]);
    expect(entrySheet()).toBeNull();
    const [lookup] = await standIn.requestsTo('/api/get-policy-advisor');
    expect(lookup.query).toBe('trackingCode=QV1001');
    // Amounts and term have become numbers, while the plan id stays text and keeps its leading
    // zero.
    expect(PolicyApplyProvider.policyApplyInputModel.PolicyInfo).toMatchObject({
      PolicyId: '01',
      TermOfYear: 15,
      TotalPolicyAmount: 500000,
      PremiumAmount: 37150,
    });

    // The wizard opens over the summary, which comes back with the page below.
    await page.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyPersonalDetails']);
    // The host closes the modal while the wizard is open but keeps the reply, so popping the page
    // can bring the summary back.
    await expect.poll(summaryValues).toEqual([]);
    await navigatorKey.pop();
    await expect.poll(() => summaryValues().length).toBe(12);
  });

  it('closes its summary for good when the stack is replaced while the wizard is open over it', async () => {
    await openEntrySheet();
    await submitCode('QV1001');
    await expect.poll(() => summaryValues().length).toBe(12);
    await page.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyPersonalDetails']);
    await navigatorKey.setRoot(pages.SignIn);
    await expect.poll(() => stackNames()).toEqual(['SignIn']);
    // The summary is already hidden at this point, so a poll would pass at once. The fixed wait
    // gives a wrongly returning sheet time to appear.
    await new Promise((r) => setTimeout(r, 400));
    expect(summaryValues()).toEqual([]);
    // A closed modal may stay in the document with `overlay-hidden`, so only a visible one counts.
    expect(document.querySelector('ion-modal.tracking-summary-sheet:not(.overlay-hidden)')).toBeNull();
  });

  it('closes an open summary when the stack is replaced', async () => {
    await openEntrySheet();
    await submitCode('QV1001');
    await expect.poll(() => summaryValues().length).toBe(12);
    await navigatorKey.setRoot(pages.SignIn);
    await expect.poll(() => document.querySelector('ion-modal.tracking-summary-sheet:not(.overlay-hidden)')).toBeNull();
    expect(summaryValues()).toEqual([]);
  });

  it('closes on an unknown code, shows the failure text and leaves the home as it was', async () => {
    await openEntrySheet();
    await submitCode('NOPE');
    await expect.poll(messages).toContain('No calculation found for this tracking code.');
    await expect.poll(entrySheet).toBeNull();
    // A failed lookup returns before the record is filled or a summary shown.
    expect(summaryValues()).toEqual([]);
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);
  });
});
