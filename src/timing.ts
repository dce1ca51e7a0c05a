// The app's fixed waits, in one place. Each is read when its wait starts,
// so tests can shorten the long ones for a whole file at once; a test that
// checks a wait checks it against the value here, never a number of its own.

export interface Waits {
  /** How long the splash stays before the first real screen. */
  splashMs: number;
  /** The update gate waits this long before it asks, so its card always shows that long. */
  gateDelayMs: number;
  /** Past this the app starts anyway: a server that never answers must not lock the app. */
  gateGiveUpMs: number;
  /** The longest a signed-in home's page waits, after a sign-in, for its loads to come in before it opens with its placeholders. */
  homeLoadsHeadStartMs: number;
  /** Lists that load a moment after their screen appears (bank list, certificate years, office lists), and a pull to refresh. */
  listLoadDelayMs: number;
  /** How long a banner picture stays before the next. */
  carouselMs: number;
  /** How long a message bar stays. */
  messageMs: number;
}

const STANDARD: Readonly<Waits> = {
  splashMs: 3000,
  gateDelayMs: 500,
  gateGiveUpMs: 8000,
  homeLoadsHeadStartMs: 300,
  listLoadDelayMs: 1000,
  carouselMs: 4000,
  messageMs: 4000,
};

const current: Waits = { ...STANDARD };

/** The waits in force. */
export const waits: Readonly<Waits> = current;

/** For tests: changes some waits; `undefined` puts every wait back. */
export function setWaitsForTests(changes: Partial<Waits> | undefined): void {
  Object.assign(current, changes ?? STANDARD);
}
