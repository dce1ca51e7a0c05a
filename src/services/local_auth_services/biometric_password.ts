// The one owner of the biometric sign-in's password: the switch ("local-auth")
// and the password kept for it in the secure store. Screens go through here
// and never touch the secure store themselves.

import { LogDebugger } from '../../platform/log';
import { secureStore } from '../../platform/secure_store';
import { SharedPrefsServices } from '../shared_preference_services/shared_prefs_services';

/** The secure-store key of the kept password. */
const PASSWORD_KEY = 'password';

export const BiometricPassword = {
  /** Whether the biometric sign-in is switched on. */
  isOn(): boolean {
    return SharedPrefsServices.getBoolData('local-auth') === true;
  },

  /** Keeps the password and switches the sign-in on; false (and nothing switched) when the store refused. */
  async enable(password: string): Promise<boolean> {
    if (!(await secureStore().write(PASSWORD_KEY, password))) {
      LogDebugger.warning('The secure store refused the biometric sign-in password');
      return false;
    }
    await SharedPrefsServices.setBooleanData('local-auth', true).catch(() =>
      LogDebugger.warning('Storing "local-auth" failed'),
    );
    return true;
  },

  /** Forgets the password and switches the sign-in off; false (and still on) when the store refused. */
  async disable(): Promise<boolean> {
    if (!(await secureStore().remove(PASSWORD_KEY))) {
      LogDebugger.warning('The secure store kept the biometric sign-in password');
      return false;
    }
    await SharedPrefsServices.setBooleanData('local-auth', false).catch(() =>
      LogDebugger.warning('Storing "local-auth" failed'),
    );
    return true;
  },

  /** The stored phone and the kept password, for the sign-in after a recognised prompt ("" when absent). */
  async storedCredentials(): Promise<{ phone: string; password: string }> {
    return {
      phone: SharedPrefsServices.getStringData('phone') ?? '',
      password: (await secureStore().read(PASSWORD_KEY)) ?? '',
    };
  },

  /** After a password change: the biometric sign-in must keep working with the new password. */
  async replacePassword(newPassword: string): Promise<void> {
    if (!BiometricPassword.isOn()) return;
    if (!(await secureStore().write(PASSWORD_KEY, newPassword))) {
      LogDebugger.warning('The biometric sign-in password could not be updated');
    }
  },
};
