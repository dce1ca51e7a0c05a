// Commands a browser test can run on the Playwright side.

import type { BrowserCommand } from 'vitest/node';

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

export const browserCommands = { goOfflineFor };

declare module 'vitest/browser' {
  interface BrowserCommands {
    goOfflineFor: (ms: number) => Promise<void>;
  }
}
