// The app-wide message bar. Messages queue: one shows at a time, each for
// its own duration; `remove` takes one away, on screen or waiting. The
// no-internet bar is no part of the queue: it stays below while messages
// show above it, so no form waits behind it.
//
// A message belongs to the page on top when it is raised: once another page
// takes the top, a message still showing or waiting is about a screen the
// user has left ("Invalid user name or password." over the dashboard), and
// goes. One raised in the same task that asks for the navigation announces
// the next page ("Login successful.") and moves to it.

import { waits } from '../../timing';
import { navigatorKey } from '../utils/navigator';

export interface SnackMessage {
  id: number;
  text: string;
  /** Milliseconds on screen. */
  duration: number;
  /** Marks the persistent no-internet bar. */
  kind: 'plain' | 'no-internet';
}

/** Where a message was raised: the navigator entry of the top page (none outside the navigator), and whether the raising task has asked for a navigation since. */
export interface Raised {
  page: unknown;
  carried: boolean;
}

type Listener = () => void;

class MessageBarHost {
  private queue: SnackMessage[] = [];
  private noInternetBar: SnackMessage | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly raisedBy = new WeakMap<SnackMessage, Raised>();
  /** True while a host component is mounted (the app root). */
  attached = false;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }

  /** The message on screen, if any (the no-internet bar aside). */
  get current(): SnackMessage | undefined {
    return this.queue[0];
  }

  /** The no-internet bar, while it shows. */
  get noInternet(): SnackMessage | undefined {
    return this.noInternetBar;
  }

  /** Every bar on screen or waiting: the messages, the one on screen first, then the no-internet bar. */
  get pending(): readonly SnackMessage[] {
    return this.noInternetBar ? [...this.queue, this.noInternetBar] : this.queue;
  }

  show(text: string, duration = waits.messageMs, kind: SnackMessage['kind'] = 'plain', raised?: Raised): void {
    if (!this.attached) return;
    const message: SnackMessage = { id: this.nextId++, text, duration, kind };
    if (raised) this.raisedBy.set(message, raised);
    if (kind === 'no-internet') this.noInternetBar = message;
    else this.queue = [...this.queue, message];
    this.changed();
  }

  /** Removes one bar by id, on screen or queued. */
  remove(id: number): void {
    if (this.noInternetBar?.id === id) {
      this.noInternetBar = undefined;
      this.changed();
      return;
    }
    const before = this.queue.length;
    this.queue = this.queue.filter((m) => m.id !== id);
    if (this.queue.length !== before) this.changed();
  }

  /** After a change of the stack: messages of a page no longer on top go, carried ones take the new top. */
  keepToPage(top: unknown): void {
    const before = this.queue.length;
    this.queue = this.queue.filter((message) => {
      const raised = this.raisedBy.get(message);
      if (!raised || raised.page === undefined) return true;
      if (raised.carried) {
        raised.page = top;
        raised.carried = false;
        return true;
      }
      return raised.page === top;
    });
    if (this.queue.length !== before) this.changed();
  }

  /** Test hook: forget everything. */
  clear(): void {
    this.queue = [];
    this.noInternetBar = undefined;
    this.changed();
  }
}

/** `rootScaffoldMessengerKey`: the host that the app root mounts above the navigator. */
export const rootScaffoldMessengerKey = new MessageBarHost();

/**
 * Shows a short message bar (4 s) on whatever page is on top. Safe to call
 * from anywhere, also while a page renders: the bar is added after the
 * current task. Without a mounted host nothing is shown.
 */
export function showScaffoldMessage(message: string): void {
  const raised = raisedHere();
  queueMicrotask(() => rootScaffoldMessengerKey.show(message, undefined, 'plain', raised));
}

/** Like `showScaffoldMessage`, for a bar that must stay longer (or shorter) than the usual 4 s. */
export function showScaffoldMessageFor(message: string, durationMs: number): void {
  const raised = raisedHere();
  queueMicrotask(() => rootScaffoldMessengerKey.show(message, durationMs, 'plain', raised));
}

// The messages raised in the running task; a navigation asked for in the
// same task carries them to the page it opens.
let raisedThisTask: Raised[] = [];

function raisedHere(): Raised {
  const raised = { page: navigatorKey.topPage(), carried: false };
  if (raisedThisTask.length === 0) setTimeout(() => (raisedThisTask = []), 0);
  raisedThisTask.push(raised);
  return raised;
}

navigatorKey.onNavigating(() => {
  for (const raised of raisedThisTask) raised.carried = true;
});
navigatorKey.onStackChanged(() => rootScaffoldMessengerKey.keepToPage(navigatorKey.topPage()));
