import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { navigatorKey } from '../../utils/navigator';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { MaturityBonus } from './maturity_bonus_screen';

const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Index 0 is the plan and index 1 the term, following their order in the form.
 */
const selects = () => [...document.querySelectorAll<HTMLIonSelectElement>('[data-screen="MaturityBonus"] ion-select')];
const amountInput = () => document.querySelector<HTMLInputElement>('[data-screen="MaturityBonus"] ion-input input');
/**
 * Gives the dialog's table as rows of cell texts, header included, and an empty list while no
 * dialog is open.
 */
const dialogRows = () =>
  [...document.querySelectorAll('[data-dialog="maturity"] tr')].map((tr) =>
    [...tr.children].map((cell) => cell.textContent),
  );

/**
 * The exact match keeps an option such as "12" from matching a longer name that contains it. The
 * chosen text is drawn in the select's shadow root, so the wait looks there.
 */
async function choose(select: HTMLIonSelectElement, option: string) {
  await userEvent.click(select);
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect.poll(() => select.shadowRoot?.textContent).toContain(option);
}

async function pickYear(year: string) {
  await userEvent.click(document.querySelector<HTMLElement>('[data-year]')!);
  await expect.element(page.getByRole('button', { name: 'OK' })).toBeVisible();
  // Sets the picker's value directly, which spares scrolling its year list; OK then confirms it as
  // usual.
  (document.querySelector('ion-datetime') as HTMLIonDatetimeElement).value = `${year}-01-01`;
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
  await expect.poll(() => document.querySelector('[data-year]')?.textContent).toBe(year);
}

/**
 * Choosing the plan is what makes the screen request its terms, so both replies are scripted
 * beforehand. The second term entry has no term, which the screen has to tolerate.
 */
async function openWithPlans() {
  await standIn.script(
    {
      path: '/api/maturity-plan',
      body: { success: true, data: [{ plan_id: '01', plan_name: 'Endowment Assurance', project_name: 'VEZI' }] },
    },
    { path: '/api/maturity-term', body: { success: true, data: [{ plan_id: '01', term: '12' }, { plan_id: '01' }] } },
  );
  await openScreen(MaturityBonus);
  await choose(selects()[0], '01 - Endowment Assurance (VEZI)');
}

describe('the maturity-benefit calculator', () => {
  beforeEach(async () => {
    await standIn.reset();
    // The messenger is shared between tests, so a message left from an earlier one could otherwise
    // pass for a new one.
    rootScaffoldMessengerKey.clear();
  });

  it('shows "N/A" for a plan\'s missing name and project in the plan list', async () => {
    await standIn.script({ path: '/api/maturity-plan', body: { success: true, data: [{ plan_id: '02' }] } });
    await openScreen(MaturityBonus);
    await expect
      .poll(() => [...selects()[0].querySelectorAll('ion-select-option')].map((o) => o.textContent))
      .toEqual(['02 - N/A (N/A)']);
  });

  it('lists the years in the app language', async () => {
    await openScreen(MaturityBonus, {}, { language: 'bn' });
    const yearField = () => document.querySelector<HTMLElement>('[data-year]');
    await expect.poll(yearField).not.toBeNull();
    await userEvent.click(yearField()!);
    const yearList = () => document.querySelector('ion-datetime')?.shadowRoot?.textContent ?? '';
    // The year 2020 must appear in Bengali digits and not in ASCII ones as well.
    await expect.poll(yearList).toContain('২০২০');
    expect(yearList()).not.toContain('2020');
  });

  it('asks for every field before sending', async () => {
    await openWithPlans();
    // Only the plan is chosen here; year, term and amount are still empty.
    await page.getByRole('button', { name: 'Maturity Benefit' }).click();
    await expect.poll(messages).toContain('PLEASE FILL ALL FIELD!');
    expect(await standIn.requestsTo('/api/maturity-bonous-calculate')).toEqual([]);
    expect((await standIn.requestsTo('/api/maturity-term'))[0].query).toBe('plan_id=01');
  });

  it('opens the dialog at once, fills it with the reply, and its close empties the form', async () => {
    await openWithPlans();
    await pickYear('2020');
    await choose(selects()[1], '12');
    // The second character is a Bengali zero. It is turned into 0 and the x is dropped, which
    // leaves 100000.
    await userEvent.fill(amountInput()!, '1০0000x');
    await expect.poll(() => amountInput()?.value).toBe('100000');
    // The delay leaves time to see the dialog before the reply has arrived.
    await standIn.script({
      path: '/api/maturity-bonous-calculate',
      delayMs: 700,
      body: {
        success: true,
        data: { survival_benefit: 0, maturity_benefit: 100000, maturity_Bonus: 54000, total: 54000 },
      },
    });
    await page.getByRole('button', { name: 'Maturity Benefit' }).click();
    // Before the reply the total is twice the typed sum: 2 x 100000 = 200000.
    await expect.poll(dialogRows).toEqual([
      ['Bonus Type', 'Amount'],
      ['Sum Assured', '100000'],
      ['Tentative Maturity Benefit', 'N/A'],
      ['Tentative Bonus Amount', 'N/A'],
      ['Total', '200000'],
    ]);
    // With a survival benefit of 0 the typed sum is added to the server's total: 100000 + 54000 =
    // 154000.
    await expect.poll(dialogRows).toEqual([
      ['Bonus Type', 'Amount'],
      ['Sum Assured', '100000'],
      ['Maturity Benefit', '100000'],
      ['Bonus Amount', '54000'],
      ['Total', '154000'],
    ]);
    const [sent] = await standIn.requestsTo('/api/maturity-bonous-calculate');
    expect(sent.query).toBe('plan_id=01&term=12&year=2020&sum_assured=100000');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(dialogRows).toEqual([]);
    expect(amountInput()?.value).toBe('');
    expect(document.querySelector('[data-year]')?.textContent).toBe('Select year');
    expect(await stackNames()).toEqual(['MaturityBonus']);
  });

  it('goes back to the public home alone', async () => {
    await openScreen(MaturityBonus);
    // A second copy on the stack shows that Back replaces the whole stack instead of removing one
    // screen. The button of the upper copy is the last in the document.
    await navigatorKey.push(MaturityBonus, {});
    await expect.poll(() => stackNames()).toEqual(['MaturityBonus', 'MaturityBonus']);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => stackNames()).toEqual(['HomeWithoutLogin']);
  });
});
