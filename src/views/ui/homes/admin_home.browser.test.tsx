import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { listingPage } from '../../../../stand-in/routes/store';
import { openScreen, stackNames } from '../../../../test/render';
import { standIn } from '../../../../test/stand_in_client';
import { session } from '../../../business_logics/utils/session';
import { FakeScreenCapture } from '../../../platform/fakes/screen_capture';
import { FakeUrlLauncher } from '../../../platform/fakes/url_launcher';
import { MemoryFileSystem, setFileSystemForTests } from '../../../platform/files';
import { setScreenCaptureForTests } from '../../../platform/screen_capture';
import { setUrlLauncherForTests } from '../../../platform/url_launcher';
import { SharedPrefsServices } from '../../../services/shared_preference_services/shared_prefs_services';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { AdminHome } from './admin_home_login';

const LOOKUP = '/api/policy-details-by-admin';
const LISTING = '/store/apps/details';

let capture: FakeScreenCapture;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  await standIn.reset();
  // The page takes its title from `userName`, and the lookups are expected to carry `authToken` as
  // their bearer.
  Object.assign(session, { authToken: 'tok-2', userType: 'ADMIN', userName: 'Kamrul Hasan' });
  capture = new FakeScreenCapture();
  launcher = new FakeUrlLauncher();
  setScreenCaptureForTests(capture);
  setUrlLauncherForTests(launcher);
  rootScaffoldMessengerKey.clear();
  shownMessages = [];
  // The original method is bound before the spy replaces it. Calling
  // `rootScaffoldMessengerKey.show` inside the replacement would call the spy again without end.
  const show = rootScaffoldMessengerKey.show.bind(rootScaffoldMessengerKey);
  vi.spyOn(rootScaffoldMessengerKey, 'show').mockImplementation((text, ...rest) => {
    // Texts are recorded as well as shown, so a test can count messages even after the bar has
    // gone or been replaced.
    shownMessages.push(text);
    show(text, ...rest);
  });
});

afterEach(() => {
  setScreenCaptureForTests(undefined);
  setUrlLauncherForTests(undefined);
  setFileSystemForTests(undefined);
  vi.restoreAllMocks();
});

const policyInput = () => document.querySelector<HTMLInputElement>('ion-input input') as HTMLInputElement;
/**
 * Reads the table as lists of cell texts, heading row included. The list is empty when there is no
 * table, which is how a test recognises that no policy is shown.
 */
const resultRows = () =>
  [...document.querySelectorAll('[data-admin-result] tr')].map((row) =>
    [...row.querySelectorAll('th, td')].map((cell) => cell.textContent),
  );
let shownMessages: string[] = [];
const box = (element: Element | null) => (element as Element).getBoundingClientRect();

/**
 * Decodes the PNG onto an off-screen canvas, since a canvas is what gives access to single pixels.
 * The result holds four bytes per pixel: red, green, blue and alpha.
 */
async function pixelsOf(png: Uint8Array): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}
const shown = () => shownMessages;

/**
 * Waits for the empty-result text, so the page is ready for typing and is known to start without a
 * policy.
 */
async function openAdminHome() {
  await openScreen(AdminHome);
  await expect.element(page.getByText('No Policy Details Found')).toBeVisible();
}

/**
 * Sets the day straight on the date element instead of tapping through the calendar, then confirms
 * with OK. It also checks the earliest day on offer, which matches the `first` date that the page
 * passes to its picker.
 */
async function pickDateOfBirth(isoDay: string) {
  await userEvent.click(document.querySelector('[data-admin-dob]') as HTMLElement);
  await expect.poll(() => document.querySelector('ion-datetime')).toBeTruthy();
  const datetime = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  expect(datetime.min).toBe('1960-01-01');
  datetime.value = isoDay;
  await userEvent.click(page.getByRole('button', { name: 'OK' }));
}

describe('the administrators lookup', () => {
  it('looks up on every keystroke and every picked date, with the bearer, and shows the policy as a table', async () => {
    await openAdminHome();
    expect(document.querySelector('ion-title')?.textContent).toBe('Kamrul Hasan');
    // One key at a time: the lookups run side by side, and their requests reach the stand-in in any order.
    for (const [typed, key] of [...'1010000123'].entries()) {
      await userEvent.type(policyInput(), key);
      // Waits until the server has seen this key's request before the next key is typed: one
      // request after the first key, ten after the last. This fixes the order that the next
      // comparison relies on.
      await expect.poll(async () => (await standIn.requestsTo(LOOKUP)).length).toBe(typed + 1);
    }
    const sent = await standIn.requestsTo(LOOKUP);
    // The expected queries are the growing beginnings of the number: '1', '10', '101' and so on up
    // to all ten digits. `dob` is empty because no date has been picked yet.
    expect(sent.map((r) => r.query)).toEqual(
      Array.from({ length: 10 }, (_, i) => `policy_no=${'1010000123'.slice(0, i + 1)}&dob=`),
    );
    expect(sent.every((r) => r.headers.authorization === 'Bearer tok-2')).toBe(true);
    expect(document.body.textContent).toContain('No Policy Details Found');

    await pickDateOfBirth('1990-06-01');
    await expect.element(page.getByText('01/06/1990')).toBeVisible();
    // The 18 rows of `adminResultRows` plus the heading row make 19.
    await expect.poll(() => resultRows().length).toBe(19);
    // Picking a date must start a lookup by itself, with the number already typed and the day in
    // year-month-day form, although the page shows it as 01/06/1990.
    expect((await standIn.requestsTo(LOOKUP)).at(-1)?.query).toBe('policy_no=1010000123&dob=1990-06-01');
    const rows = resultRows();
    expect(rows[0]).toEqual(['Title', 'Policy Details']);
    expect(rows).toContainEqual(['Name', 'Farhana Akter']);
    expect(rows).toContainEqual(['Plan Name', '01-Endowment Assurance']);
    expect(rows).toContainEqual(['Next Pay Date', await standIn.nextPayDate('1010000123')]);
    expect(rows).toContainEqual(['Maturity Date', '2031-03-15']);
    expect(rows).toContainEqual(['Total Paid Instalment', '30 out of 48']);
    await expect.element(page.getByRole('button', { name: 'save', exact: true })).toBeVisible();
  });

  it('shows the newest lookup when an older reply comes late, and a failure of the newest once, with nothing of the one before', async () => {
    const found = (name: string) => ({ success: true, message: 'Policy details', data: { customer_name: name } });
    // The two replies are for the two keystrokes: '1' gets the slow answer and '12' the quick one,
    // so the older answer arrives last.
    await standIn.script(
      { path: LOOKUP, delayMs: 1500, body: found('For one') },
      { path: LOOKUP, body: found('For twelve') },
    );
    await openAdminHome();
    await userEvent.type(policyInput(), '12');
    await expect.poll(() => resultRows()).toContainEqual(['Name', 'For twelve']);
    // Longer than the 1500 ms delay, so the late reply has arrived by now and would have replaced
    // the newer name if it were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(resultRows()).toContainEqual(['Name', 'For twelve']);
    // The scripted reply holds only a name, so the other fields must read 'N/A' instead of staying
    // blank.
    expect(resultRows()).toContainEqual(['NID', 'N/A']);

    await standIn.script({ path: LOOKUP, status: 500, body: { message: 'Server error' } });
    await userEvent.type(policyInput(), '3');
    // The server's own message says why; the policy looked up before is gone with its "save".
    await expect.poll(() => shown()).toContain('Server error');
    // Leaves time for a repeated message to appear before the count of exactly one is taken.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(shown().filter((text) => text === 'Server error')).toHaveLength(1);
    expect(resultRows()).toEqual([]);
    expect(page.getByText('No Policy Details Found').elements()).toHaveLength(1);
    expect(page.getByRole('button', { name: 'save', exact: true }).elements()).toHaveLength(0);
  });

  it('saves the page as a QARVO_ picture in the downloads, or says why it could not', async () => {
    await standIn.script({ path: LOOKUP, body: { success: true, data: { customer_name: 'Farhana Akter' } } });
    const clicks: string[] = [];
    // The web file system hands a file over by clicking a download link. The click is replaced so
    // that no real download starts, and the link's file name is kept for checking.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await openAdminHome();
    await userEvent.type(policyInput(), '1');
    const saveButton = page.getByRole('button', { name: 'save', exact: true });
    await expect.element(saveButton).toBeVisible();
    // Clicked directly: the message bar may lie over the button.
    const save = { click: async () => (saveButton.element() as HTMLElement).click() };
    await save.click();
    await expect.poll(() => shown()).toEqual(['Image saved']);
    expect(clicks).toHaveLength(1);
    // The 13 digits are the current time in milliseconds since the epoch.
    expect(clicks[0]).toMatch(/^QARVO_\d{13}\.png$/);

    // Fails only for the downloads directory and otherwise behaves like the memory file system, so
    // the failure comes from `pathIn` before anything is written.
    class NoDownloads extends MemoryFileSystem {
      override async pathIn(directory: 'temporary' | 'downloads' | 'applicationSupport', name: string) {
        if (directory === 'downloads') throw new Error('not available');
        return super.pathIn(directory, name);
      }
    }
    setFileSystemForTests(new NoDownloads());
    await save.click();
    await expect.poll(() => shown()).toEqual(['Image saved', 'Failed to get the downloads directory']);

    // Without a captured picture the page ends the save quietly, so the third click must add no
    // message to the two already recorded.
    capture.result = undefined;
    await save.click();
    // The count is 3 because the page captures first and looks for the directory afterwards, so
    // the failed save captured a picture too. The short wait that follows gives an unwanted
    // message time to appear.
    await expect.poll(() => capture.captured).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shown()).toHaveLength(2);
  });

  it('saves a picture that shows the typed policy number, under a centred title', async () => {
    // Removes the fake set up before each test, because this test needs a picture of what is
    // really on the screen.
    setScreenCaptureForTests(undefined);
    const files = new MemoryFileSystem();
    setFileSystemForTests(files);
    // Typing ten digits starts ten lookups, and each of them needs this reply. The 'save' button
    // exists only while a policy is shown.
    await standIn.script({
      path: LOOKUP,
      times: 10,
      body: { success: true, data: { customer_name: 'Farhana Akter' } },
    });
    await openAdminHome();
    await userEvent.type(policyInput(), '2026000001');
    const title = box(document.querySelector('.admin-home__title'));
    // Compares the middle of the title with the middle of the window and allows 2 pixels for
    // rounding.
    expect(Math.abs(title.left + title.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(2);
    const saveButton = page.getByRole('button', { name: 'save', exact: true });
    await expect.element(saveButton).toBeVisible();
    (saveButton.element() as HTMLElement).click();
    await expect.poll(() => files.files.size, { timeout: 8000 }).toBe(1);

    const picture = await pixelsOf([...files.files.values()][0]);
    const screen = box(document.querySelector('.admin-home'));
    const field = box(policyInput());
    // The picture may have more pixels than the page has CSS pixels. A page 400 wide with a
    // picture 800 wide gives 2, so a field 100 below the page's top begins at picture row 200.
    const scale = picture.width / screen.width;
    // The digits are drawn in near-black inside the field; its frame is grey.
    let dark = 0;
    for (let y = Math.ceil((field.top - screen.top) * scale); y < (field.bottom - screen.top) * scale; y++) {
      for (let x = Math.ceil((field.left - screen.left) * scale); x < (field.right - screen.left) * scale; x++) {
        // Rows lie one after another with four bytes per pixel. In a picture 800 wide, the pixel
        // at x 3, y 2 starts at (2 * 800 + 3) * 4 = 6412.
        const at = (y * picture.width + x) * 4;
        // Red, green and blue together must stay below 240. A dark pixel of 60, 60, 60 sums to 180
        // and counts; a mid grey of 128, 128, 128 sums to 384 and does not.
        if (picture.data[at] + picture.data[at + 1] + picture.data[at + 2] < 240) dark++;
      }
    }
    // A blank field would yield almost no dark pixels. The limit is well above a few stray ones
    // and does not depend on the exact shape of the digits.
    expect(dark).toBeGreaterThan(50);
  });

  it('signs out: the stored token is emptied and only the public home is left', async () => {
    await SharedPrefsServices.setStringData('token', 'tok-2');
    await openAdminHome();
    await userEvent.click(document.querySelector('[data-admin-sign-out]') as HTMLElement);
    // The page awaits the sign-out before it replaces the stack, so once only the public home is
    // left the stored token can be read without polling.
    await expect.poll(() => stackNames()).toEqual(['HomeWithoutLogin']);
    expect(SharedPrefsServices.getStringData('token')).toBe('');
  });
});

describe('the store version prompt', () => {
  // Leaves out an alert that carries Ionic's `overlay-hidden` class, so only a visible prompt
  // counts.
  const prompt = () => document.querySelector('ion-alert.admin-update-prompt:not(.overlay-hidden)');
  const alertButton = (name: string) =>
    [...(prompt()?.querySelectorAll<HTMLButtonElement>('button.alert-button') ?? [])].find(
      (button) => button.textContent?.trim() === name,
    ) as HTMLButtonElement;

  it('offers the store version when it differs: Update opens the store page, Skip just closes', async () => {
    // The page is opened twice in this test and asks the store each time, hence two replies.
    await standIn.script({ path: LISTING, rawBody: listingPage('1.0.80'), contentType: 'text/html', times: 2 });
    await openScreen(AdminHome);
    await expect.poll(prompt).toBeTruthy();
    expect(prompt()?.querySelector('.alert-title')?.textContent).toBe('Update Available');
    await expect
      .poll(() => prompt()?.querySelector('.alert-message')?.textContent)
      .toBe('You can now update your app form  local version -> 1.0.79  to Google play store -> 1.0.80');
    expect((await standIn.requestsTo(LISTING))[0].query).toBe('id=com.quelvane.app&hl=en_US');
    alertButton('Update').click();
    await expect.poll(prompt).toBeNull();
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.quelvane.app']);

    await openScreen(AdminHome);
    await expect.poll(prompt).toBeTruthy();
    alertButton('Skip').click();
    await expect.poll(prompt).toBeNull();
    // Still the single link from the Update tap: Skip must not open the store.
    expect(launcher.launched).toHaveLength(1);
  });

  it.each([
    ['the same version', { path: LISTING, rawBody: listingPage('1.0.79'), contentType: 'text/html' }],
    ['a failing store', { path: LISTING, status: 500, rawBody: 'Server error' }],
  ])('stays silent for %s', async (_case, reply) => {
    await standIn.script(reply);
    await openAdminHome();
    // Waits until the store has really been asked. Without this the prompt could be missing merely
    // because the check had not started, and the test would prove nothing.
    await expect.poll(() => standIn.requestsTo(LISTING)).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(prompt()).toBeNull();
  });
});
