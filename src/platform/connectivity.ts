// The device's network links and whether the internet really answers.
// A joined network is not proof of a working route, so callers probe.

import { settings } from '../config';
import { LogDebugger } from './log';
import { perRuntime } from './runtime';

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /**
   * Follow the device's links: reports the current list once at start and again
   * on every change. Returns the function that stops the reports.
   */
  onChange(callback: (types: ConnectionType[]) => void): () => void;
  /** Whether the internet can be reached now; never rejects (any failure or time-out is false). */
  probe(host: string, port: number, timeoutMs: number): Promise<boolean>;
}

/** The plugin's names for links, in the app's words. */
function fromPluginType(type: string, connected: boolean): ConnectionType {
  if (!connected) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The web view and the browser have no raw TCP sockets, so the resolver's
 * address cannot be dialled; a request to the probe address stands in for it.
 * Any reply, whatever its status, shows that the route works. Probes that run
 * at the same time share one request, as they would all ask the same thing.
 */
function sharedProbe(send: (url: string, timeoutMs: number) => Promise<boolean>) {
  let inFlight: Promise<boolean> | undefined;
  return (timeoutMs: number): Promise<boolean> => {
    const url = settings.probeUrl;
    // Without a probe address there is nothing to ask: trust the platform's report
    // rather than claim the internet is gone.
    if (!url) return Promise.resolve(true);
    inFlight ??= send(url, timeoutMs)
      .catch(() => false)
      .finally(() => {
        inFlight = undefined;
      });
    return inFlight;
  };
}

async function fetchProbe(url: string, timeoutMs: number): Promise<boolean> {
  // 'no-cors': an opaque reply still proves the server answered.
  await fetch(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
  return true;
}

async function nativeHttpProbe(url: string, timeoutMs: number): Promise<boolean> {
  // The native HTTP stack, not fetch: the web view's origin would turn a
  // plain-http probe into blocked mixed content.
  const { CapacitorHttp } = await import('@capacitor/core');
  const request = CapacitorHttp.request({
    url,
    method: 'GET',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  }).then(() => true);
  return withTimeout(request, timeoutMs);
}

function withTimeout(work: Promise<boolean>, timeoutMs: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

class CapacitorConnectivity implements Connectivity {
  private readonly probeOnce = sharedProbe(nativeHttpProbe);

  onChange(callback: (types: ConnectionType[]) => void): () => void {
    let stopped = false;
    let removeListener: (() => void) | undefined;
    void (async () => {
      const { Network } = await import('@capacitor/network');
      const handle = await Network.addListener('networkStatusChange', (status) => {
        if (!stopped) callback([fromPluginType(status.connectionType, status.connected)]);
      });
      if (stopped) {
        void handle.remove();
        return;
      }
      removeListener = () => void handle.remove();
      const status = await Network.getStatus();
      if (!stopped) callback([fromPluginType(status.connectionType, status.connected)]);
    })().catch((error: unknown) => {
      LogDebugger.error(`Watching the network failed: ${String(error)}`);
    });
    return () => {
      stopped = true;
      removeListener?.();
    };
  }

  probe(_host: string, _port: number, timeoutMs: number): Promise<boolean> {
    return this.probeOnce(timeoutMs);
  }
}

class BrowserConnectivity implements Connectivity {
  private readonly probeOnce = sharedProbe(fetchProbe);

  onChange(callback: (types: ConnectionType[]) => void): () => void {
    // The browser only knows online or offline, not the kind of link.
    const report = () => callback(navigator.onLine ? ['wifi'] : ['none']);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }

  probe(_host: string, _port: number, timeoutMs: number): Promise<boolean> {
    return this.probeOnce(timeoutMs);
  }
}

function pick(): Connectivity {
  return perRuntime('connectivity', {
    native: () => new CapacitorConnectivity(),
    browser: () => new BrowserConnectivity(),
  });
}

let impl: Connectivity | undefined;

/** The connectivity source of this runtime. */
export function connectivity(): Connectivity {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake (undefined picks the runtime's own again). */
export function setConnectivityForTests(fake: Connectivity | undefined): void {
  impl = fake;
}
