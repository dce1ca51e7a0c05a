// Putting a short text (a tracking code) on the device's clipboard.

import { perRuntime } from './runtime';

export interface Clipboard {
  /** Puts the text on the clipboard; resolves once it is there, rejects when the device refused. */
  writeText(text: string): Promise<void>;
}

class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}

class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

function pick(): Clipboard {
  return perRuntime('clipboard', {
    native: () => new CapacitorClipboard(),
    browser: () => new BrowserClipboard(),
  });
}

let impl: Clipboard | undefined;

/** The clipboard of this runtime. */
export function clipboard(): Clipboard {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setClipboardForTests(fake: Clipboard | undefined): void {
  impl = fake;
}
