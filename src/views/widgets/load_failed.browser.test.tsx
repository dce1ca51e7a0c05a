// Every screen whose content comes from one load: a failed load shows its
// text and "Try again" (never the empty text), Try again with a healthy
// server shows the content, and an empty reply keeps the screen's empty text.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFICE } from '../../../test/office_screens';
import { LOAD_ROUTES, type LoadRoute, onTop, startAt, tapOn } from '../../../test/screen_taps';
import { standIn } from '../../../test/stand_in_client';
import { clearSignedInValues } from '../../business_logics/utils/session';
import { configure, settings } from '../../config';
import { setAppLanguage } from '../../i18n';
import { rootScaffoldMessengerKey } from './scaffold_message';

/**
 * One row of the table below. `content` is a CSS selector, looked up on the top page, while
 * `empty.text` is plain text searched for in the whole body.
 */
interface Screen extends LoadRoute {
  /** What shows once the content has loaded. */
  content: string;
  /** An empty reply and the text it keeps. */
  empty?: { body: unknown; text: string };
}

/**
 * A row without `empty` takes part in the failure cases only. Some tests pick rows by `name`, so a
 * renamed route has to be renamed there too: the casts after `find` would otherwise hand an
 * undefined row to `reach`.
 */
const SCREENS: Screen[] = [
  { ...LOAD_ROUTES.home, content: '[data-record-card]' },
  { ...LOAD_ROUTES.myPolicies, content: '[data-screen="MyPolicyCard"] [data-record-card]' },
  {
    ...LOAD_ROUTES.claimStatus,
    content: '[data-claim-status]',
    empty: { body: { success: true, message: 'Claim status', data: { Claim: [] } }, text: 'You have no claims yet.' },
  },
  { ...LOAD_ROUTES.claimTypes, content: '[data-claim-type] ion-select-option' },
  { ...LOAD_ROUTES.certificateYears, content: '[data-year-choice] ion-select-option' },
  {
    ...LOAD_ROUTES.claimPayments,
    content: '[data-claim-year]',
    empty: { body: { success: true, message: '', data: [] }, text: 'No claim payment figures found.' },
  },
  { ...LOAD_ROUTES.catalogue, content: '.category-grid [data-category]' },
  {
    ...LOAD_ROUTES.categoryPlans,
    content: '.plan-card',
    empty: { body: { success: true, message: '', data: [] }, text: 'No data found' },
  },
  {
    ...LOAD_ROUTES.forms,
    content: '[data-form]',
    empty: { body: { success: true, message: '', data: [] }, text: 'No forms available' },
  },
  {
    ...LOAD_ROUTES.achievements,
    content: '.achievement-tile',
    empty: { body: { success: true, message: '', data: [] }, text: 'No achievement data available' },
  },
  { ...LOAD_ROUTES.advisor, content: '[data-advisor-question]' },
  { ...LOAD_ROUTES.officePrNumber, content: 'input[placeholder="Enter pr no"]:not([value=""])' },
  {
    ...LOAD_ROUTES.officePrList,
    content: '[data-receipt-card]',
    empty: { body: { success: true, message: 'PR list', data: [] }, text: 'No Pr Data Available' },
  },
];

/**
 * A function rather than a stored element, so that a poll queries the page afresh on each attempt.
 */
const failure = () => onTop('[data-load-failed]');
const SCREEN = { timeout: 8000 };
/**
 * A copy, so that it keeps the earlier values even if `settings` is changed in place.
 */
let realSettings = { ...settings };

beforeEach(async () => {
  realSettings = { ...settings };
  await standIn.reset();
  rootScaffoldMessengerKey.clear();
  clearSignedInValues();
  localStorage.clear();
});

// Put back here as well as inside the test, so that a case failing halfway leaves neither an
// unreachable server nor Bengali to the next one.
afterEach(async () => {
  configure(realSettings);
  await setAppLanguage('en');
});

/** Starts, taps to the page before the screen, lets `before` break the server, then opens the screen. */
async function reach(screen: Screen, before: () => Promise<void>, language: 'en' | 'bn' = 'en') {
  // Without taps the start page is itself the screen under test, so the server must be broken
  // before the app starts.
  if (screen.taps.length === 0) await before();
  if (language !== 'en') await setAppLanguage(language);
  await startAt(screen.start, language);
  for (const [i, tap] of screen.taps.entries()) {
    // Breaks the server just ahead of the last tap, so the pages on the way still load normally.
    // With three taps, those at index 0 and 1 meet a healthy server and `before` runs ahead of
    // index 2.
    if (i === screen.taps.length - 1) await before();
    await tapOn(tap);
  }
}

/**
 * Returns a function so that nothing is scripted until `reach` calls it at the right moment. The
 * retry tests never undo the script, so they count on the failing answer being used up by the
 * first load.
 */
const answer500 = (screen: Screen) => () =>
  standIn.script({ path: screen.path, status: 500, body: { success: false, message: 'Server Error' } });

async function expectFailureShown(screen: Screen) {
  await expect.poll(failure, SCREEN).toBeTruthy();
  expect(failure()?.querySelector('.load-failed__text')?.textContent?.trim()).not.toBe('');
  // Checked once the failure is on screen; before that, the empty text could be missing merely
  // because the load was still running.
  if (screen.empty) expect(document.body.textContent).not.toContain(screen.empty.text);
}

function tryAgain() {
  failure()?.querySelector<HTMLElement>('[data-try-again]')?.click();
}

describe('a failed load', () => {
  it.each(SCREENS)('of $name shows its text and Try again, which then shows the content', async (screen) => {
    await reach(screen, answer500(screen));
    await expectFailureShown(screen);
    expect(failure()?.querySelector('[data-try-again]')?.textContent).toBe('Try again');
    tryAgain();
    await expect.poll(() => onTop(screen.content), SCREEN).toBeTruthy();
    expect(failure()).toBeFalsy();
  });

  it.each(SCREENS.filter((s) => s.name === 'the catalogue' || s.name === 'the office PR list'))(
    'of $name with the server unreachable says so, and Try again loads once it is back',
    async (screen) => {
      // Both addresses are moved, so the load fails whichever of the two the screen uses. Here no
      // server replies at all, unlike the 500 of the other cases.
      await reach(screen, async () => {
        const unreachable = 'http://127.0.0.1:9';
        configure({ apiBaseUrl: `${unreachable}/api`, officeBaseUrl: `${unreachable}${OFFICE}` });
      });
      await expectFailureShown(screen);
      // Must come before the retry, which would otherwise go to the unreachable address again.
      configure(realSettings);
      tryAgain();
      await expect.poll(() => onTop(screen.content), SCREEN).toBeTruthy();
    },
  );

  it('of the claim types makes Submit say so, not that a field is empty', async () => {
    const screen = SCREENS.find((s) => s.name === 'the claim types') as Screen;
    await reach(screen, answer500(screen));
    await expectFailureShown(screen);
    // Read from the page before Submit is tapped, so the message is compared with what the user
    // sees rather than with a fixed wording. The one-element list also proves that no second
    // message about an empty field is waiting.
    const failureText = failure()?.querySelector('.load-failed__text')?.textContent;
    onTop('[data-submit] ion-button')?.click();
    await expect.poll(() => rootScaffoldMessengerKey.pending.map((m) => m.text)).toEqual([failureText]);
  });

  it('offers Try again in Bengali', async () => {
    const screen = SCREENS.find((s) => s.name === 'the forms') as Screen;
    // The language is set before the app starts, so the page is drawn in Bengali from the outset;
    // `afterEach` returns to English.
    await reach(screen, answer500(screen), 'bn');
    await expect.poll(failure, SCREEN).toBeTruthy();
    expect(failure()?.querySelector('[data-try-again]')?.textContent).toBe('আবার চেষ্টা করুন');
  });
});

describe('an empty reply', () => {
  it.each(SCREENS.filter((s) => s.empty))('of $name keeps its empty text', async (screen) => {
    const empty = screen.empty as NonNullable<Screen['empty']>;
    // Scripts a successful reply that holds no entries. For the forms, `data: []` must end in "No
    // forms available".
    await reach(screen, () => standIn.script({ path: screen.path, body: empty.body }));
    await expect.poll(() => document.body.textContent?.includes(empty.text), SCREEN).toBe(true);
    // Comes after the wait for the empty text, since a load still under way would show no failure
    // either.
    expect(failure()).toBeFalsy();
  });
});
