// An in-app web view for pages that are not the app's own (the payment
// gateway). The page never runs inside the app's document: on a phone it is
// the native in-app browser, in a browser a frame of its own.
//
// Neither can veto a navigation before it happens: the native view and a
// frame only report a page once it has loaded. A refused page is therefore
// left again at once, back to the last page that was allowed.

import { settings } from '../config';
import { perRuntime } from './runtime';

export interface WebViewHandlers {
  /** Asked for each page the view reaches after its first load; false refuses it. */
  shouldNavigate(url: string): boolean;
  /** The user closed the view by its own controls (phone only). */
  onClosed?(): void;
}

export interface WebViewSession {
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** Ends the view; call when the page that opened it closes. */
  close(): void;
}

export interface InAppBrowser {
  /**
   * Opens `url` in a web view. `container` is where the view goes when it
   * lives inside the app's layout (the browser build); the phone's view
   * covers the screen and ignores it. An address `openableAddress` refuses loads nothing.
   */
  open(url: string, container: HTMLElement, handlers: WebViewHandlers): Promise<WebViewSession>;
}

/** Only http and https pages are loaded; anything else leaves the view blank. */
export function loadableAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The app's own origin; none outside a page. */
function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/**
 * The address a view may open as its first page, or undefined for one it
 * must not: an address a server handed over (the payment gateway) is opened
 * only over https, or over plain http on one of the app's configured servers,
 * and never on the app's own origin, whose pages could read the app's storage.
 * Ask it before opening, to tell the user instead of showing a blank view.
 */
export function openableAddress(url: string, appOrigin: string | undefined = pageOrigin()): string | undefined {
  const address = loadableAddress(url);
  if (address === undefined) return undefined;
  const { protocol, origin } = new URL(address);
  if (origin === appOrigin) return undefined;
  if (protocol === 'https:') return address;
  const servers = [settings.apiBaseUrl, settings.companyApiBaseUrl, settings.officeBaseUrl, settings.partnerUploadUrl];
  return servers.some((server) => originOf(server) === origin) ? address : undefined;
}

/** The pages a view has shown, as far as it can tell, and where it stands among them. */
class VisitedPages {
  entries: (string | undefined)[];
  index = 0;

  constructor(first: string | undefined) {
    this.entries = [first];
  }

  visit(url: string | undefined) {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The latest address known at or before the current page. */
  lastKnown(): string | undefined {
    for (let i = this.index; i >= 0; i--) if (this.entries[i] !== undefined) return this.entries[i];
    return undefined;
  }
}

/** The phone: the native in-app browser, which covers the screen. Exported for its tests. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string, _container: HTMLElement, handlers: WebViewHandlers): Promise<WebViewSession> {
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } = await import(
      '@capacitor/inappbrowser'
    );
    const first = openableAddress(url);
    const pages = new VisitedPages(first);
    let expectLoad = first !== undefined;
    let closedByApp = false;
    let open = false;
    let firstShow = true;
    // Closes the app makes itself to show another page; they are not the user's.
    let ownCloses = 0;

    const show = async (address: string | undefined) => {
      if (!address) return;
      if (open) {
        ownCloses++;
        await InAppBrowser.close().catch(() => {
          ownCloses--;
        });
      }
      expectLoad = true;
      open = true;
      // A fresh view only for the first page: a view reopened to step back
      // or to refuse a page must keep the gateway's session.
      const fresh = firstShow;
      firstShow = false;
      await InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showNavigationButtons: true,
          clearCache: fresh,
          clearSessionCache: fresh,
          // The system back closes the page at once, never stepping back through the view's history.
          android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
        },
      });
    };

    await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: reached }) => {
      // The first load, and the loads the app asked for, are not offered to the veto.
      if (expectLoad) {
        expectLoad = false;
        return;
      }
      if (reached !== undefined && !handlers.shouldNavigate(reached)) {
        void show(pages.lastKnown());
        return;
      }
      pages.visit(reached);
    });
    await InAppBrowser.addListener('browserClosed', () => {
      if (ownCloses > 0) {
        ownCloses--;
        return;
      }
      open = false;
      if (!closedByApp) handlers.onClosed?.();
    });
    await show(first);

    return {
      canGoBack: () => pages.index > 0,
      canGoForward: () => pages.index < pages.entries.length - 1,
      goBack: () => {
        if (pages.index === 0) return;
        pages.index--;
        void show(pages.lastKnown());
      },
      goForward: () => {
        if (pages.index >= pages.entries.length - 1) return;
        pages.index++;
        void show(pages.lastKnown());
      },
      reload: () => void show(pages.lastKnown()),
      close: () => {
        closedByApp = true;
        InAppBrowser.removeAllListeners();
        if (open) void InAppBrowser.close().catch(() => {});
      },
    };
  }
}

/**
 * Whether an address is on the app's own origin. The frame keeps the origin
 * of what it shows, so a page of the app's own origin could read the app's
 * storage, the stored token included: the frame never shows one.
 */
export function isAppOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The browser build: a frame. The gateway is another site, so the frame
 * keeps its own origin and cannot reach the app; it may not navigate the
 * app's page either. Its address is readable only when it is on the app's
 * own origin, and such a page is refused at once: an address of the app's
 * own is never opened, and a page that moves there is taken away.
 */
class FrameInAppBrowser implements InAppBrowser {
  async open(url: string, container: HTMLElement, handlers: WebViewHandlers): Promise<WebViewSession> {
    const first = openableAddress(url);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin allow-downloads');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = 'Web view';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    const pages = new VisitedPages(first);
    let expectLoad = first !== undefined;

    const readableAddress = (): string | undefined => {
      try {
        const href = frame.contentWindow?.location.href;
        return href && href !== 'about:blank' ? href : undefined;
      } catch {
        return undefined;
      }
    };
    const frameHistory = (): History | undefined => {
      try {
        const history = frame.contentWindow?.history;
        void history?.length;
        return history;
      } catch {
        return undefined;
      }
    };
    const step = (delta: number) => {
      expectLoad = true;
      const history = frameHistory();
      // Another site's history is out of reach; the joint session history
      // of the page steps the frame, which made the latest entries.
      if (history) history.go(delta);
      else window.history.go(delta);
    };

    /** Takes a page of the app's own origin away: back to the page before it, or to nothing. */
    const refuseAppOrigin = () => {
      if (pages.index > 0 && !expectLoad) {
        step(-1);
        return;
      }
      // With nothing of the view's own before it, stepping back would move the app's page.
      expectLoad = true;
      frame.src = 'about:blank';
    };

    frame.addEventListener('load', () => {
      const reached = readableAddress();
      if (reached !== undefined && isAppOrigin(reached)) {
        refuseAppOrigin();
        return;
      }
      if (expectLoad) {
        expectLoad = false;
        return;
      }
      if (reached !== undefined && !handlers.shouldNavigate(reached)) {
        step(-1);
        return;
      }
      pages.visit(reached);
    });
    if (first) frame.src = first;
    container.replaceChildren(frame);

    return {
      canGoBack: () => pages.index > 0,
      canGoForward: () => pages.index < pages.entries.length - 1,
      goBack: () => {
        if (pages.index === 0) return;
        pages.index--;
        step(-1);
      },
      goForward: () => {
        if (pages.index >= pages.entries.length - 1) return;
        pages.index++;
        step(1);
      },
      reload: () => {
        expectLoad = true;
        try {
          frame.contentWindow?.location.reload();
        } catch {
          const address = pages.lastKnown();
          if (address) frame.src = address;
          else expectLoad = false;
        }
      },
      close: () => frame.remove(),
    };
  }
}

function pick(): InAppBrowser {
  return perRuntime('inAppBrowser', {
    native: () => new CapacitorInAppBrowser(),
    browser: () => new FrameInAppBrowser(),
  });
}

let impl: InAppBrowser | undefined;

/** The in-app web view of this runtime. */
export function inAppBrowser(): InAppBrowser {
  impl ??= pick();
  return impl;
}

/** Tests swap in a fake. */
export function setInAppBrowserForTests(fake: InAppBrowser | undefined): void {
  impl = fake;
}
