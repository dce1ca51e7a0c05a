// Tests' stand-in for the clipboard (`clipboard.ts`); the Node runtime runs on it too.

import type { Clipboard } from '../clipboard';

/** Tests: `texts` lists everything copied, the last one is on the clipboard. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  failure: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.texts.push(text);
  }
}
