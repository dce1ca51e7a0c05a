// The system back button. On a phone, Android's back reaches Ionic through
// the shell, which turns it into the "ionBackButton" event. The browser build
// has no such button; the browser's own back button stands in for it: one
// guard entry on top of the page's history catches the step back, and the
// app's back handlers run as they do on the phone. When none of them takes it
// (on the first page) the browser goes on back, out of the app.

import { LogDebugger } from './log';
import { perRuntime } from './runtime';

export interface BackButton {
  /** Starts routing the system back to the app's back handlers; returns the stop. */
  start(): () => void;
}

type Handler = (next: () => void) => void | Promise<void>;

const GUARD = 'quelvane-back-guard';

/** Runs the "ionBackButton" handlers as Ionic does: the last registered of the highest priority, each able to pass on. */
function runBackHandlers(onUnhandled: () => void): void {
  const handlers: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: Handler) {
          handlers.push({ priority, handler });
        },
      },
    }),
  );
  const next = () => {
    if (handlers.length === 0) {
      onUnhandled();
      return;
    }
    const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
    handlers.splice(handlers.indexOf(chosen), 1);
    Promise.resolve()
      .then(() => chosen.handler(next))
      .catch((error: unknown) => LogDebugger.error(`A back handler failed: ${String(error)}`));
  };
  next();
}

class BrowserHistoryBackButton implements BackButton {
  start(): () => void {
    const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.[GUARD] === true;
    const pushGuard = () => window.history.pushState({ ...(window.history.state ?? {}), [GUARD]: true }, '');
    // A second start (the app root mounted again) finds its guard still there.
    if (!isGuard(window.history.state)) pushGuard();
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the guard again, or a step inside it: not a back.
      if (isGuard(event.state)) return;
      // The guard goes back up at once, so a second back is caught as well.
      pushGuard();
      // Nothing in the app takes it: past the guard and the entry below it, out of the app.
      runBackHandlers(() => window.history.go(-2));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}

// On the phone Ionic already listens to the shell's back button; Node has none.
export class NoBackButton implements BackButton {
  start(): () => void {
    return () => {};
  }
}

let impl: BackButton | undefined;

/** The system back button of this runtime. */
export function backButton(): BackButton {
  impl ??= perRuntime('backButton', {
    native: () => new NoBackButton(),
    browser: () => new BrowserHistoryBackButton(),
  });
  return impl;
}
