// Accounts: password sign-in, password change, password recovery by
// one-time code, and the account request with its code check.
//
// Demo accounts (phone / password / user type):
//   01711000001 / quelvane123 / USER        (Farhana Akter, the holder of the demo policies)
//   01711000002 / admin12345  / ADMIN       (Kamrul Hasan)
//   01711000003 / useradmin1  / USER_ADMIN  (Nusrat Jahan)
// The one-time code of password recovery and of the account request is always 1234.
// Account request: 01819000002 with policy 1010005555 is a new account (a code is "sent");
// 01711000001 with policy 1010000123 already has one ("Old_User").
// Long-lived demo session tokens, valid without a sign-in (for tests and for a
// seeded "token" preference): tok-1 (USER), tok-2 (ADMIN), tok-3 (USER_ADMIN).
// Every sign-in issues a fresh random token besides these.

import { randomBytes } from 'node:crypto';
import { bearerHolder, requireBearer } from '../auth';
import { envelope, failure } from '../envelope';
import type { RouteModule, StandIn, StandInRequest } from '../server';

export const DEMO_CODE = '1234';

export interface DemoAccount {
  phone: string;
  password: string;
  type: string;
  name: string;
  nid: string | null;
}

export interface SignedInHolder {
  type: string;
  phone: string;
  name: string;
  nid: string | null;
}

interface AccountRequestEntry {
  mobile: string;
  policyId: string;
  name: string;
}

export interface AccountsState {
  users: DemoAccount[];
  /** Live bearer tokens of signed-in holders; other route modules check them through auth.ts. */
  tokens: Map<string, SignedInHolder>;
  /** Tokens handed out by the recovery code check: they only authorise a new password. */
  resetTokens: Map<string, string>;
  /** Policy holders who may ask for an account. */
  requestable: AccountRequestEntry[];
  /** Account requests waiting for their code, by mobile number. */
  pendingRequests: Set<string>;
  /** Account requests whose code was confirmed. */
  confirmedRequests: string[];
}

function holderOf(user: DemoAccount): SignedInHolder {
  return { type: user.type, phone: user.phone, name: user.name, nid: user.nid };
}

function seedAccounts(): AccountsState {
  const users: DemoAccount[] = [
    { phone: '01711000001', password: 'quelvane123', type: 'USER', name: 'Farhana Akter', nid: '1990123456789' },
    { phone: '01711000002', password: 'admin12345', type: 'ADMIN', name: 'Kamrul Hasan', nid: null },
    { phone: '01711000003', password: 'useradmin1', type: 'USER_ADMIN', name: 'Nusrat Jahan', nid: '1985456789012' },
  ];
  return {
    users,
    tokens: new Map(users.map((user, i) => [`tok-${i + 1}`, holderOf(user)])),
    resetTokens: new Map(),
    requestable: [
      { mobile: '01819000002', policyId: '1010005555', name: 'Abdul Karim' },
      { mobile: '01711000001', policyId: '1010000123', name: 'Farhana Akter' },
    ],
    pendingRequests: new Set(),
    confirmedRequests: [],
  };
}

function state(server: StandIn): AccountsState {
  return server.state.accounts as AccountsState;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

function issueToken(server: StandIn, user: DemoAccount): string {
  const token = newToken();
  state(server).tokens.set(token, holderOf(user));
  return token;
}

function userByPhone(server: StandIn, phone: string): DemoAccount | undefined {
  return state(server).users.find((u) => u.phone === phone);
}

function login(req: StandInRequest, server: StandIn) {
  const body = req.json();
  const user = userByPhone(server, text(body.phone));
  if (!user || user.password !== text(body.password)) return failure(401, 'Invalid phone number or password');
  const data: Record<string, string> = { accessToken: issueToken(server, user), username: user.name, type: user.type };
  if (user.nid !== null) data.nid = user.nid;
  return envelope(data, 'Login successful');
}

function changePassword(req: StandInRequest, server: StandIn) {
  const denied = requireBearer(req, server);
  if (denied) return denied;
  const holder = bearerHolder(req, server);
  const user = userByPhone(server, text(holder?.phone));
  if (!user) return failure(404, 'User not found');
  const body = req.json();
  if (user.password !== text(body.oldpassword)) return failure(422, 'Old password does not match');
  const next = text(body.newpassword);
  if (next.length < 6) return failure(422, 'The new password must be at least 6 characters');
  user.password = next;
  return envelope(null, 'Password Successfully Update');
}

function resetRequest(req: StandInRequest, server: StandIn) {
  const user = userByPhone(server, text(req.json().phone));
  if (!user) return failure(404, 'No account with this phone number');
  return envelope(null, 'A verification code has been sent to your phone');
}

function resetVerify(req: StandInRequest, server: StandIn) {
  const body = req.json();
  const user = userByPhone(server, text(body.phone));
  if (!user || text(body.otp) !== DEMO_CODE) return failure(422, 'Invalid verification code');
  const token = newToken();
  state(server).resetTokens.set(token, user.phone);
  return envelope({ accessToken: token }, 'Code verified, please set a new password');
}

function resetUpdate(req: StandInRequest, server: StandIn) {
  const token = req.bearer;
  const phone = token ? state(server).resetTokens.get(token) : undefined;
  const user = phone ? userByPhone(server, phone) : undefined;
  if (!token || !user) return failure(401, 'Unauthenticated.');
  const password = text(req.json().password);
  if (password.length < 5) return failure(422, 'The password must be at least 5 characters');
  state(server).resetTokens.delete(token);
  user.password = password;
  return envelope({ accessToken: issueToken(server, user) }, 'Password reset successfully');
}

function accountRequest(req: StandInRequest, server: StandIn) {
  const body = req.json();
  const mobile = text(body.mobile);
  const entry = state(server).requestable.find((r) => r.mobile === mobile && r.policyId === text(body.policyId));
  if (!entry) return failure(404, 'No data found');
  if (userByPhone(server, mobile)) return envelope({ type: 'Old_User' }, 'You already have an account');
  state(server).pendingRequests.add(mobile);
  return envelope({ type: 'New_User' }, 'A verification code has been sent to your mobile');
}

function accountRequestVerify(req: StandInRequest, server: StandIn) {
  const body = req.json();
  const mobile = text(body.mobile);
  if (!state(server).pendingRequests.has(mobile) || text(body.otp) !== DEMO_CODE) {
    return failure(422, 'OTP does not match');
  }
  state(server).pendingRequests.delete(mobile);
  state(server).confirmedRequests.push(mobile);
  return envelope(null, 'Your account request has been received; your password will be sent by SMS');
}

export const accountRoutes: RouteModule = {
  register(router) {
    router.post('/api/auth/userlogin', login);
    router.post('/api/auth/change-password', changePassword);
    router.post('/api/auth/password/reset/request', resetRequest);
    router.post('/api/auth/password/reset/verify', resetVerify);
    router.post('/api/auth/password/reset/update', resetUpdate);
    router.post('/api/login-request', accountRequest);
    router.post('/api/login-request-verify', accountRequestVerify);
  },
  seed(server) {
    server.state.accounts = seedAccounts();
  },
};
