import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { launchApp, openScreen, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { session } from '../../../business_logics/utils/session';
import { setClipboardForTests } from '../../../platform/clipboard';
import { FakeClipboard } from '../../../platform/fakes/clipboard';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { PremiumCalculator } from './premium_calculator';
import { showTrackingCodeSheet } from './tracking_code_sheet_host';

const field = (name: string) => document.querySelector<HTMLElement>(`[data-field="${name}"]`);
const inputOf = (name: string) => field(name)?.querySelector('input') ?? null;
/**
 * Gives undefined while the field is absent, so a poll on it keeps waiting instead of throwing.
 */
const shownValue = (name: string) => inputOf(name)?.value;

/**
 * Works through the list as a user does: it opens the select, taps the radio and waits until the
 * select shows the option. It returns only then, so the next choice starts from a settled screen.
 */
async function choose(name: string, option: string) {
  const select = field(name)?.querySelector('ion-select') as HTMLIonSelectElement;
  // The list of an earlier choice must have closed, or this tap lands on it.
  await expect
    .poll(() => document.querySelector('ion-popover, ion-alert, ion-action-sheet, ion-select-modal'))
    .toBeNull();
  await userEvent.click(select);
  // The exact match matters: a loose name match for "MALE" would also find "FEMALE".
  await page.getByRole('radio', { name: option, exact: true }).click();
  // Ionic draws the chosen text inside the select's shadow root, so the text of the surrounding
  // page would not contain it.
  await expect.poll(() => select.shadowRoot?.textContent).toContain(option);
}

/**
 * The day must be written as yyyy-MM-dd, since the last step looks for that same text on the date
 * button. Any earlier picker has to be closed before this is called.
 */
async function pickBirthDate(day: string) {
  // The first screen of a file may still be loading its code.
  await expect.poll(() => document.querySelector('[data-dob]')).not.toBeNull();
  await userEvent.click(document.querySelector<HTMLElement>('[data-dob]')!);
  await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
  // A picker that is still setting itself up would put its initial date back over the one set here.
  await expect.poll(() => document.querySelector('ion-datetime.datetime-ready')).not.toBeNull();
  const datetime = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  // The value is set on the element directly, which avoids scrolling through months and years; OK
  // then confirms it as usual.
  datetime.value = day;
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
  await expect.poll(() => document.querySelector('[data-dob]')?.textContent).toContain(day);
}

/**
 * Replaces the whole content of the field instead of adding to it. Amounts derived from the text
 * may appear later, so callers poll for those.
 */
async function typeInto(name: string, text: string) {
  const input = inputOf(name)!;
  await userEvent.fill(input, text);
}

const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Reads the cells in page order, and gives an empty list while the sheet is closed.
 */
const sheetValues = () =>
  [...document.querySelectorAll('[data-sheet="PremiumCalcModalSheet1"] td[data-value]')].map((td) => td.textContent);

/**
 * A rate of 30 for each 1000 of sum assured. With this type the user types the sum assured and the
 * premium is derived; the plan "207" test scripts the opposite direction.
 */
const RATES = {
  success: true,
  data: { type: 'SUM ASSURED BASE', rates: [{ sum_assured: '1000', premium_rate: '30' }] },
};
const FACTOR = { success: true, data: { plan_id: '01', pay_mode: 'HALF_YEARLY', pay_mode_extra: '1' } };

/** Date, gender, profession, plan "01", term 10, "HALF YEARLY", with the rate table scripted. */
async function fillToPlan01() {
  await standIn.script(
    { path: '/api/rates-calculate', body: RATES, times: 5 },
    { path: '/api/Installment-Wise-calc', body: FACTOR, times: 20 },
  );
  await openScreen(PremiumCalculator, { text: '' });
  await pickBirthDate('1990-06-01');
  // The gender, profession and plan lists stay empty until the age is known, so nothing can be
  // chosen before this.
  await expect.poll(() => shownValue('age')).toMatch(/^\d+$/);
  await choose('gender', 'MALE');
  await choose('profession', 'Service Holder');
  await choose('choose-a-policy', '01 - Endowment Assurance (VEZI)');
  await choose('policy-duration', '10');
  await choose('installment-type', 'HALF YEARLY');
  // The amount field is read-only at first; typing has to wait until it opens.
  await expect.poll(() => inputOf('sum-assured')?.readOnly).toBe(false);
}

describe('the premium calculator', () => {
  let clip: FakeClipboard;
  beforeEach(async () => {
    // Clears the request log too, which the exact request counts and the "asks nothing" checks
    // rely on.
    await standIn.reset();
    // The messenger is shared by the whole module, so a message left by an earlier test could
    // satisfy a later check.
    rootScaffoldMessengerKey.clear();
    // Starts signed out, the state in which the calculator is open to anyone.
    session.authToken = undefined;
    clip = new FakeClipboard();
    setClipboardForTests(clip);
  });
  afterEach(() => setClipboardForTests(undefined));

  it('asks for each list as the choices are made, derives the premium and shows the result sheet', async () => {
    await fillToPlan01();
    // The age is read from the page, so the expected queries hold whatever number the lookup
    // returned.
    const age = shownValue('age');
    const sent = (await standIn.requests()).map((r) => `${r.path}?${r.query}`);
    // Checks that each of these was asked, but neither their order nor the absence of others.
    expect(sent).toEqual(
      expect.arrayContaining([
        '/api/age-calulate?dob=1990-06-01',
        `/api/all-policy-list?age=${age}`,
        '/api/supplementry-check?gender=MALE',
        `/api/term-of-year?productid=01&age=${age}`,
        '/api/InstallmentType?productid=01',
        '/api/pension-year?planId=01',
        `/api/rates-calculate?productid=01&term=10&age=${age}`,
      ]),
    );

    await typeInto('sum-assured', '100000');
    // At 30 per 1000, 100000 comes to 3000, and the field shows 100 more than that. One unit
    // higher, 100001 comes to 3000.03 and the field shows 3000, so the pair pins both sides of a
    // boundary in the premium rules.
    await expect.poll(() => shownValue('monthly-premium-amount')).toBe('3100');
    await typeInto('sum-assured', '100001');
    await expect.poll(() => shownValue('monthly-premium-amount')).toBe('3000');
    const factorAsks = await standIn.requestsTo('/api/Installment-Wise-calc');
    // The list shows "HALF YEARLY" with a space, while the query carries an underscore.
    expect(factorAsks.at(-1)?.query).toBe('planId=01&installmentType=HALF_YEARLY');

    const year = new Date().getFullYear();
    // The 600 ms delay leaves time to see the sheet before its maturity figures arrive.
    await standIn.script({
      path: '/api/maturity-bonous-calculate',
      delayMs: 600,
      body: {
        success: true,
        data: { survival_benefit: '0', maturity_benefit: '100001', maturity_Bonus: '45000.2', total: '45000' },
      },
    });
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    // Before the reply the sheet already shows the form's own amounts, with zeros for the figures
    // still awaited.
    await expect.poll(sheetValues).toEqual(['100001', '10', '3000', '0', '0', '3000', '100001', '0', '0', '100001']);
    await expect
      .poll(sheetValues)
      .toEqual(['100001', '10', '3000', '0', '0', '3000', '100001', '100001', '45001', '145001']);
    const maturity = await standIn.requestsTo('/api/maturity-bonous-calculate');
    // Exactly one request, for the last amount typed.
    expect(maturity.map((r) => r.query)).toEqual([`plan_id=01&term=10&year=${year}&sum_assured=100001`]);
    // A public calculator: nothing it sends carries a token.
    expect((await standIn.requests()).filter((r) => r.headers.authorization)).toEqual([]);
  });

  it('refuses a typed sum assured that is not a whole amount under its field; it derives nothing and asks nothing', async () => {
    await fillToPlan01();
    await typeInto('sum-assured', '100000');
    await expect.poll(() => shownValue('monthly-premium-amount')).toBe('3100');
    const error = () => field('sum-assured')?.querySelector('.error-text')?.textContent ?? '';
    // Each text fails in its own way: a sign, an exponent that JavaScript would read as 100000, a
    // zero, and 23 digits. All are typed over an accepted 100000, whose premium of 3100 must
    // survive them.
    for (const [typed, refusal] of [
      ['-300000', 'Enter the amount in whole taka, using digits only'],
      ['1e5', 'Enter the amount in whole taka, using digits only'],
      ['0', 'The amount must be more than 0'],
      ['9'.repeat(23), 'The amount is too large'],
    ]) {
      await typeInto('sum-assured', typed);
      // The premium stays as the last accepted amount made it.
      expect(shownValue('monthly-premium-amount')).toBe('3100');
      await page.getByRole('button', { name: 'Premium Calculator' }).click();
      await expect.poll(error).toBe(refusal);
    }
    // Validation stops the button's handler before it asks for maturity figures or opens the
    // sheet, so both must be missing.
    expect(document.querySelector('[data-sheet="PremiumCalcModalSheet1"]')).toBeNull();
    expect(await standIn.requestsTo('/api/maturity-bonous-calculate')).toEqual([]);
  });

  it('saves under a tracking code, copies it, and shows "N/A" after a failed save', async () => {
    await fillToPlan01();
    await typeInto('sum-assured', '100001');
    await expect.poll(() => shownValue('monthly-premium-amount')).toBe('3000');
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await page.getByRole('button', { name: 'Apply Later' }).click();
    await expect.poll(() => document.querySelector('[data-tracking-code]')?.textContent).toMatch(/^QV\d+/);
    const [save] = await standIn.requestsTo('/api/policy-advisor-save', 'POST');
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(JSON.parse(save.body))).toEqual([
      'Dob',
      'Age',
      'Profession',
      'Gender',
      'PlanId',
      'PaymentMode',
      'TermOfYear',
      'Sumassured',
      'SupplementryAmount',
      'BasicAmount',
      'ExtraPremium',
      'SuppType',
      'SuppRate',
      'OERate',
      'OthersPremium',
      'PremiumAmount',
    ]);
    const body = JSON.parse(save.body);
    // The amounts travel as numbers, whereas the age stays the text the screen holds.
    expect(body).toMatchObject({ Dob: '1990-06-01', PlanId: '01', Sumassured: 100001, BasicAmount: 3000 });
    expect(typeof body.Age).toBe('string');
    // JSON drops undefined values, so the key is present only because null is sent explicitly.
    expect(body.OthersPremium).toBeNull();
    expect(document.body.textContent).toContain('To track your policy details save this code');
    // Taken before the sheet closes, since the element is gone afterwards.
    const code = document.querySelector('[data-tracking-code]')?.textContent;
    await page.getByRole('button', { name: 'Copy code' }).click();
    await expect.poll(messages).toContain('Code copied');
    expect(clip.texts).toEqual([code]);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => document.querySelector('[data-tracking-code]')).toBeNull();

    // The form still holds its values after the code sheet closes, so the same calculation can be
    // saved again, this time against a failing server.
    await standIn.script({ path: '/api/policy-advisor-save', status: 500, body: { success: false } });
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await page.getByRole('button', { name: 'Apply Later' }).click();
    await expect.poll(() => document.querySelector('[data-tracking-code]')?.textContent).toBe('N/A');
  });

  it('copies the calculation into the application record on "apply-now"', async () => {
    await fillToPlan01();
    await typeInto('sum-assured', '100001');
    await expect.poll(() => shownValue('monthly-premium-amount')).toBe('3000');
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await page.getByRole('button', { name: 'Apply Now' }).click();
    await expect.poll(() => topScreenName()).toBe('PolicyApplyPersonalDetails');
    // The record is static on the provider, so it can be read here after the calculator has handed
    // over to the next screen.
    const record = PolicyApplyProvider.policyApplyInputModel;
    expect(record.Applicant.DOB).toBe('1990-06-01');
    expect(record.Applicant.Profession).toBe('Service Holder');
    // The term has become the number 10, and the installment type keeps its label with the space,
    // unlike the underscore form in the factor query.
    expect(record.PolicyInfo).toMatchObject({
      PolicyId: '01',
      TermOfYear: 10,
      InstallmentType: 'HALF YEARLY',
      BasicAmount: 3000,
      TotalPolicyAmount: 100001,
    });
    expect(record.PolicyInfo.Age).toBeGreaterThan(30);
  });

  it('a late reply for an earlier choice never replaces the newest: the age of a date, the terms of a plan', async () => {
    // The first date's age of 60 is held until the second date has asked and then 300 ms more, so
    // it lands after the newer 25.
    await standIn.script(
      // Each slow reply is answered only once the newer choice has asked, however slowly it comes.
      { path: '/api/age-calulate', afterRequests: 2, delayMs: 300, body: { success: true, message: '', data: 60 } },
      { path: '/api/age-calulate', body: { success: true, message: '', data: 25 } },
    );
    await openScreen(PremiumCalculator, { text: '' });
    await pickBirthDate('1965-01-01');
    // The first picker must be gone before the second opens, or the date goes into the closing one.
    await expect.poll(() => document.querySelector('ion-datetime')).toBeNull();
    await pickBirthDate('2000-01-01');
    await expect.poll(() => shownValue('age')).toBe('25');
    await standIn.script({
      path: '/api/term-of-year',
      afterRequests: 2,
      delayMs: 300,
      body: { success: true, message: '', data: [{ term: '99' }] },
    });
    await choose('choose-a-policy', '01 - Endowment Assurance (VEZI)');
    await choose('choose-a-policy', '207 - Deposit Pension Scheme (DOV)');
    // Both plans must have asked, or the slow reply would never be released and the wait below
    // would prove nothing.
    await expect.poll(async () => (await standIn.requestsTo('/api/term-of-year')).length).toBe(2);
    // Past the slow replies' delay: they arrived and changed nothing.
    await new Promise((r) => setTimeout(r, 1000));
    expect(shownValue('age')).toBe('25');
    await userEvent.click(field('policy-duration')?.querySelector('ion-select') as HTMLElement);
    // Seeing "10" shows the list is open and filled, which gives the absence of "99" its meaning.
    await expect.element(page.getByRole('radio', { name: '10', exact: true })).toBeVisible();
    expect(page.getByRole('radio', { name: '99', exact: true }).elements()).toHaveLength(0);
  });

  it('keeps plan "207" within 100000, tells once, and refuses to calculate above it', async () => {
    await standIn.script({
      path: '/api/rates-calculate',
      body: { success: true, data: { type: 'PREMIUM BASE', rates: [{ sum_assured: '1000', premium_rate: '50' }] } },
      times: 5,
    });
    await openScreen(PremiumCalculator, { text: '' });
    await pickBirthDate('1990-06-01');
    await expect.poll(() => shownValue('age')).toMatch(/^\d+$/);
    await choose('choose-a-policy', '207 - Deposit Pension Scheme (DOV)');
    await choose('policy-duration', '10');
    // A "PREMIUM BASE" table opens the premium field for typing, and the sum assured is derived
    // from it.
    await expect.poll(() => inputOf('monthly-premium-amount')?.readOnly).toBe(false);

    // 5000 / 50 * 1000 is 100000, exactly the limit and still accepted. 5001 would give 100020, so
    // the message appears and the sum assured stays at 100000.
    await typeInto('monthly-premium-amount', '5000');
    await expect.poll(() => shownValue('sum-assured')).toBe('100000');
    await typeInto('monthly-premium-amount', '5001');
    await expect.poll(messages).toContain('Sum Assured must be less then or equal to 100000');
    expect(shownValue('sum-assured')).toBe('100000');
    // Another breach, at 120000, adds no second message while the user types.
    await typeInto('monthly-premium-amount', '6000');
    expect(messages().filter((m) => m.startsWith('Sum Assured must')).length).toBe(1);
    // Emptied so that the next message can only come from pressing the button.
    rootScaffoldMessengerKey.clear();
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await expect.poll(messages).toContain('Sum Assured must be less then or equal to 100000');
    expect(await standIn.requestsTo('/api/maturity-bonous-calculate')).toEqual([]);

    // Field validation runs before the limit check, so this amount is refused under its field.
    await typeInto('monthly-premium-amount', '10050');
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    const errorText = () => field('monthly-premium-amount')?.querySelector('.error-text')?.textContent;
    await expect.poll(errorText).toBe('Please enter value multiple of 100');
    expect(await standIn.requestsTo('/api/maturity-bonous-calculate')).toEqual([]);
    // 1990 / 50 * 1000 is 39800, well under the limit, and the sheet opens.
    await typeInto('monthly-premium-amount', '1990');
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await expect.poll(() => document.querySelector('[data-sheet="PremiumCalcModalSheet1"]')).not.toBeNull();
  });

  it('asks for a birth date first and names the first missing choice', async () => {
    await openScreen(PremiumCalculator, { text: '' });
    // With no age the list is empty, and tapping it brings up the request for a birth date.
    await userEvent.click(field('gender')!.querySelector('ion-select')!);
    await expect.poll(messages).toContain('Please Select Your Date of Birth');
    // The button checks the plan choices and does not ask for the date, so the policy is the first
    // thing it names.
    await page.getByRole('button', { name: 'Premium Calculator' }).click();
    await expect.poll(messages).toContain('Please select a policy');
  });

  it('shows the code sheet in the app as launched, behind its start-up gate', async () => {
    await launchApp();
    // The sheet can be checked only once the start-up gate has gone, and launching may take
    // several seconds.
    await expect.poll(() => document.querySelector('.version-gate'), { timeout: 8000 }).toBeNull();
    // A missing code is shown as "N/A", the same text as after a failed save.
    showTrackingCodeSheet(undefined);
    await expect.poll(() => document.querySelector('[data-tracking-code]')?.textContent).toBe('N/A');
  });
});
