/*
 * Drives the request runner on a small host, with replies that the test releases by hand, so that
 * older and newer requests can finish in any chosen order. The cases fix what a reply may still
 * change once a newer request of its kind has started or everything was forgotten: nothing on the
 * host, neither flag, text nor kept value. The rest covers the order of updates before listeners
 * are told, the failure remembered for each kind, and the outcome handed to the caller.
 */
import { describe, expect, it } from 'vitest';
import { ResponseObject } from '../../services/api_services/api_response_object';
import { SOMETHING_WRONG_TEXT } from '../../services/api_services/failure_texts';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

/**
 * The runner reaches these fields by name: "isBusy" is passed as the busy option, while
 * errorMessage receives the failure text without being named in a call.
 */
class Host extends ChangeNotifier {
  isBusy = false;
  errorMessage = '';
  kept: string[] = [];
  readonly requests = new RequestTracker<Host>(this);
}

/** A request whose reply the test hands over (or never does). */
function pending<T>() {
  // A promise runs its executor at once, so both functions are assigned before they are returned,
  // which the "!" tells the type checker.
  let settle!: (value: ResponseObject<T>) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<ResponseObject<T>>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { call: () => promise, settle, fail };
}

describe('the request runner', () => {
  it('turns the busy flag off when the newest request ends, though an older one still hangs', async () => {
    const host = new Host();
    const hung = pending<string>();
    const retry = pending<string>();
    // This request is never settled, so the flag can go off only if the runner ties it to the
    // newest request and does not wait for all of them.
    void host.requests.run(hung.call, { kind: 'k', busy: 'isBusy' });
    const second = host.requests.run(retry.call, { kind: 'k', busy: 'isBusy', onSuccess: (v) => host.kept.push(v) });
    expect(host.isBusy).toBe(true);
    retry.settle(ResponseObject.success('fresh'));
    expect(await second).toBe(true);
    expect(host.isBusy).toBe(false);
    expect(host.kept).toEqual(['fresh']);
  });

  it('keeps the flag on while the newest request runs, and drops the older reply', async () => {
    const host = new Host();
    const older = pending<string>();
    const newer = pending<string>();
    const first = host.requests.run(older.call, { kind: 'k', busy: 'isBusy', onSuccess: (v) => host.kept.push(v) });
    void host.requests.run(newer.call, { kind: 'k', busy: 'isBusy' });
    older.settle(ResponseObject.success('old'));
    // The older request did succeed, yet its caller gets false: true means that the reply was
    // kept, not merely that one arrived.
    expect(await first).toBe(false);
    expect(host.isBusy).toBe(true);
    expect(host.kept).toEqual([]);
  });

  it('drops every reply that arrives after forgetAll and turns the flags off at once', async () => {
    const host = new Host();
    const action = pending<string>();
    const running = host.requests.run(action.call, { busy: 'isBusy', onSuccess: (v) => host.kept.push(v) });
    host.requests.forgetAll();
    expect(host.isBusy).toBe(false);
    const told: boolean[] = [];
    // The listener is added after forgetAll, which may notify by itself, so an entry here could
    // come only from the late reply.
    host.addListener(() => told.push(host.isBusy));
    action.settle(ResponseObject.failure('late failure'));
    expect(await running).toBe(false);
    expect(host.errorMessage).toBe('');
    expect(told).toEqual([]);
  });

  // Each row ends the request its own way. A rejected request shows the error's own message, while
  // an error thrown while keeping the reply is replaced by a general text.
  it.each<[string, (p: ReturnType<typeof pending<string>>) => void, ((v: string) => void) | undefined, string]>([
    ['the request throws', (p) => p.fail(new Error('socket closed')), undefined, 'socket closed'],
    [
      'keeping the reply throws',
      (p) => p.settle(ResponseObject.success('x')),
      () => {
        throw new RangeError('Maximum call stack size exceeded');
      },
      SOMETHING_WRONG_TEXT,
    ],
  ])('ends as a failure with its text when %s, set before the listeners are told', async (_n, end, onSuccess, text) => {
    const host = new Host();
    const request = pending<string>();
    const seen: [boolean, string][] = [];
    host.addListener(() => seen.push([host.isBusy, host.errorMessage]));
    const running = host.requests.run(request.call, { busy: 'isBusy', onSuccess });
    end(request);
    expect(await running).toBe(false);
    // Exactly two notifications: one at the start, and one at the end with flag and text already
    // updated together. A listener never sees the flag off with the text still missing.
    expect(seen).toEqual([
      [true, ''],
      [false, text],
    ]);
  });

  it('gives the failure text to onFailure, and a failing onFailure stays a plain failure', async () => {
    const host = new Host();
    const texts: string[] = [];
    expect(
      await host.requests.run(async () => ResponseObject.failure<string>('Status code 500'), {
        onFailure: (m) => texts.push(m),
      }),
    ).toBe(false);
    expect(texts).toEqual(['Status code 500']);
    // The error from onFailure must neither reject the run nor replace the reply's text:
    // errorMessage stays "again", not "boom".
    expect(
      await host.requests.run(async () => ResponseObject.failure<string>('again'), {
        onFailure: () => {
          throw new Error('boom');
        },
      }),
    ).toBe(false);
    expect(host.errorMessage).toBe('again');
  });
});

describe("a lookup's last failure", () => {
  it('is remembered with its text until a newer lookup of its kind succeeds, and forgotten on forgetAll', async () => {
    const host = new Host();
    const seen: (string | null)[] = [];
    // The listener reads the failure while being notified, which shows whether it was stored
    // before or after that moment.
    host.addListener(() => seen.push(host.requests.failureOf('list')));
    await host.requests.run(async () => ResponseObject.failure<string>('Status code 500'), { kind: 'list' });
    expect(host.requests.failureOf('list')).toBe('Status code 500');
    expect(host.requests.failureOf('other')).toBeNull();
    // Remembered before the listeners are told.
    expect(seen.at(-1)).toBe('Status code 500');
    await host.requests.run(async () => ResponseObject.success('[]'), { kind: 'list' });
    expect(host.requests.failureOf('list')).toBeNull();
    // A second failure is needed here, since the success above already cleared the first and
    // forgetAll would have nothing to forget.
    await host.requests.run(async () => ResponseObject.failure<string>('again'), { kind: 'list' });
    host.requests.forgetAll();
    expect(host.requests.failureOf('list')).toBeNull();
  });

  it('is not touched by a stale reply, nor by an action', async () => {
    const host = new Host();
    const older = pending<string>();
    // Started first but settled last: its failure arrives after the newer success and must not be
    // remembered over it. The later failing request has no kind, so it leaves "list" alone as
    // well.
    const first = host.requests.run(older.call, { kind: 'list' });
    await host.requests.run(async () => ResponseObject.success('new'), { kind: 'list' });
    older.settle(ResponseObject.failure('old failure'));
    await first;
    await host.requests.run(async () => ResponseObject.failure<string>('send failed'));
    expect(host.requests.failureOf('list')).toBeNull();
  });

  it.each<[string, () => Promise<string>, string | null]>([
    ['a throw', async () => Promise.reject(new Error('socket closed')), 'socket closed'],
    ['a refused value', async () => 'refused', 'Response code 500'],
    ['a value', async () => 'fine', null],
  ])('of a guarded call is kept for %s', async (_n, call, expected) => {
    // No host is given: guard takes a plain value and works without flags or listeners. The
    // refusal option returns the failure text for a value that counts as failed, or undefined to
    // accept it, and a throw is remembered by its message without reaching the caller.
    const tracker = new RequestTracker();
    await tracker.guard(call, { kind: 'years', refusal: (v) => (v === 'refused' ? 'Response code 500' : undefined) });
    expect(tracker.failureOf('years')).toBe(expected);
  });
});

describe('the outcome a screen reads', () => {
  // What happens between the start of the first lookup and its reply, which alone decides between
  // "stale" and the reply's own outcome.
  type Meanwhile = (host: Host, call: () => Promise<ResponseObject<string>>) => void;
  const nothing: Meanwhile = () => {};
  const newerLookup: Meanwhile = (host, call) => void host.requests.attempt(call, { kind: 'k' });
  const signOut: Meanwhile = (host) => host.requests.forgetAll();

  it.each<[string, string, Meanwhile, ResponseObject<string>]>([
    ['the newest success', 'done', nothing, ResponseObject.success('v')],
    ['the newest failure', 'failed', nothing, ResponseObject.failure('down')],
    ['a success a newer lookup replaced', 'stale', newerLookup, ResponseObject.success('v')],
    ['a failure a newer lookup replaced', 'stale', newerLookup, ResponseObject.failure('down')],
    ['a success after sign-out', 'stale', signOut, ResponseObject.success('v')],
  ])('%s: %s', async (_, outcome, meanwhile, reply) => {
    const host = new Host();
    const first = pending<string>();
    const running = host.requests.attempt(first.call, { kind: 'k' });
    // The newer lookup's reply never comes, so the first becomes stale as soon as the newer one
    // starts, not when it finishes.
    meanwhile(host, pending<string>().call);
    first.settle(reply);
    expect(await running).toBe(outcome);
  });
});
