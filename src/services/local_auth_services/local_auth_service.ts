// The biometric prompt behind the quick sign-in and its switch.

import { type BiometricPromptTexts, biometrics } from '../../platform/biometrics';
import { LogDebugger } from '../../platform/log';

const PROMPT_TEXTS: BiometricPromptTexts = {
  reason: 'Scan your fingerprint (or face or whatever) to authenticate',
  title: 'Authentication required',
  hint: 'Verify identity',
  cancel: 'Cancel',
};

export class LocalAuthService {
  private static _localAuthService: LocalAuthService | undefined;
  private prompting = false;

  /** The one service, created on first use. */
  static get instance(): LocalAuthService {
    LocalAuthService._localAuthService ??= new LocalAuthService();
    return LocalAuthService._localAuthService;
  }

  /** Prepares the service at start-up; returns at once and shows nothing. */
  init(): void {
    biometrics();
  }

  /** Shows the system's biometric prompt; true only when the user was recognised. Never rejects. */
  async authenticateWithBiometrics(): Promise<boolean> {
    if (this.prompting) {
      LogDebugger.error('Biometric prompt refused: another one is already open');
      return false;
    }
    this.prompting = true;
    try {
      return (await biometrics().authenticate(PROMPT_TEXTS)) === true;
    } catch (error) {
      LogDebugger.error(`Biometric prompt failed: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    } finally {
      this.prompting = false;
    }
  }
}
