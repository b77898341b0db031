// The app's one translator: English from the start, every other language's catalog loaded when that
// language is chosen. English needs no catalog: each message carries its English text, compiled when
// the app is built.
import { setupI18n, type I18n, type Messages } from '@lingui/core';
import { DEFAULT_LANGUAGE, LOCALE_TAGS, type Language } from './languages';

export const i18n: I18n = setupI18n({ locale: DEFAULT_LANGUAGE, locales: [LOCALE_TAGS.en], messages: { en: {} } });

type OtherLanguage = Exclude<Language, 'en'>;

// NOTE: one import each, written out, so that the bundler makes one file of each catalog.
const CATALOGS: Record<OtherLanguage, () => Promise<{ default: Messages }>> = {
  es: () => import('virtual:orvanta-catalog/es'),
  'pt-BR': () => import('virtual:orvanta-catalog/pt-BR'),
  fr: () => import('virtual:orvanta-catalog/fr'),
  de: () => import('virtual:orvanta-catalog/de'),
};

const appLoader = (language: OtherLanguage): Promise<Messages> => CATALOGS[language]().then((module) => module.default);
let loadCatalog = appLoader;

let wanted: Language = DEFAULT_LANGUAGE;
const loaded = new Set<OtherLanguage>();

/**
 * Switches every screen to `language` once its catalog has loaded. Resolves to false when the
 * catalog could not be loaded: the app then speaks English. A later call wins over an earlier one
 * still loading.
 */
export async function activateLanguage(language: Language): Promise<boolean> {
  wanted = language;
  if (language !== 'en' && !loaded.has(language)) {
    try {
      i18n.load(language, await loadCatalog(language));
      loaded.add(language);
    } catch (error) {
      console.warn(`The ${language} texts could not be loaded: ${String(error)}`);
      if (wanted === language) show(DEFAULT_LANGUAGE);
      return false;
    }
  }
  if (wanted === language) show(language);
  return true;
}

function show(language: Language): void {
  if (i18n.locale !== language) i18n.activate(language, [LOCALE_TAGS[language]]);
  if (typeof document !== 'undefined') document.documentElement.lang = LOCALE_TAGS[language];
}

/** The tag of the language shown, for `Intl` and the voices ("de-DE"). */
export function localeTag(): string {
  return i18n.locales?.[0] ?? LOCALE_TAGS.en;
}

/** Puts a test's catalog loader in place, and English back; given nothing, the app's own loader. */
export function resetLanguageForTesting(loader?: (language: OtherLanguage) => Promise<Messages>): void {
  loadCatalog = loader ?? appLoader;
  loaded.clear();
  wanted = DEFAULT_LANGUAGE;
  show(DEFAULT_LANGUAGE);
}
