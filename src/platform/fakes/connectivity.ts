// Tests' stand-in for the network links and the internet probe (`connectivity.ts`); the Node runtime runs on it too.

import type { ConnectionType, Connectivity } from '../connectivity';

/** Tests drive the reports with `emit` and script the probe with `probeResults` or `probeHandler`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();
  /** What the next probes yield, in order; when empty, `probeHandler` or true answers. */
  probeResults: boolean[] = [];
  probeHandler?: (host: string, port: number, timeoutMs: number) => Promise<boolean>;
  readonly probes: { host: string; port: number; timeoutMs: number }[] = [];

  onChange(callback: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  async probe(host: string, port: number, timeoutMs: number): Promise<boolean> {
    this.probes.push({ host, port, timeoutMs });
    const scripted = this.probeResults.shift();
    if (scripted !== undefined) return scripted;
    return this.probeHandler ? this.probeHandler(host, port, timeoutMs) : true;
  }

  /** Reports a list of links to every listener. */
  emit(types: ConnectionType[]): void {
    for (const listener of [...this.listeners]) listener(types);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
