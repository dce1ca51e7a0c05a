// The home that the back and home actions of signed-in screens return to.

import { session } from '../../business_logics/utils/session';
import { pages } from './pages';

/** `UserHomeWithLogin` for "ADMIN", else `HomeWithLogin`; callers replace the whole stack with it. */
export function homeForRole() {
  return session.userType === 'ADMIN' ? pages.UserHomeWithLogin : pages.HomeWithLogin;
}
