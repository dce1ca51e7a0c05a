// Turns the device's connectivity reports into two events for the app root:
// the internet was lost, or it came back. A joined network is not trusted by
// itself: the service checks that the internet really answers.

import { settings } from '../../config';
import { type ConnectionType, connectivity } from '../../platform/connectivity';
import { LogDebugger } from '../../platform/log';

const PROBE_PORT = 53;
const PROBE_TIMEOUT_MS = 10_000;

export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;
  /** The one running watch; absent until `listenConnectionStatus`. */
  private static _connectivitySubscription: (() => void) | undefined;

  /** The one service, created on first use. */
  static get instance(): ConnectivityService {
    ConnectivityService._instance ??= new ConnectivityService();
    return ConnectivityService._instance;
  }

  private lastReport: string | undefined;
  /** Counts reports, so that only the check of the newest one may speak. */
  private reportNumber = 0;

  /** Starts the watch (once, from the app root); a second call replaces the first. */
  listenConnectionStatus(onLost: () => void, onRegained: () => void): void {
    this.stop();
    ConnectivityService._connectivitySubscription = connectivity().onChange((types) => {
      void this.handleReport(types, onLost, onRegained);
    });
  }

  /** Stops the watch; a check still running reports nothing afterwards. */
  async unsubscribeConnectivityListener(): Promise<void> {
    this.stop();
  }

  private stop(): void {
    ConnectivityService._connectivitySubscription?.();
    ConnectivityService._connectivitySubscription = undefined;
    this.lastReport = undefined;
    this.reportNumber++;
  }

  private async handleReport(types: ConnectionType[], onLost: () => void, onRegained: () => void): Promise<void> {
    const key = types.join(',');
    if (key === this.lastReport) return;
    this.lastReport = key;
    const report = ++this.reportNumber;

    // Every link but none is probed: Ethernet, a VPN or an unknown link can
    // carry the internet just as well as Wi-Fi or mobile data.
    const linked = types.some((type) => type !== 'none');
    const reachable = linked && (await this._checkInternetAccess());
    // A newer report has its own check; an older answer would only flicker the bar.
    if (report !== this.reportNumber) return;
    if (reachable) {
      LogDebugger.info(`Internet reachable (${key})`);
      onRegained();
    } else {
      onLost();
      LogDebugger.error(`No internet (${key || 'none'})`);
    }
  }

  /** True as soon as one resolver accepts a connection; false when all have failed. */
  async _checkInternetAccess(): Promise<boolean> {
    const targets = [settings.probeIpv4, settings.probeIpv6];
    return new Promise<boolean>((resolve) => {
      let failures = 0;
      for (const address of targets) {
        void this._pingDns(address).then((reached) => {
          if (reached) resolve(true);
          else if (++failures === targets.length) resolve(false);
        });
      }
    });
  }

  /** Whether a TCP connection to the resolver's port 53 opens within 10 s; never rejects. */
  async _pingDns(address: string): Promise<boolean> {
    try {
      return await connectivity().probe(address, PROBE_PORT, PROBE_TIMEOUT_MS);
    } catch {
      return false;
    }
  }
}
