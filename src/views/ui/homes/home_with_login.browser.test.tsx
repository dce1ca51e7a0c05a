import { beforeEach, describe, expect, it } from 'vitest';
import { openScreen, stackNames, topScreenName } from '../../../../test/render';
import { type RecordedRequest, standIn, standInUrl } from '../../../../test/stand_in_client';
import { pressSystemBack } from '../../../../test/system_back';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PaymentProvider } from '../../../business_logics/providers/payment_provider';
import { PersonalDetailsProvider } from '../../../business_logics/providers/personal_details_provider';
import { PolicyProvider } from '../../../business_logics/providers/policy_provider';
import { appProviders, resetAppProviders } from '../../../business_logics/providers/provider_registry';
import { session } from '../../../business_logics/utils/session';
import { navigatorKey, screenName } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { rootScaffoldMessengerKey } from '../../widgets/scaffold_message';
import { termsAgreed } from './upcoming_payment_card';

/**
 * The request paths belonging to one round. The list works as a filter and as a sorted comparison,
 * so its order carries no meaning here, but a load added to the round needs its path here and a
 * new count wherever 5 is expected.
 */
const HOME_LOADS = [
  '/api/PolicyHolder/PersonalDetails',
  '/api/policy-by-recent-pay-date',
  '/api/banner',
  '/api/policy-category',
  '/api/user-policy',
];

// Runs before each test. The reset is awaited first so that requests recorded for the previous
// test cannot enter this one's counts.
beforeEach(async () => {
  await standIn.reset();
  rootScaffoldMessengerKey.clear();
  // The ticks sit in a module-level object that outlives the page. A holder tick left over from an
  // earlier test would let a payment go straight past the terms message.
  termsAgreed.holder = false;
  termsAgreed.admin = false;
  // Fills the existing session object instead of replacing it, since the page reads that same
  // imported object. The token returns in the authorization checks, and the user name becomes the
  // title and part of the payment body.
  Object.assign(session, { authToken: 'tok-1', userType: 'USER', userName: 'Farhana Akter' });
});

/**
 * Searches the whole document and takes the first match, including screens lower in the stack, so
 * a test that moves between two homes narrows its selector with `data-screen`.
 */
const $ = (selector: string) => document.querySelector(selector) as HTMLElement | null;
const text = (selector: string) => $(selector)?.textContent ?? '';
const loadsOf = (requests: RecordedRequest[]) => requests.filter((r) => HOME_LOADS.includes(r.path));
/**
 * Limited to the payments section because the policies section marks its cards with
 * `data-record-card` too.
 */
const card = (policyNo: string) => $(`[data-section="payments"] [data-record-card="${policyNo}"]`);
const messages = () => rootScaffoldMessengerKey.pending.map((m) => m.text);
/**
 * Clicks the `ion-button` inside the match, or the match itself when there is none. A selector
 * that finds nothing is skipped silently, so a wrong one shows up only in the expectation that
 * follows.
 */
const tap = (selector: string) => ($(selector)?.querySelector('ion-button') ?? $(selector))?.click();

/**
 * Opens a home and returns once its first round is drawn. Both conditions are needed: five
 * requests may have left while their replies are still travelling, and missing placeholders alone
 * say nothing about the requests. The count is taken since the last `standIn.reset()`.
 */
async function openHome(page: typeof pages.HomeWithLogin = pages.HomeWithLogin) {
  await openScreen(page);
  await expect.poll(async () => loadsOf(await standIn.requests()).length === 5 && !$('[data-shimmer]')).toBe(true);
}

describe('the signed-in home', () => {
  it('loads the five sections after its first frame, in order and with the token; "Home" and "U" until the details come', async () => {
    // The delay holds the round open for 700 ms, long enough to see the provisional title and
    // letter before the real ones replace them.
    await standIn.script({
      path: '/api/PolicyHolder/PersonalDetails',
      delayMs: 700,
      body: { success: 'true', data: [{ ApplicantPPName: `${standInUrl()}/static/people/1.png` }] },
    });
    // The browser may deliver parallel requests out of order, so the order is read where they start.
    const started: string[] = [];
    // The registry is renewed before the providers are fetched, and the screen is opened with
    // `keepProviders`, so that the instances wrapped below are the ones the page calls.
    resetAppProviders();
    const personal = appProviders.get(PersonalDetailsProvider);
    const payments = appProviders.get(PaymentProvider);
    const common = appProviders.get(CommonProvider);
    const policies = appProviders.get(PolicyProvider);
    // Puts a wrapper on the instance that notes the method's name at the moment of the call and
    // then runs the original. The `bind` keeps `this` pointing at the provider, which a detached
    // method would lose.
    const watch = <T extends object>(provider: T, method: keyof T & string) => {
      const original = (provider[method] as () => Promise<boolean>).bind(provider);
      (provider as Record<string, unknown>)[method] = () => {
        started.push(method);
        return original();
      };
    };
    watch(personal, 'personalDetails');
    watch(payments, 'getUserUpcomingPayments');
    watch(common, 'getBanners');
    watch(common, 'getPolicyCategories');
    watch(policies, 'getMyPolicyData');
    await openScreen(pages.HomeWithLogin, undefined, { keepProviders: true });
    await expect.poll(() => text('[data-home-title]')).toBe('Home');
    expect($('[data-home-avatar] [data-avatar="letter"]')?.textContent).toBe('U');
    // The loads start only after the first frame, so `started` is read once all five requests have
    // been seen; earlier it could still be partly filled.
    await expect.poll(async () => loadsOf(await standIn.requests()).length).toBe(5);
    expect(started).toEqual([
      'personalDetails',
      'getUserUpcomingPayments',
      'getBanners',
      'getPolicyCategories',
      'getMyPolicyData',
    ]);
    const loads = loadsOf(await standIn.requests());
    expect(loads.map((r) => `${r.method} ${r.path}`).sort()).toEqual(HOME_LOADS.map((p) => `GET ${p}`).sort());
    for (const r of loads) expect(r.headers.authorization).toBe('Bearer tok-1');
    // The name comes from the session, not from the reply, yet it appears only when the whole
    // round has ended. The picture is what the scripted reply supplies.
    await expect.poll(() => text('[data-home-title]')).toBe('Farhana Akter');
    expect($('[data-home-avatar] [data-avatar="network"] img:last-child')?.getAttribute('src')).toMatch(
      /\/static\/people\/1\.png$/,
    );
  });

  it('draws the five replies together: the placeholders stay until the last reply is in', async () => {
    // Only this reply is late, which leaves a window of up to 900 ms where the other four can be
    // in while the round still runs.
    await standIn.script({ path: '/api/user-policy', delayMs: 900 });
    resetAppProviders();
    await openScreen(pages.HomeWithLogin, undefined, { keepProviders: true });
    const common = appProviders.get(CommonProvider);
    // Asks the providers rather than the page: during a round the page keeps the version string it
    // last drew, so a provider's change does not show there yet.
    await expect.poll(() => (common.policyCategoryModel.data ?? []).length > 0).toBe(true);
    await expect.poll(() => appProviders.get(PaymentProvider).isLoading).toBe(false);
    // The categories and payments are in, but the page still shows what it showed while all five loaded.
    expect($('[data-section="categories"] [data-shimmer]')).not.toBeNull();
    expect($('[data-section="payments"] [data-shimmer]')).not.toBeNull();
    expect($('[data-category]')).toBeNull();
    // When the last reply settles, the held version is dropped and the listeners are told once,
    // which replaces all the placeholders in one drawing.
    await expect.poll(() => $('[data-shimmer]'), { timeout: 5000 }).toBeNull();
    expect($('[data-category]')).not.toBeNull();
    expect($('[data-section="policies"] [data-record-card]')).not.toBeNull();
  });

  it('builds the side bar only when it opens: its entries are not in the page before the menu button is tapped', async () => {
    await openHome();
    expect($('ion-menu')).not.toBeNull();
    expect($('[data-side-bar-header]')).toBeNull();
    expect($('[data-entry]')).toBeNull();
    tap('[data-menu-button]');
    // The exact count pins the holder's side bar, so adding or removing an entry there changes
    // this number.
    await expect.poll(() => document.querySelectorAll('ion-menu [data-entry]').length).toBe(26);
    expect(text('[data-side-bar-header]')).toContain('Farhana Akter');
  });

  it('a pull waits one second, then starts the five loads again', async () => {
    await openHome();
    // Forgets the five requests of the opening, so that the five counted below can only come from
    // the pull.
    await standIn.reset();
    const personal = appProviders.get(PersonalDetailsProvider);
    const original = personal.personalDetails.bind(personal);
    let calledAfter: number | undefined;
    const pulled = performance.now();
    // `personalDetails` is the first load a round starts, so the time of its call marks when the
    // round began.
    personal.personalDetails = () => {
      calledAfter = performance.now() - pulled;
      return original();
    };
    let completed = false;
    // The refresh handler uses nothing of the event but `detail.complete`, so a hand-made event
    // stands for the gesture. `complete` is called in the same timer callback, right after the
    // loads start.
    $('[data-refresher]')?.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
    );
    await expect.poll(async () => loadsOf(await standIn.requests()).length, { timeout: 4000 }).toBe(5);
    expect(calledAfter).toBeGreaterThanOrEqual(1000);
    expect(completed).toBe(true);
    // Started by the same routine as the first loads, in the same order (the test above reads that order).
    expect(
      loadsOf(await standIn.requests())
        .map((r) => r.path)
        .sort(),
    ).toEqual([...HOME_LOADS].sort());
  });

  it('a pull whose home closes within the second starts nothing', async () => {
    await openHome();
    await standIn.reset();
    $('[data-refresher]')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    // Replacing the root unmounts the home, and its clean-up clears the pending refresh timer.
    await navigatorKey.setRoot(pages.HomeWithoutLogin);
    await expect.poll(stackNames).toEqual(['HomeWithoutLogin']);
    const closed = performance.now();
    // Waits until the refresh timer would certainly have run. An empty request list checked
    // straight after closing would prove nothing.
    await expect.poll(() => performance.now() - closed, { timeout: 3000, interval: 200 }).toBeGreaterThan(1500);
    expect(loadsOf(await standIn.requests())).toEqual([]);
  });

  it('gives categories a1 to a6, then a3; empty sections take no space, the policies title stays', async () => {
    // Eight categories go two past the six icons: index 5 still gives a6, while indexes 6 and 7
    // find no entry and fall back to a3.
    const categories = ['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'].map((category) => ({ category }));
    await standIn.script(
      { path: '/api/policy-category', body: { success: true, data: categories } },
      { path: '/api/policy-by-recent-pay-date', body: { success: true, data: [] } },
      { path: '/api/banner', body: { success: true, data: [] } },
      { path: '/api/user-policy', body: { success: true, data: [] } },
    );
    await openHome();
    const icons = [...document.querySelectorAll('[data-category]')].map((c) => c.getAttribute('data-icon'));
    expect(icons).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a3', 'a3'].map((n) => `assets/images/${n}.png`));
    // The section elements stay in the page but have no content, hence the zero height. The
    // policies title stands outside its section and so remains.
    for (const empty of ['payments', 'banners', 'policies'])
      expect(($(`[data-section="${empty}"]`) as HTMLElement).offsetHeight).toBe(0);
    expect(text('[data-my-policies-title]')).toBe('My Policies');

    ($('[data-category="C7"]') as HTMLElement).click();
    await expect.poll(topScreenName).toBe('PolicyByCategory');
  });

  it('shows each payment card by its rules; the branch notice closes on a tap outside and sends nothing', async () => {
    await openHome();
    const payable = card('1010000123') as HTMLElement;
    expect(payable.querySelector('[data-due-date]')?.textContent).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(payable.querySelector('[data-make-payment]')?.getAttribute('data-make-payment')).toBe('pay');

    expect(card('1010000456')?.textContent).toContain('Payment Processing');
    expect(card('1010000456')?.querySelector('[data-make-payment]')?.getAttribute('data-make-payment')).toBe('inert');
    expect(card('3030000321')?.querySelector('[data-due-date]')?.textContent).toBe('N/A');
    expect(card('3030000321')?.querySelector('[data-make-payment]')?.getAttribute('data-make-payment')).toBe('inert');
    expect(card('1010000123')?.textContent).not.toContain('Payment Processing');

    // The first two taps hit inert buttons and must open nothing; the third opens the branch
    // notice. A payment dialog opened by any of the three would fail the check after the notice
    // appears.
    tap('[data-record-card="1010000456"] [data-make-payment]');
    tap('[data-record-card="3030000321"] [data-make-payment]');
    tap('[data-record-card="2020000789"] [data-make-payment]');
    await expect.poll(() => $('[data-page-dialog="contact-branch"]')?.textContent).toContain('nearest branch');
    expect($('[data-page-dialog="pay"]')).toBeNull();
    ($('[data-page-dialog="contact-branch"]') as HTMLElement).click();
    await expect.poll(() => $('[data-page-dialog="contact-branch"]')).toBeNull();
    expect(await standIn.requestsTo('/api/pay')).toEqual([]);
  });

  it("pays: the terms first, then one start with the card's values; the dialog waits under the gateway page", async () => {
    await openHome();
    // Turns the date shown on the card round, for example 05-03-2099 into 2099-03-05, the form the
    // payment body must carry.
    const npay = (card('1010000123')?.querySelector('[data-due-date]')?.textContent ?? '')
      .split('-')
      .reverse()
      .join('-');
    tap('[data-record-card="1010000123"] [data-make-payment]');
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeTruthy();
    // Pressed before the terms are ticked: the dialog answers with a message, and the check below
    // makes sure no request left.
    tap('[data-pay-button="pay-now"]');
    await expect.poll(messages).toContain('Please, agree with our terms and policy to continue payment');
    expect(await standIn.requestsTo('/api/pay')).toEqual([]);

    ($('[data-terms-tick="holder"]') as HTMLElement).click();
    await expect.poll(() => termsAgreed.holder).toBe(true);
    tap('[data-pay-button="pay-now"]');
    await expect.poll(topScreenName).toBe('WebViewUi');
    const [pay] = await standIn.requestsTo('/api/pay', 'POST');
    expect(pay.headers.authorization).toBe('Bearer tok-1');
    // Compared as text, not as parsed JSON, so key order and spelling count: `PREMIUM` is a number
    // written 5000.0, where `JSON.stringify` would give 5000, while `PAIDAMOUNT` is a string and
    // `FROM_ACC` a single blank.
    expect(pay.body).toBe(
      `{"CUSTOMER_NAME":"Farhana Akter","POLICY_NO":"1010000123","DATA_SCHEMA":"QLIFE","PROPOSAL_NO":"",` +
        `"TABLE_TERM":"12","PREMIUM":5000.0,"MOBILENO":"01711000001","EMAIL":"","BRANCH_ID":"",` +
        `"PAY_METHOD":"Quarterly","FROM_ACC":" ","PAIDAMOUNT":"5000","DUE_DATE":"${npay}"}`,
    );
    await expect
      .poll(() => [...document.querySelectorAll('[data-screen="WebViewUi"] ion-title')].map((e) => e.textContent))
      .toContain('Online Payment');

    await navigatorKey.pop();
    await expect.poll(topScreenName).toBe('HomeWithLogin');
    expect($('[data-page-dialog="pay"]')).toBeTruthy();
    expect(($('[data-terms-tick="holder"]') as HTMLIonCheckboxElement).checked).toBe(true);
    // Still one request after coming back, so returning to the waiting dialog does not start the
    // payment again.
    expect(await standIn.requestsTo('/api/pay')).toHaveLength(1);
  });

  it('the system back on the gateway page returns to the dialog waiting beneath it', async () => {
    termsAgreed.holder = true;
    await openHome();
    tap('[data-record-card="1010000123"] [data-make-payment]');
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeTruthy();
    tap('[data-pay-button="pay-now"]');
    await expect.poll(topScreenName).toBe('WebViewUi');
    // The gateway page has drawn and the navigator's own view of its stack has it on top (its back
    // action answers only then), as both are by the time a user can press back.
    await expect.poll(() => $('[data-screen="WebViewUi"] .web-view__frame')).toBeTruthy();
    await expect.poll(() => screenName(navigatorKey.topPage())).toBe('WebViewUi');
    await pressSystemBack();
    await expect.poll(stackNames).toEqual(['HomeWithLogin']);
    expect($('[data-page-dialog="pay"]')).toBeTruthy();
  });

  // Two different failures must end alike: an error status, and a reply with an empty body where
  // the gateway's address is expected. The first column only names the test.
  it.each([
    ['a 500', { path: '/api/pay', status: 500, body: { message: 'down' } }],
    ['an empty address', { path: '/api/pay', body: '' }],
  ])('%s keeps the dialog open with the failure message', async (_, reply) => {
    termsAgreed.holder = true;
    await standIn.script(reply);
    await openHome();
    tap('[data-record-card="1010000123"] [data-make-payment]');
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeTruthy();
    tap('[data-pay-button="pay-now"]');
    await expect.poll(messages).toContain('Payment initialization failed. Please try again.');
    expect($('[data-page-dialog="pay"]')).toBeTruthy();
    // The progress dialog must be gone as well, or it would cover the payment dialog that is kept
    // for another try.
    expect($('[data-page-dialog="progress"]')).toBeNull();
    expect(await topScreenName()).toBe('HomeWithLogin');
  });

  // Each row is spread into the one scripted record, so the empty object leaves `totalprem` out.
  // Several values would survive a plain conversion: `Number(' 5000 ')` is 5000, `Number('1e5')`
  // is 100000 and `parseFloat('1500abc')` is 1500. The 23 digits become a number that JavaScript
  // prints with an exponent.
  it.each([
    ['no total premium', {}],
    ['a negative one', { totalprem: '-5000' }],
    ['zero', { totalprem: '0' }],
    ['an exponent', { totalprem: '1e5' }],
    ['blanks around it', { totalprem: ' 5000 ' }],
    ['letters', { totalprem: '1500abc' }],
    ['more digits than any premium', { totalprem: '1'.repeat(23) }],
  ])('a card with %s says it cannot be paid online and sends nothing', async (_, premium) => {
    termsAgreed.holder = true;
    await standIn.script({
      path: '/api/policy-by-recent-pay-date',
      body: { success: true, data: [{ policy_no: '7', npay_dt: '2099-01-01', ...premium }] },
    });
    await openHome();
    tap('[data-record-card="7"] [data-make-payment]');
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeTruthy();
    tap('[data-pay-button="pay-now"]');
    await expect.poll(messages).toContain('This premium amount cannot be paid online. Please contact your branch.');
    // The refusal has to be the specific message, not a general error raised by a failed
    // conversion further on.
    expect(messages().some((m) => m.startsWith('Something went wrong'))).toBe(false);
    expect($('[data-page-dialog="pay"]')).toBeTruthy();
    expect(await standIn.requestsTo('/api/pay')).toEqual([]);
  });

  it("a tick stays for the next card until cancel clears it; the administrators' tick is its own", async () => {
    const due = { npay_dt: '2099-01-01', totalprem: '100' };
    // Served twice because two homes open in this test, the holder's and then the administrators',
    // and each asks for the payments once.
    await standIn.script({
      path: '/api/policy-by-recent-pay-date',
      times: 2,
      body: {
        success: true,
        data: [
          { policy_no: '1', ...due },
          { policy_no: '2', ...due },
        ],
      },
    });
    await openHome();
    tap('[data-record-card="1"] [data-make-payment]');
    await expect.poll(() => $('[data-terms-tick="holder"]')).toBeTruthy();
    ($('[data-terms-tick="holder"]') as HTMLElement).click();
    await expect.poll(() => termsAgreed.holder).toBe(true);
    // Closing with the system back leaves the tick set, so the second card's dialog opens already
    // ticked. Only the cancel button below clears it.
    await pressSystemBack();
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeNull();

    tap('[data-record-card="2"] [data-make-payment]');
    await expect.poll(() => ($('[data-terms-tick="holder"]') as HTMLIonCheckboxElement | null)?.checked).toBe(true);
    tap('[data-pay-button="cancel"]');
    await expect.poll(() => $('[data-page-dialog="pay"]')).toBeNull();
    expect(termsAgreed.holder).toBe(false);
    tap('[data-record-card="2"] [data-make-payment]');
    await expect.poll(() => ($('[data-terms-tick="holder"]') as HTMLIonCheckboxElement | null)?.checked).toBe(false);

    // Set by hand after cancel cleared it; otherwise an unticked administrators' box would not
    // show that the two ticks are separate.
    termsAgreed.holder = true;
    await navigatorKey.setRoot(pages.UserHomeWithLogin);
    await expect.poll(() => $('[data-screen="UserHomeWithLogin"] [data-record-card="1"]')).toBeTruthy();
    tap('[data-screen="UserHomeWithLogin"] [data-record-card="1"] [data-make-payment]');
    await expect.poll(() => ($('[data-terms-tick="admin"]') as HTMLIonCheckboxElement | null)?.checked).toBe(false);
  });
});
