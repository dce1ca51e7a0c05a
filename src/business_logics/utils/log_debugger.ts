// The one shared log. It writes only in development builds; release builds
// write nothing. Never pass it a token, password or credential: the request
// client logs method, address and status only, never headers or bodies.

import { settings } from '../../config';

type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** Every line written in this run, kept for tests that check nothing secret leaks. */
export const logHistory: string[] = [];

function write(level: Level, message: unknown): void {
  if (!settings.isDevelopment) return;
  const text = `[${level}] ${typeof message === 'string' ? message : String(message)}`;
  logHistory.push(text);
  if (logHistory.length > 2000) logHistory.shift();
  const sink =
    level === 'error' || level === 'fatal' ? console.error : level === 'warning' ? console.warn : console.debug;
  sink(text);
}

export const LogDebugger = {
  trace: (message: unknown) => write('trace', message),
  debug: (message: unknown) => write('debug', message),
  info: (message: unknown) => write('info', message),
  warning: (message: unknown) => write('warning', message),
  error: (message: unknown) => write('error', message),
  fatal: (message: unknown) => write('fatal', message),
};
