/*
 * Drives the one shared ConnectivityService through a fake platform and records its two callbacks
 * as the strings 'lost' and 'regained'. A test emits a link report, the service probes both
 * resolvers through the same fake, and the list shows which callback ran. The service outlives
 * each test, so the watch is started before and stopped after every one. Probe answers are either
 * queued up front or held back, which lets a test decide which check ends first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, settings } from '../../config';
import { type ConnectionType, setConnectivityForTests } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/fakes/connectivity';
import { ConnectivityService } from './connectivity_services';

/** A probe answer the test releases when it wants. */
function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('ConnectivityService', () => {
  let fake: FakeConnectivity;
  let events: string[];
  const service = ConnectivityService.instance;
  // Read before any `beforeEach` has configured test values, so `afterEach` can put the real
  // settings back.
  const original = { probeIpv4: settings.probeIpv4, probeIpv6: settings.probeIpv6 };

  beforeEach(() => {
    fake = new FakeConnectivity();
    setConnectivityForTests(fake);
    configure({ probeIpv4: '192.0.2.4', probeIpv6: '2001:db8::6' });
    events = [];
    // Must follow the installing of the fake: the service subscribes to whatever connectivity is
    // current at this call.
    service.listenConnectionStatus(
      () => events.push('lost'),
      () => events.push('regained'),
    );
  });

  afterEach(async () => {
    // Stopping also clears the last report. Otherwise a test that opens with the same report as
    // the previous one would see it dropped as a duplicate.
    await service.unsubscribeConnectivityListener();
    setConnectivityForTests(undefined);
    configure(original);
  });

  // A zero-delay timer fires only after the pending promise callbacks have run, so a check whose
  // probes have answered has reported by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // With only 'none' in the report, `linked` is false and the `&&` skips the probes altogether.
  it('reports a loss at once for no connection, without probing', async () => {
    fake.emit(['none']);
    await settle();
    expect(events).toEqual(['lost']);
    expect(fake.probes).toEqual([]);
  });

  // One true answer is enough, whichever resolver gives it. Only in the last row does the failure
  // count reach 2, the number of targets, which resolves the check to false.
  it.each<[ConnectionType[], boolean[], string]>([
    [['wifi'], [true, false], 'regained'],
    [['mobile'], [false, true], 'regained'],
    [['ethernet'], [true, true], 'regained'],
    [['vpn'], [false, true], 'regained'],
    [['other'], [true, false], 'regained'],
    [['wifi'], [false, false], 'lost'],
  ])('a %j report with probe answers %j: %s', async (types, answers, outcome) => {
    fake.probeResults = [...answers];
    fake.emit(types);
    await settle();
    expect(events).toEqual([outcome]);
  });

  it('probes both resolvers on port 53 with a 10 s time-out', async () => {
    fake.emit(['wifi']);
    await settle();
    expect(fake.probes).toEqual([
      { host: '192.0.2.4', port: 53, timeoutMs: 10_000 },
      { host: '2001:db8::6', port: 53, timeoutMs: 10_000 },
    ]);
  });

  // The first probe stays pending while the second answers true, which settles the check. The late
  // false released at the end only raises the failure count to 1 and changes nothing.
  it('answers regained on the first reachable resolver, not waiting for the other', async () => {
    const slow = deferred();
    const answers = [slow.promise, Promise.resolve(true)];
    fake.probeHandler = () => answers.shift() ?? Promise.resolve(false);
    fake.emit(['wifi']);
    await settle();
    expect(events).toEqual(['regained']);
    slow.resolve(false);
  });

  it('drops a report equal to the previous one', async () => {
    fake.emit(['none']);
    fake.emit(['none']);
    await settle();
    expect(events).toEqual(['lost']);
  });

  // If the Wi-Fi report is number n, the 'none' report makes the counter n + 1. When the held
  // probes finally answer true, n no longer matches and the older check returns before either
  // callback.
  it('lets only the newest report speak: a slow check superseded by a newer report reports nothing', async () => {
    const slow = [deferred(), deferred()];
    let call = 0;
    fake.probeHandler = () => slow[call++]?.promise ?? Promise.resolve(false);
    fake.emit(['wifi']);
    await settle();
    fake.emit(['none']);
    await settle();
    expect(events).toEqual(['lost']);
    // The Wi-Fi check now ends with a reachable internet: too late to remove the bar.
    for (const probe of slow) probe.resolve(true);
    await settle();
    expect(events).toEqual(['lost']);
  });

  it('lets a newer check win over an older one that ends later', async () => {
    const first = [deferred(), deferred()];
    let call = 0;
    // `call++` compares the old value but leaves the new one, hence the `- 1`: calls 0 and 1 get
    // the two held probes of the Wi-Fi check, and later calls, those of the mobile check, fail at
    // once.
    fake.probeHandler = () => (call++ < 2 ? first[call - 1].promise : Promise.resolve(false));
    fake.emit(['wifi']);
    fake.emit(['mobile']);
    await settle();
    expect(events).toEqual(['lost']);
    for (const probe of first) probe.resolve(true);
    await settle();
    expect(events).toEqual(['lost']);
  });

  // Two things keep the list empty: stopping raises the report number, which outdates the running
  // check, and it removes the listener, so the later 'none' reaches nobody.
  it('reports nothing after the watch is stopped, also for a check still running', async () => {
    const slow = [deferred(), deferred()];
    let call = 0;
    fake.probeHandler = () => slow[call++].promise;
    fake.emit(['wifi']);
    await settle();
    await service.unsubscribeConnectivityListener();
    for (const probe of slow) probe.resolve(true);
    await settle();
    fake.emit(['none']);
    await settle();
    expect(events).toEqual([]);
    expect(fake.listenerCount).toBe(0);
  });

  // The second start stops the first watch before subscribing, so only the newer pair of callbacks
  // hears the loss.
  it('keeps one subscription when started twice', async () => {
    service.listenConnectionStatus(
      () => events.push('lost-2'),
      () => events.push('regained-2'),
    );
    expect(fake.listenerCount).toBe(1);
    fake.emit(['none']);
    await settle();
    expect(events).toEqual(['lost-2']);
  });

  it('reports a loss at the latest when the probes time out', async () => {
    // Installed before the report is emitted, so that the probes' time-outs are created on the
    // fake clock.
    vi.useFakeTimers();
    try {
      fake.probeHandler = (_host, _port, timeoutMs) =>
        new Promise((resolve) => setTimeout(() => resolve(false), timeoutMs));
      fake.emit(['wifi']);
      await vi.advanceTimersByTimeAsync(9_999);
      // At 9,999 ms both probes are still open; one more millisecond fails them together and the
      // loss is reported.
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual(['lost']);
    } finally {
      // In `finally`, because `settle` in the other tests needs real timers even when an assertion
      // here fails.
      vi.useRealTimers();
    }
  });
});
