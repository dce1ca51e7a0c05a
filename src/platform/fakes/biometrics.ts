// Tests' stand-in for the biometric prompt (`biometrics.ts`); the Node runtime runs on it too.

import type { BiometricPromptTexts, Biometrics } from '../biometrics';

/** Tests: `nextResults` answers the prompts in order (false when empty); `hold` keeps a prompt open. */
export class FakeBiometrics implements Biometrics {
  nextResults: boolean[] = [];
  readonly calls: BiometricPromptTexts[] = [];
  /** While set, a prompt stays open until this promise settles. */
  hold?: Promise<unknown>;
  /** A misbehaving platform: the prompt throws this. */
  failWith?: Error;

  async authenticate(texts: BiometricPromptTexts): Promise<boolean> {
    this.calls.push(texts);
    if (this.hold) await this.hold;
    if (this.failWith) throw this.failWith;
    return this.nextResults.shift() ?? false;
  }
}
