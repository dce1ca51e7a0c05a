// The one way a provider runs a request. It holds four rules so that no
// provider writes them again:
// - busy flags: a flag follows the newest request that uses it, so an older
//   request that hangs never keeps it on after a newer one has ended;
// - stale replies: the reply to a lookup that a newer one of the same kind
//   has replaced, and any reply that arrives after `forgetAll` (sign-out,
//   `resetHolderBound`), changes nothing and gives false;
// - thrown errors: whatever the request or the provider's own handling
//   throws ends as an ordinary failure, a text a user can read in
//   `errorMessage` (the technical detail goes to the log), set before the
//   listeners are told;
// - notifying: listeners are told when a request starts (when asked) and
//   once when it ends, unless nothing changed.
// What a provider keeps on success and on failure is its own: `into` (the
// field the reply goes to), `onSuccess` and `onFailure`. The runner does
// remember, per kind of lookup, whether the newest one failed and with what
// text (`failureOf`), so that a screen can tell "nothing there" from "could
// not load" and offer to try again.

import type { ResponseObject } from '../../services/api_services/api_response_object';
import { thrownText } from '../../services/api_services/failure_texts';

/** The names of the host's boolean fields: its busy flags. */
export type BusyFlagOf<H> = { [K in keyof H]-?: H[K] extends boolean ? K : never }[keyof H] & string;

/** What the runner needs of its provider. */
export interface RequestHost {
  notifyListeners(): void;
}

/** The names of the host's fields that can hold a `T`. */
export type FieldFor<H, T> = { [K in keyof H]-?: T extends H[K] ? K : never }[keyof H] & string;

export interface RunOptions<H, T> {
  /**
   * A lookup: a newer request of the same kind makes this one's reply stale.
   * Without it (and without `into`), an action, stale only after `forgetAll`.
   */
  kind?: string;
  /** The field that keeps a successful reply; a lookup of its own kind unless `kind` says otherwise. */
  into?: FieldFor<H, T>;
  /** The busy flag that is on while this request is the newest one behind it. */
  busy?: BusyFlagOf<H>;
  /** What the provider keeps of a successful reply. */
  onSuccess?: (payload: T) => void;
  /** What the provider changes on a failure (the text is already in `errorMessage`). */
  onFailure?: (message: string) => void;
  /**
   * Empties the result of the previous lookup before this one starts: a
   * failed lookup must not leave an earlier result on screen, nor its
   * actions (paying or claiming for what was looked up before).
   */
  emptyFirst?: () => void;
  /** Whether the failure text goes into the host's `errorMessage`; true unless the host has none. */
  keepError?: boolean;
  /** Whether the listeners are told when the request starts; true unless said otherwise. */
  notifyOnStart?: boolean;
}

/**
 * How a run ended for its caller: done (the reply was kept), failed (the
 * text is in `errorMessage`), or stale (a newer lookup of its kind, or a
 * sign-out, replaced it: it changed nothing and nobody should speak for it).
 */
export type RunOutcome = 'done' | 'failed' | 'stale';

/**
 * The rejection of a stale outcome, for providers whose callers learn of
 * failures by rejection: a screen says nothing for it, as a newer request
 * (or the sign-out) speaks instead.
 */
export class StaleReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StaleReplyError';
  }
}

/** True exactly when the run is done: for callers that need no more than whether the reply was kept. */
export async function isDone(outcome: Promise<RunOutcome>): Promise<boolean> {
  return (await outcome) === 'done';
}

/** How a guarded call ended: its value, what it threw, or stale (its outcome no longer matters). */
export type Guarded<T> = { status: 'done'; value: T } | { status: 'failed'; error: unknown } | { status: 'stale' };

export interface GuardOptions<H, T> {
  /** As for `run`: a lookup of this kind; without it, an action, stale only after `forgetAll`. */
  kind?: string;
  /** The busy flag that is on while this call is the newest one behind it. */
  busy?: BusyFlagOf<H>;
  /** What the provider keeps of a value that still matters, before the listeners are told. */
  keep?: (value: T) => void;
  /** The refusal text of a value that is a failure though the call ended (a reply without success), else undefined. */
  refusal?: (value: T) => string | undefined;
}

/** A request's check: true while its reply still matters. */
export type CurrentCheck = () => boolean;

export class RequestTracker<H extends RequestHost = RequestHost> {
  private readonly newest = new Map<string, number>();
  private readonly newestBusy = new Map<string, number>();
  private readonly failures = new Map<string, string>();
  private generation = 0;
  private readonly notify: () => void;

  constructor(
    private readonly host?: H,
    /** How listeners are told; the host's `notifyListeners` unless given. */
    notify?: () => void,
  ) {
    this.notify = notify ?? (() => host?.notifyListeners());
  }

  /** Starts a lookup of `kind`; the check stays true while it is the newest of its kind and nothing was forgotten. */
  begin(kind: string): CurrentCheck {
    const n = (this.newest.get(kind) ?? 0) + 1;
    this.newest.set(kind, n);
    const g = this.generation;
    return () => this.newest.get(kind) === n && this.generation === g;
  }

  /** Starts an action (a send, an upload); the check stays true until `forgetAll`. */
  beginAction(): CurrentCheck {
    const g = this.generation;
    return () => this.generation === g;
  }

  /** The text of the failure of the newest lookup of `kind`, once it has ended; null while none failed. */
  failureOf(kind: string): string | null {
    return this.failures.get(kind) ?? null;
  }

  /** Makes every request in flight stale and turns every busy flag it set off (sign-out). */
  forgetAll(): void {
    this.generation++;
    this.failures.clear();
    for (const [flag, n] of this.newestBusy) {
      this.newestBusy.set(flag, n + 1);
      this.setFlag(flag, false);
    }
  }

  /**
   * Runs one request under the four rules. True exactly when the reply was
   * a success that still mattered and `onSuccess` kept it.
   */
  run<T>(call: () => Promise<ResponseObject<T>>, options: RunOptions<H, T> = {}): Promise<boolean> {
    return isDone(this.attempt(call, options));
  }

  /** As `run`, telling a failure from a reply that no longer mattered, for a screen that speaks only for the newest. */
  async attempt<T>(call: () => Promise<ResponseObject<T>>, options: RunOptions<H, T> = {}): Promise<RunOutcome> {
    const { into, busy, onSuccess, onFailure, emptyFirst, notifyOnStart = true } = options;
    const kind = options.kind ?? into;
    const current = kind === undefined ? this.beginAction() : this.begin(kind);
    emptyFirst?.();
    const busyEnds = busy === undefined ? undefined : this.raise(busy);
    if (notifyOnStart || busy !== undefined || emptyFirst !== undefined) this.notify();
    let success = false;
    let message = '';
    try {
      const result = await call();
      if (result.isSuccess()) {
        if (current()) {
          if (into !== undefined) (this.host as unknown as Record<string, unknown>)[into] = result.payload;
          onSuccess?.(result.payload);
        }
        success = true;
      } else {
        message = typeof result.payload === 'string' ? result.payload : String(result.payload);
      }
    } catch (error) {
      message = thrownText(error);
    }
    const busyChanged = busyEnds?.() ?? false;
    if (!current()) {
      if (busyChanged) this.notify();
      return 'stale';
    }
    if (kind !== undefined) this.remember(kind, success ? undefined : message);
    if (!success) {
      if (options.keepError ?? this.hasErrorMessage()) this.setErrorMessage(message);
      try {
        onFailure?.(message);
      } catch {
        // What a provider forgets on a failure must not turn the failure into a rejection.
      }
    }
    this.notify();
    return success ? 'done' : 'failed';
  }

  /**
   * Runs any async call (one sent outside the repository, whose provider
   * answers with callbacks, rejections or models rather than a boolean)
   * under the busy, stale, thrown-error and notifying rules, and gives the
   * raw outcome so that the provider can keep its own contract. A throw
   * from the call or from `keep` is a failure, never a rejection.
   */
  async guard<T>(call: () => Promise<T>, options: GuardOptions<H, T> = {}): Promise<Guarded<T>> {
    const { kind, busy, keep, refusal } = options;
    const current = kind === undefined ? this.beginAction() : this.begin(kind);
    const busyEnds = busy === undefined ? undefined : this.raise(busy);
    if (busy !== undefined) this.notify();
    let outcome: Guarded<T>;
    try {
      const value = await call();
      outcome = current() ? { status: 'done', value } : { status: 'stale' };
      if (outcome.status === 'done') keep?.(value);
    } catch (error) {
      outcome = current() ? { status: 'failed', error } : { status: 'stale' };
    }
    if (kind !== undefined && outcome.status !== 'stale' && current()) {
      this.remember(kind, outcome.status === 'failed' ? thrownText(outcome.error) : refused(refusal, outcome.value));
    }
    const busyChanged = busyEnds?.() ?? false;
    // A failure or a stale outcome changes nothing here (the provider reports it its own way),
    // so only a kept value or a busy flag that went off is worth telling the listeners.
    if (outcome.status === 'done' || busyChanged) this.notify();
    return outcome;
  }

  private remember(kind: string, failure: string | undefined) {
    if (failure === undefined) this.failures.delete(kind);
    else this.failures.set(kind, failure);
  }

  /** Turns the flag on; the returned function turns it off if no newer request took it over, and says whether it did. */
  private raise(flag: string): () => boolean {
    const n = (this.newestBusy.get(flag) ?? 0) + 1;
    this.newestBusy.set(flag, n);
    this.setFlag(flag, true);
    return () => {
      if (this.newestBusy.get(flag) !== n) return false;
      this.setFlag(flag, false);
      return true;
    };
  }

  private setFlag(flag: string, on: boolean) {
    if (this.host) (this.host as unknown as Record<string, boolean>)[flag] = on;
  }

  private hasErrorMessage(): boolean {
    return typeof (this.host as unknown as { errorMessage?: unknown } | undefined)?.errorMessage === 'string';
  }

  private setErrorMessage(message: string) {
    (this.host as unknown as { errorMessage: string }).errorMessage = message;
  }
}

/** The refusal text of a finished value, undefined when it is none; a throwing check counts as no refusal. */
function refused<T>(refusal: ((value: T) => string | undefined) | undefined, value: T): string | undefined {
  try {
    return refusal?.(value);
  } catch {
    return undefined;
  }
}
