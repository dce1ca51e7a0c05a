// The app-wide navigator (`MyApp.navigatorKey`): one IonNav for the whole app.
// Push opens a page on top; setRoot replaces the whole stack.

import { type ComponentType, createContext, createElement, type ReactElement, useContext } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: pages take their own props
export type PageComponent = ComponentType<any>;

export interface NavigatorKey {
  /** The IonNav element, once the app root has mounted it. */
  current: HTMLIonNavElement | null;
  /** Opens a page on top of the stack; false, and nothing opens, while another page is still opening. */
  push<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean>;
  /** Replaces the whole stack with one page; every open sheet and dialog closes first. */
  setRoot<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean>;
  /** Tells `listener` each time the whole stack is replaced; returns the unsubscribe. */
  onStackReplaced(listener: () => void): () => void;
  /** Tells `listener` when a push, pop or new stack is asked for, before it starts; returns the unsubscribe. */
  onNavigating(listener: () => void): () => void;
  /** Tells `listener` each time the navigator has finished a change of its stack; returns the unsubscribe. */
  onStackChanged(listener: () => void): () => void;
  /** The navigator entry of the top page, read synchronously; none before the first page. */
  topPage(): PageRender | undefined;
  /** Closes the top page; resolves false when it is the only one. */
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  /** How many pages the stack holds. */
  length(): Promise<number>;
  /** The class names of the pages on the stack, bottom first. */
  stackNames(): Promise<string[]>;
  /** Whether the page drawn by `render` is the top page now (read synchronously, inside a back-button event); true without a navigator. */
  isTopPage(render: PageRender): boolean;
}

/** What IonNav's React delegate renders: a function returning the page, tagged with the page's class. */
export type PageRender = (() => ReactElement) & { screen: PageComponent };

// Whether a page was pushed on top of another (true) or opened as the whole
// stack (false). App bars read it to show their back arrow.
const PushedPage = createContext(false);

/** True on a page that was pushed, so a page lies below it. */
export function usePageIsPushed(): boolean {
  return useContext(PushedPage);
}

// The navigator's entry for the page a component is drawn in; none outside
// the navigator's pages (the app root, tests that mount a widget alone).
const OwnPage = createContext<PageRender | undefined>(undefined);

/** The navigator entry of the page this component belongs to. */
export function useOwnPage(): PageRender | undefined {
  return useContext(OwnPage);
}

/** Wraps a page and its props for IonNav, which calls what it is given to get the element. */
export function pageRender<P extends object>(page: ComponentType<P>, props?: P, pushed = false): PageRender {
  const render = (() =>
    createElement(
      OwnPage.Provider,
      { value: render },
      createElement(PushedPage.Provider, { value: pushed }, createElement(page, props ?? ({} as P))),
    )) as PageRender;
  render.screen = page;
  return render;
}

/** The class name of a page that the navigator shows. */
export function screenName(component: unknown): string | undefined {
  const page = (component as Partial<PageRender> | undefined)?.screen as
    | { displayName?: string; name?: string }
    | undefined;
  return page?.displayName ?? page?.name;
}

// Ionic's overlays sit above every page, so a new stack would open under
// whatever sheet or dialog the old one left showing.
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-picker';

function closeOverlays(): void {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>(OVERLAYS)) {
    if (overlay.classList.contains('overlay-hidden')) continue;
    overlay.dismiss?.().catch(() => false);
  }
}

type SyncNav = HTMLIonNavElement & { getActiveSync?: () => { component?: unknown } | undefined };
const syncNav = (nav: HTMLIonNavElement | null) => nav as SyncNav | null;

/** Creates a navigator key; the app root holds the one the whole app uses. */
export function createNavigatorKey(): NavigatorKey {
  const replacedListeners = new Set<() => void>();
  const navigatingListeners = new Set<() => void>();
  const changedListeners = new Set<() => void>();
  const tell = (listeners: Set<() => void>) => {
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (listeners: Set<() => void>, listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // Ionic's navigation events do not bubble: the listener moves with the element.
  const onDidChange = () => tell(changedListeners);
  let element: HTMLIonNavElement | null = null;
  // A second tap on a tile or entry lands while the first one's page still
  // opens; it would open the page twice, so it is dropped.
  let opening: Promise<boolean> | undefined;
  const key: NavigatorKey = {
    get current() {
      return element;
    },
    set current(nav) {
      element?.removeEventListener('ionNavDidChange', onDidChange);
      element = nav;
      element?.addEventListener('ionNavDidChange', onDidChange);
    },
    async push(page, props) {
      if (!key.current || opening) return false;
      tell(navigatingListeners);
      opening = key.current.push(pageRender(page, props, true)).finally(() => {
        opening = undefined;
      });
      return opening;
    },
    async setRoot(page, props) {
      if (!key.current) return false;
      closeOverlays();
      tell(replacedListeners);
      tell(navigatingListeners);
      return key.current.setRoot(pageRender(page, props));
    },
    onStackReplaced: (listener) => subscribe(replacedListeners, listener),
    onNavigating: (listener) => subscribe(navigatingListeners, listener),
    onStackChanged: (listener) => subscribe(changedListeners, listener),
    async pop() {
      if (!key.current || !(await key.current.canGoBack())) return false;
      tell(navigatingListeners);
      return key.current.pop();
    },
    async canGoBack() {
      return key.current ? key.current.canGoBack() : false;
    },
    async length() {
      return key.current ? key.current.getLength() : 0;
    },
    async stackNames() {
      const nav = key.current;
      if (!nav) return [];
      const count = await nav.getLength();
      const names: string[] = [];
      for (let i = 0; i < count; i++) names.push(screenName((await nav.getByIndex(i))?.component) ?? '?');
      return names;
    },
    topPage() {
      // Read through the element's own synchronous view of its stack (the
      // back button asks its handlers synchronously); the element puts an
      // entering page on top before its animation starts.
      return syncNav(key.current)?.getActiveSync?.()?.component as PageRender | undefined;
    },
    isTopPage(render) {
      if (!syncNav(key.current)?.getActiveSync) return true;
      return key.topPage() === render;
    },
  };
  return key;
}

/** The one navigator of the app. */
export const navigatorKey = createNavigatorKey();
