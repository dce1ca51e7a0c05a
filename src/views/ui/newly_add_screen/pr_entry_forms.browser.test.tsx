import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  choose,
  field,
  fieldValue,
  OFFICE,
  optionsOf,
  recordMessages,
  seedOfficeSignIn,
  tap,
  typeInto,
  waitForTop,
} from '../../../../test/office_screens';
import { openScreen, stackNames } from '../../../../test/render';
import { type RecordedRequest, standIn } from '../../../../test/stand_in_client';
import { OrvOfficeAppProvider } from '../../../business_logics/providers/orv_office_app_provider';
import { pages } from '../../utils/pages';

// The reset clears the recorded requests and scripts, so a count of requests covers one test. The
// sign-in is needed because the forms read the user name from it before asking the server.
beforeEach(async () => {
  await standIn.reset();
  seedOfficeSignIn();
});

// One test spies on a prototype method that every provider instance shares; left in place, the spy
// would reach into the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Worked out at each call, in local time and in the form the PR date and the date fields use.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * Undoes the recording in steps: base64 to one character per byte, those to bytes, the bytes to
 * UTF-8 text, then JSON. Parsing the result of atob directly would garble any character that takes
 * more than one byte.
 */
const bodyOf = (request: RecordedRequest) =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(request.bodyBase64), (c) => c.charCodeAt(0))));
/**
 * Lists the office requests in the order received, without the common prefix, for example "GET
 * /computer-pr-data?user=10234". Requests outside that prefix are left out, so they can't upset an
 * exact comparison.
 */
const officePaths = async () =>
  (await standIn.requests())
    .filter((r) => r.path.startsWith(OFFICE))
    .map((r) => `${r.method} ${r.path.slice(OFFICE.length)}${r.query ? `?${r.query}` : ''}`);

/**
 * Confirms the date picker without touching a day, which takes the day it opens on: today.
 */
async function pickToday(hint: string): Promise<void> {
  await userEvent.click(
    await (async () => {
      // The cheque date exists only after CHEQUE is chosen, so the field may need a moment to
      // appear.
      await expect.poll(() => page.getByPlaceholder(hint, { exact: true }).elements().length).toBeGreaterThan(0);
      return page.getByPlaceholder(hint, { exact: true }).elements()[0];
    })(),
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => fieldValue(hint)).toBe(today());
  // Waits until the dialog has gone, since an open one would lie over the fields that the next
  // step taps.
  await expect.poll(() => document.querySelector('ion-modal.date-picker-dialog.show-modal')).toBeNull();
}

/** Fills a first-year form that passes every check. */
async function fillFirstYear(): Promise<void> {
  // The PR number arrives from the server after the form opens. Submitting before that would send
  // an entry without it.
  await expect.poll(() => fieldValue('Enter pr no'), { timeout: 5000 }).toBe('26102340004');
  await choose('Project', 'DEZE');
  // Bengali digits for 2750. The sent body must hold "2750", so every test that uses this helper
  // also passes through the digit conversion.
  await typeInto('Enter pr amount', '২৭৫০');
  await typeInto('Enter proposal no', '2026000009');
  await typeInto('Enter client name', 'Rahim Uddin');
  await typeInto('Enter mobile number', '01911000009');
  await typeInto('Enter policy branch', '0101');
  await choose('Status', 'ACCEPTED');
  await choose('Payment mode', 'CASH');
  // The banks are requested after the numbering has ended, so their list can still be empty at
  // this point.
  await expect.poll(() => optionsOf('Bank')).toEqual(['Sonali Bank PLC', 'Dutch-Bangla Bank PLC', 'BRAC Bank PLC']);
  await choose('Bank', 'Sonali Bank PLC');
  // Must follow the bank, because the branch list is filled by that bank's reply.
  await choose('Branch', 'Motijheel Corporate Branch');
}

/**
 * One refusal text for two forms: the PR amount and the deposit amount go through the same check.
 */
const DIGITS_ONLY = 'Enter the amount in whole taka, using digits only';

/** The refusal under the field with that hint ("" when none). */
async function errorUnder(hint: string): Promise<string> {
  // Looks inside the field's own ion-input, so a refusal under a different field can't satisfy the
  // test.
  return (await field(hint)).closest('ion-input')?.querySelector('.error-text')?.textContent ?? '';
}

describe('first-year PR entry', () => {
  // The whole form filled by taps, eleven drop-downs among them, each list opening and closing as a user
  // sees it: some 15 s on a quiet machine, twice that beside a second suite.
  it('numbers the PR, then loads the banks, asks branches by bank_id and sends the 17 keys in order', {
    timeout: 60_000,
  }, async () => {
    // Recording starts before the form opens, so that no early message is missed.
    const messages = recordMessages();
    await openScreen(pages.PrEntryFormScreen);
    await expect.poll(() => fieldValue('Enter serial no'), { timeout: 5000 }).toBe('4');
    expect([await fieldValue('Enter user name'), await fieldValue('Enter pr date')]).toEqual(['10234', today()]);
    // An exact comparison, which proves the order and also that no branch is asked for before a
    // bank is chosen.
    await expect.poll(officePaths).toEqual(['GET /computer-pr-data?user=10234', 'GET /bank-info']);

    // Hidden fields keep and send their texts.
    await choose('Status', 'CANCELED');
    await typeInto('Type here ....', 'Wrong amount first');
    await choose('Payment mode', 'CHEQUE');
    await typeInto('Enter cheque no', '1234567890');
    // The cheque fields are filled now and hidden later, when fillFirstYear changes the payment
    // mode to CASH.
    await pickToday('Enter cheque date');
    await fillFirstYear();
    // The path ends in the bank's "bank_id", 200, while the body further down carries its
    // "bankid", 1.
    expect(await officePaths()).toContain('GET /branch-info/200');
    // The field has left the page, yet its text must still be found in the sent body.
    expect(page.getByPlaceholder('Enter cheque no').elements()).toHaveLength(0);

    await tap('Submit PR Entry');
    await waitForTop('PrEntryListScreen');
    // The list stands alone on the stack: the sent form was replaced, not covered.
    expect(await stackNames()).toEqual(['PrEntryListScreen']);
    expect(messages()).toContain('PR entry saved successfully.');
    const [sent] = await standIn.requestsTo(`${OFFICE}/new-pr-entry`, 'POST');
    // Comparing entries and not objects makes the order of the keys part of the test. The hidden
    // remarks, cheque number and cheque date are there although the final choices are ACCEPTED and
    // CASH.
    expect(Object.entries(bodyOf(sent))).toEqual([
      ['user', '10234'],
      ['project', 'DEZE'],
      ['pr_no', '26102340004'],
      ['pr_date', today()],
      ['pr_amount', '2750'],
      ['proposal_no', '2026000009'],
      ['client_name', 'Rahim Uddin'],
      ['mobile', '01911000009'],
      ['slno', '4'],
      ['policy_branch', '0101'],
      ['status', 'ACCEPTED'],
      ['remarks', 'Wrong amount first'],
      ['payment_mode', 'CASH'],
      ['cheque_no', '1234567890'],
      ['cheque_date', today()],
      ['bank_id', '1'],
      ['branch_id', '11'],
    ]);
  });

  it('refuses a PR amount that is not a whole amount of digits under its field and sends nothing', async () => {
    const messages = recordMessages();
    await openScreen(pages.PrEntryFormScreen);
    // Everything but the amount is valid from here on, so a refusal can come from the amount
    // alone.
    await fillFirstYear();
    // Several of these are numbers to JavaScript: Number("1e5") is 100000 and Number("-5000") is
    // -5000. They must be refused all the same, since the rule is about digits and not about
    // whether the text can be converted. Zero and 23 ones consist of digits and fail on their
    // size, each with its own text.
    const refusals: [string, string][] = [
      ['-5000', DIGITS_ONLY],
      ['NaN', DIGITS_ONLY],
      ['Infinity', DIGITS_ONLY],
      ['1e400', DIGITS_ONLY],
      ['1e5', DIGITS_ONLY],
      ['5,000', DIGITS_ONLY],
      ['2750.50', DIGITS_ONLY],
      ['abc', DIGITS_ONLY],
      ['0', 'The amount must be more than 0'],
      ['1'.repeat(23), 'The amount is too large'],
    ];
    for (const [typed, refusal] of refusals) {
      await typeInto('Enter pr amount', typed);
      await tap('Submit PR Entry');
      // The refusal is looked for in two places, under the field and as the latest message,
      // because submit sets both.
      await expect.poll(() => errorUnder('Enter pr amount')).toBe(refusal);
      expect(messages().at(-1)).toBe(refusal);
    }
    // Checked once after the loop: none of the ten attempts may have reached the server.
    expect(await standIn.requestsTo(`${OFFICE}/new-pr-entry`, 'POST')).toEqual([]);
    await typeInto('Enter pr amount', '৫০০০');
    // The refusal disappears as soon as the amount is corrected, before the next press of the
    // button.
    await expect.poll(() => errorUnder('Enter pr amount')).toBe('');
    await tap('Submit PR Entry');
    await waitForTop('PrEntryListScreen');
    const [sent] = await standIn.requestsTo(`${OFFICE}/new-pr-entry`, 'POST');
    expect(bodyOf(sent).pr_amount).toBe('5000');
  });

  it('decides by "success" alone: a 500 with success true is saved, a refusal shows its message and keeps every value', async () => {
    const messages = recordMessages();
    await openScreen(pages.PrEntryFormScreen);
    await fillFirstYear();
    // An ordinary reply with success false. It must reach the user in the server's own words.
    await standIn.script({
      path: `${OFFICE}/new-pr-entry`,
      body: { success: false, message: 'This PR number is already used.' },
    });
    await tap('Submit PR Entry');
    await expect.poll(messages).toContain('This PR number is already used.');
    // The button is replaced while an entry is being sent, so seeing it again shows that the form
    // can be used.
    await expect.element(page.getByRole('button', { name: 'Submit PR Entry' })).toBeVisible();
    expect([await fieldValue('Enter client name'), await fieldValue('Enter pr amount')]).toEqual([
      'Rahim Uddin',
      '2750',
    ]);

    // A reply that is not JSON has no "success" to read. It takes the path of a failed request and
    // shows the general message, again with the values kept.
    await standIn.script({
      path: `${OFFICE}/new-pr-entry`,
      rawBody: 'Bad gateway',
      contentType: 'text/plain',
      status: 502,
    });
    await tap('Submit PR Entry');
    await expect.poll(messages).toContain('Could not reach the office server. Please try again.');
    expect(await fieldValue('Enter client name')).toBe('Rahim Uddin');

    // The status says failure and the body says success; the body wins, and the form gives way to
    // the list.
    await standIn.script({ path: `${OFFICE}/new-pr-entry`, status: 500, body: { success: true, message: 'Saved' } });
    await tap('Submit PR Entry');
    await waitForTop('PrEntryListScreen');
    expect(messages()).toContain('Saved');
  });

  it('only the branch reply of the bank chosen last fills the list; a bank without a usable bank_id clears the branch', async () => {
    // Three kinds of bank for one test: one whose branches come late, one whose branches come at
    // once, and one whose bank_id is no number.
    await standIn.script({
      path: `${OFFICE}/bank-info`,
      body: {
        success: true,
        data: [
          { bankid: 1, bankname: 'Sonali Bank PLC', bank_id: '200' },
          { bankid: 2, bankname: 'Dutch-Bangla Bank PLC', bank_id: '090' },
          { bankid: 9, bankname: 'Unnumbered Bank', bank_id: 'n/a' },
        ],
      },
    });
    // The delay lets the reply for the bank chosen first arrive after the reply for the second,
    // which is the order that could put the wrong branches in the list.
    await standIn.script({
      path: `${OFFICE}/branch-info/200`,
      delayMs: 1500,
      body: { success: true, data: [{ branchid: 11, branchname: 'Motijheel Corporate Branch', bankid: 1 }] },
    });
    const messages = recordMessages();
    // The spy still calls the real method. Its settled results show when both lookups have ended,
    // and a rejected one counts too, which is needed because the outdated lookup ends in an error.
    const branchRequests = vi.spyOn(OrvOfficeAppProvider.prototype, 'getPRBranchResponse');
    await openScreen(pages.PrEntryFormScreen);
    await fillFirstYearUpToBank();
    await choose('Bank', 'Sonali Bank PLC');
    // Chosen while the first bank's reply is still held back, so two lookups are open at the same
    // time.
    await choose('Bank', 'Dutch-Bangla Bank PLC');
    await expect.poll(() => optionsOf('Branch')).toEqual(['Dilkusha Branch', 'Agrabad Branch']);
    // Proves that the first lookup really went out. Without it the test could pass with no late
    // reply at all.
    await expect.poll(async () => (await standIn.requestsTo(`${OFFICE}/branch-info/200`)).length).toBe(1);
    // The late reply for the first bank has arrived (and was dropped as stale), and changed nothing.
    await expect
      .poll(() => branchRequests.mock.settledResults.filter((r) => r.type !== 'incomplete').length, { timeout: 5000 })
      .toBe(2);
    // Read again now that both lookups have ended: this is the check that the late one did not
    // replace the list.
    expect(await optionsOf('Branch')).toEqual(['Dilkusha Branch', 'Agrabad Branch']);

    // A branch must be chosen before changing the bank, or there would be nothing for the
    // unnumbered bank to clear.
    await choose('Branch', 'Agrabad Branch');
    await choose('Bank', 'Unnumbered Bank');
    await expect.poll(() => optionsOf('Branch')).toEqual([]);
    await tap('Submit PR Entry');
    // The earlier branch is no longer in the entry, so the submit is refused and does not send
    // Agrabad Branch under another bank.
    await expect.poll(messages).toContain('Please select a branch');
    expect(await standIn.requestsTo(`${OFFICE}/new-pr-entry`)).toEqual([]);
    // Three banks were chosen but two lookups made: "n/a" must not lead to a request.
    expect((await standIn.requests()).filter((r) => r.path.includes('/branch-info/'))).toHaveLength(2);
  });
});

/**
 * Short values that get past the checks standing before the branch. The bank is left to the test,
 * which needs to choose several in turn.
 */
async function fillFirstYearUpToBank(): Promise<void> {
  await expect.poll(() => fieldValue('Enter pr no'), { timeout: 5000 }).toBe('26102340004');
  await choose('Project', 'DEVADOZ');
  await typeInto('Enter pr amount', '100');
  await typeInto('Enter proposal no', '1');
  await typeInto('Enter client name', 'A');
  await typeInto('Enter mobile number', '0');
  await typeInto('Enter policy branch', 'B');
  await choose('Status', 'ACCEPTED');
  await choose('Payment mode', 'PAYORDER');
}

describe('renewal PR entry', () => {
  it('finds the policy first, then sends 18 keys with policy_no after pr_amount', async () => {
    const messages = recordMessages();
    await openScreen(pages.PrRenewalEntryFormScreen);
    // Unlike the first-year form, this one asks for no PR number on opening; the number comes with
    // the policy that is found.
    await expect.poll(officePaths).toEqual(['GET /bank-info']);
    await tap('Find Policy');
    await expect.poll(messages).toEqual(['Please enter policy no']);
    // An empty policy number is refused on the form itself, so the list of requests has not grown.
    expect(await officePaths()).toEqual(['GET /bank-info']);

    await typeInto('Enter policy no', '1010000123');
    await tap('Find Policy');
    await expect.element(page.getByRole('button', { name: 'Submit Renewal Entry' })).toBeVisible();
    expect(await officePaths()).toContain('GET /renewal-pr-data?user=10234&policy_no=1010000123');
    // The reply fills in the policy's details and the PR number together. The mobile number is
    // empty here, so it must be typed below.
    expect([
      await fieldValue('Enter policy no'),
      await fieldValue('Enter proposal no'),
      await fieldValue('Enter client name'),
      await fieldValue('Enter mobile number'),
      await fieldValue('Enter pr no'),
    ]).toEqual(['1010000123', '2019000123', 'Farhana Akter', '', '26102340004']);
    // The proposal number belongs to the policy that was found and can't be edited, while the
    // first-year form has it typed.
    expect((await field('Enter proposal no')).readOnly).toBe(true);

    await choose('Project', 'DEZE');
    await typeInto('Enter pr amount', '5000');
    // Twelve digits, one more than the eleven of the number typed afterwards.
    await typeInto('Enter mobile number', '017110000011');
    await tap('Submit Renewal Entry');
    await expect.poll(messages).toContain('Please enter a valid mobile number');
    await typeInto('Enter mobile number', '01711000001');
    await typeInto('Enter policy branch', '0101');
    await choose('Status', 'ACCEPTED');
    await choose('Payment mode', 'CASH');
    await choose('Bank', 'Sonali Bank PLC');
    await choose('Branch', 'Mirpur Branch');
    await tap('Submit Renewal Entry');
    await waitForTop('PrEntryListScreen');
    const [sent] = await standIn.requestsTo(`${OFFICE}/new-pr-entry`, 'POST');
    const body = bodyOf(sent);
    // The first-year keys in the same order, with policy_no put between pr_amount and proposal_no.
    expect(Object.keys(body)).toEqual([
      'user',
      'project',
      'pr_no',
      'pr_date',
      'pr_amount',
      'policy_no',
      'proposal_no',
      'client_name',
      'mobile',
      'slno',
      'policy_branch',
      'status',
      'remarks',
      'payment_mode',
      'cheque_no',
      'cheque_date',
      'bank_id',
      'branch_id',
    ]);
    expect([body.policy_no, body.proposal_no, body.client_name, body.branch_id]).toEqual([
      '1010000123',
      '2019000123',
      'Farhana Akter',
      '12',
    ]);
  });

  it('sends a typed "1&user=9" as one policy_no value; a refusal shows its message and keeps the find view', async () => {
    const messages = recordMessages();
    await openScreen(pages.PrRenewalEntryFormScreen);
    // If the text were joined to the address as it stands, "&user=9" would become a second user
    // parameter and the lookup would run for someone else.
    await typeInto('Enter policy no', '1&user=9');
    await tap('Find Policy');
    await expect.poll(messages).toEqual(['No policy found for this number.']);
    const [lookup] = await standIn.requestsTo(`${OFFICE}/renewal-pr-data`);
    // getAll returns every value under a name, so a doubled parameter would show up here; get
    // would return just the first and hide it.
    expect(new URLSearchParams(lookup.query).getAll('policy_no')).toEqual(['1&user=9']);
    expect(new URLSearchParams(lookup.query).getAll('user')).toEqual(['10234']);
    expect(await fieldValue('Enter policy no')).toBe('1&user=9');
    await expect.element(page.getByRole('button', { name: 'Find Policy' })).toBeVisible();

    // A refusal without a message of its own, which makes the form fall back to "Policy not
    // found".
    await standIn.script({ path: `${OFFICE}/renewal-pr-data`, body: { success: false } });
    await tap('Find Policy');
    await expect.poll(messages).toContain('Policy not found');
  });
});

describe('deposit entry', () => {
  it('takes the first bank code, sends the 10 keys in order with the date as typed, and needs 200 or 201', async () => {
    const messages = recordMessages();
    await openScreen(pages.PrDepositEntryFormScreen);
    // The bank code is read-only and follows the user name, so its arrival also shows that the
    // opening sequence has ended.
    await expect.poll(() => fieldValue('Enter bank code'), { timeout: 5000 }).toBe('SBL-0101');
    expect(await officePaths()).toEqual(['GET /bank-code?user=10234']);

    await choose('Project', 'DEVADOZ');
    await choose('Premium Type', 'FR');
    await typeInto('Enter payment mode', 'CASH');
    await pickToday('Enter deposit date');
    // Typed over the picked date in a different form. The field takes both ways of entry and must
    // send the text unchanged.
    await typeInto('Enter deposit date', '21/12/2026');
    // Closing the picker without a day leaves the typed text.
    await userEvent.click(await field('Enter deposit date'));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => document.querySelector('ion-modal.date-picker-dialog.show-modal')).toBeNull();
    expect(await fieldValue('Enter deposit date')).toBe('21/12/2026');
    // Wrong on purpose, together with the end PR number below, to show which of two failures is
    // announced first.
    await typeInto('Enter deposit amount', 'twelve');
    await typeInto('Enter Slip No', 'SL-77');
    // The receipts the stand-in issued: 11 digits, which the end PR number allows; a 12th is refused.
    await typeInto('Enter Start PR No', '26102340001');
    await typeInto('Enter End PR No', '261023400002');
    await tap('Submit Deposit Entry');
    // The amount is wrong as well, but the other fields' checks have priority for the message.
    await expect.poll(messages).toContain('Please enter end pr no');
    await typeInto('Enter End PR No', '26102340002');

    await tap('Submit Deposit Entry');
    // With the PR number corrected, the amount's refusal is the one left, and it now becomes the
    // message.
    await expect.poll(messages).toContain(DIGITS_ONLY);
    expect(await errorUnder('Enter deposit amount')).toBe(DIGITS_ONLY);
    expect(await standIn.requestsTo(`${OFFICE}/deposit-entry`, 'POST')).toEqual([]);
    expect(await fieldValue('Enter deposit date')).toBe('21/12/2026');

    // Bengali digits are read as the ASCII digits, as in the PR amount.
    await typeInto('Enter deposit amount', '১২৫৫০');
    // The conversion shows in the field itself, so the user sees the digits that will be sent.
    expect(await fieldValue('Enter deposit amount')).toBe('12550');
    await expect.poll(() => errorUnder('Enter deposit amount')).toBe('');
    // A deposit is judged differently from a PR entry: success true is not enough when the status
    // is 202. The message is shown and the form stays.
    await standIn.script({ path: `${OFFICE}/deposit-entry`, status: 202, body: { success: true, message: 'Queued' } });
    await tap('Submit Deposit Entry');
    await expect.poll(messages).toContain('Queued');
    expect(await stackNames()).toEqual(['PrDepositEntryFormScreen']);

    await tap('Submit Deposit Entry');
    await waitForTop('PrEntryListScreen');
    expect(messages()).toContain('Deposit saved successfully.');
    const sent = await standIn.requestsTo(`${OFFICE}/deposit-entry`, 'POST');
    // Two deposits were posted, the queued one and this one, so the last is taken. The date is
    // still "21/12/2026", not turned into the picker's form.
    expect(Object.entries(bodyOf(sent[sent.length - 1]))).toEqual([
      ['user', '10234'],
      ['project', 'DEVADOZ'],
      ['prem_type', 'FR'],
      ['bank_code', 'SBL-0101'],
      ['payment_mode', 'CASH'],
      ['deposit_date', '21/12/2026'],
      ['deposit_amount', '12550'],
      ['slip_no', 'SL-77'],
      ['start_prbm_no', '26102340001'],
      ['end_prbm_no', '26102340002'],
    ]);
  });

  it('without a stored sign-in asks nothing and stops at "Please enter user id"', async () => {
    // Undoes the sign-in that beforeEach stored, before the form opens and reads it.
    localStorage.removeItem('prefs:PR_Details');
    const messages = recordMessages();
    await openScreen(pages.PrDepositEntryFormScreen);
    await tap('Submit Deposit Entry');
    // Exactly one message: the missing sign-in causes none by itself, and the empty user name is
    // the first thing submit refuses.
    await expect.poll(messages).toEqual(['Please enter user id']);
    // Neither the bank code nor the deposit was asked for or sent, since both depend on the user
    // name.
    expect(await officePaths()).toEqual([]);
  });
});
