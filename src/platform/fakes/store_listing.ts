// Tests' stand-in for the store listing lookup (`store_listing.ts`); the Node runtime runs on it too.

import type { StoreListing, StoreVersions } from '../store_listing';

/** Tests: `result` is what every lookup yields, `failure` makes it reject; `lookups` records the questions. */
export class FakeStoreListing implements StoreListing {
  readonly lookups: { appId: string; language: string }[] = [];
  result: StoreVersions | undefined;
  failure: Error | undefined;

  async lookup(appId: string, language: string): Promise<StoreVersions | undefined> {
    this.lookups.push({ appId, language });
    if (this.failure) throw this.failure;
    return this.result;
  }
}
