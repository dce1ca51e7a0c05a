// Tests' stand-in for the preference store (`preferences.ts`); the Node runtime runs on it too.

import type { PreferenceStore, PreferenceValue } from '../preferences';

/** In-memory store for tests; `contents` shows exactly what was persisted. */
export class FakePreferenceStore implements PreferenceStore {
  contents: Record<string, PreferenceValue>;
  failWrites = false;
  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.contents = { ...initial };
  }
  async loadAll() {
    return { ...this.contents };
  }
  async write(key: string, value: PreferenceValue) {
    if (this.failWrites) return false;
    this.contents[key] = value;
    return true;
  }
  async remove(key: string) {
    delete this.contents[key];
    return true;
  }
}
