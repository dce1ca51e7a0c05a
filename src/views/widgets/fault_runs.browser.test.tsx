// The server misbehaving in every way a phone meets in the field, on every
// screen whose content or action comes from one request: each run must end
// with a sentence a user can read, no spinner still turning, a back arrow
// that works and nothing reported as done.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { OFFICE } from '../../../test/office_screens';
import { topScreenName } from '../../../test/render';
import { LOAD_ROUTES, onTop, type Start, startAt, type Tap, tapButton, tapOn } from '../../../test/screen_taps';
import { type ScriptedReply, standIn } from '../../../test/stand_in_client';
import { clearSignedInValues, session } from '../../business_logics/utils/session';
import { setHttpTimeoutsForTests } from '../../platform/http';
import { rootScaffoldMessengerKey } from './scaffold_message';

interface Screen {
  name: string;
  start: Start;
  /** The taps that lead from the start to the screen; for a load, the load under test starts with the last. */
  taps: Tap[];
  path: string;
  /** For a screen whose request follows a user's action: what the user does on it. */
  act?: () => Promise<void>;
  /** What shows only when the request succeeded. */
  success: () => boolean;
  /** The page before the screen loads the same path: the fault waits for that load to pass. */
  loadedBefore?: boolean;
  /** The one text the screen shows for every failure, in place of the server's own message. */
  failureText?: string;
}

const shows = (selector: string) => () => Boolean(onTop(selector));

async function fill(hint: string, text: string) {
  await expect.poll(() => page.getByPlaceholder(hint, { exact: true }).elements().length).toBeGreaterThan(0);
  const inputs = page.getByPlaceholder(hint, { exact: true }).elements();
  await userEvent.fill(inputs[inputs.length - 1] as HTMLInputElement, text);
}

async function fillIn(selector: string, text: string) {
  await expect.poll(() => onTop(selector)?.querySelector('input, textarea')).toBeTruthy();
  await userEvent.fill(onTop(selector)?.querySelector('input, textarea') as HTMLElement, text);
}

const LOADS: Screen[] = [
  { ...LOAD_ROUTES.home, success: shows('[data-section="policies"] [data-record-card]') },
  { ...LOAD_ROUTES.myPolicies, loadedBefore: true, success: shows('[data-screen="MyPolicyCard"] [data-record-card]') },
  { ...LOAD_ROUTES.claimStatus, success: shows('[data-claim-status]') },
  { ...LOAD_ROUTES.claimTypes, success: shows('[data-claim-type] ion-select-option') },
  { ...LOAD_ROUTES.certificateYears, success: shows('[data-year-choice] ion-select-option') },
  { ...LOAD_ROUTES.claimPayments, success: shows('[data-claim-year]') },
  { ...LOAD_ROUTES.catalogue, success: shows('.category-grid [data-category]') },
  { ...LOAD_ROUTES.categoryPlans, success: shows('.plan-card') },
  { ...LOAD_ROUTES.forms, success: shows('[data-form]') },
  { ...LOAD_ROUTES.achievements, success: shows('.achievement-tile') },
  { ...LOAD_ROUTES.advisor, success: shows('[data-advisor-question]') },
  {
    ...LOAD_ROUTES.officePrNumber,
    success: () => (onTop('input[placeholder="Enter pr no"]') as HTMLInputElement | undefined)?.value !== '',
  },
  { ...LOAD_ROUTES.officePrList, success: shows('[data-receipt-card]') },
];

const ACTIONS: Screen[] = [
  {
    name: 'the proposal lookup',
    start: 'guest',
    taps: ['[data-tile="pay-with-proposalno"]'],
    path: '/api/proposal-details',
    act: async () => {
      await fillIn('[data-screen="ProposalNoWiseDetails"] ion-input', '2026000002');
      await tapButton('Search');
    },
    success: shows('[data-proposal-result] tr'),
  },
  {
    name: 'the public claim search',
    start: 'guest',
    taps: ['[data-tile="Claim Policy"]'],
    path: '/api/search-policy',
    act: async () => {
      await fillIn('.claim-search', '1010000456');
      onTop('[data-search-button] ion-button')?.click();
    },
    success: shows('[data-record-card]'),
  },
  {
    name: 'the holder sign-in',
    start: 'guest',
    taps: ['[data-tile="sign-in"]'],
    path: '/api/auth/userlogin',
    act: async () => {
      await fill('Phone Number', '01711000001');
      await fill('Password', 'quelvane123');
      await tapButton('Sign In');
    },
    success: () => session.authToken !== undefined && session.authToken !== '',
    failureText: 'Credentials not match',
  },
  {
    name: 'the office sign-in',
    start: 'office-signed-out',
    taps: ['[data-tile="orv-office"]'],
    path: `${OFFICE}/prlogin`,
    act: async () => {
      await fill('User name', '10234');
      await fill('Password', 'Office@123');
      await tapButton('Login');
    },
    success: () => localStorage.getItem('prefs:PR_Details') !== null,
  },
];

const REFUSAL = 'Refused by the test';

const FAULTS: { name: string; reply: Omit<ScriptedReply, 'path'>; told?: string }[] = [
  {
    name: 'an HTML 500 page',
    reply: {
      status: 500,
      rawBody:
        '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Oops</h1></body></html>',
      contentType: 'text/html',
    },
  },
  {
    name: 'invalid JSON',
    reply: { status: 200, rawBody: '{"success":true,"data":[{"id":', contentType: 'application/json' },
  },
  { name: '204 without a body', reply: { status: 204, rawBody: '' } },
  { name: 'wrong types', reply: { body: { success: true, message: 42, data: 42 } } },
  // Every try: the browser sends a request again when its connection was reset, and the app reloads once it is back.
  { name: 'a connection reset', reply: { reset: true, times: 50 } },
  { name: 'a hang', reply: { hang: true } },
  { name: '200 with success false', reply: { body: { success: false, message: REFUSAL } }, told: REFUSAL },
  {
    name: '400 with a JSON message',
    reply: { status: 400, body: { success: false, message: REFUSAL } },
    told: REFUSAL,
  },
];

const TECHNICAL = ['Failed to fetch', 'Response code', 'Type error', 'Status code', 'NetworkError', 'Unexpected token'];
const LOOKS_LIKE_CODE = /[{[]\s*"|<\/?[a-z]+[\s>]|\bundefined\b|\bnull\b|\[object /i;

let messages: () => string[] = () => [];
const failureText = () => onTop('[data-load-failed] .load-failed__text')?.textContent?.trim() ?? '';
/** What the run ended with for the user to read: the failure in the page, else the last message bar. */
const toldText = () => failureText() || (messages().at(-1) ?? '');
const turningSpinners = () => [...document.querySelectorAll('ion-spinner')].filter((s) => s.checkVisibility());
const screenText = () =>
  [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')]
    .map((p) => p.textContent ?? '')
    .join('\n');

beforeEach(async () => {
  await standIn.reset();
  rootScaffoldMessengerKey.clear();
  clearSignedInValues();
  localStorage.clear();
  const show = vi.spyOn(rootScaffoldMessengerKey, 'show');
  messages = () => show.mock.calls.map(([text]) => text);
  // A hang ends at the request limit; a short one keeps the table quick.
  setHttpTimeoutsForTests({ requestMs: 700 });
});

afterEach(() => {
  vi.restoreAllMocks();
  setHttpTimeoutsForTests(undefined);
});

/** Waits until the page before the screen has finished its own loads, so that they do not take the fault. */
async function settled() {
  await expect
    .poll(() => turningSpinners().length + document.querySelectorAll('[data-shimmer]').length, { timeout: 8000 })
    .toBe(0);
  await new Promise((r) => setTimeout(r, 150));
}

/** Reaches the screen, breaking its request with the fault just before it goes. */
async function run(screen: Screen, fault: Omit<ScriptedReply, 'path'>) {
  const breakIt = async () => {
    sentBefore = (await standIn.requestsTo(screen.path)).length;
    await standIn.script({ path: screen.path, ...fault });
  };
  if (screen.taps.length === 0 && !screen.act) await breakIt();
  await startAt(screen.start);
  for (const [i, tap] of screen.taps.entries()) {
    if (i === screen.taps.length - 1 && !screen.act) {
      if (screen.loadedBefore) {
        await expect
          .poll(async () => (await standIn.requestsTo(screen.path)).length, { timeout: 8000 })
          .toBeGreaterThan(0);
      }
      await settled();
      await breakIt();
    }
    await tapOn(tap);
  }
  if (screen.act) {
    await settled();
    await breakIt();
    await screen.act();
  }
}

/** Requests to the screen's path before the fault was set: the screen may show an earlier page's reply until its own goes. */
let sentBefore = 0;

/** Everything the run did wrong, in words, so one failing run says all it saw. */
async function problemsOf(screen: Screen, told?: string): Promise<string[]> {
  const problems: string[] = [];
  await expect
    .poll(async () => (await standIn.requestsTo(screen.path)).length, { timeout: 8000 })
    .toBeGreaterThan(sentBefore);
  await expect
    .poll(() => (toldText() !== '' || screen.success()) && turningSpinners().length === 0, { timeout: 6000 })
    .toBe(true)
    .catch(() => undefined);
  const text = toldText();
  if (screen.success()) problems.push('reported as success');
  if (text === '') problems.push('no message');
  for (const shown of [text, screenText(), ...messages()]) {
    for (const technical of TECHNICAL) if (shown.includes(technical)) problems.push(`shows "${technical}": ${shown}`);
  }
  if (LOOKS_LIKE_CODE.test(text)) problems.push(`message looks like code: ${text}`);
  if (told && !`${text}\n${screenText()}`.includes(told)) problems.push(`server's message not shown, saw: "${text}"`);
  if (turningSpinners().length > 0) problems.push('spinner still turning');
  if (screen.taps.length > 0) {
    const before = await topScreenName();
    const arrow = onTop('[data-back-button]');
    if (!arrow) problems.push('no back arrow');
    else {
      arrow.click();
      await expect
        .poll(topScreenName, { timeout: 3000 })
        .not.toBe(before)
        .catch(() => problems.push(`back arrow did not leave ${before}`));
    }
  }
  return [...new Set(problems)];
}

/** Runs that still fail, with what they show: expected to fail until mended, then moved back among the others. */
const OPEN: Record<string, string> = {
  // Not a fault: this endpoint's "success": false is the server's "no policy found", shown as "No Data Available".
  'the public claim search · 200 with success false': 'a refusal of the search reads as no policy found',
  'the office PR number · wrong types': 'a success without a number leaves the field empty with no message',
};

const RUNS = [...LOADS, ...ACTIONS].flatMap((screen) =>
  FAULTS.map((fault) => ({ screen, fault, label: `${screen.name} · ${fault.name}` })),
);
const isOpen = (label: string) => Object.keys(OPEN).some((open) => label === open || label.startsWith(`${open} · `));

async function check({ screen, fault }: (typeof RUNS)[number]) {
  await run(screen, fault.reply);
  expect((await problemsOf(screen, fault.told && (screen.failureText ?? fault.told))).join('; ')).toBe('');
}

// Some two minutes in all: run with VITE_FAULT_RUNS=1 in the environment.
describe.skipIf(!import.meta.env.VITE_FAULT_RUNS)('against a misbehaving server', () => {
  it.each(RUNS.filter((r) => !isOpen(r.label)))('$label ends readable, still, with a way back, not as success', check);
  it.fails.each(RUNS.filter((r) => isOpen(r.label)))('$label (still open)', check);
});
