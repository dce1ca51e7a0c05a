// One routine for every sign-out and for the forced re-login after a 401.

import { PushNotificationServices } from '../../services/notification_services/push_notification_services';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { clearSignedInValues, session } from '../utils/session';
import { appProviders } from './provider_registry';

/**
 * Ends the signed-in session: empties the stored token (awaited), forgets
 * the session values and every provider's holder data, and leaves the
 * phone-number push topic. The other stored keys stay as they are.
 */
export async function signOut(): Promise<void> {
  const phone = (session.userPhone ?? SharedPrefsServices.getStringData('phone') ?? '').trim();
  await SharedPrefsServices.setStringData('token', '');
  clearSignedInValues();
  for (const provider of appProviders.built()) provider.resetHolderBound();
  PushNotificationServices.leavePhoneTopic(phone);
}
