// The three rules that pick a signed-in home by the user type. They differ
// on purpose; each says why beside it. Callers replace the whole stack with
// the page they give; `backToHome` does so itself.

import { session } from '../../business_logics/utils/session';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { navigatorKey } from './navigator';
import { pages } from './pages';

/**
 * After a password sign-in: ADMIN gets the administrators' home and
 * USER_ADMIN the holder's home with the admin lookup, as the sign-in reply
 * names the type exactly; everyone else the holder's home.
 */
export function homeAfterSignIn() {
  if (session.userType === 'ADMIN') return pages.AdminHome;
  if (session.userType === 'USER_ADMIN') return pages.UserHomeWithLogin;
  return pages.HomeWithLogin;
}

/**
 * A session restored at start: only ADMIN gets its own home; a restored
 * USER_ADMIN starts on the plain holder's home, as it always has.
 */
export function homeAtStart() {
  return session.userType === 'ADMIN' ? pages.AdminHome : pages.HomeWithLogin;
}

/**
 * The back and home actions of signed-in screens (and the fingerprint
 * sign-in): ADMIN returns to the holder's home with the admin lookup, which
 * those screens were opened from; everyone else to the holder's home.
 */
export function homeForRole() {
  return session.userType === 'ADMIN' ? pages.UserHomeWithLogin : pages.HomeWithLogin;
}

/** Whether a bearer token is held: in memory or in the secure store. */
function holdsToken(): boolean {
  return Boolean(session.authToken || SharedPrefsServices.getStringData('token'));
}

/**
 * The back and home actions of signed-in screens. A guest reaches some of
 * them as well (the terms, from the public home or the application): the
 * signed-in home would only answer 401 to a guest, so without a token the
 * guest goes back to the page below, or to the public home when none is.
 */
export async function backToHome(): Promise<void> {
  if (holdsToken()) {
    await navigatorKey.setRoot(homeForRole(), {});
    return;
  }
  if (await navigatorKey.canGoBack()) await navigatorKey.pop();
  else await navigatorKey.setRoot(pages.HomeWithoutLogin, {});
}
