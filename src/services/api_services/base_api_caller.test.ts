import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { clearSignedInValues } from '../../business_logics/utils/session';
import { logHistory } from '../../platform/log';
import { BaseAPICaller, installReLogin, UNREADABLE_REPLY_TEXT } from './base_api_caller';

const { standIn, url } = useNodeStandIn();
/**
 * The address is asked for on each call, so none is needed while the module is still loading.
 */
const api = (path: string) => `${url()}/api${path}`;

/**
 * A 401 starts a re-login only if the request carried an Authorization header, so the tests that
 * count re-logins must pass this token.
 */
const token = 'tok-1';
let reLogins = 0;
beforeEach(() => {
  reLogins = 0;
  // This handler finishes at once and leaves the session alone, so 401s that arrive one after
  // another are counted separately.
  installReLogin(async () => {
    reLogins++;
  });
});
afterEach(() => installReLogin(async () => {}));

describe('request forms', () => {
  it('sends a JSON POST with the JSON headers, charset and bearer token', async () => {
    await standIn.script({ path: '/api/echo', body: { success: true } });
    const result = await BaseAPICaller.postRequest(api('/echo'), { phone: '017', name: 'রহিম' }, { token: 'tok-1' });
    expect(result.ok).toBe(true);
    const [sent] = standIn.requests;
    expect(sent.method).toBe('POST');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
    // Comparing the decoded bytes proves that the non-Latin name left as UTF-8 and that the key
    // order was kept.
    expect(Buffer.from(sent.bodyBase64, 'base64').toString('utf8')).toBe('{"phone":"017","name":"রহিম"}');
  });

  it.each([
    ['no token', undefined, undefined],
    // Sent as "Bearer "; a server's parser trims the trailing blank (optional whitespace).
    ['an empty token', '', 'Bearer'],
  ])('sends %s as the Authorization header it is', async (_label, token, header) => {
    await BaseAPICaller.postRequest(api('/terms-condition'), {}, { token });
    await BaseAPICaller.getRequest(api('/terms-condition'), { token });
    for (const sent of standIn.requests) expect(sent.headers.authorization).toBe(header);
  });

  it('sends a GET as an empty multipart form in Node', async () => {
    await BaseAPICaller.getRequest(`${api('/terms-condition')}?a=${encodeURIComponent('x y&z')}`, { token: 't' });
    const [sent] = standIn.requests;
    expect(sent.method).toBe('GET');
    // The query arrives still percent-encoded, so the caller passes the address on untouched; a
    // decoded "&" would have split the value in two.
    expect(sent.query).toBe('a=x%20y%26z');
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.headers['content-type'])?.[1];
    expect(boundary).toBeTruthy();
    // With no fields and no files only the closing delimiter is left: a boundary "abc" gives
    // "--abc--" and a line end.
    expect(sent.body).toBe(`--${boundary}--\r\n`);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer t');
  });

  it('sends multipart fields first, then the files in order', async () => {
    await standIn.script({ path: '/api/up', body: { success: true } });
    await BaseAPICaller.postMultiPartRequest(
      api('/up'),
      { policy: 'P-1' },
      [
        { field: 'image', filename: 'a.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) },
        { field: 'doc', filename: 'b.pdf', contentType: 'application/pdf', bytes: new Uint8Array([4]) },
      ],
      { token: 't' },
    );
    const [sent] = standIn.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const request = await import('../../../stand-in/server');
    const parts = new request.StandInRequest(
      'POST',
      '/',
      {},
      new URLSearchParams(),
      sent.headers,
      Buffer.from(sent.bodyBase64, 'base64'),
    ).multipart();
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['policy', undefined],
      ['image', 'a.jpg'],
      ['doc', 'b.pdf'],
    ]);
    // Index 0 is the text field, so the first file is part 1.
    expect([...parts[1].data]).toEqual([1, 2, 3]);
  });
});

describe('status handling', () => {
  type Form = 'post' | 'get' | 'multipart';
  // No form passes a token here, so the 401 rows below start no re-login.
  const send = (form: Form, path: string) =>
    form === 'post'
      ? BaseAPICaller.postRequest(api(path), {})
      : form === 'get'
        ? BaseAPICaller.getRequest(api(path))
        : BaseAPICaller.postMultiPartRequest(api(path), {}, []);

  // The columns are form, status, body, then the expected ok, message and status. The wording
  // depends on the form: a 404 to a GET reads "Response code 404", a 422 to a POST "Status code
  // 422". A multipart POST mixes both, with "Status code 500" but "Response code 401", and only
  // the JSON POST says "Unauthorized".
  it.each<[Form, number, unknown, boolean, string, number]>([
    ['post', 200, { success: true }, true, '', 200],
    ['post', 201, { success: true }, true, '', 201],
    ['get', 201, [1, 2], true, '', 201],
    ['post', 422, { message: 'bad' }, false, 'Status code 422', 422],
    ['get', 404, { message: 'none' }, false, 'Response code 404', 404],
    ['multipart', 500, { message: 'x' }, false, 'Status code 500', 500],
    ['post', 401, { message: 'no' }, false, 'Unauthorized', 401],
    ['get', 401, { message: 'no' }, false, 'Response code 401', 401],
    ['multipart', 401, { message: 'no' }, false, 'Response code 401', 401],
  ])('%s answered %i', async (form, status, body, ok, message, statusCode) => {
    await standIn.script({ path: '/api/x', status, body });
    const result = await send(form, '/x');
    expect({ ok: result.ok, message: result.message, statusCode: result.statusCode }).toEqual({
      ok,
      message,
      statusCode,
    });
    // A 401 is answered before its body is decoded, so data is the empty text. Other error
    // statuses keep the decoded body, from which a caller can still read the server's message.
    if (status === 401) expect(result.data).toBe('');
    else expect(result.data).toEqual(body);
  });

  it('forces a re-login on every 401 except the password sign-in', async () => {
    await standIn.script({ path: '/api/x', status: 401, body: {}, times: 4 });
    // The token is sent here too, so `isLogin` alone is what holds the re-login back.
    await BaseAPICaller.postRequest(api('/x'), {}, { isLogin: true, token });
    expect(reLogins).toBe(0);
    await BaseAPICaller.postRequest(api('/x'), {}, { token });
    await BaseAPICaller.getRequest(api('/x'), { token });
    await BaseAPICaller.postMultiPartRequest(api('/x'), {}, [], { token });
    // Each request is awaited and each re-login ends before the next 401, so the three are not
    // merged into one.
    expect(reLogins).toBe(3);
  });

  it('forces no re-login for a 401 to a request sent without a token', async () => {
    await standIn.script({ path: '/api/x', status: 401, body: {}, times: 3 });
    const results = [
      await BaseAPICaller.postRequest(api('/x'), {}),
      await BaseAPICaller.getRequest(api('/x')),
      await BaseAPICaller.postMultiPartRequest(api('/x'), {}, []),
    ];
    expect(results.map((r) => r.statusCode)).toEqual([401, 401, 401]);
    expect(reLogins).toBe(0);
  });

  it('forces one re-login for three 401s at once, and none for a 401 sent before a sign-out', async () => {
    let finish: () => void = () => {};
    // Acts like a real sign-out: it clears the session, then stays pending until `finish` is
    // called. While it is pending, further 401s join the running re-login instead of starting
    // another.
    installReLogin(() => {
      reLogins++;
      clearSignedInValues();
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await standIn.script({ path: '/api/x', status: 401, body: {}, times: 3 });
    await Promise.all([
      BaseAPICaller.getRequest(api('/x'), { token }),
      BaseAPICaller.postRequest(api('/x'), {}, { token }),
      BaseAPICaller.getRequest(api('/x'), { token }),
    ]);
    finish();
    // The caller forgets the finished re-login in a promise callback, which needs a turn of the
    // event loop. Without this wait the second half could meet the running re-login instead of the
    // session check it is meant to test.
    await new Promise((r) => setTimeout(r, 0));
    expect(reLogins).toBe(1);

    await standIn.script({ path: '/api/x', status: 401, body: {}, delayMs: 50 });
    const late = BaseAPICaller.getRequest(api('/x'), { token });
    // The request noted its session generation synchronously, before its first await, so this
    // sign-out falls between sending and reply. The late 401 then finds a different generation and
    // the count stays at 1.
    clearSignedInValues();
    await late;
    expect(reLogins).toBe(1);
  });

  it('does not force a re-login for an upload that opts out', async () => {
    await standIn.script({ path: '/api/x', status: 401, body: {} });
    await BaseAPICaller.postMultiPartRequest(api('/x'), {}, [], { token, reLoginOnUnauthorized: false });
    expect(reLogins).toBe(0);
  });

  // What these replies share is a body that fails strict decoding, so the server's own status is
  // lost and 400 is reported, even for the 500. In the last one a lenient decoder would replace
  // the bad byte and yield a valid JSON text; the fatal decoder refuses it.
  it.each([
    ['204 without a body', { status: 204, rawBody: '' }],
    ['500 with an HTML page', { status: 500, rawBody: '<html>oops</html>', contentType: 'text/html' }],
    ['200 with a body that is not JSON', { status: 200, rawBody: 'ok' }],
    [
      '200 with bytes that are not UTF-8',
      { status: 200, rawBodyBase64: Buffer.from([0x22, 0xff, 0x22]).toString('base64') },
    ],
  ])('reports %s as a failure with status 400', async (_label, reply) => {
    await standIn.script({ path: '/api/x', ...reply });
    const result = await BaseAPICaller.postRequest(api('/x'), {});
    expect(result.ok).toBe(false);
    expect(result.statusCode).toBe(400);
    expect(result.data).toBe('');
    expect(result.message).not.toBe('');
    expect(result.message).not.toMatch(/^(Status|Response) code/);
    expect(result.message).toBe(UNREADABLE_REPLY_TEXT);
  });

  // There is no reply to take a status from, so the transport's error text becomes the message and
  // 400 stands in for the status.
  it('reports a refused connection as a failure, never a throw', async () => {
    const result = await BaseAPICaller.getRequest('http://127.0.0.1:9/api/none');
    expect(result.ok).toBe(false);
    expect(result.statusCode).toBe(400);
    expect(result.message).not.toBe('');
  });

  // The address is parsed inside the same try block, so a malformed one fails before the transport
  // is asked.
  it('reports an invalid address as a failure', async () => {
    const result = await BaseAPICaller.postRequest('not a url', {});
    expect([result.ok, result.statusCode]).toEqual([false, 400]);
  });

  it('hands back the result of a 401 without waiting for the re-login', async () => {
    let finish: () => void = () => {};
    // This promise settles only through `finish`, so a caller that awaited the re-login would hang
    // the test.
    installReLogin(() => new Promise<void>((resolve) => (finish = resolve)));
    await standIn.script({ path: '/api/x', status: 401, body: {} });
    const result = await BaseAPICaller.getRequest(api('/x'), { token });
    expect(result.statusCode).toBe(401);
    // Ends the re-login so that the caller's module state does not keep it as running and swallow
    // those of later tests.
    finish();
  });
});

describe('what the log keeps', () => {
  it('never writes the token, the Authorization header or a credential body', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Empties the shared array in place, so only the lines of this test are searched.
    logHistory.length = 0;
    await standIn.script({ path: '/api/auth/userlogin', status: 500, body: {} });
    await BaseAPICaller.postRequest(
      api('/auth/userlogin'),
      { phone: '01700000000', password: 'pa55-secret' },
      { isLogin: true },
    );
    await BaseAPICaller.getRequest(api('/terms-condition'), { token: 'secret-token-123' });
    const written = logHistory.join('\n');
    // This shows that the requests were logged at all; the negative checks below would also pass
    // on an empty log.
    expect(written).toContain('/api/terms-condition');
    expect(written).not.toContain('secret-token-123');
    expect(written).not.toContain('pa55-secret');
    expect(written).not.toMatch(/Bearer|Authorization/);
    spy.mockRestore();
  });
});
