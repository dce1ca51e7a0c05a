/*
 * Runs the localisation layer against a stubbed fetch and a fake preference store, and counts the
 * requests for each translation file. The steps depend on their order: initLocalization sets up
 * the shared i18next instance, and the later switches reuse the bundles already registered there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18next, initLocalization, setAppLanguage } from './i18n';
import { FakePreferenceStore } from './platform/fakes/preferences';
import { setPreferenceStoreForTests } from './platform/preferences';

describe('the translation files', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('are each fetched once, however many steps of the start ask for the same language', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        return new Response(JSON.stringify({ 'sign-in': url.endsWith('bn.json') ? 'সাইন ইন' : 'Sign In' }));
      }),
    );
    setPreferenceStoreForTests(new FakePreferenceStore());
    // The start asks for English twice at once (the fallback and the chosen language), the splash once more.
    await initLocalization();
    await setAppLanguage('en');
    expect(fetched.filter((url) => url.endsWith('/en.json'))).toHaveLength(1);
    expect(i18next.t('sign-in')).toBe('Sign In');
    await setAppLanguage('bn');
    // The repeat finds the "bn" bundle registered, so ensureLoaded resolves without a fetch and
    // the count stays at 1.
    await setAppLanguage('bn');
    expect(fetched.filter((url) => url.endsWith('/bn.json'))).toHaveLength(1);
    expect(i18next.t('sign-in')).toBe('সাইন ইন');
  });
});
