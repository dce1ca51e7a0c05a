// Tests' stand-in for the secure store (`secure_store.ts`); the Node runtime runs on it too.

import type { SecureStore } from '../secure_store';

/** In-memory secure store for tests. */
export class FakeSecureStore implements SecureStore {
  contents = new Map<string, string>();
  async read(name: string) {
    return this.contents.get(name);
  }
  async write(name: string, value: string) {
    this.contents.set(name, value);
    return true;
  }
  async remove(name: string) {
    this.contents.delete(name);
    return true;
  }
}
