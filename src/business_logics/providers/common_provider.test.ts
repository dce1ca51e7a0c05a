import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin, UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import { INVALID_PREMIUM } from '../../services/api_services/common_api_services';
import { serverFailedText } from '../../services/api_services/failure_texts';
import { session } from '../utils/session';
import { CommonProvider } from './common_provider';

const { standIn } = useNodeStandIn();

let provider: CommonProvider;
let reLogin: ReturnType<typeof vi.fn>;
beforeEach(() => {
  session.authToken = 'tok-1';
  // Installed as the forced re-login so that a test can prove a 401 did not start one.
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
  provider = new CommonProvider();
});

/**
 * The body as the exact text sent. Parsing it would hide the key order and the difference between
 * 2500 and 2500.0.
 */
const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');

/**
 * Leaving out `dueDate` omits the whole options argument, so the provider's own default (null) is
 * exercised; a given value is passed on inside the object.
 */
const pay = (premium: number, dueDate?: string | null) =>
  provider.makePayment(
    'Farhana Akter',
    'QLIFE',
    '',
    '01711000001',
    '2500',
    premium,
    'Monthly',
    '1010000123',
    '',
    '12',
    dueDate === undefined ? undefined : { dueDate },
  );

describe('loads', () => {
  // Runs and counts are functions because this table is built before `beforeEach` has created a
  // provider; reading `provider` directly here would find it undefined.
  it.each<[string, () => Promise<boolean>, string, string | undefined, () => number | undefined]>([
    ['banners', () => provider.getBanners(), '/api/banner', 'Bearer tok-1', () => provider.bannerModel.data?.length],
    [
      'content texts',
      () => provider.getTermsAndConditions(),
      '/api/terms-condition',
      'Bearer tok-1',
      () => provider.termsModel.data?.length,
    ],
    [
      'categories',
      () => provider.getPolicyCategories(),
      '/api/policy-category',
      'Bearer tok-1',
      () => provider.policyCategoryModel.data?.length,
    ],
    // The category goes into the path as given: a blank travels as the transport writes it.
    [
      'plans of a category',
      () => provider.getPoliciesOfCategory('Islamic Takaful'),
      '/api/category-wise-policy/Islamic%20Takaful',
      'Bearer tok-1',
      () => provider.policyByCategoryModel.data?.length,
    ],
    ['forms', () => provider.getFormDownload(), '/api/forms', undefined, () => provider.formDownloadModel.data?.length],
  ])('%s: GET with the right token, the reply kept', async (_n, run, path, auth, count) => {
    // No list before the load, so the count checked afterwards can only come from this reply.
    expect(count()).toBeUndefined();
    expect(await run()).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['GET', path, auth]);
    expect(count()).toBeGreaterThan(0);
  });

  // The slash stays a path separator, so "Life/Term" arrives as two segments, whereas the blank in
  // "Islamic Takaful" arrives as %20.
  it('sends a slash in a category unescaped', async () => {
    await provider.getPoliciesOfCategory('Life/Term');
    expect(standIn.requests[0].path).toBe('/api/category-wise-policy/Life/Term');
  });

  // A missing list is a successful, empty answer: the load gives true and `data` stays undefined.
  it('keeps a banner reply without "data" as no list, and a form without an address', async () => {
    standIn.script({ path: '/api/banner', body: { success: true, message: 'none' } });
    expect(await provider.getBanners()).toBe(true);
    expect(provider.bannerModel.data).toBeUndefined();
    expect(await provider.getFormDownload()).toBe(true);
    expect(provider.formDownloadModel.data?.some((f) => f.file_name === '')).toBe(true);
  });

  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a server error', { status: 500, body: {} }, serverFailedText(500)],
    ['a number where text is declared', { body: { data: [{ id: 1 }] } }, UNREADABLE_REPLY_TEXT],
  ])('keeps the previous model and the failure text on %s', async (_n, reply, text) => {
    // This first load fills the model before the bad reply is scripted; without it there would be
    // nothing to keep.
    await provider.getTermsAndConditions();
    standIn.script({ path: '/api/terms-condition', ...reply });
    expect(await provider.getTermsAndConditions()).toBe(false);
    expect(provider.isTermsLoading).toBe(false);
    expect(provider.errorMessage).toBe(text);
    expect(provider.termsModel.data?.[0].category).toBe('terms');
  });

  it('notifies only after the caller has moved on (a microtask), once per change', async () => {
    // The delay holds the reply back while the state in between is checked.
    standIn.script({ path: '/api/banner', body: { success: true, data: [] }, delayMs: 20 });
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isBannerLoading));
    const done = provider.getBanners();
    expect(provider.isBannerLoading).toBe(true);
    // The busy flag is set synchronously but its notification is only queued, so the listener has
    // seen nothing yet.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    expect(await done).toBe(true);
    // The closing notification is deferred as well and gets its own turn before the check.
    await Promise.resolve();
    expect(seen).toEqual([true, false]);
  });

  it.each<[string, { status?: number; body?: unknown; rawBody?: string }]>([
    ['a server error', { status: 500, body: {} }],
    ['a refusal', { body: { success: false, message: 'No plans' } }],
    ['an unreadable reply', { rawBody: '<html>' }],
  ])("a category's failed plans lookup shows none of the category asked before (%s)", async (_n, reply) => {
    expect(await provider.getPoliciesOfCategory('Pension')).toBe(true);
    expect(provider.policyByCategoryModel.data?.length).toBeGreaterThan(0);
    standIn.script({ path: '/api/category-wise-policy/Conventional', ...reply });
    const loading = provider.getPoliciesOfCategory('Conventional');
    // Checked before the await: the earlier plans go as the load starts, not when it fails. Other
    // loads, such as the content texts, keep their previous model on failure.
    expect(provider.policyByCategoryModel.data).toBeUndefined();
    expect(await loading).toBe(false);
    expect(provider.policyByCategoryModel.data).toBeUndefined();
  });

  it('drops the reply of a replaced category request', async () => {
    // At 80 ms the first reply comes after the second, the order in which a stale reply could
    // overwrite a newer one.
    standIn.script({ path: '/api/category-wise-policy/Pension', body: { data: [{ plan_id: 'old' }] }, delayMs: 80 });
    const first = provider.getPoliciesOfCategory('Pension');
    const second = provider.getPoliciesOfCategory('Conventional');
    expect(await second).toBe(true);
    // Awaited last, so the late reply has had its chance to change the model and the busy flag
    // before they are checked.
    expect(await first).toBe(false);
    expect(provider.isCategoryPolicyLoading).toBe(false);
    const categories = provider.policyByCategoryModel.data?.map((p) => p.category) ?? [];
    expect(categories.length).toBeGreaterThan(0);
    expect(new Set(categories)).toEqual(new Set(['Conventional']));
  });
});

describe('makePayment', () => {
  it('has no payment page at start', () => {
    expect(provider.paymentUrl).toBeNull();
  });

  it('posts the body keys in order, the premium as a real, and keeps the page address', async () => {
    expect(await pay(2500, '2026-12-15')).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/api/pay', 'Bearer tok-1']);
    // Compared as text because the form matters: the premium 2500 goes out as 2500.0, while the
    // paid amount remains the string "2500".
    expect(sentText()).toBe(
      '{"CUSTOMER_NAME":"Farhana Akter","POLICY_NO":"1010000123","DATA_SCHEMA":"QLIFE","PROPOSAL_NO":"",' +
        '"TABLE_TERM":"12","PREMIUM":2500.0,"MOBILENO":"01711000001","EMAIL":"","BRANCH_ID":"",' +
        '"PAY_METHOD":"Monthly","FROM_ACC":" ","PAIDAMOUNT":"2500","DUE_DATE":"2026-12-15"}',
    );
    // The port varies, so it is matched as any digits.
    expect(provider.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/pay\/P00001$/);
  });

  it('sends a missing due date and missing texts as null', async () => {
    await provider.makePayment('A', 'S', null, 'M', '10', 10.5, null, null, 'P-9', '5');
    // The keys must be present with null; a key left out would not match.
    expect(JSON.parse(sentText())).toMatchObject({ POLICY_NO: null, EMAIL: null, PAY_METHOD: null, DUE_DATE: null });
    expect(sentText()).toContain('"PREMIUM":10.5,');
  });

  it.each<[string, { status?: number; body?: unknown; rawBody?: string }, string]>([
    ['a body of JSON null', { rawBody: 'null' }, 'The payment reply holds no page address (null).'],
    ['an object body', { body: { url: 'x' } }, 'The payment reply is not a page address.'],
    ['a 401', { status: 401, body: {} }, 'Unauthorized'],
  ])('fails on %s and keeps the earlier address', async (_n, reply, text) => {
    // A successful start first, so that there is an address for the failure to leave alone.
    await pay(100);
    const earlier = provider.paymentUrl;
    standIn.script({ path: '/api/pay', ...reply });
    expect(await pay(100)).toBe(false);
    expect(provider.paymentUrl).toBe(earlier);
    expect(provider.errorMessage).toBe(text);
  });

  it('forgets the payment page at sign-out, also one still on its way', async () => {
    await pay(100);
    standIn.script({ path: '/api/pay', body: 'http://late', delayMs: 40 });
    const late = pay(100);
    provider.resetHolderBound();
    expect(await late).toBe(false);
    expect(provider.paymentUrl).toBeNull();
  });
});

describe('getAllAchivement', () => {
  it('asks without token or forced re-login and reads the list', async () => {
    const model = await provider.getAllAchivement();
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['GET', '/api/achivement', undefined]);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(model.data?.[0].title).toBe('Best Life Insurer 2025');
  });

  // The refusal carries a list on purpose: its data and message must not reach the returned model.
  it.each<[string, number, unknown]>([
    ['status 500', 500, {}],
    ['status 401', 401, {}],
    ['a refusal with 200', 200, { success: false, message: 'Refused', data: [{ title: 'Not for showing' }] }],
  ])('gives an empty model for %s and notifies nobody', async (_n, status, body) => {
    const listener = vi.fn();
    provider.addListener(listener);
    standIn.script({ path: '/api/achivement', status, body });
    const model = await provider.getAllAchivement();
    expect([model.success, model.message, model.data]).toEqual([false, '', []]);
    // Notifications are deferred by a microtask, so one made by mistake would show up only after
    // this wait.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(reLogin).not.toHaveBeenCalled();
  });

  // Unlike the loads that answer false, this call passes the decoding error on to its caller.
  it('rejects an unreadable body', async () => {
    standIn.script({ path: '/api/achivement', rawBody: '<html>' });
    await expect(provider.getAllAchivement()).rejects.toThrow();
  });
});

describe('makePayment with a premium the gateway may not charge', () => {
  // 1e22 is finite and positive yet refused too, so being a number above zero is not enough.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 0, -28779, 1e22])(
    'fails before sending anything (%s)',
    async (premium) => {
      expect(await pay(premium)).toBe(false);
      // An empty request list shows that the refusal comes before anything is sent, not from a
      // reply.
      expect(standIn.requests).toHaveLength(0);
      expect(provider.errorMessage).toBe(INVALID_PREMIUM);
      expect(provider.paymentUrl).toBeNull();
    },
  );
});
