// Connectivity in Node (tests, scripts): no links to watch, but a real TCP
// connection for the probe. Only the Node runtime (`node_runtime.ts`) uses it.

import { createConnection } from 'node:net';
import type { Connectivity } from './connectivity';

export class NodeConnectivity implements Connectivity {
  onChange(): () => void {
    return () => {};
  }

  async probe(host: string, port: number, timeoutMs: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const socket = createConnection({ host, port });
      const finish = (reached: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.destroy();
        resolve(reached);
      };
      const timer = setTimeout(() => finish(false), timeoutMs);
      socket.once('connect', () => finish(true));
      socket.once('error', () => finish(false));
    });
  }
}
