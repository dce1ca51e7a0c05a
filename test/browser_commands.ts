// Commands a browser test can run on the Playwright side.

import type { BrowserCommand } from 'vitest/node';
import { StandIn } from '../stand-in/server';

interface PlaywrightContext {
  context: { setOffline(offline: boolean): Promise<void> };
}

/**
 * Offline for a while, then online again, all on the Playwright side: the
 * test page cannot send a command back while it is offline.
 */
const goOfflineFor: BrowserCommand<[ms: number]> = async (ctx, ms) => {
  const { context } = ctx as unknown as PlaywrightContext;
  await context.setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, ms));
  await context.setOffline(false);
};

// One stand-in per test file, so files run side by side without reading
// each other's request records or scripted replies.
const standIns = new Map<string, StandIn>();

const fileKey = (testPath: string | undefined) => testPath ?? 'unnamed';

/** Starts the calling file's own stand-in (again, if a rerun left one) and answers its address. */
const startStandIn: BrowserCommand<[]> = async (ctx) => {
  const key = fileKey(ctx.testPath);
  await standIns.get(key)?.close();
  const standIn = new StandIn();
  standIns.set(key, standIn);
  return standIn.listen(0);
};

/** Closes the calling file's stand-in. */
const stopStandIn: BrowserCommand<[]> = async (ctx) => {
  const key = fileKey(ctx.testPath);
  const standIn = standIns.get(key);
  standIns.delete(key);
  await standIn?.close();
};

export const browserCommands = { goOfflineFor, startStandIn, stopStandIn };

declare module 'vitest/browser' {
  interface BrowserCommands {
    goOfflineFor: (ms: number) => Promise<void>;
    startStandIn: () => Promise<string>;
    stopStandIn: () => Promise<void>;
  }
}
