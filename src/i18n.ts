// The localisation layer: one translation file per language under
// "assets/translations", English as the fallback, and the chosen language
// remembered under the preference "locale".

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LogDebugger } from './platform/log';
import { preferenceStore } from './platform/preferences';

export const supportedLanguages = ['en', 'bn'] as const;
export type Language = (typeof supportedLanguages)[number];

const LOCALE_KEY = 'locale';

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'bn';
}

async function loadTranslations(language: Language): Promise<Record<string, string>> {
  try {
    const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}assets/translations/${language}.json`);
    if (!reply.ok) return {};
    return (await reply.json()) as Record<string, string>;
  } catch (error) {
    LogDebugger.warning(`Translations for ${language} could not be loaded: ${String(error)}`);
    return {};
  }
}

const loading = new Map<Language, Promise<void>>();

/** Loads a language's file once, however many callers ask while it is on its way. */
function ensureLoaded(language: Language): Promise<void> {
  if (i18next.hasResourceBundle(language, 'translation')) return Promise.resolve();
  let pending = loading.get(language);
  if (!pending) {
    pending = loadTranslations(language)
      .then((texts) => {
        i18next.addResourceBundle(language, 'translation', texts, true, true);
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

function startLanguage(stored: unknown): Language {
  if (isLanguage(stored)) return stored;
  const device = typeof navigator === 'undefined' ? '' : navigator.language.toLowerCase();
  return device.startsWith('bn') ? 'bn' : 'en';
}

/** Initialises the layer with the stored locale, else the device's language, else English. */
export async function initLocalization(): Promise<void> {
  let stored: unknown;
  try {
    stored = (await preferenceStore().loadAll())[LOCALE_KEY];
  } catch {
    stored = undefined;
  }
  const language = startLanguage(stored);
  await i18next.use(initReactI18next).init({
    lng: language,
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
  await Promise.all([ensureLoaded('en'), ensureLoaded(language)]);
  // Screen readers and the browser's hyphenation and fonts follow the page's language.
  if (typeof document !== 'undefined' && !followingLanguage) {
    followingLanguage = true;
    i18next.on('languageChanged', (lng) => {
      document.documentElement.lang = lng;
    });
  }
  await i18next.changeLanguage(language);
  if (typeof document !== 'undefined') document.documentElement.lang = i18next.language;
}

let followingLanguage = false;

/** Switches the interface language; every page redraws and the choice is remembered as "locale". */
export async function setAppLanguage(language: Language): Promise<void> {
  await ensureLoaded(language);
  await i18next.changeLanguage(language);
  await preferenceStore().write(LOCALE_KEY, language);
}

export { i18next };
