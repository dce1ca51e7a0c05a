import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { english, fieldErrors, freshApplication, messages, tap, waitForScreen } from '../../../test/wizard';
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

const topPage = () =>
  [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
    .filter((e) => !e.closest('ion-modal'))
    .at(-1) as HTMLElement;
const fieldText = (field: string) =>
  topPage()?.querySelector(`[data-field="${field}"] ion-select`)?.shadowRoot?.textContent?.trim() ??
  topPage()?.querySelector<HTMLInputElement>(`[data-field="${field}"] input`)?.value;

async function chooseOption(field: string, label: string) {
  const select = () => topPage().querySelector(`[data-field="${field}"] ion-select`) as HTMLElement | null;
  // The lists fill as their lookups answer; the body is a spinner while plans or types load.
  await expect
    .poll(() => select()?.querySelectorAll('ion-select-option').length ?? 0, { timeout: 5000 })
    .toBeGreaterThan(0);
  await userEvent.click(select() as HTMLElement);
  await expect.poll(() => document.querySelector('ion-popover')).toBeTruthy();
  await page.getByRole('radio', { name: label }).click();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

async function openStep12() {
  await openScreen(pages.HomeWithoutLogin);
  // The profession list step 4 loaded.
  const calculator = appProviders.get(PremiumCalculatorProvider);
  await calculator.getProfession('MALE');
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
    await expect.poll(sheet).toBeNull();
    const total = Number(record.PolicyInfo.PremiumAmount);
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
    expect(total).toBe(8000 + Number(record.PolicyInfo.SupplementryAmount) + Number(record.PolicyInfo.ExtraPremium));
    expect(record.PolicyInfo.SupplementryAmount).toBeGreaterThan(0);

    await navigatorKey.pop();
    await waitForScreen('PolicyApplyPolicyInformation');
    await expect.poll(sheet).toBeTruthy();
    expect(await stackNames()).toEqual(['HomeWithoutLogin', 'PolicyApplyPolicyInformation']);
    await document.querySelector<HTMLIonModalElement>('ion-modal.calculator-sheet')?.dismiss();
  });

  it('a "PREMIUM BASE" plan sets "MONTHLY" and a premium of 1250 is refused under its field', async () => {
    const { record } = freshApplication();
    Object.assign(record.Applicant, { Gender: 'Male', Profession: 'Service Holder' });
    record.PolicyInfo.Age = 30;
    await openStep12();
    await chooseOption('choose-a-policy', '207 - Deposit Pension Scheme (DOV)');
    await chooseOption('policy-duration', '10');
    await expect.poll(() => fieldText('installment-type'), { timeout: 5000 }).toBe('MONTHLY');
    const premium = () => topPage().querySelector<HTMLInputElement>('[data-field="monthly-premium-amount"] input');
    await expect.poll(() => premium()?.readOnly, { timeout: 5000 }).toBe(false);
    await userEvent.fill(premium() as HTMLInputElement, '1250');
    await tap('Premium Calculation');
    await expect.poll(messages).toContain(english('empty-field-msg'));
    expect(fieldErrors()).toEqual(['Please enter value multiple of 100']);
    expect(document.querySelector('[data-sheet="PolicyApplyPolicyInformationSummary"]')).toBeNull();
  });
});
