// What the app store lists for this app, beside what is installed: the
// administrators' home offers the store page when the two versions differ.

import { settings } from '../config';
import { httpTransport } from './http';
import { runtimeKind } from './runtime';

export interface StoreVersions {
  /** The installed version, reduced to its leading version number. */
  installedVersion: string;
  /** The version the store's listing page shows, reduced likewise ("0.0.0" when the page names none). */
  storeVersion: string;
  /** The app's page in the store, for the user to update from. */
  storeUrl: string;
}

export interface StoreListing {
  /**
   * Looks the app up by its store identity in `language`. Undefined when the
   * store cannot be reached; rejects when it answers with a status other than 200.
   */
  lookup(appId: string, language: string): Promise<StoreVersions | undefined>;
}

/** The leading version number of a text: one to three numbers joined by points, else "0.0.0". */
export function leadingVersion(text: string | undefined): string {
  return /^\s*(\d+(?:\.\d+){0,2})/.exec(text ?? '')?.[1] ?? '0.0.0';
}

/** The version a listing page names, or undefined when it names none. */
export function listedVersion(html: string): string | undefined {
  const tagged = /itemprop="softwareVersion"[^>]*>\s*([^<]*?)\s*</i.exec(html);
  if (tagged) return tagged[1];
  // The store's own page keeps the version in its embedded data as [[["1.2.3"]]].
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
}

async function installedVersionName(): Promise<string> {
  if (runtimeKind() !== 'native') return settings.versionName;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}

class HttpStoreListing implements StoreListing {
  async lookup(appId: string, language: string): Promise<StoreVersions | undefined> {
    const url = `${settings.storeListingUrl}?id=${encodeURIComponent(appId)}&hl=${encodeURIComponent(language)}`;
    // No reply (no connection, or none within the transport's 30 s) means the store cannot be reached.
    const reply = await httpTransport()
      .send({ method: 'GET', url, headers: { Accept: 'text/html' } })
      .catch(() => undefined);
    if (!reply) return undefined;
    if (reply.status !== 200) throw new Error(`Status code ${reply.status}`);
    const page = new TextDecoder().decode(reply.body);
    return {
      installedVersion: leadingVersion(await installedVersionName()),
      storeVersion: leadingVersion(listedVersion(page)),
      storeUrl: settings.storeUrl,
    };
  }
}

let impl: StoreListing | undefined;

/** The store listing lookup of this runtime. */
export function storeListing(): StoreListing {
  impl ??= new HttpStoreListing();
  return impl;
}

/** Tests swap in a fake. */
export function setStoreListingForTests(fake: StoreListing | undefined): void {
  impl = fake;
}
