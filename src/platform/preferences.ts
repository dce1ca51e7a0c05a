// The plain key-value store that survives restarts. Values keep their JSON
// type (a boolean stays a boolean); secrets never go here (see secure_store).

import { Preferences } from '@capacitor/preferences';
import { perRuntime } from './runtime';

export type PreferenceValue = string | boolean;

export interface PreferenceStore {
  /** Everything stored, read once at start into the app's in-memory copy. */
  loadAll(): Promise<Record<string, PreferenceValue>>;
  /** Writes one value; resolves false when the write failed. */
  write(key: string, value: PreferenceValue): Promise<boolean>;
  /** Removes one key; resolves false when the removal failed. */
  remove(key: string): Promise<boolean>;
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

class CapacitorPreferenceStore implements PreferenceStore {
  async loadAll() {
    const out: Record<string, PreferenceValue> = {};
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const value = decode((await Preferences.get({ key })).value);
      if (value !== undefined) out[key] = value;
    }
    return out;
  }
  async write(key: string, value: PreferenceValue) {
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string) {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }
}

const BROWSER_PREFIX = 'prefs:';

class BrowserPreferenceStore implements PreferenceStore {
  async loadAll() {
    const out: Record<string, PreferenceValue> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (!name?.startsWith(BROWSER_PREFIX)) continue;
      const value = decode(localStorage.getItem(name));
      if (value !== undefined) out[name.slice(BROWSER_PREFIX.length)] = value;
    }
    return out;
  }
  async write(key: string, value: PreferenceValue) {
    try {
      localStorage.setItem(BROWSER_PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string) {
    localStorage.removeItem(BROWSER_PREFIX + key);
    return true;
  }
}

function pick(): PreferenceStore {
  return perRuntime('preferenceStore', {
    native: () => new CapacitorPreferenceStore(),
    browser: () => new BrowserPreferenceStore(),
  });
}

let store: PreferenceStore | undefined;

/** The device's preference store. */
export function preferenceStore(): PreferenceStore {
  store ??= pick();
  return store;
}

/** Tests swap in a fake before the app opens the store. */
export function setPreferenceStoreForTests(fake: PreferenceStore): void {
  store = fake;
}
