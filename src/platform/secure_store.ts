// Secrets: the bearer token and the password behind the biometric sign-in.
// On the phone they live in the Android keystore-backed store; in the browser
// only for the tab's session (sessionStorage), never in localStorage.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { perRuntime } from './runtime';

export interface SecureStore {
  /** The secret under the name, or undefined when none is stored. */
  read(name: string): Promise<string | undefined>;
  /** Stores a secret; resolves false when the platform refused. */
  write(name: string, value: string): Promise<boolean>;
  /** Forgets a secret. */
  remove(name: string): Promise<boolean>;
}

class CapacitorSecureStore implements SecureStore {
  async read(name: string) {
    try {
      const value = await SecureStorage.get(name);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  }
  async write(name: string, value: string) {
    try {
      await SecureStorage.set(name, value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(name: string) {
    try {
      await SecureStorage.remove(name);
      return true;
    } catch {
      return false;
    }
  }
}

const BROWSER_PREFIX = 'secure:';

class BrowserSecureStore implements SecureStore {
  async read(name: string) {
    return sessionStorage.getItem(BROWSER_PREFIX + name) ?? undefined;
  }
  async write(name: string, value: string) {
    try {
      sessionStorage.setItem(BROWSER_PREFIX + name, value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(name: string) {
    sessionStorage.removeItem(BROWSER_PREFIX + name);
    return true;
  }
}

function pick(): SecureStore {
  return perRuntime('secureStore', {
    native: () => new CapacitorSecureStore(),
    browser: () => new BrowserSecureStore(),
  });
}

let store: SecureStore | undefined;

/** The platform's secure credential store. */
export function secureStore(): SecureStore {
  store ??= pick();
  return store;
}

/** Tests swap in a fake. */
export function setSecureStoreForTests(fake: SecureStore): void {
  store = fake;
}
