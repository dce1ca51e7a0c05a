// The screens at a phone's 412 px: badges, cards and dates laid out whole,
// and long unbroken texts from the servers wrapped inside the screen.

import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { OFFICE, STORED_OFFICE_SIGN_IN, seedOfficeSignIn } from '../../../test/office_screens';
import { openScreen, topScreenName } from '../../../test/render';
import { type ScriptedReply, standIn } from '../../../test/stand_in_client';
import { session } from '../../business_logics/utils/session';
import { type PageName, pages } from '../utils/pages';

/**
 * The cast lets a selector result be passed directly. If nothing matched, the call throws and the
 * test fails there, so a missing element cannot pass as a zero-sized box.
 */
const box = (element: Element | null | undefined) => (element as Element).getBoundingClientRect();
const $ = (selector: string) => document.querySelector(selector);

beforeEach(async () => {
  await standIn.reset();
  // The session is one object shared by the imported modules, so its keys are deleted in place. A
  // leftover token or user type from one test would otherwise change what the next screen shows.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
});

const holder = { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter', userPhone: '01711000001' };
const administrator = {
  authToken: 'tok-3',
  userType: 'USER_ADMIN',
  userName: 'Nusrat Jahan',
  userPhone: '01711000003',
};

describe('the cards at 412 px', () => {
  it('keeps the "Payment Processing" badge off the "Policy No" label', async () => {
    Object.assign(session, holder);
    await openScreen(pages.HomeWithLogin);
    // The cards come with a server reply, so the badge is awaited before anything is measured.
    await expect.poll(() => $('[data-record-card="1010000456"] .record-card__badge')).toBeTruthy();
    const badge = box($('[data-record-card="1010000456"] .record-card__badge'));
    const label = box($('[data-record-card="1010000456"] .record-card__right-values .record-card__label'));
    // Coordinates grow downwards: a badge ending at 120 and a label starting at 120 or lower pass,
    // while a label starting at 118 overlaps and fails.
    expect(label.top).toBeGreaterThanOrEqual(badge.bottom);
  });

  it("shows the administrators' payment cards whole, button included", async () => {
    Object.assign(session, administrator);
    await openScreen(pages.UserHomeWithLogin);
    // Waits for at least two buttons, so the loop below runs over several cards and not over an
    // empty list, which would pass without checking anything.
    await expect.poll(() => document.querySelectorAll('[data-make-payment]').length).toBeGreaterThan(1);
    // The list scrolls sideways and so clips what lies below its own bottom.
    const list = box($('.home-payments__list'));
    for (const card of document.querySelectorAll('[data-section="payments"] .record-card')) {
      const button = box(card.querySelector('[data-make-payment] ion-button'));
      // The record's number is passed as the assertion message, so a failure tells which card was
      // cut off.
      const name = card.getAttribute('data-record-card') ?? '';
      expect(button.bottom, name).toBeLessThanOrEqual(box(card).bottom);
      expect(box(card).bottom, name).toBeLessThanOrEqual(list.bottom);
    }
  });

  it('keeps each claim date on one line', async () => {
    Object.assign(session, holder);
    await openScreen(pages.ClaimStatus);
    await expect.poll(() => document.querySelectorAll('.claim-card__date').length).toBeGreaterThan(0);
    for (const date of document.querySelectorAll('.claim-card__date')) {
      // An inline element has one client rectangle for each line it occupies, so a date broken
      // over two lines would give 2.
      expect(date.getClientRects(), date.textContent ?? '').toHaveLength(1);
    }
  });
});

// One unbroken server text, as long as the ones that once stretched a table to 396,000 px.
const LONG = '1234567890'.repeat(400);

/**
 * The runner applies `before` and `replies` ahead of opening the screen, and calls `show` once the
 * screen is on top.
 */
interface LongTextCase {
  screen: PageName;
  replies?: ScriptedReply[];
  before?: () => void;
  /** Taps that bring the text on screen; resolves once it shows. */
  show: () => Promise<void>;
}

/**
 * One matching element with the whole text is enough. Waiting for it matters: measuring earlier
 * would find a narrow, still empty screen and pass.
 */
const shows = async (selector: string) => {
  await expect
    .poll(() => [...document.querySelectorAll(selector)].some((e) => e.textContent?.includes(LONG)), { timeout: 5000 })
    .toBe(true);
};

/**
 * Ionic puts the native input inside `ion-input` only after its own rendering, so the input is
 * awaited, and looked up within the named screen because other screens may be on the page too.
 */
const inputOf = async (screen: string) => {
  await expect.poll(() => $(`[data-screen="${screen}"] ion-input input`)).toBeTruthy();
  return $(`[data-screen="${screen}"] ion-input input`) as HTMLInputElement;
};

const longTextCases: [string, LongTextCase][] = [
  [
    "the administrators' lookup table",
    {
      screen: 'AdminHome',
      before: () => Object.assign(session, { authToken: 'tok-2', userType: 'ADMIN', userName: 'Kamrul Hasan' }),
      replies: [{ path: '/api/policy-details-by-admin', body: { success: true, data: { customer_name: LONG } } }],
      // Typing alone must bring the result here; unlike the proposal search below, no button is
      // pressed.
      show: async () => {
        await userEvent.type(await inputOf('AdminHome'), '1');
        await shows('[data-admin-result] td');
      },
    },
  ],
  [
    'the proposal table',
    {
      screen: 'ProposalNoWiseDetails',
      replies: [
        {
          path: '/api/proposal-details',
          body: {
            success: true,
            data: { Applicant: { proposal_no: '2026000002', customer_name: LONG }, PolicyInfo: { plan_id: '03' } },
          },
        },
      ],
      // The typed number need not match the scripted reply, which is chosen by path; it only gives
      // the search something to send.
      show: async () => {
        await userEvent.fill(await inputOf('ProposalNoWiseDetails'), '1');
        await userEvent.click(page.getByRole('button', { name: 'Search' }));
        await shows('[data-proposal-result] td');
      },
    },
  ],
  [
    'the catalogue',
    {
      screen: 'OurInsurancePolicies',
      replies: [{ path: '/api/policy-category', body: { success: true, data: [{ category: LONG }] } }],
      show: () => shows('.category-tile'),
    },
  ],
  [
    'the office receipt list',
    {
      screen: 'PrEntryListScreen',
      before: () => seedOfficeSignIn(),
      replies: [
        {
          path: `${OFFICE}/pr-list`,
          body: { success: true, message: 'PR list', data: [{ prbm_no: LONG, clientname: LONG, mobileno: LONG }] },
        },
      ],
      // The table cells are looked for after the card is opened with its toggle. The first wait
      // guarantees that a card, and so the toggle, exists before the click.
      show: async () => {
        await shows('[data-receipt-card]');
        ($('.office-card__toggle') as HTMLElement).click();
        await shows('[data-receipt-card] td');
      },
    },
  ],
  [
    'the office dashboard',
    {
      screen: 'OrvOfficeDashBoardScreen',
      // The stored sign-in is JSON text, so it is parsed, given the long texts and written back as
      // text. This must happen before the screen opens, since the dashboard's texts come from the
      // seeded sign-in and no reply is scripted.
      before: () => {
        const stored = JSON.parse(STORED_OFFICE_SIGN_IN);
        Object.assign(stored.data, { name: LONG, branch: LONG, zone: LONG, emp_id: LONG });
        seedOfficeSignIn(JSON.stringify(stored));
      },
      show: () => shows('[data-screen="OrvOfficeDashBoardScreen"] *'),
    },
  ],
];

/** Elements of the screen that reach past the window's right edge, outside the lists that scroll sideways. */
function overflowing(screen: string): string[] {
  // The search stays inside the screen under test, so other screens left on the page cannot add to
  // the list.
  const root = $(`[data-screen="${screen}"]`) as HTMLElement;
  // Looks for a scrolling ancestor between the element and the screen's root. `ION-CONTENT` does
  // not count as an excuse, because it wraps the page's content and would hide every overflow.
  const sideways = (e: Element) => {
    for (let at = e.parentElement; at && at !== root; at = at.parentElement) {
      if (at.tagName !== 'ION-CONTENT' && ['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return true;
    }
    return false;
  };
  // Elements without width are ignored, and one pixel is allowed for rounding. At 412 px a right
  // edge of 413 passes, while 520 is listed as tag, class and 520, which makes a failed comparison
  // with the empty list readable.
  return [...root.querySelectorAll('*')]
    .filter((e) => box(e).width > 0 && box(e).right > window.innerWidth + 1 && !sideways(e))
    .map((e) => `${e.tagName.toLowerCase()}.${e.className} ${Math.round(box(e).right)}`);
}

describe('long unbroken server texts at 412 px', () => {
  it.each(longTextCases)('wrap inside %s', async (_, { screen, replies, before, show }) => {
    before?.();
    // Replies must be scripted before the screen opens, since some screens ask the server as soon
    // as they load.
    if (replies) await standIn.script(...replies);
    await openScreen(pages[screen] as never, {});
    await expect.poll(() => topScreenName(), { timeout: 6000 }).toBe(screen);
    await show();
    // Fixes the window size first, as the later checks mean nothing at another width. The
    // document's scroll width catches a stretched page, and `overflowing` finds elements that are
    // too wide inside an inner scroller, where the document itself stays at 412.
    expect(window.innerWidth).toBe(412);
    expect(document.documentElement.scrollWidth).toBe(412);
    expect(overflowing(screen)).toEqual([]);
  });
});
