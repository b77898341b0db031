// How the screens name a level or difficulty: stored in English, shown in the language of the screen.
import type { I18n, MessageDescriptor } from '@lingui/core';

const DIFFICULTY_TEXTS: Readonly<Record<string, MessageDescriptor>> = {
  Beginner: /*i18n*/ { id: 'difficulty.beginner', message: 'Beginner' },
  Intermediate: /*i18n*/ { id: 'difficulty.intermediate', message: 'Intermediate' },
  'Bible Scholar': /*i18n*/ { id: 'difficulty.bibleScholar', message: 'Bible Scholar' },
  Custom: /*i18n*/ { id: 'difficulty.custom', message: 'Custom' },
  Practice: /*i18n*/ { id: 'difficulty.practice', message: 'Practice' },
};

/** A level or difficulty as stored (in English), in the language shown; an unknown one as stored. */
export function difficultyText(i18n: I18n, stored: string): string {
  const text = Object.prototype.hasOwnProperty.call(DIFFICULTY_TEXTS, stored) ? DIFFICULTY_TEXTS[stored] : undefined;
  return text === undefined ? stored : i18n._(text);
}
