import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { installReLogin } from '../../services/api_services/base_api_caller';
import { serverFailedText } from '../../services/api_services/failure_texts';
import { session } from '../utils/session';
import { PaymentProvider } from './payment_provider';
import { PersonalDetailsProvider } from './personal_details_provider';
import { PolicyHolderProvider } from './policy_holder_provider';

const { standIn } = useNodeStandIn();

let reLogin: ReturnType<typeof vi.fn>;
beforeEach(() => {
  session.authToken = 'tok-1';
  reLogin = vi.fn(async () => {});
  installReLogin(reLogin as () => Promise<void>);
});

const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');

describe('request forms', () => {
  // An undefined token in a row means the header must be absent, although the session holds a
  // token throughout.
  it.each([
    [
      'personal details',
      () => new PersonalDetailsProvider().personalDetails(),
      '/api/PolicyHolder/PersonalDetails',
      'Bearer tok-1',
    ],
    [
      'upcoming payments',
      () => new PaymentProvider().getUserUpcomingPayments(),
      '/api/policy-by-recent-pay-date',
      'Bearer tok-1',
    ],
    // The notifications are public: no token, also while a holder is signed in.
    ['notifications', () => new PolicyHolderProvider().getAllNotifications(), '/api/notifications', undefined],
  ])('%s: GET with the JSON accept header and the right token', async (_n, run, path, auth) => {
    expect(await run()).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['GET', path, auth]);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('sends a complaint unchanged as {"complain"} with the token', async () => {
    const provider = new PolicyHolderProvider();
    // The blanks at both ends are deliberate: any trimming on the way out would change the body
    // compared below.
    expect(await provider.sendComplain('  The office was closed  ')).toBe(true);
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.headers.authorization]).toEqual(['POST', '/api/complain', 'Bearer tok-1']);
    expect(sentText()).toBe('{"complain":"  The office was closed  "}');
    // The request must also have been accepted: the server's holder state now contains the
    // complaint.
    expect((standIn.state.holder as { complaints: unknown[] }).complaints).toHaveLength(1);
  });
});

describe('replies', () => {
  it('reads the seeded personal details, "success" as text', async () => {
    const provider = new PersonalDetailsProvider();
    expect(await provider.personalDetails()).toBe(true);
    // This endpoint sends its flag as the string 'true'. A boolean here is a type error that fails
    // the reply, as the first row of the next table shows.
    expect(provider.personalDetailsModel.success).toBe('true');
    const [first] = provider.personalDetailsModel.data ?? [];
    expect(first.ApplicantNameEng).toBe('Farhana Akter');
    expect(first.NotificationStatusFlag).toBe(1);
    // The port is matched by pattern because it is not fixed.
    expect(first.ApplicantPPName).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/people\/1\.png$/);
  });

  // The rows hold functions because `personal`, `payments` and `holder` are assigned only in a
  // `beforeEach`, after this table has been built. The count is a function too, so that it reads
  // the provider's current model each time it is called.
  it.each<[string, () => Promise<boolean>, () => unknown, string, unknown]>([
    [
      'personal details with a boolean "success"',
      () => personal.personalDetails(),
      () => personal.personalDetailsModel.data?.length,
      '/api/PolicyHolder/PersonalDetails',
      { success: true, data: [] },
    ],
    [
      'a payment whose "totalprem" is a number',
      () => payments.getUserUpcomingPayments(),
      () => payments.upcomingPaymentsModel.data?.length,
      '/api/policy-by-recent-pay-date',
      { success: true, data: [{ policy_no: '1', totalprem: 1500 }] },
    ],
    [
      'a notification whose "id" is a number',
      () => holder.getAllNotifications(),
      () => holder.notificationModel.data?.length,
      '/api/notifications',
      { success: true, data: [{ id: 7, title: 'x' }] },
    ],
  ])('fails the whole reply on %s and keeps the previous model', async (_n, run, count, path, body) => {
    // The first run loads seeded data, so there is something to lose. For payments that is four
    // entries, while the bad reply carries one: a count still at four shows that nothing of it was
    // stored.
    expect(await run()).toBe(true);
    const before = count();
    standIn.script({ path, body });
    expect(await run()).toBe(false);
    expect(count()).toBe(before);
  });

  it('refuses a 200 reply whose flag is false, with its message, and stores a missing list as none', async () => {
    const provider = new PolicyHolderProvider();
    standIn.script({ path: '/api/notifications', body: { success: false, message: 'none' } });
    // HTTP status alone does not decide: a false flag makes the call fail and its message becomes
    // the error text. With a true flag a missing list is accepted and stays undefined, not an
    // empty array.
    expect(await provider.getAllNotifications()).toBe(false);
    expect(provider.errorMessage).toBe('none');
    standIn.script({ path: '/api/notifications', body: { success: true, message: 'none' } });
    expect(await provider.getAllNotifications()).toBe(true);
    expect(provider.notificationModel.data).toBeUndefined();
  });

  it('yields true for a complaint reply whose message is null', async () => {
    standIn.script({ path: '/api/complain', body: { success: true, message: null, data: null } });
    expect(await new PolicyHolderProvider().sendComplain('x')).toBe(true);
  });

  it.each<[string, { status: number; body: unknown }, string, number]>([
    ['a GET answered 500', { status: 500, body: {} }, serverFailedText(500), 0],
    // The notifications go without a token: a 401 to them has no session to end.
    ['a GET answered 401', { status: 401, body: {} }, serverFailedText(401), 0],
  ])('keeps the failure text of %s', async (_n, reply, text, reLogins) => {
    const provider = new PolicyHolderProvider();
    standIn.script({ path: '/api/notifications', ...reply });
    expect(await provider.getAllNotifications()).toBe(false);
    expect(provider.errorMessage).toBe(text);
    expect(provider.isLoading).toBe(false);
    expect(reLogin).toHaveBeenCalledTimes(reLogins);
  });

  // Unlike the notifications, a complaint carries the token, and its 401 yields 'Unauthorized'
  // instead of the general server failure text.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['500', { status: 500, body: {} }, serverFailedText(500)],
    ['401', { status: 401, body: {} }, 'Unauthorized'],
  ])('keeps the failure text of a complaint answered %s', async (_n, reply, text) => {
    const provider = new PolicyHolderProvider();
    standIn.script({ path: '/api/complain', ...reply });
    expect(await provider.sendComplain('x')).toBe(false);
    expect(provider.errorMessage).toBe(text);
    // Sending has its own flag, separate from the `isLoading` of the notification list.
    expect(provider.isSending).toBe(false);
  });

  it('forces a new sign-in when the holder endpoints answer 401 to a dead token', async () => {
    // No reply is queued: the server itself refuses a token it does not know, so the whole path
    // from the 401 to the re-login hook runs.
    session.authToken = 'tok-dead';
    expect(await new PersonalDetailsProvider().personalDetails()).toBe(false);
    expect(reLogin).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below the tables that mention them, which works because those rows read them only while
 * a test runs. New instances before each test mean blank models and no leftover requests.
 */
let personal: PersonalDetailsProvider;
let payments: PaymentProvider;
let holder: PolicyHolderProvider;
beforeEach(() => {
  personal = new PersonalDetailsProvider();
  payments = new PaymentProvider();
  holder = new PolicyHolderProvider();
});

describe('busy flags, late replies and sign-out', () => {
  it('is busy exactly while the request runs, also on a transfer failure', async () => {
    const seen: boolean[] = [];
    payments.addListener(() => seen.push(payments.isLoading));
    // The delay keeps the request open while the first notification is delivered, so the listener
    // reads true there and false at the second one.
    standIn.script({ path: '/api/policy-by-recent-pay-date', body: { success: true, data: [] }, delayMs: 20 });
    const done = payments.getUserUpcomingPayments();
    expect(payments.isLoading).toBe(true);
    expect(await done).toBe(true);
    expect(seen).toEqual([true, false]);

    session.authToken = 'tok-1';
    const { configure } = await import('../../config');
    // Nothing is expected to listen on this port, so the connection itself fails and no HTTP reply
    // exists. The flag must drop on that path too.
    configure({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    expect(await payments.getUserUpcomingPayments()).toBe(false);
    expect(payments.isLoading).toBe(false);
  });

  it('drops the reply of a replaced request', async () => {
    const reply = (title: string) => ({ success: true, data: [{ id: '1', title }] });
    // Queued replies are handed out in order: the first request gets 'old' after 80 ms, the second
    // 'new' after 10 ms, so the older reply arrives last.
    standIn.script({ path: '/api/notifications', body: reply('old'), delayMs: 80 });
    standIn.script({ path: '/api/notifications', body: reply('new'), delayMs: 10 });
    const first = holder.getAllNotifications();
    const second = holder.getAllNotifications();
    expect(await second).toBe(true);
    // The first request is still open here, but the flag belongs to the newest one and is already
    // down.
    expect(holder.isLoading).toBe(false);
    expect(await first).toBe(false);
    expect(holder.notificationModel.data?.[0].title).toBe('new');
  });

  it('forgets the holder data at sign-out, also a reply still on its way', async () => {
    await personal.personalDetails();
    await payments.getUserUpcomingPayments();
    expect(personal.personalDetailsModel.data?.length).toBe(1);
    expect(payments.upcomingPaymentsModel.data?.length).toBe(4);
    // Had this late reply been stored, `data` would be a list with one entry, which the undefined
    // expected below would expose.
    standIn.script({ path: '/api/PolicyHolder/PersonalDetails', body: { success: 'true', data: [{}] }, delayMs: 40 });
    const late = personal.personalDetails();
    personal.resetHolderBound();
    payments.resetHolderBound();
    // The reset lowers the flag at once, without waiting for the open request, which later
    // resolves to false.
    expect(personal.isLoading).toBe(false);
    expect(await late).toBe(false);
    expect(personal.personalDetailsModel.data).toBeUndefined();
    expect(payments.upcomingPaymentsModel.data).toBeUndefined();
  });
});
