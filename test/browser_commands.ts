// Commands a browser test can run on the Playwright side.

import type { BrowserCommand } from 'vitest/node';
import { StandIn } from '../stand-in/server';

/**
 * Offline until the test page shows `text` (or `timeoutMs` passes), then
 * online again, all on the Playwright side: the test page cannot send a
 * command back while it is offline. Answers whether the text was seen, so
 * the test waits for the app's state, not for a fixed window.
 */
const goOfflineUntilShown: BrowserCommand<[text: string, timeoutMs: number]> = async (ctx, text, timeoutMs) => {
  await ctx.context.setOffline(true);
  try {
    const frame = await ctx.frame();
    await frame.waitForFunction((wanted) => document.body.textContent?.includes(wanted) ?? false, text, {
      timeout: timeoutMs,
    });
    return true;
  } catch {
    return false;
  } finally {
    await ctx.context.setOffline(false);
  }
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

export const browserCommands = { goOfflineUntilShown, startStandIn, stopStandIn };

declare module 'vitest/browser' {
  interface BrowserCommands {
    goOfflineUntilShown: (text: string, timeoutMs: number) => Promise<boolean>;
    startStandIn: () => Promise<string>;
    stopStandIn: () => Promise<void>;
  }
}
