// The app's preference store. Reads are synchronous from an in-memory copy
// filled by `init`; writes update the copy at once and reach the disk later.
// The bearer token is a secret: "token" goes to the secure store, never to
// the plain preferences, and is mirrored in the copy for synchronous reads.

import { LogDebugger } from '../../platform/log';
import { type PreferenceValue, preferenceStore } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';

/**
 * Every key the app stores. "token" is the bearer token (secure store);
 * "user-name", "phone", "type" and "nid" the signed-in holder; "is_english"
 * the language; "first-time" that the introduction was seen; "local-auth"
 * the biometric sign-in switch; "PR_Details" the office sign-in reply.
 */
export type PreferenceKey =
  'token' | 'user-name' | 'phone' | 'type' | 'nid' | 'is_english' | 'first-time' | 'local-auth' | 'PR_Details';

/** Preference keys kept in the secure store instead of the plain one. */
const SECURE_KEYS = new Set<string>(['token'] satisfies PreferenceKey[]);

let memory: Record<string, PreferenceValue> = {};

export const SharedPrefsServices = {
  /** Opens the store and loads the in-memory copy; an error is logged, never thrown. */
  async init(): Promise<void> {
    try {
      const plain = await preferenceStore().loadAll();
      for (const key of SECURE_KEYS) delete plain[key];
      const next: Record<string, PreferenceValue> = { ...plain };
      for (const key of SECURE_KEYS) {
        const secret = await secureStore().read(key);
        if (secret !== undefined) next[key] = secret;
      }
      memory = next;
    } catch (error) {
      LogDebugger.warning(`Preference store could not be opened: ${String(error)}`);
    }
  },

  async setStringData(key: PreferenceKey, value: string): Promise<boolean> {
    memory[key] = value;
    return SECURE_KEYS.has(key) ? secureStore().write(key, value) : preferenceStore().write(key, value);
  },

  /** The text stored under the key; undefined when absent or not a text. */
  getStringData(key: PreferenceKey): string | undefined {
    const value = memory[key];
    return typeof value === 'string' ? value : undefined;
  },

  async setBooleanData(key: PreferenceKey, value: boolean): Promise<boolean> {
    memory[key] = value;
    return preferenceStore().write(key, value);
  },

  /** The boolean stored under the key; undefined when never written. */
  getBoolData(key: PreferenceKey): boolean | undefined {
    const value = memory[key];
    return typeof value === 'boolean' ? value : undefined;
  },

  async deleteSingleData(key: PreferenceKey): Promise<boolean> {
    delete memory[key];
    return SECURE_KEYS.has(key) ? secureStore().remove(key) : preferenceStore().remove(key);
  },
};

/** Tests start each case from an empty copy. */
export function resetPreferenceMemoryForTests(): void {
  memory = {};
}
