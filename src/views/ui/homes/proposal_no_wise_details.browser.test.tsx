import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pointAppAt } from '../../../../test/point_app_at';
import { openScreen, topScreenName } from '../../../../test/render';
import { type ScriptedReply, standIn, standInUrl } from '../../../../test/stand_in_client';
import { clearSignedInValues } from '../../../business_logics/utils/session';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { ProposalNoWiseDetails, proposalNoCTRL } from './proposal_no_wise_details';

/**
 * Texts passed to the message display during the current test, oldest first; emptied before each
 * test so that exact comparisons hold.
 */
let shownMessages: string[] = [];

beforeEach(async () => {
  await standIn.reset();
  clearSignedInValues();
  proposalNoCTRL.text = '';
  shownMessages = [];
  // Taken before the spy is installed; reading `show` afterwards would give the spy, and the call
  // inside it would recurse without end.
  const show = rootScaffoldMessengerKey.show.bind(rootScaffoldMessengerKey);
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text, ...rest) => {
    shownMessages.push(text);
    show(text, ...rest);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // One test points the app at a dead address; this leads it back before the next test runs.
  pointAppAt(standInUrl());
});

const field = () => document.querySelector<HTMLInputElement>('[data-screen="ProposalNoWiseDetails"] ion-input input');
/**
 * One array of cell texts per table row, the two heading rows included. A complete table is 18
 * rows: 2 headings plus the 16 from `proposalRows`.
 */
const rows = () =>
  [...document.querySelectorAll('[data-proposal-result] tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent),
  );
const payButton = () => document.querySelector<HTMLElement>('[data-proposal-pay] ion-button');

/**
 * Returns once the button is clicked, without waiting for the reply, so callers poll for the
 * outcome they expect. `fill` replaces whatever number the field still holds.
 */
async function search(number: string) {
  await expect.poll(field).toBeTruthy();
  await userEvent.fill(field() as HTMLInputElement, number);
  await userEvent.click(page.getByRole('button', { name: 'Search' }));
}

describe('the proposal lookup', () => {
  it('finds an unpaid proposal without a token and pays its premium on the gateway page', async () => {
    await openScreen(ProposalNoWiseDetails);
    await search('2026000002');
    await expect.poll(() => rows().length).toBe(18);
    const [asked] = await standIn.requestsTo('/api/proposal-details', 'GET');
    expect(asked.query).toBe('proposal_no=2026000002');
    expect(asked.headers.authorization).toBeUndefined();
    const table = rows();
    expect(table[0]).toEqual(['Proposal Details', '']);
    expect(table[1]).toEqual(['Type', 'Details']);
    expect(table).toContainEqual(['Applicant Name', 'Kamal Hossain']);
    // These three rows are a fixed 'N/A' in `proposalRows`, whatever the server sends.
    expect(table).toContainEqual(['Email', 'N/A']);
    expect(table).toContainEqual(['Permanent Contact', 'N/A']);
    expect(table).toContainEqual(['Supplement Type', 'N/A']);
    expect(payButton()?.textContent).toBe('Pay Now');

    payButton()?.click();
    await expect.poll(() => topScreenName()).toBe('WebViewUi');
    const [pay] = await standIn.requestsTo('/api/pay', 'POST');
    expect(pay.headers.authorization).toBeUndefined();
    expect(pay.body).toContain('"PROPOSAL_NO":"2026000002"');
    // Checked on the raw text: after `JSON.parse`, 2750.0 and 2750 are the same number, and the
    // decimal form would go unnoticed.
    expect(pay.body).toContain('"PREMIUM":2750.0');
    expect(pay.body).toContain('"PAIDAMOUNT":"2750"');
    const sent = JSON.parse(pay.body);
    expect(Object.keys(sent).indexOf('PROPOSAL_NO')).toBeLessThan(Object.keys(sent).indexOf('PREMIUM'));
    // `toBeNull` fails on undefined, so the keys must be present in the body with an explicit
    // null, not merely left out.
    for (const key of ['POLICY_NO', 'EMAIL', 'PAY_METHOD', 'DUE_DATE']) expect(sent[key]).toBeNull();
    await expect.element(page.getByText('Onlie Payment')).toBeVisible();
  });

  it('shows a paid proposal status on a button that does nothing', async () => {
    await openScreen(ProposalNoWiseDetails);
    await search('2026000001');
    await expect.poll(() => payButton()?.textContent).toBe('Paid');
    expect(document.querySelector('[data-proposal-pay]')?.getAttribute('data-proposal-pay')).toBe('inert');
    payButton()?.click();
    // Nothing visible marks a click that does nothing, so a request gets 300 ms to show up before
    // its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await standIn.requestsTo('/api/pay')).toHaveLength(0);
    expect(await topScreenName()).toBe('ProposalNoWiseDetails');
  });

  it('a late failure of an earlier search never speaks over the newest one', async () => {
    await standIn.script({
      path: '/api/proposal-details',
      // Answered only once the newer search has been sent, however slowly it comes.
      afterRequests: 2,
      delayMs: 300,
      status: 404,
      body: { success: false, message: 'Old proposal not found' },
    });
    await openScreen(ProposalNoWiseDetails);
    await search('1');
    // The first request must have arrived before the second search starts; otherwise the scripted
    // 404 could go to the newer search instead of the older one.
    await expect.poll(async () => (await standIn.requestsTo('/api/proposal-details', 'GET')).length).toBe(1);
    await search('2026000002');
    await expect.poll(() => rows().length).toBe(18);
    // Past the slow reply's delay: it arrived and said nothing.
    await new Promise((r) => setTimeout(r, 1000));
    // The old 404 carried a message, so an empty list shows that its failure was dropped and not
    // merely overwritten in the table.
    expect(shownMessages).toEqual([]);
    expect(rows().length).toBe(18);
  });

  it('keeps the number and the table when the page is left and opened again; an empty field still asks', async () => {
    // The home page lies underneath so that `pop` has somewhere to return to.
    await openScreen(pages.HomeWithoutLogin);
    await navigatorKey.push(pages.ProposalNoWiseDetails);
    await search('2026000002');
    await expect.poll(() => rows().length).toBe(18);
    await navigatorKey.pop();
    await navigatorKey.push(pages.ProposalNoWiseDetails);
    await expect.poll(() => field()?.value).toBe('2026000002');
    expect(rows()).toContainEqual(['Applicant Name', 'Kamal Hossain']);

    await userEvent.fill(field() as HTMLInputElement, '');
    await userEvent.click(page.getByRole('button', { name: 'Search' }));
    // The last request counts, since the first search already made one. An empty field is sent as
    // an empty `proposal_no`; the page does not stop it.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/proposal-details')).at(-1)?.query)
      .toBe('proposal_no=');
  });

  it('shows server values as they come, never read as translation syntax; a known key is still translated', async () => {
    // Three kinds of value: nesting syntax `$t(...)`, interpolation syntax `{{...}}`, and
    // 'pay-now', which is a plain translation key. The first two must come out letter for letter,
    // the last as 'Pay Now'.
    await standIn.script({
      path: '/api/proposal-details',
      body: {
        success: true,
        data: {
          Applicant: {
            proposal_no: '2026000009',
            customer_name: '$t(pay-now)',
            applicantfathername: '{{customer_name}}',
            applicantmothername: 'pay-now',
          },
          PolicyInfo: { total_premium: '2750' },
          PaymentStatus: '$t(pay-now)',
        },
      },
    });
    await openScreen(ProposalNoWiseDetails);
    await search('2026000009');
    await expect.poll(() => rows().length).toBe(18);
    expect(rows()).toContainEqual(['Applicant Name', '$t(pay-now)']);
    expect(rows()).toContainEqual(['Applicant Father Name', '{{customer_name}}']);
    expect(rows()).toContainEqual(['Applicant Mother Name', 'Pay Now']);
    expect(rows()).toContainEqual(['Payment Status', '$t(pay-now)']);
    expect(payButton()?.textContent).toBe('$t(pay-now)');
    // The status only reads like the pay label. Paying depends on the raw value being exactly
    // 'Unpaid', so this button stays inert.
    expect(document.querySelector('[data-proposal-pay]')?.getAttribute('data-proposal-pay')).toBe('inert');
  });

  it('says so when the gateway address from the payment start cannot be opened, and leads back', async () => {
    // A reply that is not empty counts as an address for the lookup page, so the web view opens
    // and it is the web view that turns this scheme down.
    await standIn.script({ path: '/api/pay', body: 'javascript:alert(document.cookie)' });
    await openScreen(ProposalNoWiseDetails);
    await search('2026000002');
    await expect.poll(() => payButton()?.textContent).toBe('Pay Now');
    payButton()?.click();
    await expect.element(page.getByText('The payment page could not be opened.')).toBeVisible();
    expect(await topScreenName()).toBe('WebViewUi');
    expect(document.querySelector('.web-view__frame')).toBeNull();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect.poll(() => topScreenName(), { timeout: 5000 }).toBe('ProposalNoWiseDetails');
  });

  it.each<[string, { status?: number; body: unknown }, string]>([
    ['an error with a message', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    [
      'an error without one',
      { status: 400, body: {} },
      'The server could not complete the request (code 400). Please try again.',
    ],
    [
      'a refusal with 200',
      { body: { success: false, message: 'Refused: unknown proposal' } },
      'Refused: unknown proposal',
    ],
    [
      'a message that is not text',
      { body: { success: true, message: { value: 'x' } } },
      'The server sent a reply the app cannot read. Please try again.',
    ],
  ])('after %s, says why and shows no earlier proposal to pay for', async (_case, reply, message) => {
    await openScreen(ProposalNoWiseDetails);
    // A successful search first, so that there is a table and a pay button for the failing one to
    // remove.
    await search('2026000002');
    await expect.poll(() => rows().length).toBe(18);
    await standIn.script({ path: '/api/proposal-details', ...reply });
    await search('2026000003');
    // Exactly one message: a second one, or one left from the successful search, would fail here
    // too.
    await expect.poll(() => shownMessages).toEqual([message]);
    expect(rows()).toEqual([]);
    expect(payButton()).toBeNull();
  });

  it("says in words, not the browser's, that the server could not be reached", async () => {
    await openScreen(ProposalNoWiseDetails);
    // Nothing listens on the discard port: the browser's fetch fails ("Failed to fetch").
    pointAppAt('http://127.0.0.1:9');
    await search('2026000002');
    await expect
      .poll(() => shownMessages)
      .toEqual(['The server could not be reached. Please check your internet connection and try again.']);
  });

  // Two groups that end alike, with a message and the lookup page still on top. In the first the
  // proposal's premium is not a plain positive amount: missing, with separator, sign, exponent or
  // blanks, zero, or 20 digits long, which is beyond what a JavaScript number holds exactly. In
  // the second the premium is fine but the payment start gives no address or fails.
  it.each([
    ...[undefined, '2,750', '-2750', '0', '1e5', ' 2750 ', '9'.repeat(20)].map(
      (premium): [string, ScriptedReply, string] => [
        `a premium of ${JSON.stringify(premium)}`,
        {
          path: '/api/proposal-details',
          body: {
            success: true,
            data: { Applicant: {}, PolicyInfo: { total_premium: premium }, PaymentStatus: 'Unpaid' },
          },
        },
        'This premium amount cannot be paid online. Please contact your branch.',
      ],
    ),
    [
      'a gateway without an address',
      { path: '/api/pay', body: '' },
      'Payment initialization failed. Please try again.',
    ],
    [
      'a refused payment start',
      { path: '/api/pay', status: 500, body: { message: 'No' } },
      'Payment initialization failed. Please try again.',
    ],
  ])('stays on the page for %s and says so', async (_case, reply, message) => {
    await standIn.script(reply);
    await openScreen(ProposalNoWiseDetails);
    await search('2026000002');
    // The button reads 'Pay Now' even for an unusable premium, because its label follows the
    // payment status alone; the amount is examined on the click.
    await expect.poll(() => payButton()?.textContent).toBe('Pay Now');
    payButton()?.click();
    await expect.poll(() => shownMessages).toContain(message);
    expect(await topScreenName()).toBe('ProposalNoWiseDetails');
    // An unusable amount has to be refused before the payment start is requested, not after.
    if (reply.path === '/api/proposal-details') expect(await standIn.requestsTo('/api/pay')).toEqual([]);
  });
});
