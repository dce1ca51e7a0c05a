import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openScreen } from '../../../test/render';
import { standIn } from '../../../test/stand_in_client';
import { FakePermissions } from '../../platform/fakes/permissions';
import { FakeScreenCapture } from '../../platform/fakes/screen_capture';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { setPermissionsForTests } from '../../platform/permissions';
import { setScreenCaptureForTests } from '../../platform/screen_capture';
import { rootScaffoldMessengerKey } from '../widgets/scaffold_message';
import { BonusRateScreen } from './bonus_rate_screen';

const YEARS = { success: true, data: [{ bonus_year: '2023' }, { bonus_year: '2024' }] };
/**
 * Only the plan id differs between two such replies, so the plan column alone tells which reply
 * the table is showing.
 */
const ratesOf = (planId: string) => ({
  success: true,
  data: [
    {
      bonus_year: '2024',
      plan_id: planId,
      premium_payment_term: '12',
      bonus_rate_per_thousand: '54',
      project_name: 'VEZI',
    },
  ],
});

/**
 * Read from the messenger's queue rather than from the page, so a test sees the exact text.
 */
const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
const select = () => document.querySelector('ion-select') as HTMLIonSelectElement;
const planCells = () => [...document.querySelectorAll('.bonus-table tbody td.bonus-plan')].map((td) => td.textContent);

/**
 * Returns only once the popover is gone; while it is still closing it could cover the select and
 * catch the click of the next pick.
 */
async function pick(year: string) {
  await userEvent.click(select());
  await page.getByRole('radio', { name: year, exact: true }).click();
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}

describe('the bonus-rate table', () => {
  let files: MemoryFileSystem;
  let asked: FakePermissions;
  let capture: FakeScreenCapture;
  beforeEach(async () => {
    await standIn.reset();
    rootScaffoldMessengerKey.clear();
    files = new MemoryFileSystem();
    asked = new FakePermissions();
    capture = new FakeScreenCapture();
    setFileSystemForTests(files);
    setPermissionsForTests(asked);
    setScreenCaptureForTests(capture);
  });
  afterEach(() => {
    setPermissionsForTests(undefined);
    setScreenCaptureForTests(undefined);
  });

  it('loads a picked year, and a late reply for an earlier pick never replaces it', async () => {
    // The two rate replies are used up in order: the pick of 2023 gets "OLD" after 900 ms, the
    // pick of 2024 gets "NEW" at once, so the replies arrive in reverse order.
    await standIn.script(
      { path: '/api/get-year', body: YEARS },
      { path: '/api/get-year-wise-bonous', body: ratesOf('OLD'), delayMs: 900 },
      { path: '/api/get-year-wise-bonous', body: ratesOf('NEW') },
    );
    await openScreen(BonusRateScreen);
    await expect.element(page.getByText('No bonus rate data available')).toBeVisible();
    await pick('2023');
    await pick('2024');
    await expect.poll(planCells).toEqual(['NEW']);
    // 1200 ms is longer than the 900 ms delay, so the "OLD" reply has had time to arrive before
    // the table is read again.
    await new Promise((r) => setTimeout(r, 1200));
    expect(planCells()).toEqual(['NEW']);
    const sent = await standIn.requestsTo('/api/get-year-wise-bonous', 'POST');
    // Both picks did reach the server: the earlier one is ignored when its reply comes, not held
    // back.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ year: '2023' }, { year: '2024' }]);
    // The list of years is fetched once for the screen, not again for each pick.
    expect(await standIn.requestsTo('/api/get-year', 'GET')).toHaveLength(1);

    // A failed pick does not leave the earlier year's rates standing in for its own.
    await standIn.script({ path: '/api/get-year-wise-bonous', status: 500, body: {} });
    await pick('2023');
    await expect.element(page.getByText('No bonus rate data available')).toBeVisible();
  });

  it('saves the screen as a picture in the temporary directory and names the path', async () => {
    await openScreen(BonusRateScreen);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => [...files.files.keys()]).toHaveLength(1);
    const [path] = [...files.files.keys()];
    // Thirteen digits are the length of a present-day time in milliseconds, such as 1700000000000.
    expect(path).toMatch(/^\/temporary\/QARVO_\d{13}\.png$/);
    await expect.poll(messages).toEqual([`Image saved to temporary directory:\n${path}`]);
    // Storage was granted, so the photos permission is never asked for.
    expect(asked.asked).toEqual(['storage']);
  });

  it('asks for the photos permission when storage is refused, and saves nothing when both are', async () => {
    asked.granted = { storage: false, photos: true };
    await openScreen(BonusRateScreen);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => files.files.size).toBe(1);
    // The order matters as well: photos comes second, after storage was refused.
    expect(asked.asked).toEqual(['storage', 'photos']);

    rootScaffoldMessengerKey.clear();
    files.files.clear();
    asked.granted = { storage: false, photos: false };
    await page.getByRole('button', { name: 'Save' }).click();
    // The list of questions is not cleared between the two saves: two from the first and two from
    // the second make four.
    await expect.poll(() => asked.asked.length).toBe(4);
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // file or message the time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(files.files.size).toBe(0);
    expect(messages()).toEqual([]);
  });
});
