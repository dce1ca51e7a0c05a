// The first loads of a screen: once it is in the page, once after its first
// frame, or a fixed time after it was created. Either way the load runs once per opening of the
// screen, and never after the screen has closed.

import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, as soon as the screen is in the page, without waiting for
 * a frame: for a screen whose first frame may be slow while its request could
 * already be on its way.
 */
export function useLoadOnOpen(load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  const started = useRef(false);
  useEffect(() => {
    // React's development double-mount must not load twice.
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/** Runs `load` once, after the screen's first frame has been laid out. */
export function useLoadAfterFirstFrame(load: () => void): void {
  useLoadAfter(-1, load);
}

/**
 * Runs `load` once, `ms` milliseconds after the screen was created; the
 * timer is cancelled when the screen closes first. A negative `ms` means
 * "after the first frame".
 */
export function useLoadAfter(ms: number, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  const started = useRef(false);
  useEffect(() => {
    // React's development double-mount must not load twice.
    if (started.current) return;
    let cancelled = false;
    const run = () => {
      if (cancelled || started.current) return;
      started.current = true;
      latest.current();
    };
    if (ms < 0) {
      const frame = requestAnimationFrame(() => run());
      return () => {
        cancelled = true;
        cancelAnimationFrame(frame);
      };
    }
    const timer = setTimeout(run, ms);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [ms]);
}
