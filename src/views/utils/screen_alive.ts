// Whether a screen is still open, for handlers that resume after a reply.

import { useCallback, useEffect, useRef } from 'react';

/** A function that tells whether the screen is still mounted. */
export function useScreenAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
