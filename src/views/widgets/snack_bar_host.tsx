// Draws the app-wide message bar at the bottom of whatever page is on top.

import { useEffect, useSyncExternalStore } from 'react';
import { rootScaffoldMessengerKey } from './scaffold_message';

export function SnackBarHost() {
  const host = rootScaffoldMessengerKey;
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
  }, [host]);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => host.remove(current.id), current.duration);
    return () => clearTimeout(timer);
  }, [current, host]);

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
