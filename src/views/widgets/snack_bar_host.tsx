// Draws the app-wide message bar at the bottom of whatever page is on top:
// the message of the moment above the no-internet bar, both at once. While
// either shows, the pages' content keeps room below its last row for them
// (`--message-bar-room`, read by the theme).

import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { rootScaffoldMessengerKey } from './scaffold_message';

const host = rootScaffoldMessengerKey;
/** The bars' distance from the bottom edge, and the air above them. */
const BOTTOM_GAP = 12;

export function SnackBarHost() {
  const current = useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.current,
  );
  const noInternet = useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.noInternet,
  );
  const stack = useRef<HTMLDivElement>(null);

  useEffect(() => {
    host.attached = true;
    return () => {
      host.attached = false;
      host.clear();
    };
  }, []);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => host.remove(current.id), current.duration);
    return () => clearTimeout(timer);
  }, [current]);

  const shown = current !== undefined || noInternet !== undefined;
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const element = stack.current;
    if (!shown || !element) {
      root.removeProperty('--message-bar-room');
      return;
    }
    const measure = () => root.setProperty('--message-bar-room', `${element.offsetHeight + 2 * BOTTOM_GAP}px`);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.removeProperty('--message-bar-room');
    };
  }, [shown]);

  if (!shown) return null;
  return (
    <div ref={stack} className="snack-bar-stack" style={{ bottom: BOTTOM_GAP }}>
      {current && (
        <div role="status" aria-live="polite" data-testid="snack-bar" className="snack-bar">
          {current.text}
        </div>
      )}
      {noInternet && (
        <div role="status" aria-live="polite" data-testid="snack-bar" className="snack-bar snack-bar--no-internet">
          {noInternet.text}
        </div>
      )}
    </div>
  );
}
