// Commands a browser test can run on the Playwright side.

import type { BrowserCommand } from 'vitest/node';

interface PlaywrightContext {
  context: { setOffline(offline: boolean): Promise<void> };
}

/** Playwright's offline switch for the whole browser context. */
const setOffline: BrowserCommand<[offline: boolean]> = async (ctx, offline) => {
  await (ctx as unknown as PlaywrightContext).context.setOffline(offline);
};

export const browserCommands = { setOffline };

declare module 'vitest/browser' {
  interface BrowserCommands {
    setOffline: (offline: boolean) => Promise<void>;
  }
}
