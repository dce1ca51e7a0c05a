// Tests' stand-in for the URL launcher (`url_launcher.ts`); the Node runtime runs on it too.

import type { UrlLauncher } from '../url_launcher';

/** Tests: `launched` lists the addresses opened; `result` is what launching yields. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunchResult = true;
  result = true;

  async canLaunch(): Promise<boolean> {
    return this.canLaunchResult;
  }

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.result;
  }
}
