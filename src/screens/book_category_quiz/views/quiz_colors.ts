// The colours that carry meaning in the book category quiz, the same in both themes.
export const CORRECT_GREEN = '#4CAF50';
export const WRONG_RED = '#F44336';
export const SUBMIT_GREEN = '#388E3C';
export const PERFECT_AMBER = '#FFC107';
export const GOOD_AMBER = '#FF8F00';
export const LOW_RED = '#D32F2F';
export const OPTION_GREY = '#EEEEEE';
export const TRACK_GREY = '#E0E0E0';
/** The book's name in the dark theme: a bright light-green accent. */
export const BOOK_NAME_DARK = '#B2FF59';
export const TITLE_GREEN_DARK = '#81C784';
