/*
 * Tests NodeConnectivity's probe over real sockets: a local server that accepts, a local port with
 * no listener, and an address that stays silent. Both local ports are found in beforeAll, before
 * any probe runs.
 */
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeConnectivity } from './node_connectivity';

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port; its number is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

describe('the TCP probe in Node', () => {
  // Dropping each accepted socket leaves no open connection for server.close to wait on.
  const server = createServer((socket) => socket.destroy());
  let port = 0;
  let closedPort = 0;
  const probe = new NodeConnectivity();

  beforeAll(async () => {
    port = await listen(server);
    // A port that was just free and is closed again: nothing listens there.
    const spare = createServer();
    closedPort = await listen(spare);
    await new Promise((r) => spare.close(r));
  });

  afterAll(() => new Promise((r) => server.close(r)));

  it('is true when the server accepts the connection', async () => {
    expect(await probe.probe('127.0.0.1', port, 10_000)).toBe(true);
  });

  it('is false, quickly, for a closed port', async () => {
    const started = Date.now();
    expect(await probe.probe('127.0.0.1', closedPort, 10_000)).toBe(false);
    // Staying under 2 seconds with a 10-second limit shows that the refusal gave the answer, not
    // the timer.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('is false after the time-out when nothing answers', async () => {
    // 192.0.2.0/24 is reserved for documentation: packets to it go nowhere.
    const started = Date.now();
    expect(await probe.probe('192.0.2.1', 53, 300)).toBe(false);
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('is false for an address that is not one', async () => {
    expect(await probe.probe('', 53, 1_000)).toBe(false);
  });
});
