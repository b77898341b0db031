// The title each quiz keeps its results under: the history, the result cards and My Progress's
// chart know a run's quiz by it, so a stored result keeps its quiz. Stored in English; shown in the
// language of the screen.
import type { I18n, MessageDescriptor } from '@lingui/core';

export const CATEGORY_QUIZ_TITLE = 'Book Category Quiz';
export const COUNT_QUIZ_TITLE = 'Books Per Category';
export const ORDER_QUIZ_TITLE = 'Book Order Quiz';
export const PRACTICE_TITLE = 'Practice';

const TITLE_TEXTS: Readonly<Record<string, MessageDescriptor>> = {
  [CATEGORY_QUIZ_TITLE]: /*i18n*/ { id: 'quizTitle.category', message: 'Book Category Quiz' },
  [COUNT_QUIZ_TITLE]: /*i18n*/ { id: 'quizTitle.count', message: 'Books Per Category' },
  [ORDER_QUIZ_TITLE]: /*i18n*/ { id: 'quizTitle.order', message: 'Book Order Quiz' },
  [PRACTICE_TITLE]: /*i18n*/ { id: 'quizTitle.practice', message: 'Practice' },
};

/** A stored quiz title in the language shown; an unknown one as stored. */
export function quizTitleText(i18n: I18n, stored: string): string {
  const text = Object.prototype.hasOwnProperty.call(TITLE_TEXTS, stored) ? TITLE_TEXTS[stored] : undefined;
  return text === undefined ? stored : i18n._(text);
}
