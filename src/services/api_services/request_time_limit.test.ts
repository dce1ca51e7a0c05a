/*
 * Checks that a request left without a reply ends as a failure, first at the transport and then up
 * through a sign-in. Each test shortens the limits before sending, so a wait ends in milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { AuthProvider } from '../../business_logics/providers/auth_provider';
import {
  HttpTimeoutError,
  httpTransport,
  setHttpTimeoutsForTests,
  setHttpTransportForTests,
  TIMED_OUT_TEXT,
} from '../../platform/http';

const { standIn, url } = useNodeStandIn();

// Both overrides outlast the test that sets them, so a 50 ms limit or a silent transport would
// otherwise leak into the next one.
afterEach(() => {
  setHttpTimeoutsForTests(undefined);
  setHttpTransportForTests(undefined);
});

describe('the time limit of every request', () => {
  it('ends a request to a server that never answers as a failure with a readable text', async () => {
    setHttpTimeoutsForTests({ requestMs: 150 });
    standIn.script({ path: '/api/terms-condition', hang: true });
    const started = Date.now();
    const sending = httpTransport().send({ method: 'GET', url: `${url()}/api/terms-condition`, headers: {} });
    // Both checks await the same promise, so one request proves the error's class and its text.
    await expect(sending).rejects.toThrow(HttpTimeoutError);
    await expect(sending).rejects.toThrow(TIMED_OUT_TEXT);
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('gives uploads and file downloads the longer limit', async () => {
    setHttpTimeoutsForTests({ requestMs: 50, transferMs: 2_000 });
    // The 300 ms delay lies between the limits: 50 ms would end the request, so a 200 shows that
    // `transfer` selected the 2,000 ms one.
    standIn.script({ path: '/api/applicantfileupload', delayMs: 300, body: { success: true } });
    const reply = await httpTransport().send({
      method: 'POST',
      url: `${url()}/api/applicantfileupload`,
      headers: {},
      body: new Uint8Array([1]),
      transfer: true,
    });
    expect(reply.status).toBe(200);
  });

  it('holds a transport a test put in place too', async () => {
    setHttpTimeoutsForTests({ requestMs: 50 });
    // This promise never settles, so the limit must come from outside the replaced `send`.
    setHttpTransportForTests({ send: () => new Promise(() => {}) });
    await expect(httpTransport().send({ method: 'GET', url: 'http://x.invalid/', headers: {} })).rejects.toThrow(
      TIMED_OUT_TEXT,
    );
  });

  it('ends a hung sign-in: the spinner stops and the text says why', async () => {
    setHttpTimeoutsForTests({ requestMs: 150 });
    standIn.script({ path: '/api/auth/userlogin', hang: true });
    const auth = new AuthProvider();
    const signingIn = auth.loginWithPhoneAndPassword('01711000001', 'quelvane123');
    // Read before awaiting: the flag must be set synchronously by the call.
    expect(auth.isLoginLoading).toBe(true);
    expect(await signingIn).toBe(false);
    expect(auth.isLoginLoading).toBe(false);
    expect(auth.errorMessage).toBe(TIMED_OUT_TEXT);
  });
});
