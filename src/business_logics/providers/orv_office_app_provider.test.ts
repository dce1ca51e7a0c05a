import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../stand-in/server';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { FakePreferenceStore } from '../../platform/fakes/preferences';
import { type HttpTransport, setHttpTransportForTests } from '../../platform/http';
import { logHistory } from '../../platform/log';
import { setPreferenceStoreForTests } from '../../platform/preferences';
import { UNREADABLE_REPLY_TEXT } from '../../services/api_services/base_api_caller';
import {
  resetPreferenceMemoryForTests,
  SharedPrefsServices,
} from '../../services/shared_preference_services/shared_prefs_services';
import { type OfficeCallback, OrvOfficeAppProvider, PR_DETAILS_KEY } from './orv_office_app_provider';
import { StaleReplyError } from './request_tracker';

const { standIn } = useNodeStandIn();

const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');
/**
 * One instance serves nearly all the tests; what they depend on lies in the preferences and the
 * server. The lookup tests at the end create their own.
 */
const office = new OrvOfficeAppProvider();
let prefs: FakePreferenceStore;

// Clears the transport a test may have replaced, then the in-memory preference values, and only
// then installs an empty store. Without the memory reset a sign-in stored by one test could still
// be read in the next.
beforeEach(() => {
  setHttpTransportForTests(undefined);
  resetPreferenceMemoryForTests();
  prefs = new FakePreferenceStore();
  setPreferenceStoreForTests(prefs);
});

/**
 * Both callbacks write to one list, so a single comparison shows which one ran, how often and with
 * what message. An empty list proves that neither ran.
 */
function callbacks() {
  const calls: [string, string | null][] = [];
  const make =
    (name: string): OfficeCallback =>
    (message) =>
      calls.push([name, message]);
  return { calls, onFailure: make('onFailure'), onSuccess: make('onSuccess') };
}

const LOGIN = { user_name: '10234', password: 'Office@123' };

describe('request forms', () => {
  // The renewal row uses a policy number with a blank, '&' and '='. Encoded as %20, %26 and %3D
  // they stay inside `policy_no`; unencoded, the server would read a second parameter `x`.
  it.each<[string, () => Promise<unknown>, string, string, string, string | undefined]>([
    [
      'PR numbering',
      () => office.getPRComputerResponse(10234),
      'GET',
      '/orv/public/api/computer-pr-data',
      'user=10234',
      undefined,
    ],
    ['banks', () => office.getPRBankResponse(), 'GET', '/orv/public/api/bank-info', '', undefined],
    ['branches', () => office.getPRBranchResponse(2), 'GET', '/orv/public/api/branch-info/2', '', undefined],
    [
      'renewal numbering',
      () => office.getRenewalPRComputerResponse('10100 00123&x=1', '10234'),
      'GET',
      '/orv/public/api/renewal-pr-data',
      'user=10234&policy_no=10100%2000123%26x%3D1',
      undefined,
    ],
    [
      'bank codes',
      () => office.getPRBankCodeListResponse('10234'),
      'GET',
      '/orv/public/api/bank-code',
      'user=10234',
      undefined,
    ],
    [
      'PR list',
      () => office.getPrEntryListResponse('renewal', '10234'),
      'POST',
      '/orv/public/api/pr-list',
      '',
      '{"user":"10234","pr_type":"renewal"}',
    ],
  ])('%s: JSON headers, no token', async (_name, run, method, path, query, body) => {
    await run();
    const [sent] = standIn.requests;
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    expect([sent.headers.accept, sent.headers['content-type'], sent.headers.authorization]).toEqual([
      'application/json',
      'application/json',
      undefined,
    ]);
    // The rows without a body are the GET requests; for them the recorded body must be empty.
    expect(body === undefined ? sent.body : sentText()).toBe(body ?? '');
  });
});

describe('office sign-in', () => {
  it('stores the reply text exactly as received before onSuccess, and never logs the password', async () => {
    // The blank after the first comma is deliberate: parsing and writing the JSON again would lose
    // it, so equality with this text proves that the reply was stored as received.
    const raw = '{"success":true, "message":"Welcome","data":{"user_id":7,"user_name":"10234","name":"Shahidul"}}';
    standIn.script({ path: '/orv/public/api/prlogin', rawBody: raw, contentType: 'application/json' });
    // Filled inside the success callback, which shows that the text is already stored when the
    // caller is told, so a screen opened from there can read it.
    let storedAtSuccess: string | undefined;
    await office.postPrLoginData(
      LOGIN,
      () => {
        // A throw here fails the test at once if the wrong callback is chosen.
        throw new Error('no failure expected');
      },
      (message) => {
        expect(message).toBe('Welcome');
        storedAtSuccess = prefs.contents[PR_DETAILS_KEY] as string;
      },
    );
    expect(sentText()).toBe(JSON.stringify(LOGIN));
    expect(storedAtSuccess).toBe(raw);
    expect(SharedPrefsServices.getStringData(PR_DETAILS_KEY)).toBe(raw);
    // Searches the log history for the password itself, so it would be found in a logged body or
    // in any other line.
    expect(logHistory.some((line) => line.includes('Office@123'))).toBe(false);
    const stored = await office.getPrLoginResponse();
    expect(stored.data?.user_id).toBe(7);
    expect(stored.data?.user_name).toBe('10234');
  });

  it('a reply that starts with a byte-order mark is stored with it and still read back', async () => {
    // `JSON.parse` rejects a leading U+FEFF. The mark must therefore be kept in the stored text
    // yet removed each time that text is parsed, at sign-in and again when it is read back.
    const raw = '\uFEFF{"success":true,"message":"Welcome","data":{"name":"Shahidul"}}';
    standIn.script({ path: '/orv/public/api/prlogin', rawBody: raw, contentType: 'application/json' });
    const c = callbacks();
    await office.postPrLoginData(LOGIN, c.onFailure, c.onSuccess);
    expect(c.calls).toEqual([['onSuccess', 'Welcome']]);
    expect(SharedPrefsServices.getStringData(PR_DETAILS_KEY)).toBe(raw);
    expect((await office.getPrLoginResponse()).data?.name).toBe('Shahidul');
  });

  it('the seeded demo login signs in', async () => {
    const c = callbacks();
    await office.postPrLoginData(LOGIN, c.onFailure, c.onSuccess);
    expect(c.calls).toEqual([['onSuccess', 'Login successful.']]);
    expect((await office.getPrLoginResponse()).data?.name).toBe('Shahidul Islam');
  });

  // A row without a reply uses the server's own answer to the wrong password. The other two show
  // that only a boolean true counts as success and that a missing message reaches the callback as
  // null.
  it.each<[string, ScriptedReply | undefined, string | null]>([
    ['a wrong password', undefined, 'Invalid user name or password.'],
    [
      '"success" as the text "true"',
      { path: '/orv/public/api/prlogin', body: { success: 'true', message: 'hm' } },
      'hm',
    ],
    ['a reply without "message"', { path: '/orv/public/api/prlogin', body: { success: false } }, null],
  ])('%s calls only onFailure and leaves "PR_Details" unchanged', async (_name, reply, message) => {
    // An earlier sign-in is stored first, so the check can tell 'left alone' from 'never written',
    // and would also notice a deletion.
    await SharedPrefsServices.setStringData(PR_DETAILS_KEY, '{"success":true}');
    if (reply) standIn.script(reply);
    const c = callbacks();
    await office.postPrLoginData({ user_name: '10234', password: 'wrong' }, c.onFailure, c.onSuccess);
    expect(c.calls).toEqual([['onFailure', message]]);
    expect(SharedPrefsServices.getStringData(PR_DETAILS_KEY)).toBe('{"success":true}');
  });

  it('a sign-in reply whose user record is of the wrong type rejects, stores nothing and runs no callback', async () => {
    // The flag says success, but the record is a number. The reply has to be read completely
    // before anything is stored or reported; otherwise a broken sign-in would stay in the
    // preferences.
    standIn.script({ path: '/orv/public/api/prlogin', body: { success: true, message: 42, data: 42 } });
    const { calls, onFailure, onSuccess } = callbacks();
    await expect(office.postPrLoginData(LOGIN, onFailure, onSuccess)).rejects.toThrow();
    expect(calls).toEqual([]);
    expect(SharedPrefsServices.getStringData(PR_DETAILS_KEY)).toBeUndefined();
  });

  it('without a stored sign-in the stored reply cannot be read', async () => {
    // An absent value is an error here, not a blank result, so callers must be ready for a
    // rejection.
    await expect(office.getPrLoginResponse()).rejects.toThrow();
  });
});

describe('entries: one callback per reply, the promise rejects on transport problems', () => {
  // The order of these keys matters: the body sent is compared as text with `JSON.stringify` of
  // the same object.
  const entry = {
    user: '10234',
    project: 'DEZE',
    pr_no: '261023499999',
    pr_date: '2026-12-21',
    pr_amount: '2500',
    proposal_no: '2026000002',
    client_name: 'Kamal Hossain',
    mobile: '01911000003',
    slno: '4',
    policy_branch: '0101',
    status: 'ACCEPTED',
    remarks: '',
    payment_mode: 'CASH',
    cheque_no: '',
    cheque_date: '',
    bank_id: '1',
    branch_id: '11',
  };
  const deposit = {
    user: '10234',
    project: 'DEZE',
    prem_type: 'first',
    bank_code: 'SBL-0101',
    payment_mode: 'CASH',
    deposit_date: '2026-12-21',
    deposit_amount: '2500',
    slip_no: 'S1',
    start_prbm_no: '1',
    end_prbm_no: '2',
  };

  // The two forms judge success differently. A PR entry follows the flag alone, so a 500 with
  // `success` true still calls onSuccess. A deposit needs a fitting status as well: 201 passes,
  // while 422 with the same flag calls onFailure.
  it.each<[string, 'pr' | 'deposit', ScriptedReply | undefined, string, string | null]>([
    ['a seeded PR entry', 'pr', undefined, 'onSuccess', 'PR entry saved successfully.'],
    [
      'a PR entry answered 500 with "success" true',
      'pr',
      { path: '/orv/public/api/new-pr-entry', status: 500, body: { success: true, message: 'ok' } },
      'onSuccess',
      'ok',
    ],
    [
      'a PR entry answered 200 with "success" false',
      'pr',
      { path: '/orv/public/api/new-pr-entry', body: { success: false, message: 'dup' } },
      'onFailure',
      'dup',
    ],
    ['a seeded deposit (201)', 'deposit', undefined, 'onSuccess', 'Deposit saved successfully.'],
    [
      'a deposit answered 422 with "success" true',
      'deposit',
      { path: '/orv/public/api/deposit-entry', status: 422, body: { success: true, message: 'x' } },
      'onFailure',
      'x',
    ],
    [
      'a deposit answered 200 with "success" false',
      'deposit',
      { path: '/orv/public/api/deposit-entry', body: { success: false } },
      'onFailure',
      null,
    ],
  ])('%s', async (_name, kind, reply, callback, message) => {
    if (reply) standIn.script(reply);
    const c = callbacks();
    if (kind === 'pr') await office.postPrEntryData(entry, c.onFailure, c.onSuccess);
    else await office.postDepositEntryData(deposit, c.onFailure, c.onSuccess);
    expect(c.calls).toEqual([[callback, message]]);
    expect(sentText()).toBe(JSON.stringify(kind === 'pr' ? entry : deposit));
  });

  it('a renewal entry keeps its key order and sends an unset value as null, never dropping the key', async () => {
    // Takes the first five keys out so that `policy_no` can be placed sixth, before the rest.
    // Setting `cheque_date` again after the spread changes its value but not its position.
    const { user, project, pr_no, pr_date, pr_amount, ...others } = entry;
    const renewal = {
      user,
      project,
      pr_no,
      pr_date,
      pr_amount,
      policy_no: '1010000123',
      ...others,
      cheque_date: undefined,
    };
    standIn.script({ path: '/orv/public/api/new-pr-entry', body: { success: true, message: 'ok' } });
    const c = callbacks();
    await office.postPrEntryData(renewal, c.onFailure, c.onSuccess);
    const sent = JSON.parse(sentText());
    // Plain `JSON.stringify` would omit the undefined `cheque_date` and leave one key fewer, so
    // equal key lists show that it was turned into null first.
    expect(Object.keys(sent)).toEqual(Object.keys(renewal));
    expect(Object.keys(sent)[5]).toBe('policy_no');
    expect(sent.cheque_date).toBeNull();
  });

  // These are cases with no JSON object to take a flag or message from, so neither callback would
  // have anything truthful to report and the caller has to catch the rejection.
  it.each<[string, ScriptedReply | 'offline']>([
    ['no connection', 'offline'],
    ['an HTML page', { path: '/orv/public/api/new-pr-entry', status: 500, rawBody: '<html>' }],
    ['an empty body', { path: '/orv/public/api/new-pr-entry', rawBody: '' }],
    ['a JSON list', { path: '/orv/public/api/new-pr-entry', body: [] }],
  ])('%s rejects and runs no callback', async (_name, reply) => {
    if (reply === 'offline') {
      // Fails before any request is made. The `beforeEach` above clears this transport again for
      // the next test.
      const offline: HttpTransport = { send: () => Promise.reject(new Error('connection refused')) };
      setHttpTransportForTests(offline);
    } else standIn.script(reply);
    const c = callbacks();
    await expect(office.postPrEntryData(entry, c.onFailure, c.onSuccess)).rejects.toThrow();
    expect(c.calls).toEqual([]);
  });
});

describe('reads and lists', () => {
  it('the seeded numbering, banks, branches, renewal policy, bank codes and PR list', async () => {
    const numbering = await office.getPRComputerResponse(10234);
    // The two numbers have different types in the reply, `prbm` a number and `sl` a text, and
    // neither is converted.
    expect([numbering.success, typeof numbering.prbm, numbering.sl]).toEqual([true, 'number', '4']);
    const banks = await office.getPRBankResponse();
    expect(banks.map((b) => b.bankid)).toEqual([1, 2, 3]);
    // Asked by the bank's "bank_id" (200 for Sonali Bank, whose "bankid" is 1).
    const branches = await office.getPRBranchResponse(200);
    expect(branches.data?.map((b) => b.branchname)).toEqual(['Motijheel Corporate Branch', 'Mirpur Branch']);
    expect((await office.getPRBranchResponse(1)).data).toEqual([]);
    const renewal = await office.getRenewalPRComputerResponse('1010000123', '10234');
    expect(renewal.data?.clientname).toBe('Farhana Akter');
    const codes = await office.getPRBankCodeListResponse('10234');
    expect(codes.data?.[0].bankcode).toBe('SBL-0101');
    const list = await office.getPrEntryListResponse('new', '10234');
    expect(list.data?.map((r) => r.prbm_no)).toEqual(['26102340001', '26102340002']);
    // The written form of a row must have 29 keys, so adding or dropping a field of the model
    // shows up here.
    expect(Object.keys(list.data?.[0].toJson() ?? {})).toHaveLength(29);
  });

  // A refused lookup resolves to a blank result, it does not reject. Texts are empty strings and
  // lists are empty arrays, so a form can show the result without checking for undefined.
  it.each<[string, () => Promise<{ toJson(): unknown }>, string, unknown]>([
    [
      'numbering',
      () => office.getPRComputerResponse(1),
      '/orv/public/api/computer-pr-data',
      { success: false, message: '', prbm: '', sl: '', pr_date: '' },
    ],
    [
      'renewal numbering',
      () => office.getRenewalPRComputerResponse('1', '1'),
      '/orv/public/api/renewal-pr-data',
      // A refused lookup keeps its message: the form shows it.
      { success: false, message: 'not really', prbm: '', sl: '', pr_date: '' },
    ],
    [
      'branches',
      () => office.getPRBranchResponse(1),
      '/orv/public/api/branch-info/1',
      { success: false, message: '', data: [] },
    ],
    [
      'bank codes',
      () => office.getPRBankCodeListResponse('1'),
      '/orv/public/api/bank-code',
      { success: false, message: '', data: [] },
    ],
    [
      'PR list',
      () => office.getPrEntryListResponse('new', '1'),
      '/orv/public/api/pr-list',
      { success: false, message: '', data: [] },
    ],
  ])('%s without "success" true gives the blank result', async (_name, run, path, blank) => {
    // The flag is the text 'true', which does not count as success. The message and the data entry
    // are there to be discarded; only the renewal numbering may keep the message.
    standIn.script({ path, body: { success: 'true', message: 'not really', data: [{ x: 1 }] } });
    expect((await run()).toJson()).toEqual(blank);
  });

  it('a bank list without "success" true is empty', async () => {
    standIn.script({ path: '/orv/public/api/bank-info', body: { success: false, data: [{ bankid: 1 }] } });
    // This call returns the bare list, so a refusal looks the same as a server that has no banks.
    expect(await office.getPRBankResponse()).toEqual([]);
  });

  it('a list without "data" leaves it unset; a number in a PR stays a number', async () => {
    standIn.script({ path: '/orv/public/api/pr-list', body: { success: true, message: 'none' } });
    // On a successful reply a missing list stays undefined, whereas a refused one gives an empty
    // array. Code that reads `data` has to handle both.
    expect((await office.getPrEntryListResponse('new', '10234')).data).toBeUndefined();
    standIn.script({ path: '/orv/public/api/pr-list', body: { success: true, data: [{ premamount: 2500 }] } });
    const list = await office.getPrEntryListResponse('new', '10234');
    expect(list.data?.[0].premamount).toBe(2500);
  });

  it('a successful reply whose element is not an object rejects', async () => {
    standIn.script({ path: '/orv/public/api/pr-list', body: { success: true, data: ['x'] } });
    // The error names the offending element, which here is the first one.
    await expect(office.getPrEntryListResponse('new', '10234')).rejects.toThrow(/data\[0\]/);
  });

  it("a PR list reply of the wrong types is the load's failure, in words a user reads", async () => {
    standIn.script({ path: '/orv/public/api/pr-list', body: { success: true, message: 42, data: 42 } });
    await expect(office.getPrEntryListResponse('new', '10234')).rejects.toThrow();
    // The caller gets the raw rejection, while the provider keeps a readable text for it under the
    // name of the load, ready for a screen to show.
    expect(office.loadFailure('prList')).toBe(UNREADABLE_REPLY_TEXT);
  });

  it('a sign-in reply with null data has no user record and writes no "data"', async () => {
    // Written straight to the preferences, because only the reading side is tested here. A null
    // record counts as absent, so `toJson` leaves the key out instead of writing null.
    await SharedPrefsServices.setStringData(PR_DETAILS_KEY, '{"success":true,"message":"m","data":null}');
    const stored = await office.getPrLoginResponse();
    expect(stored.toJson()).toEqual({ success: true, message: 'm' });
  });
});

describe('sign-out', () => {
  it('drops a sign-in reply that arrives after sign-out: it rejects, runs no callback and stores nothing', async () => {
    standIn.script({ path: '/orv/public/api/prlogin', delayMs: 40, body: { success: true, message: 'Welcome' } });
    const c = callbacks();
    const late = office.postPrLoginData(LOGIN, c.onFailure, c.onSuccess);
    // Runs while the reply is still 40 ms away. The reply itself is a valid sign-in, so only the
    // reset can be the reason that it is refused.
    office.resetHolderBound();
    await expect(late).rejects.toThrow(/after sign-out/);
    expect(c.calls).toEqual([]);
    // Storing it now would bring back the sign-in the user has just ended.
    expect(SharedPrefsServices.getStringData(PR_DETAILS_KEY)).toBeUndefined();
  });
});

describe('replaced branch lookups', () => {
  // The first row replaces the lookup with a newer one; the second only gives up the open one.
  // Both must have the same effect on the reply still under way.
  it.each<[string, (p: OrvOfficeAppProvider) => unknown]>([
    ['a branch lookup of another bank', (p) => p.getPRBranchResponse(2)],
    ['a bank without a usable code', (p) => p.forgetBranchLookups()],
  ])('%s makes the branch reply still on its way stale', async (_, meanwhile) => {
    // Only bank 1 gets the delayed reply. Its branch is well formed, so without the staleness
    // check it would be returned as the result and could fill the list of a different bank.
    standIn.script({
      path: '/orv/public/api/branch-info/1',
      delayMs: 40,
      body: { success: true, data: [{ branchid: 11, branchname: 'Late Branch', bankid: 1 }] },
    });
    const p = new OrvOfficeAppProvider();
    const late = p.getPRBranchResponse(1);
    await meanwhile(p);
    // A distinct error class lets a caller ignore a lookup that was merely replaced and still
    // report a real failure.
    await expect(late).rejects.toBeInstanceOf(StaleReplyError);
  });
});
