// Each language by its own name, as the Settings list offers it in every language.
import type { Language } from './languages';

/** As its speakers write it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
};
