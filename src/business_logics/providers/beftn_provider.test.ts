import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedReply } from '../../../stand-in/server';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { configure, settings } from '../../config';
import { FakeFileViewer } from '../../platform/fakes/file_viewer';
import { setFileViewerForTests } from '../../platform/file_viewer';
import { MemoryFileSystem, setFileSystemForTests } from '../../platform/files';
import { type HttpTransport, setHttpTransportForTests } from '../../platform/http';
import { installReLogin } from '../../services/api_services/base_api_caller';
import { session } from '../utils/session';
import { type BeftnCallback, BeftnProvider } from './beftn_provider';

const { standIn } = useNodeStandIn();

/**
 * Decodes the raw bytes of the request at index `i`, so a test can compare the exact JSON text,
 * key order included.
 */
const sentText = (i = 0) => Buffer.from(standIn.requests[i].bodyBase64, 'base64').toString('utf8');
let files: MemoryFileSystem;
let viewer: FakeFileViewer;
/**
 * Installed as the hook for signing in again, so that the 401 row can show that these operations
 * leave it alone.
 */
const reLogin = vi.fn(async () => {});

beforeEach(() => {
  session.authToken = 'tok-1';
  // Enters the session's token in the server's own token map; when the server has no accounts
  // state, the optional chaining skips this.
  const tokens = (standIn.state.accounts as { tokens?: Map<string, unknown> } | undefined)?.tokens;
  tokens?.set('tok-1', { type: 'USER' });
  installReLogin(reLogin);
  reLogin.mockClear();
  files = new MemoryFileSystem();
  setFileSystemForTests(files);
  viewer = new FakeFileViewer();
  setFileViewerForTests(viewer);
  // Removes the `offline` transport an earlier test may have set; it would otherwise stay in force
  // and fail the requests of the tests after it.
  setHttpTransportForTests(undefined);
});

/** The three callbacks, recording which ran with what. */
function callbacks() {
  // Calls are kept in the order they ran, so comparing the whole array proves both the right
  // callback and that no second one followed.
  const calls: [string, string | null][] = [];
  const make =
    (name: string): BeftnCallback =>
    (message) =>
      calls.push([name, message]);
  return { calls, onError: make('onError'), onFailure: make('onFailure'), onSuccess: make('onSuccess') };
}

/** A bank-list reply whose "message" is nested far deeper than any writer's stack goes. */
function nested(status: number): string {
  // The text is put together with `repeat`, since writing such an object with `JSON.stringify`
  // would itself exhaust the stack. With a depth of 2 the message would read {"a":{"a":1}}.
  const depth = 20_000;
  return `{"status":${status},"data":[],"message":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;
}

/**
 * Rejects before there is any status or body, which is the path a lost connection takes.
 */
const offline: HttpTransport = {
  send: () => Promise.reject(new Error('connection refused')),
};

/**
 * One instance serves the tests here except the two groups that build their own, so what a test
 * does to it, such as the sign-out below, carries over to later ones.
 */
const provider = new BeftnProvider();

describe('request forms', () => {
  // The last column is the exact body text, undefined where none is sent. `getPolicyDetails` takes
  // the schema first and the policy number last, after the callbacks, while its body lists the
  // policy number first.
  it.each<[string, (c: ReturnType<typeof callbacks>) => Promise<unknown>, string, string, string | undefined]>([
    ['banks', (c) => provider.getBankList(c.onError, c.onFailure, c.onSuccess), 'GET', '/api/bank-list', undefined],
    [
      'districts',
      (c) => provider.getDistrictList({ bank_code: '200' }, c.onError, c.onFailure, c.onSuccess),
      'GET',
      '/api/dist-list',
      '{"bank_code":"200"}',
    ],
    [
      'branches',
      (c) => provider.getBranchList({ bank_code: '200', dist_code: '26' }, c.onError, c.onFailure, c.onSuccess),
      'GET',
      '/api/branch-list',
      '{"bank_code":"200","dist_code":"26"}',
    ],
    [
      'form address',
      (c) => provider.getPolicyDetails('QLIFE', c.onError, c.onFailure, c.onSuccess, '1010000123'),
      'POST',
      '/api/user-policy-details',
      '{"policyId":"1010000123","dataSchema":"QLIFE"}',
    ],
  ])('%s: JSON headers, the bearer token and the body as built', async (_name, run, method, path, body) => {
    standIn.script({ path, body: { success: true, message: 'ok', data: [] } });
    const c = callbacks();
    await run(c);
    const [sent] = standIn.requests;
    // The empty query shows that the lookups carry their codes in the body, although they are GET
    // requests.
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, '']);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(body === undefined ? sent.body : sentText()).toBe(body ?? '');
    // Names only, because the value differs by operation: the lookups hand over the message,
    // `getPolicyDetails` the address from `beftn_show`.
    expect(c.calls.map(([name]) => name)).toEqual(['onSuccess']);
  });

  it('the save sends the form unchanged as JSON on a GET, an unset value as null', async () => {
    const form: Record<string, unknown> = {
      DATA_SCHEMA: 'QLIFE',
      POLICY_NO: '1010000123',
      CUSTOMER_NAME: 'Farhana Akter',
      TOTALPREM: 5000,
      MODE_OF_PAY: 'Quarterly',
      MATURITY_DT: '2031-03-15',
      NEXT_PAY_DT: '2026-12-15',
      BANK_ACCOUNT_NAME: 'Farhana Akter',
      BANK_ACCOUNT_NO: '0123456789',
      BANK_NAME: 'Sonali Bank PLC',
      BRANCH_NAME: 'Mirpur Branch',
      ROUTING_NO: '200260020',
      BANK_ACC_HOL_SIGN: 'sig.jpg',
      CONTACT_MOBILE_NO: '01711000001',
      CONTACT_EMAIL: undefined,
    };
    const c = callbacks();
    await provider.createBEFTN(form, c.onError, c.onFailure, c.onSuccess);
    expect([standIn.requests[0].method, standIn.requests[0].path]).toEqual(['GET', '/api/save-beftn']);
    // `JSON.stringify` leaves out a key whose value is undefined, so the expected text sets null
    // explicitly. The spread keeps the key in its place, which matters because the texts are
    // compared whole.
    expect(sentText()).toBe(JSON.stringify({ ...form, CONTACT_EMAIL: null }));
    // The premium stays a number, without quotes; the comma after it excludes a longer number or
    // added decimals.
    expect(sentText()).toContain('"TOTALPREM":5000,');
    expect(c.calls).toEqual([['onSuccess', 'Your bank account information has been saved.']]);
  });

  it('the signature goes as one "image" part named after the path, unchanged, with the token only', async () => {
    // The name holds a space and the bytes are not text: 137 is 0x89, which a conversion to UTF-8
    // would change. Finding \x89PNG in the body further down shows that the picture went out byte
    // for byte.
    await files.write('/temporary/cropped/sign 1.png', new Uint8Array([137, 80, 78, 71]));
    const c = callbacks();
    // A 201 counts as success for the upload, whereas the bank list and the save treat the same
    // status as a failure.
    standIn.script({
      path: '/api/applicantfileupload',
      status: 201,
      body: { success: true, message: 'up', data: { FileName: 'S1.png', Url: 'u' } },
    });
    const reply = await provider.signatureImageUploadApiService(
      '/temporary/cropped/sign 1.png',
      c.onError,
      c.onFailure,
      c.onSuccess,
    );
    const [sent] = standIn.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The upload sets no JSON headers; its content type has to carry the boundary that separates
    // the parts.
    expect(sent.headers.accept).toBeUndefined();
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    expect(sent.body).toContain('name="image"; filename="sign 1.png"');
    expect(sent.body).toContain('\x89PNG');
    expect(reply.data?.FileName).toBe('S1.png');
    expect(c.calls).toEqual([['onSuccess', 'up']]);
  });
});

describe('outcomes: exactly one callback, never a rejection', () => {
  // The columns are the reply, the callback expected, its message, and whether the model holds a
  // list. A 200 that can be read goes to onSuccess unless `success` is false, other 2xx statuses
  // go to onFailure, and error statuses, unreadable replies and lost connections go to onError. A
  // reply that cannot be read loses its message too: with `data` as an object, the "x" becomes
  // null.
  it.each<[string, ScriptedReply | 'offline', string, string | null, boolean]>([
    ['200 with a list', { path: '/api/bank-list', body: { message: 'Banks', data: [] } }, 'onSuccess', 'Banks', true],
    ['200 without data', { path: '/api/bank-list', body: { message: 'Banks' } }, 'onSuccess', 'Banks', false],
    [
      '201',
      { path: '/api/bank-list', status: 201, body: { message: 'Created', data: [] } },
      'onFailure',
      'Created',
      false,
    ],
    [
      '404 with a message',
      { path: '/api/bank-list', status: 404, body: { message: 'Nope' } },
      'onError',
      'Nope',
      false,
    ],
    [
      '401, no sign-out',
      { path: '/api/bank-list', status: 401, body: { message: 'Unauthenticated.' } },
      'onError',
      'Unauthenticated.',
      false,
    ],
    ['500 with HTML', { path: '/api/bank-list', status: 500, rawBody: '<html>' }, 'onError', null, false],
    ['200 that is not JSON', { path: '/api/bank-list', rawBody: 'oops' }, 'onError', null, false],
    [
      '200 whose data is an object',
      { path: '/api/bank-list', body: { message: 'x', data: {} } },
      'onError',
      null,
      false,
    ],
    ['200 with a JSON list', { path: '/api/bank-list', body: [] }, 'onError', null, false],
    [
      '200 with "success" false',
      { path: '/api/bank-list', body: { success: false, message: 'Refused', data: [] } },
      'onFailure',
      'Refused',
      false,
    ],
    ['200 with a deeply nested message', { path: '/api/bank-list', rawBody: nested(200) }, 'onSuccess', null, true],
    [
      '202 with a deeply nested message',
      { path: '/api/bank-list', status: 202, rawBody: nested(202) },
      'onFailure',
      null,
      false,
    ],
    [
      '500 with a deeply nested message',
      { path: '/api/bank-list', status: 500, rawBody: nested(500) },
      'onError',
      null,
      false,
    ],
    [
      '200 with a message that is an object',
      { path: '/api/bank-list', body: { message: { value: 'Banks' }, data: [] } },
      'onSuccess',
      null,
      true,
    ],
    ['no connection', 'offline', 'onError', null, false],
  ])('bank list answered with %s', async (_name, reply, callback, message, hasList) => {
    if (reply === 'offline') setHttpTransportForTests(offline);
    else standIn.script(reply);
    const c = callbacks();
    const model = await provider.getBankList(c.onError, c.onFailure, c.onSuccess);
    expect(c.calls).toEqual([[callback, message]]);
    // A list sent along with a failure is not kept: the 201 and the refused reply both carry an
    // empty list, yet the model has none.
    expect(Array.isArray(model.data)).toBe(hasList);
    expect(reLogin).not.toHaveBeenCalled();
  });

  it('the routing number must be text; a number fails the branch list through onError', async () => {
    // A single wrongly typed routing number fails the whole list, so no branch is offered, not
    // even without its number.
    standIn.script({
      path: '/api/branch-list',
      body: { message: 'ok', data: [{ branch_name: 'A', routing_no: 200260020 }] },
    });
    const c = callbacks();
    const model = await provider.getBranchList(
      { bank_code: '200', dist_code: '26' },
      c.onError,
      c.onFailure,
      c.onSuccess,
    );
    expect(c.calls).toEqual([['onError', null]]);
    expect(model.data).toBeUndefined();
  });

  it('values other than the routing number are kept as sent', async () => {
    standIn.script({
      path: '/api/bank-list',
      body: { success: 'yes', message: 7, data: [{ bank_name: 'B', bank_code: 200 }] },
    });
    const c = callbacks();
    const model = await provider.getBankList(c.onError, c.onFailure, c.onSuccess);
    // The code stays the number 200 and is not turned into text, so code that compares codes must
    // allow for both forms.
    expect(model.data?.[0].bank_code).toBe(200);
    expect(model.success).toBe('yes');
    // A "message" that is not text is no message.
    expect(c.calls).toEqual([['onSuccess', null]]);
  });

  // On success the callback receives `beftn_show` and not the message "m". A null address is still
  // a success, so a caller has to handle null there.
  it.each<[string, ScriptedReply | 'offline', string, string | null]>([
    [
      '200 with an address',
      { path: '/api/user-policy-details', body: { beftn_show: 'http://x/f.pdf', message: 'm' } },
      'onSuccess',
      'http://x/f.pdf',
    ],
    [
      '200 with a null address',
      { path: '/api/user-policy-details', body: { beftn_show: null, message: 'm' } },
      'onSuccess',
      null,
    ],
    ['202', { path: '/api/user-policy-details', status: 202, body: { message: 'later' } }, 'onFailure', 'later'],
    [
      '404',
      { path: '/api/user-policy-details', status: 404, body: { message: 'Policy not found' } },
      'onError',
      'Policy not found',
    ],
    ['200 that is not JSON', { path: '/api/user-policy-details', rawBody: '' }, 'onError', null],
    ['no connection', 'offline', 'onError', null],
  ])('form address answered with %s', async (_name, reply, callback, value) => {
    if (reply === 'offline') setHttpTransportForTests(offline);
    else standIn.script(reply);
    const c = callbacks();
    await provider.getPolicyDetails('QLIFE', c.onError, c.onFailure, c.onSuccess, '1010000123');
    expect(c.calls).toEqual([[callback, value]]);
  });

  // Here `data` must be an object and a list is the error, the reverse of the bank list.
  it.each<[string, ScriptedReply | 'offline' | 'no file', string]>([
    [
      '200 with data',
      { path: '/api/applicantfileupload', body: { message: 'm', data: { FileName: 'a' } } },
      'onSuccess',
    ],
    ['202', { path: '/api/applicantfileupload', status: 202, body: { message: 'm' } }, 'onFailure'],
    ['422', { path: '/api/applicantfileupload', status: 422, body: { message: 'm' } }, 'onError'],
    ['200 whose data is a list', { path: '/api/applicantfileupload', body: { message: 'm', data: [] } }, 'onError'],
    ['no connection', 'offline', 'onError'],
    ['an unreadable picture', 'no file', 'onError'],
  ])('signature upload answered with %s', async (_name, reply, callback) => {
    // For "no file" nothing is written and nothing scripted, so reading the picture from the empty
    // file system is what fails.
    if (reply !== 'no file') await files.write('/temporary/sig.png', new Uint8Array([1, 2]));
    if (reply === 'offline') setHttpTransportForTests(offline);
    else if (reply !== 'no file') standIn.script(reply);
    const c = callbacks();
    await provider.signatureImageUploadApiService('/temporary/sig.png', c.onError, c.onFailure, c.onSuccess);
    expect(c.calls.map(([name]) => name)).toEqual([callback]);
  });

  it.each<[string, ScriptedReply | 'offline', string]>([
    ['201', { path: '/api/save-beftn', status: 201, body: { message: 'm' } }, 'onFailure'],
    ['a refused form', { path: '/api/save-beftn', status: 422, body: { message: 'm' } }, 'onError'],
    ['no connection', 'offline', 'onError'],
  ])('save answered with %s', async (_name, reply, callback) => {
    if (reply === 'offline') setHttpTransportForTests(offline);
    else standIn.script(reply);
    const c = callbacks();
    // The save resolves to undefined in each of these cases, so a caller learns the outcome from
    // the callbacks and not from the promise.
    await expect(provider.createBEFTN({}, c.onError, c.onFailure, c.onSuccess)).resolves.toBeUndefined();
    expect(c.calls.map(([name]) => name)).toEqual([callback]);
  });

  it('a malformed server address still ends in onError', async () => {
    // The settings are shared by the whole program, so the old address is kept and put back in
    // `finally`, even when the check fails.
    const before = settings.apiBaseUrl;
    configure({ apiBaseUrl: 'not an address' });
    setHttpTransportForTests(offline);
    try {
      const c = callbacks();
      await provider.getBankList(c.onError, c.onFailure, c.onSuccess);
      expect(c.calls).toEqual([['onError', null]]);
    } finally {
      configure({ apiBaseUrl: before });
    }
  });

  it('a callback that throws does not make the operation reject', async () => {
    const c = callbacks();
    await expect(
      provider.getBankList(c.onError, c.onFailure, () => {
        // Stands for a screen that fails while handling the result; the error stays inside the
        // operation, which still returns its model.
        throw new Error('screen gone');
      }),
    ).resolves.toBeDefined();
  });
});

describe('seeded lists and the filled form', () => {
  it('walks bank, district and branch, saves the form and downloads its PDF', async () => {
    const c = callbacks();
    const banks = await provider.getBankList(c.onError, c.onFailure, c.onSuccess);
    // Each request takes its codes from the reply before it, so this also shows that the seeded
    // lists fit together.
    const bank = banks.data?.[0];
    expect(bank?.bank_code).toBe('200');
    const districts = await provider.getDistrictList(
      { bank_code: bank?.bank_code },
      c.onError,
      c.onFailure,
      c.onSuccess,
    );
    const district = districts.data?.find((d) => d.dist_name === 'Dhaka');
    const branches = await provider.getBranchList(
      { bank_code: bank?.bank_code, dist_code: district?.dist_code },
      c.onError,
      c.onFailure,
      c.onSuccess,
    );
    const branch = branches.data?.[0];
    expect(branch?.routing_no).toMatch(/^\d{9}$/);

    await provider.createBEFTN(
      {
        POLICY_NO: '1010000123',
        BANK_ACCOUNT_NAME: 'F',
        BANK_ACCOUNT_NO: '1',
        BANK_NAME: bank?.bank_name,
        BRANCH_NAME: branch?.branch_name,
        ROUTING_NO: branch?.routing_no,
      },
      c.onError,
      c.onFailure,
      c.onSuccess,
    );
    // Three lookups and one save, each ending in onSuccess; the download below takes no callbacks
    // and answers with a boolean.
    expect(c.calls.map(([name]) => name)).toEqual(['onSuccess', 'onSuccess', 'onSuccess', 'onSuccess']);
    const address = `${standIn.baseUrl}/api/beftn-form/1010000123.pdf`;
    expect(await provider.downloadAndSaveFile(address)).toBe(true);
    const download = standIn.requests.at(-1);
    // Unlike the API calls, the download goes out without the bearer token, although the session
    // still has one.
    expect(download?.headers.authorization).toBeUndefined();
    // The file name is fixed and not taken from the address, which ends in 1010000123.pdf, so
    // forms of different policies are saved under the same path.
    const pdf = await files.read('/applicationSupport/BEFTN_form.pdf');
    // Latin-1 maps each byte to one character, so binary parts cannot upset the match. `[\s\S]` is
    // used because a plain dot stops at line breaks.
    expect(Buffer.from(pdf).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*1010000123[\s\S]*%%EOF\n$/);
    expect(viewer.opened).toEqual([{ path: '/applicationSupport/BEFTN_form.pdf', mimeType: 'application/pdf' }]);
  });

  it.each<[string, string]>([
    ['a missing form', '/api/beftn-form/999.pdf'],
    ['an address that is not a web address', 'file:///etc/passwd'],
  ])('the download of %s writes nothing and never rejects', async (_name, address) => {
    // A row that begins with a slash gets the server's address put in front; the `file:` address
    // is passed as it is.
    const target = address.startsWith('/') ? `${standIn.baseUrl}${address}` : address;
    expect(await provider.downloadAndSaveFile(target)).toBe(false);
    // The file map stays empty, so a failed download leaves no partial or empty form behind, and
    // the viewer is not opened.
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toEqual([]);
  });
});

describe('values nested too deeply to write', () => {
  // Builds the nesting in a loop, since a recursive builder would run out of stack itself. Three
  // rounds would give {a:{a:{a:{}}}}.
  const deep = () => {
    const root: Record<string, unknown> = {};
    let node = root;
    for (let i = 0; i < 50_000; i++) {
      const next: Record<string, unknown> = {};
      node.a = next;
      node = next;
    }
    return root;
  };

  it.each<[string, (p: BeftnProvider, cb: BeftnCallback) => Promise<unknown>]>([
    ['district list', (p, cb) => p.getDistrictList({ bank_code: deep() }, cb, cb, cb)],
    ['branch list', (p, cb) => p.getBranchList({ bank_code: '1', dist_code: deep() }, cb, cb, cb)],
    ['save', (p, cb) => p.createBEFTN({ policy_no: deep() }, cb, vi.fn(), vi.fn())],
  ])('%s: ends in its error callback instead of rejecting', async (_n, run) => {
    const onError = vi.fn();
    await expect(run(new BeftnProvider(), onError)).resolves.not.toThrow();
    expect(onError).toHaveBeenCalledWith(null);
    // The body cannot be written, so the operation fails before anything is sent.
    expect(standIn.requests).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('drops a bank list that arrives after sign-out: it ends in onError with an empty list', async () => {
    standIn.script({ path: '/api/bank-list', delayMs: 40, body: { message: 'Banks', data: [{ bank_code: '1' }] } });
    const c = callbacks();
    const late = provider.getBankList(c.onError, c.onFailure, c.onSuccess);
    // Signing out before the delayed reply comes decides the outcome: the bank list still ends in
    // a callback, onError with null, so its caller is told, unlike with the replaced lookups
    // below.
    provider.resetHolderBound();
    const banks = await late;
    expect(c.calls).toEqual([['onError', null]]);
    expect(banks.data).toBeUndefined();
  });
});

describe('replaced lookups', () => {
  type Ask = (p: BeftnProvider, c: ReturnType<typeof callbacks>) => Promise<{ data?: unknown }>;
  const districts =
    (bank: string): Ask =>
    (p, c) =>
      p.getDistrictList({ bank_code: bank }, c.onError, c.onFailure, c.onSuccess);
  const branches =
    (district: string): Ask =>
    (p, c) =>
      p.getBranchList({ bank_code: '200', dist_code: district }, c.onError, c.onFailure, c.onSuccess);

  // The third row crosses paths: asking for the districts of another bank also makes a pending
  // branch list stale, because its branches belong to the bank that was left.
  it.each<[string, string, Ask, Ask]>([
    ['a district list, by the districts of another bank', '/api/dist-list', districts('200'), districts('300')],
    ['a branch list, by the branches of another district', '/api/branch-list', branches('26'), branches('27')],
    ['a branch list, by the districts of another bank', '/api/branch-list', branches('26'), districts('300')],
  ])('%s ends in no callback and an empty list', async (_, latePath, late, newer) => {
    // The 60 ms let the newer lookup finish first; the late reply then arrives with a success and
    // an entry, both of which must be ignored.
    standIn.script({ path: latePath, delayMs: 60, body: { message: 'late', data: [{ dist_code: '99' }] } });
    // A provider of its own keeps these overlapping lookups apart from the shared one.
    const p = new BeftnProvider();
    const lateCalls = callbacks();
    const lateReply = late(p, lateCalls);
    const newerCalls = callbacks();
    await newer(p, newerCalls);
    expect((await lateReply).data).toBeUndefined();
    // A replaced lookup calls nothing, so a caller that has to know when it ended must wait for
    // the promise, which resolves with an empty model.
    expect(lateCalls.calls).toEqual([]);
    expect(newerCalls.calls.map(([name]) => name)).toEqual(['onSuccess']);
  });
});
