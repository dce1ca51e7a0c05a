// Tests' stand-in for the in-app web view (`in_app_browser.ts`); the Node runtime runs on it too.

import { type InAppBrowser, loadableAddress, type WebViewHandlers, type WebViewSession } from '../in_app_browser';

/** Tests: `opened` lists the addresses; `navigate` plays a page that moves on by itself. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  readonly calls: string[] = [];
  current: string | undefined;
  private handlers?: WebViewHandlers;

  async open(url: string, _container: HTMLElement, handlers: WebViewHandlers): Promise<WebViewSession> {
    this.opened.push(url);
    this.handlers = handlers;
    this.current = loadableAddress(url);
    const record = (name: string) => () => {
      this.calls.push(name);
    };
    return {
      canGoBack: () => false,
      canGoForward: () => false,
      goBack: record('back'),
      goForward: record('forward'),
      reload: record('reload'),
      close: record('close'),
    };
  }

  /** The page asks to go to `url`; true when the view let it. */
  navigate(url: string): boolean {
    const allowed = this.handlers?.shouldNavigate(url) ?? false;
    if (allowed) this.current = url;
    return allowed;
  }

  /** The user closes the view by its own controls. */
  closeByUser(): void {
    this.handlers?.onClosed?.();
  }
}
