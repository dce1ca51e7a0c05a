import { rootScaffoldMessengerKey } from './scaffold_message';

export const NO_INTERNET_TEXT = 'Slow connection or No Internet available';

/** Shows the red no-internet bar, unless one is already shown or waiting. */
export function showNoInternetSnackBar(): void {
  if (rootScaffoldMessengerKey.pending.some((m) => m.kind === 'no-internet')) return;
  rootScaffoldMessengerKey.show(NO_INTERNET_TEXT, 86_400_000, 'no-internet');
}

/** Removes the no-internet bar (on screen or waiting); other messages stay. */
export function removeNoInternetSnackBar(): void {
  for (const m of rootScaffoldMessengerKey.pending) {
    if (m.kind === 'no-internet') rootScaffoldMessengerKey.remove(m.id);
  }
}
