// Opening a web page, a phone number or a mail address in another app (the
// browser, the store, the dialler), outside the app's own pages.

import { perRuntime } from './runtime';

export interface UrlLauncher {
  /** Whether an address can be handed to another app at all; ask before `launchExternal`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing took it. */
  launchExternal(url: string): Promise<boolean>;
}

const ALWAYS_HANDLED = ['http:', 'https:', 'tel:', 'mailto:'];

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const protocol = scheme(url);
    if (!protocol) return false;
    // Android hides other apps' handlers from the query unless the manifest
    // names them; the browser, dialler and mail apps are always present.
    if (ALWAYS_HANDLED.includes(protocol)) return true;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launchExternal(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const protocol = scheme(url);
    return protocol !== undefined && ALWAYS_HANDLED.includes(protocol);
  }

  async launchExternal(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With 'noopener' the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

function pick(): UrlLauncher {
  return perRuntime('urlLauncher', {
    native: () => new CapacitorUrlLauncher(),
    browser: () => new BrowserUrlLauncher(),
  });
}

let impl: UrlLauncher | undefined;

/** The URL launcher of this runtime. */
export function urlLauncher(): UrlLauncher {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setUrlLauncherForTests(fake: UrlLauncher | undefined): void {
  impl = fake;
}
