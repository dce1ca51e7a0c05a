// A sequence of requests sent one after the other (pictures, a submission,
// a payment) ends within one limit of its own: each request keeps its own
// limit, but ten of them at 25 s each must not hold a spinner for minutes.

import { httpTimeouts, TIMED_OUT_TEXT } from '../../platform/http';

/** True once the sequence's time is up; the sequence then sends nothing more. */
export type SequenceExpired = () => boolean;

/**
 * Runs `sequence` and settles with its result, or with `timedOut` (given the
 * time-out text) once the sequence limit has passed, whichever comes first.
 * The sequence checks `expired` before each request: one already on its way
 * still ends under its own limit, but nothing after it is sent.
 */
export async function withinSequenceLimit<T>(
  sequence: (expired: SequenceExpired) => Promise<T>,
  timedOut: (message: string) => T,
): Promise<T> {
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      expired = true;
      resolve(timedOut(TIMED_OUT_TEXT));
    }, httpTimeouts.sequenceMs);
  });
  try {
    return await Promise.race([sequence(() => expired), limit]);
  } finally {
    clearTimeout(timer);
  }
}
