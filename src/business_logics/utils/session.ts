// The process-wide session values. They start empty at every launch and are
// filled by the sign-in, the recovery steps or the splash screen's restore.

export interface SessionValues {
  authToken?: string;
  userType?: string;
  userName?: string;
  userPhone?: string;
  userNid?: string;
  isEnglish?: boolean;
  accountRequestType?: string;
}

/** The one session object every part of the app reads directly. */
export const session: SessionValues = {};

let generation = 0;

/** Changes at every sign-out: a sign-in reply that left before it belongs to a session that is over. */
export function sessionGeneration(): number {
  return generation;
}

/** Forgets who is signed in (sign-out and the forced re-login); the language stays. */
export function clearSignedInValues(): void {
  generation++;
  session.authToken = undefined;
  session.userType = undefined;
  session.userName = undefined;
  session.userPhone = undefined;
  session.userNid = undefined;
}

/** Reads one stored sign-in value; the preference store's `getStringData`. */
export type StoredSignIn = (key: 'token' | 'type' | 'user-name' | 'phone' | 'nid') => string | undefined;

/**
 * How much a restore takes back from the stored sign-in:
 * - 'holder': the launch; it needs "token" and "type" and restores the
 *   whole holder, as it picks the home by the role;
 * - 'tokenAndName': the payment page's home action; "token" alone decides,
 *   and only the token and the name are taken back.
 */
export type RestoreScope = 'holder' | 'tokenAndName';

/**
 * Fills the session values from the stored sign-in; true when one was
 * stored. When none was, the session values stay as they are.
 */
export function restoreSession(stored: StoredSignIn, scope: RestoreScope): boolean {
  const token = stored('token');
  if (!token) return false;
  if (scope === 'tokenAndName') {
    // The page opens inside a session: the role and the rest it already holds are left alone.
    session.authToken = token;
    session.userName = stored('user-name');
    return true;
  }
  const type = stored('type');
  if (!type) return false;
  session.userType = type;
  session.authToken = token;
  session.userName = stored('user-name');
  session.userPhone = stored('phone');
  session.userNid = stored('nid');
  return true;
}
