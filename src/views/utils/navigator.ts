// The app-wide navigator (`MyApp.navigatorKey`): one IonNav for the whole app.
// Push opens a page on top; setRoot replaces the whole stack.

import type { ComponentType } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: pages take their own props
export type PageComponent = ComponentType<any>;

export interface NavigatorKey {
  /** The IonNav element, once the app root has mounted it. */
  current: HTMLIonNavElement | null;
  /** Opens a page on top of the stack. */
  push<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean>;
  /** Replaces the whole stack with one page. */
  setRoot<P extends object>(page: ComponentType<P>, props?: P): Promise<boolean>;
  /** Closes the top page; resolves false when it is the only one. */
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  /** How many pages the stack holds. */
  length(): Promise<number>;
}

/** Creates a navigator key; the app root holds the one the whole app uses. */
export function createNavigatorKey(): NavigatorKey {
  const key: NavigatorKey = {
    current: null,
    async push(page, props) {
      if (!key.current) return false;
      return key.current.push(page as never, props as never);
    },
    async setRoot(page, props) {
      if (!key.current) return false;
      return key.current.setRoot(page as never, props as never);
    },
    async pop() {
      if (!key.current || !(await key.current.canGoBack())) return false;
      return key.current.pop();
    },
    async canGoBack() {
      return key.current ? key.current.canGoBack() : false;
    },
    async length() {
      return key.current ? key.current.getLength() : 0;
    },
  };
  return key;
}

/** The one navigator of the app. */
export const navigatorKey = createNavigatorKey();
