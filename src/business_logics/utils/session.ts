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
