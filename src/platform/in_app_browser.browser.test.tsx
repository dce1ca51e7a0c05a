/*
 * Drives the frame-based web view with real page loads, since what matters here is which addresses
 * the browser lets a script read. Each test opens one view through a shared helper, which keeps
 * the host element and session for the cleanup after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standIn, standInUrl } from '../../test/stand_in_client';
import { inAppBrowser, type WebViewSession } from './in_app_browser';

/**
 * Resolved against this module's own address, so it shares the origin of the page running the
 * tests.
 */
const OWN = new URL('in_app_browser.test_page.htm', import.meta.url).href;

let host: HTMLDivElement;
let session: WebViewSession | undefined;

afterEach(() => {
  session?.close();
  session = undefined;
  host?.remove();
});

async function open(url: string) {
  host = document.createElement('div');
  document.body.append(host);
  session = await inAppBrowser().open(url, host, { shouldNavigate: () => true });
  return host.querySelector('iframe') as HTMLIFrameElement;
}

/** The frame's address; a page of another origin cannot be read. */
const address = (frame: HTMLIFrameElement) => {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return 'unreadable';
  }
};

describe('the browser web view', () => {
  it('never opens an address on the app’s own origin', async () => {
    const frame = await open(OWN);
    // A refused address fires no event to wait for, so a wrongly started load gets time to show
    // itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.contentDocument?.getElementById('where')).toBeFalsy();
  });

  it('takes a page away that moved to the app’s own origin', async () => {
    await standIn.reset();
    // The first address passes the opening check and only the redirect lands on the app's origin.
    // No earlier page of the view exists to step back to, so the frame is blanked.
    await standIn.script({ path: '/gateway/moves-home', status: 302, headers: { Location: OWN }, body: {} });
    const frame = await open(`${standInUrl()}/gateway/moves-home`);
    await expect.poll(() => address(frame), { timeout: 5000 }).toBe('about:blank');
    expect(frame.contentDocument?.getElementById('where')).toBeFalsy();
  });

  it('shows a page of another origin, which the app cannot read', async () => {
    await standIn.reset();
    const frame = await open(`${standInUrl()}/gateway/elsewhere`);
    await expect.poll(() => address(frame), { timeout: 5000 }).toBe('unreadable');
  });
});
