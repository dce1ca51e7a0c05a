// Draws the app-wide message bar at the bottom of whatever page is on top.

import { useEffect, useSyncExternalStore } from 'react';
import { rootScaffoldMessengerKey } from './scaffold_message';

const host = rootScaffoldMessengerKey;

export function SnackBarHost() {
  const current = useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.current,
  );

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

  if (!current) return null;
  const noInternet = current.kind === 'no-internet';
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      className={noInternet ? 'snack-bar snack-bar--no-internet' : 'snack-bar'}
    >
      {current.text}
    </div>
  );
}
