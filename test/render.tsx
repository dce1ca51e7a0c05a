// Mounting the app, or one screen inside the app's shell, in a browser test.

import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { afterEach } from 'vitest';
import { AppShell } from '../src/app_shell';
import { resetAppProviders } from '../src/business_logics/providers/provider_registry';
import { i18next, initLocalization } from '../src/i18n';
import { SharedPrefsServices } from '../src/services/shared_preference_services/shared_prefs_services';
import { startApp } from '../src/start_up';
import { navigatorKey, screenName } from '../src/views/utils/navigator';
import '../src/theme.css';

let mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted) {
    root.unmount();
    container.remove();
  }
  mounted = [];
  navigatorKey.current = null;
});

function newContainer(): HTMLElement {
  const container = document.createElement('div');
  container.style.height = '100vh';
  document.body.appendChild(container);
  return container;
}

/** Stores preferences the way the browser build keeps them, before the app starts. */
export function seedPreferences(values: Record<string, string | boolean>, secrets: Record<string, string> = {}): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
  for (const [key, value] of Object.entries(secrets)) sessionStorage.setItem(`secure:${key}`, value);
}

/** Starts the whole app as a phone would (gate, root, splash), without page animations. */
export async function launchApp(): Promise<HTMLElement> {
  resetAppProviders();
  const container = newContainer();
  const root = await startApp(container, { animated: false });
  mounted.push({ root, container });
  return container;
}

/** Opens one screen as the only page of the app's shell (preferences loaded, language set). */
export async function openScreen<P extends object>(
  page: ComponentType<P>,
  props?: P,
  { language = 'en', keepProviders = false }: { language?: 'en' | 'bn'; keepProviders?: boolean } = {},
): Promise<HTMLElement> {
  // `keepProviders` lets a test prepare the providers (spies) after its own `resetAppProviders()`.
  if (!keepProviders) resetAppProviders();
  await initLocalization();
  await i18next.changeLanguage(language);
  await SharedPrefsServices.init();
  const container = newContainer();
  const root = createRoot(container);
  root.render(
    <I18nextProvider i18n={i18next}>
      <AppShell root={page} rootProps={props as Record<string, unknown>} animated={false} />
    </I18nextProvider>,
  );
  mounted.push({ root, container });
  await waitForNavigator();
  await waitForPageDrawn(container);
  return container;
}

/** Resolves once the shell's navigator shows its first page. */
export async function waitForNavigator(timeoutMs = 10_000): Promise<void> {
  const until = performance.now() + timeoutMs;
  while (performance.now() < until) {
    if (navigatorKey.current && (await navigatorKey.current.getLength()) > 0) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('The navigator did not show a page');
}

/**
 * Waits until the first page has drawn, its code loaded: on a busy machine a
 * page's code can still be on its way when the navigator already holds it.
 * A page of a test's own that draws no Ionic page is left to the test.
 */
async function waitForPageDrawn(container: HTMLElement, timeoutMs = 10_000): Promise<void> {
  const until = performance.now() + timeoutMs;
  while (performance.now() < until) {
    // The navigator's own page: the app element around it carries the same class from its first paint.
    const page = container.querySelector('ion-nav > .ion-page');
    if (page && !container.querySelector('[data-page-loading]') && page.childElementCount > 0) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  await new Promise((r) => requestAnimationFrame(() => r(undefined)));
}

/** The class names of the pages on the navigator's stack, bottom first. */
export function stackNames(): Promise<string[]> {
  return navigatorKey.stackNames();
}

/** The class name of the page on top of the navigator. */
export async function topScreenName(): Promise<string | undefined> {
  const view = await navigatorKey.current?.getActive();
  return screenName(view?.component);
}
