// Tests' stand-in for the screen capture (`screen_capture.ts`); the Node runtime runs on it too.

import type { ScreenCapture } from '../screen_capture';

/** Tests: `captured` counts the captures; `result` is what each yields (a 1-byte picture by default). */
export class FakeScreenCapture implements ScreenCapture {
  captured = 0;
  result: Uint8Array | undefined = new Uint8Array([0x89]);
  failure: Error | undefined;

  async capture(element: HTMLElement | null): Promise<Uint8Array | undefined> {
    this.captured++;
    if (this.failure) throw this.failure;
    return element === null ? undefined : this.result;
  }
}
