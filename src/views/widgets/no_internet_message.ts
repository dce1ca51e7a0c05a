// The red no-internet bar. It stays until the internet is back: the
// connectivity watch says so, a server answers a request, or one of the
// re-probes it runs every 10 s while it shows reaches the server.

import { rootScaffoldMessengerKey } from './scaffold_message';

export const NO_INTERNET_TEXT = 'Slow connection or No Internet available';
export const REPROBE_INTERVAL_MS = 10_000;

let reprobe: (() => Promise<boolean>) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The app root names the check the bar repeats while it shows (true: the server answered). */
export function setNoInternetReprobe(check: (() => Promise<boolean>) | undefined): void {
  reprobe = check;
  if (!check) stopReprobing();
}

function stopReprobing(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function scheduleReprobe(): void {
  stopReprobing();
  const check = reprobe;
  if (!check) return;
  timer = setTimeout(() => {
    timer = undefined;
    void check()
      .catch(() => false)
      .then((reached) => {
        if (!rootScaffoldMessengerKey.noInternet) return;
        if (reached) removeNoInternetSnackBar();
        else scheduleReprobe();
      });
  }, REPROBE_INTERVAL_MS);
}

/** Shows the red no-internet bar, unless it already shows. */
export function showNoInternetSnackBar(): void {
  if (rootScaffoldMessengerKey.noInternet) return;
  rootScaffoldMessengerKey.show(NO_INTERNET_TEXT, 86_400_000, 'no-internet');
  if (rootScaffoldMessengerKey.noInternet) scheduleReprobe();
}

/** Removes the no-internet bar; other messages stay. */
export function removeNoInternetSnackBar(): void {
  stopReprobing();
  const bar = rootScaffoldMessengerKey.noInternet;
  if (bar) rootScaffoldMessengerKey.remove(bar.id);
}
