// The files that ship beside the program under "assets/" (pictures, faces,
// translations). In the browser and on the phone the web view serves them
// beside the page; Node (tests, the benchmark) reads them from the project
// folder through `node_assets.ts`.

import { httpTimeouts } from './http';
import { perRuntime } from './runtime';

export interface AssetReader {
  /** The bytes of a shipped file, by its path under "assets/" ("images/logo.png"); undefined when it does not ship. */
  read(path: string): Promise<Uint8Array | undefined>;
}

class WebAssetReader implements AssetReader {
  async read(path: string): Promise<Uint8Array | undefined> {
    // A file beside the page still comes over a connection (a development
    // server, a stalled web view); it gets a request's time limit, so a PDF
    // waiting for its pictures never spins for ever.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), httpTimeouts.requestMs);
    try {
      const base = import.meta.env?.BASE_URL ?? '/';
      const reply = await fetch(`${base}assets/${path.split('/').map(encodeURIComponent).join('/')}`, {
        signal: abort.signal,
      });
      // A development server answers an unknown path with the app's page.
      if (!reply.ok || (reply.headers.get('content-type') ?? '').includes('text/html')) return undefined;
      return new Uint8Array(await reply.arrayBuffer());
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

let impl: AssetReader | undefined;

/** The shipped files of this runtime. */
export function assetReader(): AssetReader {
  impl ??= perRuntime('assetReader', {
    native: () => new WebAssetReader(),
    browser: () => new WebAssetReader(),
  });
  return impl;
}

/** Node code (tests, the benchmark) and tests install their reader here. */
export function setAssetReader(reader: AssetReader | undefined): void {
  impl = reader;
}
