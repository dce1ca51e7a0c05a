import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { english, fieldErrors, freshApplication, messages, tap, waitForScreen } from '../../../test/wizard';
import { InstallmentWiseCalcModel } from '../../business_logics/models/installment_wise_calculation_model';
import { ProfessionResponseModel } from '../../business_logics/models/profession_response_model';
import { PremiumCalculatorProvider } from '../../business_logics/providers/premium_calculator_provider';
import { appProviders } from '../../business_logics/providers/provider_registry';
import { session } from '../../business_logics/utils/session';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';

beforeEach(async () => {
  await standIn.reset();
  session.authToken = undefined;
});

/**
 * Several pages can be in the document at once, so the last one not hidden is taken, leaving out
 * pages that belong to a modal. Before any page is shown the result is undefined despite the cast,
 * which is why fieldText reads it with optional chaining.
 */
const topPage = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
    .filter((e) => !e.closest('ion-modal'))
    .at(-1) as HTMLElement;
/**
 * An ion-select draws its chosen text inside its shadow root, where the host's own textContent
 * does not reach. A field without a select falls through to its input's value, and a missing field
 * gives undefined, so a poll simply tries again.
 */
const fieldText = (field: string) =>
  topPage()?.querySelector(`[data-field="${field}"] ion-select`)?.shadowRoot?.textContent?.trim() ??
  topPage()?.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)?.value;

/**
 * The label has to equal the whole trimmed text of a menu entry, including the plan's number and
 * the project in brackets. Elements are looked up again on each poll, since the form may be
 * redrawn while its lists load.
 */
async function chooseOption(field: string, label: string) {
  const select = () => topPage().querySelector(`[data-field="${field}"] ion-select`) as HTMLElement | null;
  // The lists fill as their lookups answer; the body is a spinner while plans or types load.
  await expect
    .poll(() => select()?.querySelectorAll('ion-select-option').length ?? 0, { timeout: 5000 })
    .toBeGreaterThan(0);
  // A DOM click: the menu opens on the select's own click handler, whatever a closing sheet of an earlier test does.
  select()?.click();
  // The open menu's entry, not one of a menu still closing.
  const entry = () =>
    [...document.querySelectorAll('ion-popover:not(.overlay-hidden) ion-radio')].find(
      (radio) => radio.textContent?.trim() === label,
    ) as HTMLElement | undefined;
  await expect.poll(entry, { timeout: 5000 }).toBeTruthy();
  entry()?.click();
  // Waits until the menu has left the document, not merely closed, so that the next step does not
  // meet a leftover popover.
  await expect.poll(() => document.querySelector('ion-popover'), { timeout: 5000 }).toBeNull();
}

/**
 * The caller prepares the application record first. The home screen goes underneath so that the
 * plan step is pushed onto a stack, as the check after going back expects.
 */
async function openStep12() {
  await openScreen(pages.HomeWithoutLogin);
  // The profession list step 4 loaded.
  const calculator = appProviders.get(PremiumCalculatorProvider);
  await calculator.getProfession('MALE');
  // A failed lookup stops the test here, at its cause, instead of in a later check of fields or
  // amounts.
  expect(calculator.professionModel).toBeInstanceOf(ProfessionResponseModel);
  await navigatorKey.push(pages.PolicyApplyPolicyInformation);
  await waitForScreen('PolicyApplyPolicyInformation');
}

describe('the plan step', () => {
  it('opens prefilled from the calculation, and the summary writes the plan values and steps aside for step 13', async () => {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Service Holder', DOB: '1996-01-01' });
    Object.assign(record.PolicyInfo, {
      Age: 30,
      PolicyId: '01',
      TermOfYear: 12,
      InstallmentType: 'YEARLY',
      SuppType: 'PDAB',
      BasicAmount: 8000,
      TotalPolicyAmount: 100000,
    });
    await openStep12();
    // These three fields depend on lookups and are polled. Once the last of them shows its value,
    // the fields after them are read without waiting.
    await expect.poll(() => fieldText('choose-a-policy'), { timeout: 5000 }).toBe('01 - Endowment Assurance (VEZI)');
    await expect.poll(() => fieldText('policy-duration'), { timeout: 5000 }).toBe('12');
    await expect.poll(() => fieldText('installment-type'), { timeout: 5000 }).toBe('YEARLY');
    expect(fieldText('supplementary-policy')).toBe('PDAB');
    expect(fieldText('sum-assured')).toBe('100000');
    expect(fieldText('monthly-premium-amount')).toBe('8000');
    // The record's term answered the term lookup: no rate lookup yet.
    expect(await standIn.requestsTo('/api/rates-calculate')).toHaveLength(0);

    await tap('Premium Calculation');
    const sheet = () => document.querySelector('[data-sheet="PolicyApplyPolicyInformationSummary"]');
    await expect.poll(sheet).toBeTruthy();
    const shown = (key: string) => sheet()?.querySelector(`[data-value="${key}"]`)?.textContent;
    expect([shown('sum-assured'), shown('term-of-policy'), shown('basic-premium-amount')]).toEqual([
      '100000',
      '12',
      '8000',
    ]);
    await userEvent.click(sheet()?.querySelector('ion-button') as HTMLElement);
    await waitForScreen('PolicyApplyPolicyIncomeInformation');
    // The sheet must go away when the next screen opens, or it would lie over that screen.
    await expect.poll(sheet).toBeNull();
    const total = Number(record.PolicyInfo.PremiumAmount);
    // Only the listed keys are compared. The supplementary, extra and total amounts are left out
    // here and checked below through their relation to each other.
    expect(record.PolicyInfo).toMatchObject({
      TotalPolicyAmount: 100000,
      PolicyId: '01',
      InstallmentTypeId: 'YEARLY',
      TermOfYear: 12,
      BasicAmount: 8000,
      SuppType: 'PDAB',
      SuppRate: '3',
      OERate: '0',
      DataSchema: 'QLIFE',
    });
    // The total is stated as the sum of its parts, so the check does not fix the computed amounts.
    // The line after it demands a supplementary part above zero; without that, a total that left
    // this part out could still pass.
    expect(total).toBe(8000 + Number(record.PolicyInfo.SupplementryAmount) + Number(record.PolicyInfo.ExtraPremium));
    expect(record.PolicyInfo.SupplementryAmount).toBeGreaterThan(0);

    await navigatorKey.pop();
    await waitForScreen('PolicyApplyPolicyInformation');
    // Going back brings the summary up again without a new press. The stack holds two screens, so
    // the income step was removed and the plan step was not pushed a second time.
    await expect.poll(sheet).toBeTruthy();
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyPolicyInformation']);
    // The sheet is still open at this point and would cover the screen of the next test.
    await document.querySelector<HTMLIonModalElement>('ion-modal.calculator-sheet')?.dismiss();
  });

  it('a prefilled plan without a premium opens no summary: a first payment of nothing goes no further', async () => {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Service Holder' });
    // BasicAmount is left out, unlike in the test before, which is why the premium field reads
    // '0'.
    Object.assign(record.PolicyInfo, { Age: 30, PolicyId: '01', TermOfYear: 12, InstallmentType: 'YEARLY' });
    await openStep12();
    await expect.poll(() => fieldText('installment-type'), { timeout: 5000 }).toBe('YEARLY');
    expect(fieldText('monthly-premium-amount')).toBe('0');
    await tap('Premium Calculation');
    // The message is awaited before the sheet is looked for: straight after the press, a missing
    // sheet could just mean that it had not opened yet.
    await expect.poll(messages).toContain(english('amount-more-than-zero'));
    expect(document.querySelector('[data-sheet="PolicyApplyPolicyInformationSummary"]')).toBeNull();
    expect(record.PolicyInfo.PremiumAmount).toBeUndefined();
  });

  it('lists a plan without name or project as "N/A"', async () => {
    const { record } = freshApplication();
    record.PolicyInfo.Age = 30;
    // The answer is scripted before the screen opens, so that the plan lookup meets it. The entry
    // carries nothing but plan_id, so name and project both have to fall back to "N/A".
    await standIn.script({ path: '/api/all-policy-list', body: { success: true, data: [{ plan_id: '01' }] } });
    await openStep12();
    const options = () =>
      [...topPage().querySelectorAll('[data-field="choose-a-policy"] ion-select-option')].map((o) => o.textContent);
    await expect.poll(options, { timeout: 5000 }).toEqual(['01 - N/A (N/A)']);
  });

  it('a "PREMIUM BASE" plan sets "MONTHLY" and a premium of 1250 is refused under its field', async () => {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Service Holder' });
    record.PolicyInfo.Age = 30;
    await openStep12();
    await chooseOption('choose-a-policy', '207 - Deposit Pension Scheme (DOV)');
    // The body is a spinner until the plan's installment types have answered; then the lists are steady.
    await expect
      .poll(() => topPage()?.querySelectorAll('[data-field="installment-type"] ion-select-option').length ?? 0, {
        timeout: 5000,
      })
      .toBeGreaterThan(0);
    await chooseOption('policy-duration', '10');
    // The test never picks an installment type itself; 'MONTHLY' has to appear as a result of the
    // chosen plan.
    await expect.poll(() => fieldText('installment-type'), { timeout: 5000 }).toBe('MONTHLY');
    const premium = () => topPage().querySelector<HTMLInputElement>('[data-field="monthly-premium-amount"] input');
    // The premium input is read-only at first for such a plan, so typing has to wait until it
    // opens.
    await expect.poll(() => premium()?.readOnly, { timeout: 5000 }).toBe(false);
    await userEvent.fill(premium() as HTMLInputElement, '1250');
    await tap('Premium Calculation');
    await expect.poll(messages).toContain(english('empty-field-msg'));
    // 1250 is 50 over 12 × 100, so it is no multiple of 100. Comparing the whole list also shows
    // that no other field is refused.
    expect(fieldErrors()).toEqual(['Please enter value multiple of 100']);
    expect(document.querySelector('[data-sheet="PolicyApplyPolicyInformationSummary"]')).toBeNull();
  });

  // Looked up anew on each call, because the body gives way to a spinner while plans or types load
  // and a kept element could be one no longer on the page.
  const premiumInput = () =>
    topPage().querySelector<HTMLInputElement>('[data-field="monthly-premium-amount"] input') as HTMLInputElement;
  const summarySheet = () => document.querySelector('[data-sheet="PolicyApplyPolicyInformationSummary"]');
  const summaryValue = (key: string) => summarySheet()?.querySelector(`[data-value="${key}"]`)?.textContent;

  /** Plan "207" for ten years, its premium typed; the applicant a driver, whose occupation pays an extra rate. */
  async function typedPremiumPlan207(premium: string) {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Driver', DOB: '1996-01-01' });
    record.PolicyInfo.Age = 30;
    // No factor of an earlier calculation is held.
    appProviders.get(PremiumCalculatorProvider).installmentWiseCalcModel = new InstallmentWiseCalcModel();
    await openStep12();
    await chooseOption('choose-a-policy', '207 - Deposit Pension Scheme (DOV)');
    await chooseOption('policy-duration', '10');
    await expect.poll(() => fieldText('installment-type'), { timeout: 5000 }).toBe('MONTHLY');
    await expect.poll(() => premiumInput()?.readOnly, { timeout: 5000 }).toBe(false);
    await userEvent.fill(premiumInput(), premium);
    // Handed back so that the caller can check what the summary writes, or that nothing was
    // written.
    return record;
  }

  it('a typed premium asks for the installment factor, and the summary and record carry the factored extra premium', async () => {
    const record = await typedPremiumPlan207('4500');
    await expect.poll(() => fieldText('sum-assured'), { timeout: 5000 }).toBe('98901');
    // Only the query strings are kept, so the poll below passes once the log holds exactly two
    // lookups, both for this plan and type.
    const factorLookups = async () => (await standIn.requestsTo('/api/Installment-Wise-calc')).map((r) => r.query);
    await expect
      .poll(factorLookups, { timeout: 5000 })
      .toEqual(['planId=207&installmentType=MONTHLY', 'planId=207&installmentType=MONTHLY']);
    // The factor has answered before the user presses the button.
    await expect
      .poll(() => appProviders.get(PremiumCalculatorProvider).installmentWiseCalcModel.data?.pay_mode_extra)
      .toBe('0.0875');
    await tap('Premium Calculation');
    await expect.poll(summarySheet).toBeTruthy();
    // Extra premium: 98901 × 3 ÷ 1000 × 0.0875 ÷ 12 = 2.16.
    expect(
      [
        'sum-assured',
        'term-of-policy',
        'basic-premium-amount',
        'supplementary-premium-amount',
        'extra-premium-amount',
        'total-premium-amount',
      ].map(summaryValue),
    ).toEqual(['98901', '10', '4500', '0', '2', '4502']);
    // The sheet's close mark takes it away; a new press shows it again.
    await expect.poll(() => document.querySelector('ion-modal.calculator-sheet.show-modal')).toBeTruthy();
    // Closing does not confirm: the wizard stays on the plan step, where the button can be pressed
    // again and gives the same total.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await expect.poll(summarySheet).toBeNull();
    await tap('Premium Calculation');
    await expect.poll(() => summaryValue('total-premium-amount')).toBe('4502');
    // The close mark is an ion-button too, so it is excluded by its class; clicking it would shut
    // the sheet without moving on.
    await userEvent.click(summarySheet()?.querySelector('ion-button:not(.calculator-sheet__close)') as HTMLElement);
    await waitForScreen('PolicyApplyPolicyIncomeInformation');
    // The record takes the whole amounts the sheet showed: the extra premium of 2.16 is held as 2,
    // and 4500 + 0 + 2 = 4502. The rate stays a text, '3', the same 3 per thousand as in the
    // calculation above.
    expect(record.PolicyInfo).toMatchObject({
      TotalPolicyAmount: 98901,
      BasicAmount: 4500,
      ExtraPremium: 2,
      SupplementryAmount: 0,
      PremiumAmount: 4502,
      OERate: '3',
    });
  });

  it('refuses a typed premium that is not a whole amount under its field, and opens no summary', async () => {
    const record = await typedPremiumPlan207('4500');
    // JavaScript's Number() would accept '-300000', 'Infinity', '1e5' and '1200.0', so the
    // digits-only rule has to look at the text itself. '0' passes that rule but is not above zero.
    // Twenty-three ones pass both and are refused for size, being far beyond the whole numbers a
    // JavaScript number holds exactly.
    const refusals: [string, string][] = [
      ['-300000', english('amount-digits-only')],
      ['NaN', english('amount-digits-only')],
      ['Infinity', english('amount-digits-only')],
      ['1e5', english('amount-digits-only')],
      ['1200.0', english('amount-digits-only')],
      ['5,000', english('amount-digits-only')],
      ['abc', english('amount-digits-only')],
      ['0', english('amount-more-than-zero')],
      ['1'.repeat(23), english('amount-too-large')],
    ];
    for (const [typed, refusal] of refusals) {
      await userEvent.fill(premiumInput(), typed);
      await tap('Premium Calculation');
      await expect.poll(fieldErrors).toEqual([refusal]);
      // The typed text is passed as the assertion's message, so a failure names the row it came
      // from.
      expect(summarySheet(), typed).toBeNull();
    }
    expect(messages()).toContain(english('empty-field-msg'));
    // None of the nine refused presses may have written a total to the record.
    expect(record.PolicyInfo.PremiumAmount).toBeUndefined();
    // Bengali digits are the same whole amount; the refusal goes once the amount passes.
    await userEvent.fill(premiumInput(), '৪৫০০');
    // No press is needed here: typing a valid amount clears the refusal by itself and brings the
    // sum assured to 98901, the same as for 4500 in ASCII digits.
    await expect.poll(fieldErrors).toEqual([]);
    await expect.poll(() => fieldText('sum-assured')).toBe('98901');
  });

  it('another plan keeps the duration and annual pension, and the next type choice sends that duration as the term', async () => {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Driver' });
    record.PolicyInfo.Age = 30;
    await openStep12();
    await chooseOption('choose-a-policy', '09 - Monthly Pension Plan (VEZI)');
    await chooseOption('choose-pension-age', '60');
    // The duration follows from the pension age: 60 less the applicant's age of 30 gives 30.
    await expect.poll(() => fieldText('policy-duration')).toBe('30');
    const pension = () =>
      topPage().querySelector<HTMLInputElement>('[data-field="annual-pension"] input') as HTMLInputElement;
    // The annual pension follows the same digits-only rule as the premium, and its refusal also
    // clears on typing, before another press.
    await userEvent.fill(pension(), '-12000');
    await tap('Premium Calculation');
    await expect.poll(fieldErrors).toEqual([english('amount-digits-only')]);
    await userEvent.fill(pension(), '12000');
    await expect.poll(fieldErrors).toEqual([]);
    await chooseOption('choose-a-policy', '12 - Retirement Pension Plan (DEZE)');
    // The duration came from the pension age chosen under the first plan, so this shows that
    // changing the plan does not empty it.
    await expect.poll(() => fieldText('policy-duration')).toBe('30');
    expect(pension().value).toBe('12000');
    await chooseOption('installment-type', 'YEARLY');
    // Earlier choices may have sent rate lookups of their own, so only the latest is compared. It
    // must name the new plan, 12, with the kept duration as its term. Term and age are both 30
    // only because 60 − 30 happens to equal the age.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/rates-calculate')).at(-1)?.query, { timeout: 5000 })
      .toBe('productid=12&term=30&age=30');
  });
});
