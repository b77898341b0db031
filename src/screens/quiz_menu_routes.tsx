// The screens the quiz menu opens. Each quiz screen is loaded only when it is first opened,
// so start-up ships only what the first screens need.
import { lazy, startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigationStack, useRoute } from '../platform/navigation';
import { useSettings } from '../providers/settings_controller';
import type * as ProgressScreenModule from './progress/progress_screen';

const HistoryScreen = lazy(() => import('./history_screen').then((m) => ({ default: m.HistoryScreen })));
const BookCategoryQuizScreen = lazy(() =>
  import('./book_category_quiz/book_category_quiz_screen').then((m) => ({ default: m.BookCategoryQuizScreen })),
);
const QuizSettingsScreen = lazy(() => import('./quiz_settings_screen').then((m) => ({ default: m.QuizSettingsScreen })));
const BookOrderQuizScreen = lazy(() =>
  import('./book_order_quiz/book_order_quiz_screen').then((m) => ({ default: m.BookOrderQuizScreen })),
);
const BookCountQuizScreen = lazy(() => import('./book_count_quiz/book_count_quiz_screen').then((m) => ({ default: m.BookCountQuizScreen })));
type ProgressModule = typeof ProgressScreenModule;
let progressModule: ProgressModule | undefined;
/** Fetches and runs the progress screen's code; once it has, the screen opens without waiting. */
export const loadProgress = (): Promise<ProgressModule> => import('./progress/progress_screen').then((m) => (progressModule = m));
const LazyProgressScreen = lazy(() => loadProgress().then((m) => ({ default: m.ProgressScreen })));
// NOTE: once its code is here the screen is drawn at once: a lazy screen met for the first time
// suspends even with its code at hand, and React holds a fallback it has shown for 300 ms.
function ProgressScreen() {
  const Loaded = progressModule?.ProgressScreen;
  return Loaded !== undefined ? <Loaded /> : <LazyProgressScreen />;
}

// Once a page has drawn the screen unseen, its code is compiled and its styles are in place.
let rehearsed = false;

/**
 * Once the menu is idle, fetches the progress screen's code, reads what it shows, and (once a page)
 * draws it unseen, so that an open draws its map at once and the first is as quick as the next.
 * A press or a key anywhere stops the drawing at once, so it never holds up what the user does;
 * it is tried again when the menu is idle again.
 */
export function ProgressAhead() {
  const canon = useSettings().canon;
  // Only while the menu is in view: under a quiz it stays mounted, and its idle time is the quiz's.
  const stack = useNavigationStack();
  const { isTop } = useRoute();
  const top = useSyncExternalStore(stack.subscribe, isTop);
  const [rehearsing, setRehearsing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!top) return;
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    const cancel = window.cancelIdleCallback ?? clearTimeout;
    let live = true;
    const handle = idle(() =>
      loadProgress()
        .then((module) => (live ? module.prepareProgress(canon) : undefined))
        .then(
          () => live && !rehearsed && startTransition(() => setRehearsing(true)),
          () => {},
        ),
    );
    return () => {
      live = false;
      cancel(handle);
      // Also a drawing not yet begun: covered by what a press opened, the menu draws nothing.
      setRehearsing(false);
    };
  }, [attempt, canon, top]);
  useEffect(() => {
    if (!rehearsing) return;
    const stop = () => {
      setRehearsing(false);
      setAttempt((n) => n + 1);
    };
    window.addEventListener('pointerdown', stop, true);
    window.addEventListener('keydown', stop, true);
    return () => {
      window.removeEventListener('pointerdown', stop, true);
      window.removeEventListener('keydown', stop, true);
    };
  }, [rehearsing]);
  const Rehearsal = progressModule?.ProgressRehearsal;
  if (!rehearsing || !top || Rehearsal === undefined) return null;
  const done = () => {
    rehearsed = true;
    startTransition(() => setRehearsing(false));
  };
  return <Rehearsal onDone={done} />;
}

const PracticeScreen = lazy(() => import('./practice/practice_screen').then((m) => ({ default: m.PracticeScreen })));

export interface QuizMenuRoutes {
  history?: () => ReactNode;
  orderSettings?: () => ReactNode;
  orderQuiz?: () => ReactNode;
  categoryQuiz?: () => ReactNode;
  countQuiz?: () => ReactNode;
  practice?: () => ReactNode;
  progress?: () => ReactNode;
}

export const quizMenuRoutes: QuizMenuRoutes = {
  history: () => <HistoryScreen />,
  categoryQuiz: () => <BookCategoryQuizScreen />,
  orderSettings: () => <QuizSettingsScreen />,
  orderQuiz: () => <BookOrderQuizScreen />,
  countQuiz: () => <BookCountQuizScreen />,
  practice: () => <PracticeScreen />,
  progress: () => <ProgressScreen />,
};
