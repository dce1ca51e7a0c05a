// What a sheet hosted at the app's root shows. A plain function opens it
// from anywhere; its host, mounted once beside the navigator, draws it.
//
// The sheet's content stays with the screens that open it and is fetched
// from there on the first opening (already loaded by then, as the opener
// lives beside it). So the app's root carries none of those screens' code,
// and they can name their host without the two files importing each other.

import { type ComponentType, useSyncExternalStore } from 'react';
import { LogDebugger } from '../../platform/log';

/** The shown value with the component that draws it. */
export interface ShownSheet<T, P> {
  value: T;
  Content: ComponentType<P>;
}

export interface RootSheet<T, P> {
  /** Opens the sheet over whatever page is on top (or shows a new value in it). */
  show(value: T): void;
  /** Closes it; a fetch of its content still under way no longer opens it. */
  close(): void;
  /** For the host: what to draw, or null while the sheet is closed or its content still on its way. */
  useShown(): ShownSheet<T, P> | null;
}

/** A root sheet whose content `loadContent` fetches. */
export function rootSheet<T, P>(name: string, loadContent: () => Promise<ComponentType<P>>): RootSheet<T, P> {
  let content: ComponentType<P> | undefined;
  let fetching = false;
  let value: { current: T } | null = null;
  let shown: ShownSheet<T, P> | null = null;
  const listeners = new Set<() => void>();

  const update = () => {
    shown = value && content ? { value: value.current, Content: content } : null;
    for (const listener of [...listeners]) listener();
  };

  const fetchContent = () => {
    if (content || fetching) return;
    fetching = true;
    loadContent().then(
      (component) => {
        fetching = false;
        content = component;
        update();
      },
      (error: unknown) => {
        fetching = false;
        // The opener's own code is there, so this is a broken build rather than a bad connection.
        LogDebugger.error(`The ${name} sheet could not be loaded: ${String(error)}`);
        value = null;
        update();
      },
    );
  };

  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  };

  return {
    show(next) {
      value = { current: next };
      fetchContent();
      update();
    },
    close() {
      value = null;
      update();
    },
    useShown: () => useSyncExternalStore(subscribe, () => shown),
  };
}
