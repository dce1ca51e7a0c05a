import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { OFFICE, recordMessages, seedOfficeSignIn, tap, waitForTop } from '../../../../test/office_screens';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn, standInUrl } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { forgetKeptPdfFacesForTests } from '../../../business_logics/documents/pdf_fonts';
import { configure } from '../../../config';
import { setAssetReader } from '../../../platform/assets';
import { FakeAssetReader } from '../../../platform/fakes/assets';
import { FakeFileViewer } from '../../../platform/fakes/file_viewer';
import { FakeUrlLauncher } from '../../../platform/fakes/url_launcher';
import { setFileViewerForTests } from '../../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { logHistory } from '../../../platform/log';
import { setUrlLauncherForTests } from '../../../platform/url_launcher';
import { pages } from '../../utils/pages';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  // The tests compare exact request counts, such as 4 list calls, so requests recorded by an
  // earlier test must not remain.
  await standIn.reset();
  seedOfficeSignIn();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});

afterEach(() => {
  setUrlLauncherForTests(undefined);
  vi.restoreAllMocks();
});

const listRequests = () => standIn.requestsTo(`${OFFICE}/pr-list`, 'POST');
/**
 * Queried anew on each call, because a load removes the cards and later renders new ones; a stored
 * array would hold detached elements.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-receipt-card]')];
/**
 * The cast hides that the result is undefined while no card is shown, which is why the polls read
 * `cardTitle(0)?.textContent ?? ''`.
 */
const cardTitle = (i: number) => cards()[i]?.querySelector('.office-card__title') as HTMLElement;
const toggleCard = (i: number) => (cards()[i].querySelector('.office-card__toggle') as HTMLElement).click();
/**
 * Gives one array of three cells per row: label, colon, value. A closed card has no table, so a
 * length of 0 also means "closed".
 */
const rows = (i: number) =>
  [...cards()[i].querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));

/**
 * Seeing the spinner first proves the list is not filled at once. The helper needs at least one
 * receipt in the reply; with an empty list the poll would time out.
 */
async function openList(): Promise<void> {
  await openScreen(pages.PrEntryListScreen);
  await expect.element(page.getByLabelText('Loading')).toBeVisible();
  await expect.poll(() => cards().length, { timeout: 4000 }).toBeGreaterThan(0);
}

describe('PR entry list', () => {
  it('lists the first-year receipts a second after opening; a card opens to its 24 rows', async () => {
    const opened = performance.now();
    await openList();
    // The clock starts before the screen is mounted, so this is a lower bound only: 900 ms leaves
    // a little slack below the one-second wait.
    expect(performance.now() - opened).toBeGreaterThan(900);
    const [first] = await listRequests();
    // The body is compared as text, so the key order and the quotes around the user number matter
    // too.
    expect(first.body).toBe('{"user":"10234","pr_type":"new"}');
    expect(cardTitle(0).textContent).toBe(
      'Client Name : Kamal Hossain\nPR No : 26102340001\nMobile : 01911000003            📞\n',
    );
    expect(cards()).toHaveLength(2);

    toggleCard(0);
    await expect.poll(() => rows(0).length).toBe(24);
    // The colon cell is skipped. Rows sharing a label would collapse into one key here, so the
    // number of "Purpose Code" rows is checked separately below.
    const table = Object.fromEntries(rows(0).map(([label, , value]) => [label, value]));
    expect(table).toMatchObject({
      'PR No': '26102340001',
      'Policy No': '',
      'Mobile Number': '01911000003           📞',
      'Receipt Date': '02/11/2026',
      'Payment Mode': 'CASH',
      Status: 'ACCEPTED',
      Project: 'DEZE',
      'Add Date': '02/11/2026',
      'Edit Date': '',
      'Purpose Code': '11',
    });
    expect(rows(0).filter(([label]) => label === 'Purpose Code')).toHaveLength(1);
    expect(rows(0).every(([, colon]) => colon === ':')).toBe(true);
    toggleCard(0);
    await expect.poll(() => rows(0).length).toBe(0);
  });

  it('dials through the launcher when it can, else only logs "Could not launch"', async () => {
    await openList();
    await page.getByRole('link', { name: 'Call 01911000003' }).click();
    await expect.poll(() => launcher.launched).toEqual(['tel:01911000003']);
    // The dial link sits beside the toggle button, not inside it, so dialling must leave the card
    // closed.
    expect(rows(0)).toHaveLength(0);

    toggleCard(1);
    await expect.poll(() => rows(1).length).toBe(24);
    // Only the "Mobile Number" row carries `data-dial`, and only when the receipt has a link.
    // `launched` accumulates, so the next check expects both numbers.
    (cards()[1].querySelector('[data-dial]') as HTMLElement).click();
    await expect.poll(() => launcher.launched).toEqual(['tel:01911000003', 'tel:01911000004']);

    launcher.canLaunchResult = false;
    await page.getByRole('link', { name: 'Call 01911000003' }).click();
    await expect.poll(() => logHistory.some((l) => l.includes('Could not launch tel:01911000003'))).toBe(true);
    // Read after the log line has appeared, when the refused call has already taken its branch;
    // the count stays at the two earlier calls.
    expect(launcher.launched).toHaveLength(2);
  });

  it('switches to the renewal receipts; an empty reply shows "No Pr Data Available", a failed one Try again, and no bar', async () => {
    // Recording starts before the screen opens, so a message shown during the first load would be
    // caught as well.
    const messages = recordMessages();
    await openList();
    await tap('Renewal');
    await expect.poll(() => cardTitle(0)?.textContent ?? '').toContain('Client Name : Farhana Akter');
    expect((await listRequests()).map((r) => r.body)).toEqual([
      '{"user":"10234","pr_type":"new"}',
      '{"user":"10234","pr_type":"renewal"}',
    ]);

    // A successful reply with no receipts must lead to the empty text, unlike the status 500 with
    // a non-JSON body scripted next.
    await standIn.script({ path: `${OFFICE}/pr-list`, body: { success: true, message: 'none', data: [] } });
    await tap('First Year');
    await expect.element(page.getByText('No Pr Data Available')).toBeVisible();
    await standIn.script({ path: `${OFFICE}/pr-list`, rawBody: 'oops', contentType: 'text/plain', status: 500 });
    await tap('Renewal');
    // The four requests are the opening load, Renewal, First Year and Renewal again.
    await expect.poll(async () => (await listRequests()).length).toBe(4);
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(page.getByText('No Pr Data Available').elements()).toHaveLength(0);
    expect(cards()).toHaveLength(0);
    expect(messages()).toEqual([]);
  });

  it('a late failure of the tab left before never replaces the list of the tab chosen last', async () => {
    await openList();
    // This script answers the Renewal request alone; the third request is expected to bring the
    // normal first-year list again.
    await standIn.script({
      path: `${OFFICE}/pr-list`,
      delayMs: 800,
      rawBody: 'oops',
      contentType: 'text/plain',
      status: 500,
    });
    await tap('Renewal');
    await expect.poll(async () => (await listRequests()).length).toBe(2);
    await tap('First Year');
    await expect.poll(async () => (await listRequests()).length).toBe(3);
    await expect.poll(() => cardTitle(0)?.textContent ?? '').toContain('Client Name : Kamal Hossain');
    // Past the slow reply's delay: it arrived and changed nothing.
    await new Promise((r) => setTimeout(r, 1000));
    expect(cards()).toHaveLength(2);
    expect(page.getByRole('button', { name: 'Try again' }).elements()).toHaveLength(0);
  });

  it('the back arrow replaces the stack with the dashboard', async () => {
    await openList();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForTop('OrvOfficeDashBoardScreen');
    // Comparing the whole stack, not just its top, shows that the list is not left underneath the
    // dashboard.
    expect(await stackNames()).toEqual(['OrvOfficeDashBoardScreen']);
  });

  it('the system back leads from a form to the dashboard alone, and from there to the public home alone', async () => {
    await openScreen(pages.PrDepositEntryFormScreen);
    // Back is pressed only once the form has rendered its submit button, so the press meets a
    // finished screen; the wait for "Logout" does the same for the second press.
    await expect.element(page.getByRole('button', { name: 'Submit Deposit Entry' }), { timeout: 15000 }).toBeVisible();
    await pressSystemBack();
    await waitForTop('OrvOfficeDashBoardScreen', 15000);
    expect(await stackNames()).toEqual(['OrvOfficeDashBoardScreen']);
    await expect.element(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await pressSystemBack();
    await waitForTop('HomeWithoutLogin', 15000);
    expect(await stackNames()).toEqual(['HomeWithoutLogin']);
  });
});

describe('printing a slip', () => {
  let files: MemoryFileSystem;
  let viewer: FakeFileViewer;

  beforeEach(() => {
    // The failing-address test expects one request for its face, which a face kept from an earlier
    // print could spare.
    forgetKeptPdfFacesForTests();
    files = new MemoryFileSystem();
    viewer = new FakeFileViewer();
    setFileSystemForTests(files);
    setFileViewerForTests(viewer);
  });

  afterEach(() => {
    setFileViewerForTests(undefined);
    setAssetReader(undefined);
  });

  // The print button exists only in an open card. The row check keeps an already open card from
  // being toggled shut, and the poll waits for the table before clicking. It does not wait for the
  // slip, so callers poll for the outcome.
  const printCard = async (i: number) => {
    if (rows(i).length === 0) toggleCard(i);
    await expect.poll(() => rows(i).length).toBe(24);
    (cards()[i].querySelector('.office-card__print') as HTMLElement).click();
  };

  it('writes Pr_Slip.pdf to the temporary directory and hands it to the viewer; a second print replaces it', async () => {
    configure({ fontInterLightUrl: `${standInUrl()}/fonts/Inter-Light.ttf` });
    await openList();
    await printCard(0);
    await expect.poll(() => viewer.opened).toEqual([{ path: '/temporary/Pr_Slip.pdf', mimeType: 'application/pdf' }]);
    const first = files.files.get('/temporary/Pr_Slip.pdf') as Uint8Array;
    // A PDF file begins with the five characters `%PDF-`, so this tells a real document from
    // arbitrary bytes.
    expect(new TextDecoder().decode(first.slice(0, 5))).toBe('%PDF-');

    await printCard(1);
    await expect.poll(() => viewer.opened).toHaveLength(2);
    // One key after two prints shows that the path was reused, and the differing bytes show that
    // the second receipt's slip took the first one's place.
    expect([...files.files.keys()]).toEqual(['/temporary/Pr_Slip.pdf']);
    expect(files.files.get('/temporary/Pr_Slip.pdf')).not.toEqual(first);
  });

  it('with no shipped face and its address failing, writes and opens nothing and the list stays usable', async () => {
    setAssetReader(new FakeAssetReader());
    configure({ fontInterLightUrl: `${standInUrl()}/fonts/Missing.ttf` });
    await openList();
    await printCard(0);
    await expect.poll(async () => (await standIn.requestsTo('/fonts/Missing.ttf')).length).toBe(1);
    await expect.poll(() => logHistory.some((l) => l.includes('The PR slip was not printed'))).toBe(true);
    // Checked only after the log line, since zero files and zero openings would also hold while
    // the print was still under way.
    expect([files.files.size, viewer.opened.length]).toEqual([0, 0]);
    await tap('Renewal');
    await expect.poll(() => cardTitle(0)?.textContent ?? '').toContain('Farhana Akter');
  });
});
