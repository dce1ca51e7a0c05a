// The system's fingerprint or face prompt. The caller only learns whether the
// user was recognised: cancelling, failing and having no sensor are all "no".

import { LogDebugger } from './log';
import { perRuntime } from './runtime';

/** What the prompt says; the system adds its own wording where it allows none. */
export interface BiometricPromptTexts {
  /** Why the app asks, shown under the title. */
  reason: string;
  title: string;
  /** A short line under the title ("Verify identity"). */
  hint: string;
  cancel: string;
}

export interface Biometrics {
  /** Shows the prompt; true only when the user was recognised. Never rejects. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

class CapacitorBiometrics implements Biometrics {
  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    try {
      const { AndroidBiometryStrength, BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
      await BiometricAuth.authenticate({
        reason: texts.reason,
        cancelTitle: texts.cancel,
        androidTitle: texts.title,
        androidSubtitle: texts.hint,
        // Biometrics only: the device PIN is no substitute for the holder's finger or face.
        allowDeviceCredential: false,
        androidBiometryStrength: AndroidBiometryStrength.weak,
        // A face match still needs an explicit tap, as for any sensitive transaction.
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      // Cancelled, not recognised, locked out, no sensor, nothing enrolled: only the code is logged.
      const code = (error as { code?: unknown }).code;
      LogDebugger.error(`Biometric prompt ended without success: ${typeof code === 'string' ? code : String(error)}`);
      return false;
    }
  }
}

/** The browser has no biometric sensor the page may use. */
class BrowserBiometrics implements Biometrics {
  async authenticate(): Promise<boolean> {
    return false;
  }
}

function pick(): Biometrics {
  return perRuntime('biometrics', {
    native: () => new CapacitorBiometrics(),
    browser: () => new BrowserBiometrics(),
  });
}

let impl: Biometrics | undefined;

/** The biometric prompt of this runtime. */
export function biometrics(): Biometrics {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setBiometricsForTests(fake: Biometrics | undefined): void {
  impl = fake;
}
