/*
 * Drives AuthProvider through sign-in, password recovery, password change and account request
 * against a scripted server. Each test compares what went over the wire with what was kept: the
 * provider's flag and messages, the session object, the preferences in memory, and the contents of
 * the plain and secure stores. Session, preference memory and the re-login hook are shared between
 * modules, so they are set up afresh before each test. Some store writes finish after the provider
 * has answered, which is why several tests wait before looking into the fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountsState } from '../../../stand-in/routes/accounts';
import { useNodeStandIn } from '../../../test/stand_in_node';
import { AuthProvider } from '../../business_logics/providers/auth_provider';
import { session } from '../../business_logics/utils/session';
import { FakePreferenceStore } from '../../platform/fakes/preferences';
import { FakeSecureStore } from '../../platform/fakes/secure_store';
import { logHistory } from '../../platform/log';
import { setPreferenceStoreForTests } from '../../platform/preferences';
import { setSecureStoreForTests } from '../../platform/secure_store';
import {
  resetPreferenceMemoryForTests,
  SharedPrefsServices,
} from '../shared_preference_services/shared_prefs_services';
import { AuthApiServices } from './auth_api_services';
import { installReLogin, UNREADABLE_REPLY_TEXT } from './base_api_caller';
import { serverFailedText } from './failure_texts';

const { standIn } = useNodeStandIn();
/**
 * Counts forced re-logins without running one; a 401 leads to one in some calls but not in the
 * password sign-in.
 */
const reLogin = vi.fn(async () => {});

let plain: FakePreferenceStore;
let secure: FakeSecureStore;
let auth: AuthProvider;

const USER = { phone: '01711000001', password: 'quelvane123' };

// The fakes are installed before the preference memory is reset and init runs, so that init works
// on this test's stores and not on those of the test before.
beforeEach(async () => {
  plain = new FakePreferenceStore();
  secure = new FakeSecureStore();
  setPreferenceStoreForTests(plain);
  setSecureStoreForTests(secure);
  resetPreferenceMemoryForTests();
  await SharedPrefsServices.init();
  // The session is one object shared by import, so its keys are deleted in place; a new object
  // would not reach the modules that hold the old one.
  for (const key of Object.keys(session) as (keyof typeof session)[]) delete session[key];
  reLogin.mockClear();
  installReLogin(reLogin);
  auth = new AuthProvider();
});

/**
 * Requests keep their order of arrival, and bodyOf decodes only the first one for a path, even
 * when a test sends several.
 */
const sent = (path: string) => standIn.requests.filter((r) => r.path === `/api${path}`);
const bodyOf = (path: string) => Buffer.from(sent(path)[0].bodyBase64, 'base64').toString('utf8');
/**
 * A zero timer runs after the promise callbacks already queued, which lets store writes that
 * nobody awaited reach the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('password sign-in', () => {
  it('leaves the holder signed out when a sign-out happens while the reply is on its way', async () => {
    const { signOut } = await import('../../business_logics/providers/sign_out');
    await SharedPrefsServices.setStringData('token', 'tok-1');
    session.authToken = 'tok-1';
    await standIn.script({
      path: '/api/auth/userlogin',
      delayMs: 300,
      body: { data: { accessToken: 'tok-late', username: 'Farhana Akter', type: 'USER' } },
    });
    const signingIn = auth.loginWithPhoneAndPassword(USER.phone, USER.password);
    // After 50 ms the request is on its way while its reply is held back for 300 ms, so the
    // sign-out falls between the two.
    await new Promise((r) => setTimeout(r, 50));
    await signOut();
    expect(await signingIn).toBe(false);
    await settle();
    // The token ends as the empty text in memory and in the secure store. Finding "tok-late" here
    // would mean that the late reply had signed the holder in again.
    expect(SharedPrefsServices.getStringData('token')).toBe('');
    expect(secure.contents.get('token')).toBe('');
    expect(session.authToken).toBeUndefined();
  });

  it('sends exactly phone and password with the JSON headers and no Authorization', async () => {
    // With a token present in the session, a missing Authorization header shows that the sign-in
    // leaves it out on purpose and not for want of a token.
    session.authToken = 'tok-old';
    expect(await auth.loginWithPhoneAndPassword(USER.phone, USER.password)).toBe(true);
    const [request] = sent('/auth/userlogin');
    expect(request.method).toBe('POST');
    // Comparing the raw text also fixes the order of the keys and rules out additional ones.
    expect(bodyOf('/auth/userlogin')).toBe('{"phone":"01711000001","password":"quelvane123"}');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('fills the session values and the preferences, the token only in the secure store', async () => {
    expect(await auth.loginWithPhoneAndPassword(USER.phone, USER.password)).toBe(true);
    await settle();
    expect(session).toMatchObject({
      userPhone: USER.phone,
      userName: 'Farhana Akter',
      userNid: '1990123456789',
      userType: 'USER',
    });
    // The server makes up the token, so only its form of 48 hex digits can be expected; the lookup
    // below ties it to the right phone.
    expect(session.authToken).toMatch(/^[0-9a-f]{48}$/);
    const tokens = (standIn.state.accounts as AccountsState).tokens;
    expect(tokens.get(session.authToken as string)?.phone).toBe(USER.phone);
    expect(secure.contents.get('token')).toBe(session.authToken);
    // The whole contents are compared, so a token written to the plain store as well would fail
    // the test.
    expect(plain.contents).toEqual({
      'user-name': 'Farhana Akter',
      phone: USER.phone,
      type: 'USER',
      nid: '1990123456789',
    });
    expect(logHistory.join('\n')).not.toContain(session.authToken);
    expect(logHistory.join('\n')).not.toContain(USER.password);
  });

  it('stores the empty text as "nid" and no session nid when the reply has none', async () => {
    // This account has no nid. The session leaves the value undefined, whereas the preferences
    // hold the empty text, so readers of the two must expect different signs of "none".
    expect(await auth.loginWithPhoneAndPassword('01711000002', 'admin12345')).toBe(true);
    expect(session.userNid).toBeUndefined();
    expect(session.userType).toBe('ADMIN');
    expect(SharedPrefsServices.getStringData('nid')).toBe('');
  });

  // The first three rows fail by status; the other four arrive with 200 but cannot be read. The
  // numeric nid matters most: token, name and type are valid there, yet nothing may be kept, so
  // the whole reply has to be read before the first write.
  it.each([
    ['wrong credentials (401)', 401, { success: false, message: 'Invalid' }, 'Unauthorized'],
    ['a server error with a message', 500, { success: false, message: 'oops' }, 'oops'],
    ['a server error without one', 500, { success: false }, serverFailedText(500)],
    ['a reply without "type"', 200, { data: { accessToken: 't', username: 'A' } }, UNREADABLE_REPLY_TEXT],
    ['a numeric token', 200, { data: { accessToken: 7, username: 'A', type: 'USER' } }, UNREADABLE_REPLY_TEXT],
    ['a numeric nid', 200, { data: { accessToken: 't', username: 'A', type: 'USER', nid: 12 } }, UNREADABLE_REPLY_TEXT],
    ['a reply without data', 200, { success: true }, UNREADABLE_REPLY_TEXT],
  ])('fails on %s without a re-login and writes nothing', async (_label, status, body, message) => {
    standIn.script({ path: '/api/auth/userlogin', status, body });
    expect(await auth.loginWithPhoneAndPassword(USER.phone, 'whatever')).toBe(false);
    expect(auth.errorMessage).toContain(message);
    expect(auth.isLoginLoading).toBe(false);
    // A 401 here means wrong credentials, not a session that ran out, so it must not force a
    // re-login as it does for the password change.
    expect(reLogin).not.toHaveBeenCalled();
    expect(session.authToken).toBeUndefined();
    expect(SharedPrefsServices.getStringData('type')).toBeUndefined();
    expect(plain.contents).toEqual({});
  });

  it('answers the seeded wrong password with 401 "Unauthorized"', async () => {
    expect(await auth.loginWithPhoneAndPassword(USER.phone, 'wrong-pass')).toBe(false);
    expect(auth.errorMessage).toBe('Unauthorized');
    expect(logHistory.join('\n')).not.toContain('wrong-pass');
  });

  it('sets the busy flag while the sign-in runs', async () => {
    // The listener records the flag at each notification: one when the call starts and one when it
    // ends, with no others between.
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isLoginLoading));
    await auth.loginWithPhoneAndPassword(USER.phone, USER.password);
    expect(seen).toEqual([true, false]);
  });

  it('ends a sign-in whose service throws as a failure with its text, the busy flag cleared', async () => {
    // A rejected promise is not the service's usual failure result, so this reaches the provider's
    // own handling of a throw. Patching the prototype catches the call whichever instance the
    // provider holds.
    const thrown = vi.spyOn(AuthApiServices.prototype, 'loginPolicyHolder').mockRejectedValueOnce(new Error('boom'));
    expect(await auth.loginWithPhoneAndPassword(USER.phone, USER.password)).toBe(false);
    expect(auth.errorMessage).toContain('boom');
    expect(auth.isLoginLoading).toBe(false);
    thrown.mockRestore();
  });
});

describe('password recovery', () => {
  // Two tokens follow each other: the code check yields the first, which authorises the update,
  // and the reply to the update brings the second, which replaces it.
  it('chains the tokens: the verified code authorises the new password, whose token stays stored', async () => {
    expect(await auth.forgotPassword(USER.phone)).toBe(true);
    expect(auth.successMessage).toBe('A verification code has been sent to your phone');
    expect(bodyOf('/auth/password/reset/request')).toBe('{"phone":"01711000001"}');

    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '1234')).toBe(true);
    expect(bodyOf('/auth/password/reset/verify')).toBe('{"phone":"01711000001","otp":"1234"}');
    // Kept aside because the update overwrites the session token, and the header check below needs
    // the earlier one.
    const resetToken = session.authToken;
    expect(resetToken).toMatch(/^[0-9a-f]{48}$/);
    expect(SharedPrefsServices.getStringData('token')).toBe(resetToken);

    expect(await auth.resetPassword('fresh-pass')).toBe(true);
    expect(auth.successMessage).toBe('Password reset successfully');
    const [update] = sent('/auth/password/reset/update');
    expect(update.headers.authorization).toBe(`Bearer ${resetToken}`);
    expect(bodyOf('/auth/password/reset/update')).toBe('{"password":"fresh-pass"}');
    expect(session.authToken).not.toBe(resetToken);
    await settle();
    expect(secure.contents.get('token')).toBe(session.authToken);
    expect(plain.contents.token).toBeUndefined();

    // Signing in with the new password shows that the server took the change, beyond the success
    // the provider reported.
    expect(await auth.loginWithPhoneAndPassword(USER.phone, 'fresh-pass')).toBe(true);
    const log = logHistory.join('\n');
    for (const secret of [resetToken as string, 'fresh-pass']) expect(log).not.toContain(secret);
  });

  // A code check without data still succeeds but leaves no token: undefined in the session and the
  // empty text in the preferences. The update then goes out without an Authorization header
  // instead of with an empty bearer.
  it('sends the next step without Authorization when the code check carries no data', async () => {
    standIn.script({ path: '/api/auth/password/reset/verify', body: { success: true } });
    standIn.script({ path: '/api/auth/password/reset/update', body: { success: true, message: 'Done' } });
    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '12')).toBe(true);
    expect(auth.successMessage).toBe('');
    expect(session.authToken).toBeUndefined();
    expect(SharedPrefsServices.getStringData('token')).toBe('');
    // The provider does not check the password's length; an empty one is sent as it is.
    expect(await auth.resetPassword('')).toBe(true);
    const [update] = sent('/auth/password/reset/update');
    expect(update.headers.authorization).toBeUndefined();
    expect(bodyOf('/auth/password/reset/update')).toBe('{"password":""}');
  });

  // A failure sets the error text without clearing the earlier success text. Callers therefore
  // have to go by the returned flag, not by which message is filled.
  it('keeps the last success message after a failure and reports the failure text', async () => {
    await auth.forgotPassword(USER.phone);
    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '9999')).toBe(false);
    expect(auth.errorMessage).toBe('Invalid verification code');
    expect(auth.successMessage).toBe('A verification code has been sent to your phone');
    expect(auth.isResetLoading).toBe(false);
  });

  it('fails on a mistyped token and on a 401 of the new password forces a re-login', async () => {
    standIn.script({ path: '/api/auth/password/reset/verify', body: { data: { accessToken: 5 } } });
    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '1234')).toBe(false);
    expect(auth.errorMessage).toContain(UNREADABLE_REPLY_TEXT);
    // The server does not know this token and answers 401. Unlike at sign-in, that forces a
    // re-login; the count of one also shows that the unreadable reply before it forced none.
    session.authToken = 'not-a-reset-token';
    expect(await auth.resetPassword('another')).toBe(false);
    expect(auth.errorMessage).toBe('Unauthorized');
    expect(reLogin).toHaveBeenCalledTimes(1);
  });
});

describe('password recovery and the stored holder', () => {
  // Writes the four preferences that describe a signed-in holder, as an earlier sign-in would have
  // left them.
  const holder = async (phone: string) => {
    await SharedPrefsServices.setStringData('user-name', 'Kamrul Hasan');
    await SharedPrefsServices.setStringData('phone', phone);
    await SharedPrefsServices.setStringData('type', 'ADMIN');
    await SharedPrefsServices.setStringData('nid', '1985000000001');
  };
  const stored = () =>
    (['user-name', 'phone', 'type', 'nid'] as const).map((k) => SharedPrefsServices.getStringData(k));

  // The code check stores a token for the phone ending in 1 while the stored name, type and nid
  // belong to the one ending in 2. Keeping them would pair one person's token with another's ADMIN
  // type, so all four go.
  it('forgets the stored holder when the code was checked for another phone, so a restart asks to sign in', async () => {
    await holder('01711000002');
    session.userName = 'Kamrul Hasan';
    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '1234')).toBe(true);
    // The values are undefined, not the empty text, so the entries are really removed; the checks
    // after the wait show the same for the plain store.
    expect(stored()).toEqual([undefined, undefined, undefined, undefined]);
    expect(session.userName).toBeUndefined();
    await settle();
    expect(plain.contents.type).toBeUndefined();
    expect(plain.contents['user-name']).toBeUndefined();
  });

  // With the same phone the stored details still fit the new token, so the check leaves each of
  // them alone.
  it('keeps the stored holder when the code was checked for the same phone', async () => {
    await holder(USER.phone);
    expect(await auth.forgotPasswordVerifyOTP(USER.phone, '1234')).toBe(true);
    expect(stored()).toEqual(['Kamrul Hasan', USER.phone, 'ADMIN', '1985000000001']);
  });
});

describe('password change', () => {
  // The provider takes the old password first, but the body names the new one first. Both are
  // plain strings, so the compiler would not notice a swap.
  it('sends newpassword then oldpassword with the bearer token', async () => {
    await auth.loginWithPhoneAndPassword(USER.phone, USER.password);
    expect(await auth.changePassword(USER.password, 'newpass1')).toBe(true);
    expect(auth.successMessage).toBe('Password Successfully Update');
    const [change] = sent('/auth/change-password');
    expect(change.headers.authorization).toBe(`Bearer ${session.authToken}`);
    expect(bodyOf('/auth/change-password')).toBe('{"newpassword":"newpass1","oldpassword":"quelvane123"}');
    expect(logHistory.join('\n')).not.toContain('newpass1');
  });

  it('reports a refused change and forces a re-login on 401', async () => {
    // The server knows this token, so the refusal concerns the old password and forces no
    // re-login. Only the 401 for "expired" adds to the count, which ends at one.
    session.authToken = 'tok-1';
    expect(await auth.changePassword('wrong', 'newpass1')).toBe(false);
    expect(auth.errorMessage).toBe('Old password does not match');
    session.authToken = 'expired';
    expect(await auth.changePassword(USER.password, 'newpass1')).toBe(false);
    expect(auth.errorMessage).toBe('Unauthorized');
    expect(reLogin).toHaveBeenCalledTimes(1);
    expect(auth.isChangePasswordLoading).toBe(false);
  });
});

describe('account request', () => {
  it('keeps the account type and overwrites the stored "type"', async () => {
    SharedPrefsServices.setStringData('type', 'ADMIN');
    expect(await auth.AccountRequest('01711000001', '1010000123')).toBe(true);
    expect(bodyOf('/login-request')).toBe('{"mobile":"01711000001","policyId":"1010000123"}');
    expect(sent('/login-request')[0].headers.authorization).toBeUndefined();
    expect(session.accountRequestType).toBe('Old_User');
    // The account request shares the "type" key with the sign-in, so "ADMIN" gives way to
    // "Old_User". Code that reads the key can meet either kind of value.
    expect(SharedPrefsServices.getStringData('type')).toBe('Old_User');
  });

  it('checks the code of a new account request', async () => {
    expect(await auth.AccountRequest('01819000002', '1010005555')).toBe(true);
    expect(session.accountRequestType).toBe('New_User');
    expect(await auth.verifyOTP('01819000002', '12')).toBe(false);
    expect(auth.isOtpLoading).toBe(false);
    expect(await auth.verifyOTP('01819000002', '1234')).toBe(true);
    // Two codes were sent, and bodyOf shows the first, so the refused "12" is expected and not the
    // accepted "1234".
    expect(bodyOf('/login-request-verify')).toBe('{"mobile":"01819000002","otp":"12"}');
  });

  it.each([
    ['an unknown holder', 404, { success: false, message: 'No data found' }, 'No data found'],
    ['a reply without a type', 200, { success: true, message: 'ok', data: {} }, UNREADABLE_REPLY_TEXT],
    ['a numeric type', 200, { success: true, data: { type: 1 } }, UNREADABLE_REPLY_TEXT],
  ])('fails on %s and leaves the stored "type" unchanged', async (_label, status, body, message) => {
    // A known earlier value makes a wrong write visible: the type is checked before anything is
    // stored, so "USER" must survive all three failures.
    SharedPrefsServices.setStringData('type', 'USER');
    standIn.script({ path: '/api/login-request', status, body });
    expect(await auth.AccountRequest('01711000009', 'X')).toBe(false);
    expect(auth.errorMessage).toContain(message);
    expect(auth.isAccountRequestLoading).toBe(false);
    expect(SharedPrefsServices.getStringData('type')).toBe('USER');
  });
});
