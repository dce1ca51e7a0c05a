/*
 * Runs the restore against an in-memory lookup in place of the preference store, then compares
 * both its return value and the shared session object. Each row names a scope and the stored
 * values it starts from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearSignedInValues, type RestoreScope, restoreSession, type StoredSignIn, session } from './session';

const holder: Record<string, string> = {
  token: 'tok',
  type: 'ADMIN',
  'user-name': 'Rahim',
  phone: '01711000001',
  nid: '123',
};

const wholeHolder = {
  authToken: 'tok',
  userType: 'ADMIN',
  userName: 'Rahim',
  userPhone: '01711000001',
  userNid: '123',
};

function stored(values: Record<string, string>): StoredSignIn {
  return (key) => values[key];
}

describe('restoring the stored sign-in', () => {
  // The session object outlives each row, so it is cleared first. The phone is set after that,
  // since clearing would wipe it: "kept" surviving shows that the restore left the phone alone.
  beforeEach(() => {
    clearSignedInValues();
    session.userPhone = 'kept';
  });

  // With an empty role the token is stored, yet authToken must stay undefined: the launch restore
  // checks both before it writes either.
  it.each<[string, RestoreScope, Record<string, string>, boolean, Partial<typeof session>]>([
    ['the launch takes back the whole holder', 'holder', holder, true, wholeHolder],
    ['the launch needs a role', 'holder', { ...holder, type: '' }, false, { authToken: undefined, userPhone: 'kept' }],
    ['no token is no session', 'holder', { ...holder, token: '' }, false, { authToken: undefined, userPhone: 'kept' }],
    [
      'the payment page takes back only the token and the name, role or not',
      'tokenAndName',
      { ...holder, type: '' },
      true,
      { authToken: 'tok', userName: 'Rahim', userType: undefined, userPhone: 'kept', userNid: undefined },
    ],
    ['the payment page needs a token', 'tokenAndName', { ...holder, token: '' }, false, { authToken: undefined }],
  ])('%s', (_, scope, values, restored, expected) => {
    expect(restoreSession(stored(values), scope)).toBe(restored);
    expect(session).toMatchObject(expected);
  });
});
