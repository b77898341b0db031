// The title each quiz keeps its results under: the history, the result cards and My Progress's
// chart know a run's quiz by it, so a stored result keeps its quiz.
export const CATEGORY_QUIZ_TITLE = 'Book Category Quiz';
export const COUNT_QUIZ_TITLE = 'Books Per Category';
export const ORDER_QUIZ_TITLE = 'Book Order Quiz';
export const PRACTICE_TITLE = 'Practice';
