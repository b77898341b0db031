// Every key the app stores, with its kind, the value it reads as when absent, and its check: a
// stored value of another kind, or one the check refuses, reads as absent, so the default applies.
// The end-to-end tests and the scripts seed and read the store through this table too.
import {
  BOOKS_PER_QUESTION_RANGE,
  clamp,
  DIFFICULTIES,
  isOrderQuizLevel,
  QUESTION_COUNT_OPTIONS,
  SECONDS_PER_QUESTION_RANGE,
  TOTAL_QUESTIONS_RANGE,
  type OrderQuizLevel,
} from '../models/quiz_choices';
import { DEFAULT_CANON, isCanon, type Canon } from '../models/canons';
import { DEFAULT_QUIZ_TIMER, isQuizTimer, type QuizTimer } from '../models/quiz_timer';
import { isLanguage, type Language } from '../i18n/languages';
import {
  decodeEntry,
  encodeEntry,
  storageItemName,
  storedEntry,
  type PreferenceKey,
  type PreferenceKind,
  type StoredEntry,
  type StoredValues,
} from '../platform/preferences';

function define<K extends PreferenceKind, T extends StoredValues[K] = StoredValues[K]>(
  key: string,
  kind: K,
  defaultValue: NoInfer<T>,
  // Any value of the kind, unless a check is given.
  check: (stored: StoredValues[K]) => NoInfer<T> | undefined = (stored) => stored as T,
): PreferenceKey<K, T> {
  return { key, kind, default: defaultValue, check };
}

const oneOf = <T,>(allowed: readonly T[]) => (stored: T) => (allowed.includes(stored) ? stored : undefined);
const within = ({ min, max }: { min: number; max: number }) => (stored: number) => clamp(stored, min, max);

export const KEYS = {
  darkMode: define('isDarkMode', 'bool', false),
  fontSize: define('fontSize', 'double', 16.0),
  surname: define('user_surname', 'string', ''),
  firstName: define('user_firstname', 'string', ''),
  // Only the category quiz's drop-downs write these: a value they do not offer reads as absent.
  questionCount: define('category_quiz_questions', 'int', 30, oneOf(QUESTION_COUNT_OPTIONS)),
  difficulty: define('category_quiz_difficulty', 'string', 'Intermediate', oneOf(DIFFICULTIES)),
  // The book order quiz's settings screen writes these; counts out of range are brought within it.
  orderLevel: define<'string', OrderQuizLevel>('order_quiz_difficulty', 'string', 'Intermediate', (stored) =>
    isOrderQuizLevel(stored) ? stored : undefined,
  ),
  orderStartBook: define('order_quiz_start_book', 'string', 'Genesis'),
  orderEndBook: define('order_quiz_end_book', 'string', 'Revelation'),
  orderBooksPerQuestion: define('order_quiz_num_books', 'int', 4, within(BOOKS_PER_QUESTION_RANGE)),
  orderSecondsPerQuestion: define('order_quiz_seconds_per_question', 'int', 30, within(SECONDS_PER_QUESTION_RANGE)),
  orderTotalQuestions: define('order_quiz_total_questions', 'int', 30, within(TOTAL_QUESTIONS_RANGE)),
  /** The Bible the home page, quizzes, practice and progress follow; an unknown value reads as the default. */
  canon: define<'string', Canon>('bible_canon', 'string', DEFAULT_CANON, (stored) => (isCanon(stored) ? stored : undefined)),
  /** How much time every quiz gives (Standard, twice as long, or none); an unknown value reads as Standard. */
  quizTimer: define<'string', QuizTimer>('quiz_timer', 'string', DEFAULT_QUIZ_TIMER, (stored) => (isQuizTimer(stored) ? stored : undefined)),
  /** The language the user chose in Settings; absent (or unknown), the app follows the phone's languages. */
  language: define<'string', Language | ''>('app_language', 'string', '', (stored) => (stored === '' || isLanguage(stored) ? stored : undefined)),
  /** The latest results, newest first, one JSON text each; the history service reads the entries. */
  history: define('quiz_history_data', 'list', []),
  /** What each answered item's memory is, one JSON text per item; the memory store reads the records. */
  practiceMemory: define('practice_memory', 'list', []),
  /** Each answered item's count of right and wrong answers, and the days played; the tally store reads them. */
  practiceTally: define('practice_tally', 'list', []),
  /** Each canon's path through Learn (groups learned, the lesson under way), one JSON text per canon; the path store reads them. */
  learnPath: define('learn_path', 'list', []),
} as const;

export type PreferenceName = keyof typeof KEYS;

/** What a key's kind stores; seeds may hold values the key's check refuses. */
export type StoredValueOf<N extends PreferenceName> = StoredValues[(typeof KEYS)[N]['kind']];

/** Values by key name, stored as a previous launch would have left them. */
export type PreferenceSeed = { [N in PreferenceName]?: StoredValueOf<N> };

/** The stored entries a seed stands for, by stored key. */
export function seededEntries(seed: PreferenceSeed): Record<string, StoredEntry> {
  return Object.fromEntries(
    Object.entries(seed).map(([name, value]) => {
      const { key, kind } = KEYS[name as PreferenceName];
      return [key, storedEntry(kind, value as StoredValues[typeof kind])];
    }),
  );
}

/** The name of the local storage item the named key is kept in. */
export function storageItemOf(name: PreferenceName): string {
  return storageItemName(KEYS[name].key);
}

/** The local storage items (name, text) a seed is kept in, as the app writes them. */
export function storageItems(seed: PreferenceSeed): Record<string, string> {
  return Object.fromEntries(Object.entries(seededEntries(seed)).map(([key, entry]) => [storageItemName(key), encodeEntry(entry)]));
}

/** The value a local storage item's text holds for the named key; undefined when it holds none of its kind. */
export function storedValue<N extends PreferenceName>(name: N, text: string | null): StoredValueOf<N> | undefined {
  const entry = decodeEntry(text);
  return entry !== undefined && entry.t === KEYS[name].kind ? (entry.v as StoredValueOf<N>) : undefined;
}
