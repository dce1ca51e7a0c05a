import { extractText } from 'unpdf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen, stackNames, topScreenName } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { FakeFileViewer } from '../../../platform/fakes/file_viewer';
import { setFileViewerForTests } from '../../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';

let files: MemoryFileSystem;
let viewer: FakeFileViewer;
let shownMessages: { text: string; duration: number }[] = [];

beforeEach(async () => {
  await standIn.reset();
  Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter' });
  files = new MemoryFileSystem();
  viewer = new FakeFileViewer();
  setFileSystemForTests(files);
  setFileViewerForTests(viewer);
  shownMessages = [];
  // Bound before the spy is installed: the mock calls this original to show the message for real,
  // and a reference taken afterwards would lead back into the mock.
  const show = rootScaffoldMessengerKey.show.bind(rootScaffoldMessengerKey);
  // A caller that passes no duration is recorded, and passed on, as 4000.
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text, duration = 4000, ...rest) => {
    shownMessages.push({ text, duration });
    show(text, duration, ...rest);
  });
});

// Restoring the mocks also matters to the next test: its setup binds `show` again and must find
// the real one, not this test's spy.
afterEach(() => {
  setFileSystemForTests(undefined);
  setFileViewerForTests(undefined);
  vi.restoreAllMocks();
});

/**
 * Each path is used twice: as the file the viewer is expected to open, and as the key under which
 * the bytes are read back.
 */
const TAX_FILE = '/temporary/tax_rebate_certificate.pdf';
const PREMIUM_FILE = '/temporary/premium_payment_certificate.pdf';

/** The policy's card on the page on top (pages below keep theirs). */
const card = (policyNo: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-record-card="${policyNo}"]`)].at(-1) ?? null;
/** The first certificate of a run loads pdfkit, which takes a while. */
const BUILD = { timeout: 15_000 };
/** A screen's code loads on its first opening. */
const SCREEN = { timeout: 5000 };
/**
 * Null while the card or its button is not drawn. Polling it therefore also shows that the busy
 * spinner has given way to the list again.
 */
const downloadOn = (policyNo: string) => card(policyNo)?.querySelector<HTMLElement>('ion-button') ?? null;
const texts = () => shownMessages.map((m) => m.text);

/**
 * The extractor gets a copy, so the stored file stays as written whatever happens to that buffer.
 * Merging the pages gives one string, so the checks need not know where a page ends. A path that
 * was never written throws here and fails the test.
 */
async function pdfText(path: string): Promise<string> {
  return (await extractText((files.files.get(path) as Uint8Array).slice(), { mergePages: true })).text;
}

/**
 * Waits for the options first, since the years come later than the screen. The last poll waits
 * until the select itself displays the label, so a caller can press Download with the choice in
 * place.
 */
async function chooseYear(label: string) {
  const select = () => document.querySelector('[data-year-choice] ion-select') as HTMLIonSelectElement;
  await expect.poll(() => select()?.querySelectorAll('ion-select-option').length ?? 0).toBeGreaterThan(0);
  await userEvent.click(select());
  await page.getByRole('radio', { name: label }).click();
  await expect.poll(() => select().shadowRoot?.textContent).toContain(label);
}

describe('the tax-rebate certificate screens', () => {
  it('lists the policies, loads the years after a second and makes the certificate of the chosen year', async () => {
    const policyLists = async () => (await standIn.requestsTo('/api/user-policy', 'GET')).length;
    await openScreen(pages.HomeWithLogin);
    // The home asks for the policies of its own first.
    await expect.poll(policyLists, SCREEN).toBe(1);
    await navigatorKey.push(pages.TaxCertificateScreen);
    await expect.poll(() => downloadOn('1010000123'), SCREEN).toBeTruthy();
    await expect.poll(policyLists).toBe(2);
    expect(card('1010000123')?.textContent).toContain('Download');

    // The clock starts at the tap, so the time measured includes opening the screen as well as its
    // load delay. The check against 900 ms proves that the years were not asked for straight away.
    const opened = performance.now();
    downloadOn('1010000123')?.click();
    await expect.poll(() => topScreenName(), SCREEN).toBe('TaxCertificateDownloadScreen');
    await expect.poll(async () => (await standIn.requestsTo('/api/financial-year')).length, { timeout: 3000 }).toBe(1);
    expect(performance.now() - opened).toBeGreaterThan(900);

    await chooseYear('2025-2026');
    await userEvent.click(page.getByRole('button', { name: 'Download' }));
    await expect.poll(() => viewer.opened, BUILD).toEqual([{ path: TAX_FILE, mimeType: 'application/pdf' }]);
    const [asked] = await standIn.requestsTo('/api/tax-certificate', 'GET');
    // The query is compared as a whole string, so the order of the parameters counts too.
    expect(asked.query).toBe('policyId=1010000123&dataSchema=QLIFE&year=2025-2026');
    expect(asked.headers.authorization).toBe('Bearer tok-1');
    expect(asked.headers['content-type']).toBe('application/json');
    const text = await pdfText(TAX_FILE);
    for (const part of ['FARHANA AKTER', '01/07/2025', '30/06/2026', '20000.0']) expect(text).toContain(part);
    // Counts only dates written with dashes, such as 15-08-2023. The slashed 01/07/2025 and
    // 30/06/2026 above do not match, nor does the year label 2025-2026.
    expect(text.match(/\d{2}-\d{2}-\d{4}/g)).toHaveLength(5);
    // The form is not drawn while the screen is busy, so a visible button means the busy state has
    // ended.
    await expect.element(page.getByRole('button', { name: 'Download' })).toBeVisible();

    document.querySelector<HTMLElement>('[data-screen="TaxCertificateDownloadScreen"] [data-back-button]')?.click();
    // Back pushes a new list instead of popping the year screen, so the stack grows from three
    // entries to four.
    await expect
      .poll(() => stackNames())
      .toEqual(['HomeWithLogin', 'TaxCertificateScreen', 'TaxCertificateDownloadScreen', 'TaxCertificateScreen']);
    // The pushed list is a new screen with its own load, which takes the count from 2 to 3.
    await expect.poll(policyLists).toBe(3);
    // Two list screens are now in the document. The last one is on top, and its back button clears
    // the stack down to the home.
    const backs = document.querySelectorAll<HTMLElement>('[data-screen="TaxCertificateScreen"] [data-back-button]');
    backs[backs.length - 1].click();
    await expect.poll(() => stackNames()).toEqual(['HomeWithLogin']);
  });

  it('asks for a year before anything is fetched', async () => {
    await openScreen(pages.TaxCertificateDownloadScreen, { dataSchema: 'QLIFE', policyNo: '1010000123' });
    await userEvent.click(page.getByRole('button', { name: 'Download' }));
    await expect.poll(texts).toEqual(['Please select a year first.']);
    // The year check runs before the busy state is set, so neither a request nor a spinner may
    // appear.
    expect(await standIn.requestsTo('/api/tax-certificate')).toHaveLength(0);
    expect(document.querySelector('[data-certificate-busy]')).toBeNull();
  });
});

describe('the premium-payment certificate screen', () => {
  it('makes the certificate of a policy from its card', async () => {
    await openScreen(pages.PremiumCertificateDownloadScreen);
    await expect.poll(() => downloadOn('1010000123'), SCREEN).toBeTruthy();
    downloadOn('1010000123')?.click();
    await expect.poll(() => viewer.opened.map((o) => o.path), BUILD).toEqual([PREMIUM_FILE]);
    const [asked] = await standIn.requestsTo('/api/payment-certificate', 'GET');
    expect(asked.query).toBe('policyId=1010000123&dataSchema=QLIFE');
    const text = await pdfText(PREMIUM_FILE);
    // Turns the server's order of the date round, for example 2026-12-15 into 15-12-2026, the form
    // printed in the certificate.
    const nextDue = (await standIn.nextPayDate('1010000123'))?.split('-').reverse().join('-');
    for (const part of [
      'Premium Payment Certificate',
      'Sum Asssured',
      'Total late Fee Paid',
      `Next Due Date : ${nextDue}`,
    ]) {
      expect(text).toContain(part);
    }
    expect((text.match(/\d{2}-\d{2}-\d{4}/g) ?? []).length).toBe(1 + 4 + 12);
    await expect.poll(() => downloadOn('1010000123'), SCREEN).toBeTruthy();
  });

  it.each([
    [
      'a reply without a next due date',
      '1010000999',
      undefined,
      'The certificate could not be made. Please try again.',
    ],
    [
      'a receipt date in another pattern',
      '1010000123',
      { fpr_or_date: '15/08/2023' },
      'The certificate could not be made. Please try again.',
    ],
    ['a scripted 201', '1010000123', 201, 'No data available for pdf generator'],
    ['a reply without details and receipts', '1010000123', 'empty', 'No data available for pdf generator'],
  ] as const)('writes nothing for %s and says so', async (_case, policyNo, change, message) => {
    if (change === 201) {
      await standIn.script({ path: '/api/payment-certificate', status: 201, body: { success: true } });
    } else if (change === 'empty') {
      // The null details must reach `hasCertificateData` as undefined, because that check compares
      // with undefined alone and would count null as data.
      await standIn.script({
        path: '/api/payment-certificate',
        body: { success: false, policyDetails: null, fprDetails: [] },
      });
    } else if (change) {
      // The details are complete and dated year first, so the slashed receipt date is the one
      // value in another pattern.
      await standIn.script({
        path: '/api/payment-certificate',
        body: {
          success: true,
          policyDetails: {
            policy_no: '1010000123',
            risk_date: '2019-03-15',
            maturity_dt: '2031-03-15',
            lastpaid: '2026-09-15',
            npay_dt: '2026-12-15',
          },
          fprDetails: [{ ...change, fpr_or_no: 'OR1', premium_paid: '5000' }],
        },
      });
    }
    await openScreen(pages.PremiumCertificateDownloadScreen);
    await expect.poll(() => downloadOn(policyNo), SCREEN).toBeTruthy();
    downloadOn(policyNo)?.click();
    await expect.poll(texts, BUILD).toEqual([message]);
    expect(shownMessages[0].duration).toBe(4000);
    // No file at all may exist, so a build that fails must not leave a partial one behind.
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toHaveLength(0);
    await expect.poll(() => downloadOn(policyNo), SCREEN).toBeTruthy();
  });

  it('keeps "download" off for a policy without its number or data schema', async () => {
    await standIn.script({
      path: '/api/user-policy',
      body: { success: true, data: [{ policy_no: '7000000001', category: 'Conventional' }] },
    });
    await openScreen(pages.PremiumCertificateDownloadScreen);
    await expect.poll(() => card('7000000001')?.querySelector('[data-download-disabled]'), SCREEN).toBeTruthy();
    // A scripted click reaches the button even inside the wrapper marked as disabled, so this also
    // tests the check in the button's own handler.
    downloadOn('7000000001')?.click();
    // A request that must not happen cannot be polled for, so the test gives it 200 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await standIn.requestsTo('/api/payment-certificate')).toHaveLength(0);
  });
});
