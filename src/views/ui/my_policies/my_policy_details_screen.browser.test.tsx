import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openScreen, stackNames, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { session } from '../../../business_logics/utils/session';
import { FakePickers } from '../../../platform/fakes/pickers';
import { setPickersForTests } from '../../../platform/pickers';
import { installNavigatorBackButton } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { MyPolicyDetailsScreen } from './my_policy_details_screen';

/**
 * `policyNo` leaves as `policyId` in the request body, and the header's subtitle is expected to
 * show the same number.
 */
const POLICY = { policyNo: '1010000123', dataSchema: 'QLIFE' };
let messages: string[];

beforeEach(async () => {
  await standIn.reset();
  session.authToken = 'tok-1';
  session.userType = 'USER';
  messages = [];
  // Replaces the message display by a recorder: texts are collected in `messages` in the order
  // they were shown, and nothing is drawn for them.
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text: string) => {
    messages.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Takes out the fake picker that the medical upload test puts in, so that it does not reach the
  // tests after it.
  setPickersForTests(undefined);
});

/**
 * Gives null when nothing matches, which lets a poll wait for an element to appear or to go.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const text = (selector: string) => q(selector)?.textContent ?? '';
/**
 * The header as its visible lines, title first and policy number second; blank lines are dropped.
 * Undefined while no header is drawn.
 */
const header = () => q('[data-section="header"]')?.innerText.split('\n').filter(Boolean);
/**
 * Expects a closed section: it clicks once and then waits for `data-open="true"`, so the caller
 * can go on to the content.
 */
async function openSection(id: string) {
  await expect.poll(() => q(`[data-section="${id}"] > button`)).toBeTruthy();
  q<HTMLButtonElement>(`[data-section="${id}"] > button`)?.click();
  await expect.poll(() => q(`[data-section="${id}"][data-open="true"]`)).toBeTruthy();
}
/**
 * `index` counts from 0, so index 2 waits until at least three tabs exist. It returns once the tab
 * is marked as selected; callers still poll for the content of that tab.
 */
async function chip(section: string, index: number) {
  await expect.poll(() => all(`[data-section="${section}"] [role="tab"]`).length).toBeGreaterThan(index);
  all(`[data-section="${section}"] [role="tab"]`)[index].click();
  await expect.poll(() => all(`[data-section="${section}"] [role="tab"]`)[index].ariaSelected).toBe('true');
}
/**
 * Reads the whole page, not one section, so the counts and positions taken from it depend on which
 * sections and tabs are open.
 */
const values = () => all('[data-info-value]').map((e) => e.textContent);

/**
 * The label must match exactly after trimming, and the first match is clicked. Pass `within` for
 * labels that occur in several sections, such as "Submit". A missing button throws at once, so
 * wait for it before calling.
 */
function clickButton(label: string, within: ParentNode = document) {
  const button = [...within.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`No button "${label}"`);
  button.click();
}

/**
 * `ion-input` wraps a native input. Setting the native `value` fires no event by itself, so the
 * `input` event is sent by hand and the wait ends when the wrapper reports the new text.
 */
async function typeInto(input: HTMLIonInputElement, value: string) {
  const native = await input.getInputElement();
  native.value = value;
  native.dispatchEvent(new InputEvent('input', { bubbles: true }));
  await expect.poll(() => input.value).toBe(value);
  // The screen's own copy of the text is drawn by the next frames.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
}

/**
 * Script any special reply before calling this, as the request leaves while the page opens. The
 * header is drawn after a failed load too, so its presence means that loading has ended, not that
 * it succeeded.
 */
async function openLoaded(props = POLICY, language: 'en' | 'bn' = 'en') {
  await openScreen(MyPolicyDetailsScreen, props, { language });
  await expect.poll(() => q('[data-section="header"]'), { timeout: 5000 }).toBeTruthy();
}

describe('the policy-details page', () => {
  it('loads once with the bearer and the exact body, then shows the header and the collapsed sections in order', async () => {
    // The delay keeps the spinner on screen long enough for the poll to see it.
    await standIn.script({ path: '/api/user-policy-details', delayMs: 300 });
    await openScreen(MyPolicyDetailsScreen, POLICY);
    await expect.poll(() => q('ion-spinner')).toBeTruthy();
    await expect.poll(() => q('[data-section="header"]'), { timeout: 5000 }).toBeTruthy();
    const sent = await standIn.requestsTo('/api/user-policy-details', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe('Bearer tok-1');
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(sent[0].body).toBe('{"policyId":"1010000123","dataSchema":"QLIFE"}');
    expect(header()).toEqual(['01-Endowment Assurance (Conventional)', '1010000123']);
    // Document order, from top to bottom; a section that is moved or added in the screen must
    // change here too.
    expect(all('.policy-details-body [data-section]').map((s) => s.dataset.section)).toEqual([
      'header',
      'overview-charts',
      'policy-info',
      'medical-documents',
      'financial-benefits',
      'application',
      'beftn',
    ]);
    expect(all('[data-section][data-open="true"]')).toHaveLength(0);
    // Due first, then paid, as `overviewPoints` lists them. The paid amount arrives as text and is
    // read as a number.
    expect(q('[data-chart="amounts"]')?.dataset.values).toBe('0,150000');
    // Total first, then paid: 48 instalments, 30 of them paid. The details row writes the same
    // pair the other way round, as "30/48".
    expect(q('[data-chart="installments"]')?.dataset.values).toBe('48,30');
  });

  it('shows "N/A", charts of zeros and empty tabs for details without data', async () => {
    await standIn.script({ path: '/api/user-policy-details', body: { success: true, message: '', data: null } });
    await openLoaded();
    // Each missing part is replaced on its own: plan id, policy name and category give "N/A-N/A
    // (N/A)", and the policy number gives the second line.
    expect(header()).toEqual(['N/A-N/A (N/A)', 'N/A']);
    expect(q('[data-chart="amounts"]')?.dataset.values).toBe('0,0');
    expect(q('[data-chart="installments"]')?.dataset.values).toBe('0,0');
    await openSection('policy-info');
    // The tabs come from the labels, not from the data, so all three stay when the details are
    // empty.
    await expect.poll(() => all('[data-section="policy-info"] [role="tab"]').length).toBe(3);
    expect(all('[data-details-block]')).toHaveLength(0);
    await chip('policy-info', 2);
    // The nominee heading is drawn even when there are no cards below it.
    await expect.poll(() => text('[data-nominee-tab]')).toBe('Nominee Details');
    expect(all('[data-nominee-card]')).toHaveLength(0);
  });

  it("never shows an earlier policy's values when another one fails to load", async () => {
    await openLoaded();
    expect(header()).toEqual(['01-Endowment Assurance (Conventional)', '1010000123']);
    // The next policy's details page, in the same app, fails to load.
    await standIn.script({ path: '/api/user-policy-details', status: 500, body: { message: 'boom' } });
    // The page is replaced without opening the app again, so what the first load left in the
    // provider could still be there for the second page.
    await navigatorKey.setRoot(MyPolicyDetailsScreen, { policyNo: '1010000456', dataSchema: 'QLIFE' });
    // Waiting for the failure message first makes sure that the second load has ended; a header
    // found earlier could still belong to the first page.
    await expect.poll(() => messages).toContain('boom');
    await expect.poll(() => q('[data-section="header"]')).toBeTruthy();
    expect(header()).toEqual(['N/A-N/A (N/A)', 'N/A']);
  });

  it('fills the tabs: details, status and nominees', async () => {
    await openLoaded();
    await openSection('policy-info');
    // One details block with its fourteen rows.
    await expect.poll(() => values().length).toBe(14);
    expect(text('[data-details-block] .section-heading')).toBe('Detail information of Endowment Assurance');
    // Checks that these texts are present, not where they stand.
    expect(values()).toEqual(
      expect.arrayContaining(['15-03-2019', '12 years', '30/48', 'Quarterly', '500000 BDT', '4600 BDT']),
    );
    await chip('policy-info', 1);
    await expect.poll(() => values()).toContain('Mizanur Rahman');
    // The status is the last of the seven rows in a status block, hence the last value on the
    // page.
    expect(values().at(-1)).toBe('Active');
    await chip('policy-info', 2);
    await expect.poll(() => all('[data-nominee-card]').length).toBe(2);
    const [first, second] = all('[data-nominee-card]').map((c) => c.innerText);
    expect(first).toContain('Nominee 1');
    // The nominee's age carries the unit "Years", while the guardian's age below is shown as it
    // comes.
    expect(first).toContain('Age: 38 Years');
    expect(first).toContain('Allocation: 60%');
    expect(second).toContain('Nominee 2');
    expect(second).toContain('Guardian Age: 38');
  });

  it('shows a missing basic premium as "0.0 BDT" and the Bengali heading', async () => {
    // The first entry has just a name and the second is empty, so every value shown must come from
    // the fallbacks of `policyDetailsRows`.
    await standIn.script({
      path: '/api/user-policy-details',
      body: {
        success: true,
        data: { PolicyInfo: { PolicyDetails: [{ PolicyName: 'Endowment Assurance' }, {}] } },
      },
    });
    await openLoaded(POLICY, 'bn');
    await openSection('policy-info');
    await expect.poll(() => all('[data-details-block]').length).toBe(2);
    const [block, bare] = all('[data-details-block]');
    expect(block.querySelector('.section-heading')?.textContent).toBe('Endowment Assurance এর বিস্তারিত তথ্য');
    expect(bare.querySelector('.section-heading')?.textContent).toBe('N/A এর বিস্তারিত তথ্য');
    const shown = [...block.querySelectorAll('[data-info-value]')].map((e) => e.textContent);
    // Dates and type names fall back to "N/A" and numbers to 0. The seventh value is the basic
    // premium, the one amount written "0.0".
    expect(shown).toEqual([
      'N/A',
      '0 years',
      '0/0',
      '0',
      'N/A',
      '0 BDT',
      '0.0 BDT',
      '0 BDT',
      '0 BDT',
      '0 BDT',
      '0 BDT',
      '0 BDT',
      '0 BDT',
      '0 BDT',
    ]);
  });

  it('formats the benefit texts that hold HTML, cleaned, and shows the others as they come', async () => {
    await standIn.script({
      path: '/api/user-policy-details',
      body: {
        success: true,
        data: {
          FinancialBenefits: {
            OnDeath: [
              {
                PolicyName: 'Endowment <Plus>',
                TermOfYear: '12',
                SupplementaryCover: '<p>Double benefit on accidental death (PDAB).</p>',
                OnMaturity: '<p>Sum assured with the <b>bonus</b></p>',
                InCaseOfAssuredDeath: '<p>Paid to the nominees</p><img src="x" onerror="window.__benefitRan = true">',
                SpecialBenefit: 5000,
              },
            ],
          },
        },
      },
    });
    await openLoaded();
    await openSection('financial-benefits');
    await expect.poll(() => all('[data-on-death] tr').length).toBe(6);
    // The third cell of each row holds the value.
    const cells = all('[data-on-death] tr').map((row) => row.querySelectorAll('td')[2]);
    // The policy name keeps its angle brackets as text, while the texts with paragraphs lose their
    // tags and keep the words. The number 5000 is shown as text.
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'Endowment <Plus>',
      '12',
      'Double benefit on accidental death (PDAB).',
      'Sum assured with the bonus',
      'Paid to the nominees',
      '5000',
    ]);
    expect(cells[3].querySelector('b')?.textContent).toBe('bonus');
    // The image itself must still be there: without it the expression gives undefined, which is
    // not null, and the check fails.
    expect(cells[4].querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would set this flag on `window` if it ever ran.
    expect((window as { __benefitRan?: boolean }).__benefitRan).toBeUndefined();
  });

  it('asks for the maturity benefit without a token and shows "no bonus" until each reply', async () => {
    await openLoaded();
    await openSection('financial-benefits');
    await chip('financial-benefits', 1);
    await expect.poll(() => q('[data-maturity-block]')).toBeTruthy();
    // The delay leaves time to see the dialog as it stands before the reply, with the "no bonus"
    // text.
    await standIn.script({ path: '/api/maturity-bonous-calculate', delayMs: 400 });
    clickButton('Maturity Benefit', q('[data-maturity-block]') as HTMLElement);
    await expect.poll(() => q('[data-maturity-dialog]')?.textContent).toContain('No Bonus Found For This Policy');
    await expect.poll(() => q('.maturity-table'), { timeout: 5000 }).toBeTruthy();
    const [sent] = await standIn.requestsTo('/api/maturity-bonous-calculate', 'GET');
    // The values match the details of this policy: term 12, sum assured 500000 and the year 2019
    // of the risk date 15-03-2019.
    expect(sent.query).toBe('plan_id=01&term=12&year=2019&sum_assured=500000');
    // The session does hold a token here, so its absence shows that this call leaves it out.
    expect(sent.headers.authorization).toBeUndefined();
    // The browser separates the cells of a table row by tabs in `innerText`, so each row splits
    // into label and value.
    const rows = all('.maturity-table tbody tr').map((r) => r.innerText.split('\t').map((s) => s.trim()));
    expect(rows[0]).toEqual(['Sum Assured', '500000']);
    expect(rows[3][0]).toBe('Total');

    // The second opening must begin with the "no bonus" text again, not with the table of the
    // first reply.
    (q('[data-maturity-dialog] [data-close]') as HTMLElement).click();
    await expect.poll(() => q('[data-maturity-dialog]')).toBeNull();
    await standIn.script({ path: '/api/maturity-bonous-calculate', delayMs: 600 });
    clickButton('Maturity Benefit', q('[data-maturity-block]') as HTMLElement);
    await expect.poll(() => q('[data-maturity-dialog]')?.textContent).toContain('No Bonus Found For This Policy');
    await expect.poll(() => q('.maturity-table'), { timeout: 5000 }).toBeTruthy();

    // The back key closes the dialog, as the close icon does.
    await pressSystemBack();
    await expect.poll(() => q('[data-maturity-dialog]')).toBeNull();
    // The back press is used up by the dialog; the details page stays on top.
    expect(await topScreenName()).toBe('MyPolicyDetailsScreen');
  });

  it('sends no maturity lookup for a risk date the rule cannot read', async () => {
    // The risk date is written year first, unlike the day-first 15-03-2019 of the usual details.
    // Everything else that the lookup sends is filled in, so the date alone decides.
    await standIn.script({
      path: '/api/user-policy-details',
      body: {
        success: true,
        data: {
          Overview: [{ PlanId: '01' }],
          PolicyInfo: { PolicyDetails: [{ TermOfYear: '12', riskDate: '2015-05-12', TotalPolicyAmount: 1000 }] },
          FinancialBenefits: { OnMaturity: [{ MaturityDate: '2031-03-15' }] },
        },
      },
    });
    await openLoaded();
    await openSection('financial-benefits');
    await chip('financial-benefits', 1);
    await expect.poll(() => q('[data-maturity-block]')).toBeTruthy();
    clickButton('Maturity Benefit', q('[data-maturity-block]') as HTMLElement);
    // Nothing will appear to poll for, so the test gives a request or a dialog a fixed time to
    // show up before checking that neither did.
    await new Promise((r) => setTimeout(r, 300));
    expect(q('[data-maturity-dialog]')).toBeNull();
    expect(await standIn.requestsTo('/api/maturity-bonous-calculate')).toHaveLength(0);
  });

  it('sends an alteration request, empties the field and confirms; refuses an empty one; keeps the text on failure', async () => {
    await openLoaded();
    await openSection('application');
    await expect.poll(() => q('[data-alteration-form] ion-input')).toBeTruthy();
    const field = q<HTMLIonInputElement>('[data-alteration-form] ion-input') as HTMLIonInputElement;
    clickButton('Submit', q('[data-alteration-form]') as HTMLElement);
    // The exact list, so the refusal shows one message and no other.
    await expect.poll(() => messages).toEqual(['Add Alteration Details']);
    expect(await standIn.requestsTo('/api/alteration')).toHaveLength(0);

    await typeInto(field, 'Change nominee');
    // The body has no message of its own, so the text expected below is the general one with the
    // status code.
    await standIn.script({ path: '/api/alteration', status: 500, body: {} });
    clickButton('Submit', q('[data-alteration-form]') as HTMLElement);
    await expect
      .poll(() => messages)
      .toContain('The server could not complete the request (code 500). Please try again.');
    expect(field.value).toBe('Change nominee');

    // A 200 that says "success": false is a refusal too, with the server's reason.
    await expect.poll(() => q('[data-alteration-form] ion-button')).toBeTruthy();
    await standIn.script({ path: '/api/alteration', body: { success: false, message: 'Refused: policy lapsed' } });
    clickButton('Submit', q('[data-alteration-form]') as HTMLElement);
    await expect.poll(() => messages).toContain('Refused: policy lapsed');
    // The confirmation belongs to an accepted request; a refusal shows a message instead.
    expect(q('ion-alert')).toBeNull();
    expect(field.value).toBe('Change nominee');

    // No new reply is scripted here: the refusal served the request before, and this one is
    // accepted.
    await expect.poll(() => q('[data-alteration-form] ion-button')).toBeTruthy();
    clickButton('Submit', q('[data-alteration-form]') as HTMLElement);
    await expect.poll(() => q('ion-alert')?.textContent ?? '', { timeout: 5000 }).toContain('Alteration Case');
    expect(q('ion-alert')?.textContent).toContain('We received your Alteration Case.');
    expect(q('ion-alert')?.textContent).toContain('OK');
    // The confirmation is an overlay of its own: it can show before the form has drawn its emptied field.
    await expect.poll(() => field.value).toBe('');
    // Three requests have reached the server by now: the failed, the refused and the accepted one.
    // The last is checked, and its body names the user type "PolicyHolder", although the session
    // says "USER".
    const sent = await standIn.requestsTo('/api/alteration', 'POST');
    expect(sent.at(-1)?.body).toBe('{"alteration":"Change nominee","user_type":"PolicyHolder"}');
    expect(sent.at(-1)?.headers.authorization).toBe('Bearer tok-1');
  });

  it('opens the form downloads; the medical upload opens the file picker and sends nothing', async () => {
    const picker = new FakePickers();
    picker.nextFile = '/temporary/report.pdf';
    setPickersForTests(picker);
    await openLoaded();
    await openSection('medical-documents');
    await expect.poll(() => q('[data-section="medical-documents"] [data-upload-button]')).toBeTruthy();
    // Counts requests to every path, so the later comparison would notice an upload under any
    // address.
    const before = (await standIn.requests()).length;
    (q('[data-section="medical-documents"] [data-upload-button]') as HTMLElement).click();
    // One call for a file, with an empty list of extensions.
    await expect.poll(() => picker.calls).toEqual([{ kind: 'file', extensions: [] }]);
    clickButton('Submit', q('[data-section="medical-documents"]') as HTMLElement);
    // A fixed wait, since a request that is not sent cannot be polled for. The count is compared
    // before the page changes, so requests of the next page do not enter it.
    await new Promise((r) => setTimeout(r, 200));
    expect((await standIn.requests()).length).toBe(before);
    clickButton('Form Download', q('[data-section="medical-documents"]') as HTMLElement);
    await expect.poll(() => topScreenName()).toBe('FormDownloads');
  });

  it('returns from the form downloads to the details by the system back', async () => {
    // The app root's default back, which closes the top page.
    const removeNavigatorBack = installNavigatorBackButton();
    // Runs even when an expectation fails, so the back handler does not stay for the next tests.
    onTestFinished(removeNavigatorBack);
    await openLoaded();
    await openSection('medical-documents');
    clickButton('Form Download', q('[data-section="medical-documents"]') as HTMLElement);
    await expect.poll(() => topScreenName()).toBe('FormDownloads');
    await pressSystemBack();
    // The whole stack is compared: the downloads page is gone and the details page was not opened
    // a second time.
    await expect.poll(() => stackNames()).toEqual(['MyPolicyDetailsScreen']);
  });

  it('goes back to the policy list as the only page', async () => {
    await openLoaded();
    (q('[data-back-button]') as HTMLElement).click();
    // The list replaces the stack, so no details page is left below it.
    await expect.poll(() => stackNames(), { timeout: 5000 }).toEqual(['MyPolicyCard']);
    // The new list page loads its policies once by itself.
    await expect.poll(async () => (await standIn.requestsTo('/api/user-policy', 'GET')).length).toBe(1);
  });
});
