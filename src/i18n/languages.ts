// The languages the app speaks, each named in its own language, and the match of a phone's
// preferred languages to one of them.

export const LANGUAGES = ['en', 'es', 'pt-BR', 'fr', 'de'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** The tag dates, numbers and voices go by: English is the app's American English. */
export const LOCALE_TAGS: Record<Language, string> = { en: 'en-US', es: 'es-ES', 'pt-BR': 'pt-BR', fr: 'fr-FR', de: 'de-DE' };

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The app's language for a phone's preferred languages, best first: the first that names one of the
 * app's languages in any region (Portugal's Portuguese gets Brazil's), and English where none does.
 */
export function matchLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const base = tag.replace(/_/g, '-').split('-')[0].toLowerCase();
    const found = LANGUAGES.find((language) => language.split('-')[0].toLowerCase() === base);
    if (found !== undefined) return found;
  }
  return DEFAULT_LANGUAGE;
}
