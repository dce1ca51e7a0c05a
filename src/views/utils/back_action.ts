// The Android back button. Ionic turns it into the "ionBackButton" event;
// the highest priority registered for an event wins.

import { useLayoutEffect, useRef } from 'react';
import { navigatorKey, useOwnPage } from './navigator';

type BackEvent = CustomEvent<{ register: (priority: number, handler: (next: () => void) => void) => void }>;

/** Priority of a screen's own back action: above the navigator's pop, below overlays (100) and the menu (99). */
export const SCREEN_BACK_PRIORITY = 50;
const NAVIGATOR_BACK_PRIORITY = 10;

/** Priority of a dialog's own back action (one that a tap outside does not close): above the screen's and the overlays'. */
export const DIALOG_BACK_PRIORITY = 110;

/** Routes the back button to a screen's own action while the screen is on top. */
export function useBackAction(action: () => void, enabled = true, priority = SCREEN_BACK_PRIORITY): void {
  const latest = useRef(action);
  latest.current = action;
  const page = useOwnPage();
  // In place as the page enters the document, not after a later paint: a back
  // pressed as soon as the page shows must reach it.
  useLayoutEffect(() => {
    if (!enabled) return;
    const onBack = (event: Event) => {
      // A page pushed over this screen owns the back button; registering here
      // would run this screen's action from underneath it.
      if (page && !navigatorKey.isTopPage(page)) return;
      (event as BackEvent).detail.register(priority, () => latest.current());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [enabled, priority, page]);
}

/** The app root's default: close the top page, or let the system leave the app on the first page. */
export function installNavigatorBackButton(): () => void {
  const onBack = (event: Event) => {
    (event as BackEvent).detail.register(NAVIGATOR_BACK_PRIORITY, (next) => {
      void navigatorKey.canGoBack().then((canGoBack) => {
        if (canGoBack) void navigatorKey.pop();
        else next();
      });
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
