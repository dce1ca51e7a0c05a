// The one shared log. It writes only in development builds (and tests);
// release builds write nothing and build no line. Never pass it a token,
// password or credential: the request client logs method, address and
// status only, never headers or bodies.
//
// It sits in the platform layer so that every layer, this one included, can
// log without reaching upwards.

type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** A line, or a function that builds it: a function runs only when the log writes. */
export type LogLine = unknown | (() => unknown);

/** Every line written in this run, kept for tests that check nothing secret leaks. */
export const logHistory: string[] = [];

const hasEnv = typeof import.meta.env === 'object' && import.meta.env !== null;
let writes = hasEnv && (import.meta.env.DEV === true || import.meta.env.MODE === 'test');

/** Whether the log writes (development builds and tests); tests may turn it off to act as a release build. */
export function setLogWrites(on: boolean): void {
  writes = on;
}

function render(message: LogLine): string {
  // A line that cannot be built (a value nested too deeply to print, a
  // throwing getter) is reported as such: logging never fails the caller.
  try {
    const value = typeof message === 'function' ? (message as () => unknown)() : message;
    return typeof value === 'string' ? value : String(value);
  } catch (error) {
    let reason = 'unknown error';
    try {
      reason = error instanceof Error ? error.name : String(error);
    } catch {
      // keep the generic reason
    }
    return `(log line could not be built: ${reason})`;
  }
}

function write(level: Level, message: LogLine): void {
  if (!writes) return;
  const text = `[${level}] ${render(message)}`;
  logHistory.push(text);
  if (logHistory.length > 2000) logHistory.shift();
  const sink =
    level === 'error' || level === 'fatal' ? console.error : level === 'warning' ? console.warn : console.debug;
  try {
    sink(text);
  } catch {
    // a console that refuses must not fail the caller
  }
}

export const LogDebugger = {
  trace: (message: LogLine) => write('trace', message),
  debug: (message: LogLine) => write('debug', message),
  info: (message: LogLine) => write('info', message),
  warning: (message: LogLine) => write('warning', message),
  error: (message: LogLine) => write('error', message),
  fatal: (message: LogLine) => write('fatal', message),
};
