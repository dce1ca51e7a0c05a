/*
 * Exercises the phone's web view against a fake native plugin, then the address check by itself.
 * The fake keeps listeners by event name and fires them synchronously: opening reports a finished
 * navigation, closing reports a closed browser. Tests emit further events themselves to play the
 * gateway or the user. The fake's records are shared by the tests, so they are emptied before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, settings } from '../config';

type Listener = (data?: { url?: string }) => void;

/**
 * Vitest moves mock factories above the imports, so the state they use has to be created in a
 * hoisted block as well.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, data?: { url?: string }) => {
    for (const listener of listeners.get(event) ?? []) listener(data);
  };
  return {
    listeners,
    emit,
    opened: [] as { url: string; options: Record<string, unknown> }[],
    closes: 0,
    InAppBrowser: {
      async addListener(event: string, listener: Listener) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return { remove: async () => {} };
      },
      async removeAllListeners() {
        listeners.clear();
      },
      async openInWebView(args: { url: string; options: Record<string, unknown> }) {
        // Recorded before the event fires, so a listener that opens another page in response is
        // listed after this one.
        plugin.opened.push(args);
        // This stands for the first load, which the view does not offer to shouldNavigate; the
        // events a test emits afterwards are offered.
        emit('browserPageNavigationCompleted', { url: args.url });
      },
      async close() {
        plugin.closes++;
        // The event looks the same whoever closed the view, so the code under test has to tell its
        // own closes from the user's.
        emit('browserClosed');
      },
    },
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: plugin.InAppBrowser,
  DefaultWebViewOptions: { showToolbar: true, clearCache: true, clearSessionCache: true },
  DefaultAndroidWebViewOptions: { allowZoom: false, hardwareBack: true },
}));

const { CapacitorInAppBrowser, openableAddress } = await import('./in_app_browser');

const GATEWAY = 'https://pay.example.com/gateway/P1';

beforeEach(() => {
  // The handle returned by addListener removes nothing, so listeners of an earlier test would
  // otherwise still hear this one's events.
  plugin.listeners.clear();
  plugin.opened.length = 0;
  plugin.closes = 0;
});

async function openGateway() {
  const onClosed = vi.fn();
  const view = await new CapacitorInAppBrowser().open(GATEWAY, {} as HTMLElement, {
    // Refuses every address that starts with the gateway's, with or without a query; the opening
    // page gets through only because it is not asked about.
    shouldNavigate: (url) => !url.startsWith(GATEWAY),
    onClosed,
  });
  return { view, onClosed };
}

describe('the phone in-app browser', () => {
  it('opens a fresh view whose system back closes it instead of stepping back', async () => {
    await openGateway();
    expect(plugin.opened).toHaveLength(1);
    const [{ url, options }] = plugin.opened;
    expect(url).toBe(GATEWAY);
    // The mocked Android defaults set hardwareBack to true, so false here shows that the view
    // overrides them.
    expect(options).toMatchObject({ clearCache: true, clearSessionCache: true, android: { hardwareBack: false } });
  });

  it('steps back from a refused page in the same session, and that is not the user closing the page', async () => {
    const { view, onClosed } = await openGateway();
    plugin.emit('browserPageNavigationCompleted', { url: 'https://bank.example.com/otp' });
    expect(view.canGoBack()).toBe(true);
    // The visited pages are now the gateway and the bank, with the bank current. The refused
    // address is never added, so the last known page is still the bank's.
    plugin.emit('browserPageNavigationCompleted', { url: `${GATEWAY}?status=done` });
    // The listener starts the reopening without waiting for it, and the close is awaited before
    // the second open, so the result arrives later.
    await vi.waitFor(() => expect(plugin.opened).toHaveLength(2));
    expect(plugin.opened[1].url).toBe('https://bank.example.com/otp');
    expect(plugin.opened[1].options).toMatchObject({ clearCache: false, clearSessionCache: false });
    // The one close made to swap pages also fires browserClosed; the view counts it as its own and
    // keeps onClosed silent.
    expect(plugin.closes).toBe(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reports the user closing the view once; the app closing it is not reported', async () => {
    const { onClosed } = await openGateway();
    // Emitted without a call to close, as when the user dismisses the view.
    plugin.emit('browserClosed');
    expect(onClosed).toHaveBeenCalledTimes(1);

    const second = await openGateway();
    // Closing from the app removes the listeners before the plugin is told to close, so its event
    // finds nobody to report to.
    second.view.close();
    expect(second.onClosed).not.toHaveBeenCalled();
  });
});

describe('the addresses a view opens', () => {
  // The settings are shared module state; these values are read before any case changes them and
  // put back after each.
  const servers = {
    apiBaseUrl: settings.apiBaseUrl,
    companyApiBaseUrl: settings.companyApiBaseUrl,
    officeBaseUrl: settings.officeBaseUrl,
    partnerUploadUrl: settings.partnerUploadUrl,
  };
  beforeEach(() =>
    configure({
      apiBaseUrl: 'http://servers.example:8080/api',
      companyApiBaseUrl: 'https://company.example/company',
      officeBaseUrl: 'http://office.example/orv/public/api',
      partnerUploadUrl: 'https://partner.example/partner/api/UploadFile/IndividualClaim',
    }),
  );
  afterEach(() => configure(servers));

  const APP = 'https://app.example';
  // Plain http needs the exact origin of a configured server, port included: servers.example:8080
  // passes, while servers.example means port 80 and is refused. The path plays no part. Accepted
  // addresses come back as the URL parser writes them, with the host in lower case and a space as
  // %20. A relative address fails to parse without a base, and a blob address keeps the blob
  // scheme even with https inside it.
  it.each([
    ['https://gateway.example/pay/1?session=a b', 'https://gateway.example/pay/1?session=a%20b'],
    ['HTTPS://Gateway.Example/pay', 'https://gateway.example/pay'],
    ['http://servers.example:8080/gateway/pay/P1', 'http://servers.example:8080/gateway/pay/P1'],
    ['http://office.example/gateway/pay/P1', 'http://office.example/gateway/pay/P1'],
    ['http://gateway.example/pay/1', undefined],
    ['http://servers.example/gateway/pay/P1', undefined],
    ['https://app.example/index.html', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<h1>Pay</h1>', undefined],
    ['blob:https://gateway.example/1', undefined],
    ['ftp://gateway.example/pay', undefined],
    ['/gateway/pay/P1', undefined],
    ['gateway.example/pay', undefined],
    ['not an address', undefined],
    ['', undefined],
  ])('%s opens as %s', (url, opened) => {
    expect(openableAddress(url, APP)).toBe(opened);
  });
});
