// The book order quiz: loads its settings and the structure, runs the questions with a
// per-question countdown, and ends with the result card. The screen owns the timers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { canonicalBooks, loadBibleStructure, type BibleBook } from '../../models/bible_structure';
import { useRoute } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { useFirstName } from '../../providers/user_names';
import { ElapsedTicker } from '../../platform/ticker';
import { formatDuration } from '../../quiz/format_duration';
import { HistoryService } from '../../services/history_service';
import { useResultImage } from '../../services/result_image';
import { LoadingView } from '../common/loading_view';
import { QuizSettingsScreen } from '../quiz_settings_screen';
import {
  bookRange,
  countdownTick,
  ELAPSED_SPAN_SECONDS,
  generateQuestions,
  isAsking,
  isLastQuestion,
  levelOfRun,
  loadSettings,
  nextQuestion,
  reorderBook,
  resultOfRun,
  submitCurrentQuestion,
  verseForMinute,
  type OrderQuizSettings,
} from './book_order_quiz_run';
import { RunStore, useRunValue } from './run_store';
import { CountdownChip } from './views/countdown_chip';
import { QuestionView } from './views/question_view';
import { ResultView } from './views/result_view';

interface QuizSource {
  settings: OrderQuizSettings;
  allBooks: readonly BibleBook[];
  rangeBooks: readonly BibleBook[];
}

export function BookOrderQuizScreen() {
  const route = useRoute();
  const { clock } = platform();
  const [store] = useState(() => new RunStore());
  const [ticker] = useState(() => new ElapsedTicker(ELAPSED_SPAN_SECONDS, clock));
  const source = useRef<QuizSource | null>(null);
  const userName = useFirstName();

  // `generateQuestions` with the settings and range loaded once; used again by "Start New Quiz".
  const startRun = useCallback(() => {
    const s = source.current;
    if (s === null) return;
    // Each run draws from a fresh random source.
    const run = generateQuestions(s.rangeBooks, s.allBooks, s.settings, platform().newRandom());
    if (run === null) return;
    store.start(run);
    ticker.reset();
    ticker.start();
  }, [store, ticker]);

  useEffect(() => {
    const loadSettingsAndGenerateQuiz = async () => {
      const settings = loadSettings(await platform().preferences());
      const allBooks = canonicalBooks(await loadBibleStructure());
      if (!route.isShown()) return;
      source.current = { settings, allBooks, rangeBooks: bookRange(allBooks, settings.startBook, settings.endBook) };
      startRun();
    };
    // A structure that cannot be read leaves the progress indicator; back still leaves.
    loadSettingsAndGenerateQuiz().catch(() => {});
    return () => ticker.stop();
  }, [route, startRun, ticker]);

  // The countdown runs only while a question is asked; each question gets a fresh one.
  const askingKey = useRunValue(store, (run) => (run !== null && isAsking(run) ? `${store.generation}:${run.currentQuestionIndex}` : null));
  useEffect(() => {
    if (askingKey === null) return;
    const timer = setInterval(() => store.update(countdownTick), 1000);
    return () => clearInterval(timer);
  }, [askingKey, store]);

  const onReorder = useCallback((from: number, to: number) => store.update((run) => reorderBook(run, from, to)), [store]);
  const onSubmit = useCallback(() => store.update(submitCurrentQuestion), [store]);
  const onNext = useCallback(() => {
    const run = store.get();
    if (run === null || run.quizCompleted || !run.isAnswered) return;
    const ending = isLastQuestion(run);
    if (ending) ticker.stop();
    store.update((r) => nextQuestion(r, ticker.elapsedSeconds));
    const finished = store.get();
    // Not waited for: the result view shows whatever the save's outcome.
    if (ending && finished !== null) void HistoryService.saveResult(resultOfRun(finished, clock.now()));
  }, [clock, store, ticker]);

  const phase = useRunValue(store, (run) => (run === null ? 'loading' : run.quizCompleted ? 'completed' : 'question'));
  if (phase === 'loading') return <LoadingView />;
  if (phase === 'question') return <BoundQuestion store={store} onReorder={onReorder} onSubmit={onSubmit} onNext={onNext} />;
  return (
    <BoundResult
      store={store}
      userName={userName}
      minute={clock.now().getMinutes()}
      onRestart={startRun}
      onClose={() => route.replace(<QuizSettingsScreen />)}
    />
  );
}

interface BoundProps {
  store: RunStore;
}

/** The chip alone follows the seconds left. */
function LiveCountdown({ store }: BoundProps) {
  return <CountdownChip timeLeft={useRunValue(store, (run) => run?.timeLeft ?? 0)} />;
}

function BoundQuestion({ store, onReorder, onSubmit, onNext }: BoundProps & { onReorder: (from: number, to: number) => void; onSubmit: () => void; onNext: () => void }) {
  const index = useRunValue(store, (run) => run?.currentQuestionIndex ?? 0);
  const total = useRunValue(store, (run) => run?.settings.totalQuestions ?? 1);
  const isAnswered = useRunValue(store, (run) => run?.isAnswered ?? false);
  const isLast = useRunValue(store, (run) => run !== null && isLastQuestion(run));
  const userOrder = useRunValue(store, (run) => run?.userOrders[index] ?? NO_BOOKS);
  const correctOrder = useRunValue(store, (run) => run?.correctOrders[index] ?? NO_BOOKS);
  const [timer] = useState(() => <LiveCountdown store={store} />);
  return (
    <QuestionView
      currentQuestionIndex={index}
      totalQuestions={total}
      isAnswered={isAnswered}
      isLast={isLast}
      userOrder={userOrder}
      correctOrder={correctOrder}
      timer={timer}
      onReorder={onReorder}
      onSubmit={onSubmit}
      onNext={onNext}
    />
  );
}

const NO_BOOKS: readonly BibleBook[] = [];

function BoundResult({ store, userName, minute, onRestart, onClose }: BoundProps & { userName: string; minute: number; onRestart: () => void; onClose: () => void }) {
  const run = useRunValue(store, (r) => r);
  const image = useResultImage('orderQuiz');
  if (run === null) return null;
  const verse = verseForMinute(minute);
  return (
    <ResultView
      cardRef={image.cardRef}
      score={run.score}
      totalQuestions={run.settings.totalQuestions}
      level={levelOfRun(run)}
      elapsedSeconds={run.elapsedSeconds}
      userName={userName}
      verse={verse}
      onShare={() =>
        image.share({ score: run.score, total: run.settings.totalQuestions, time: formatDuration(run.elapsedSeconds), verse, elapsedSeconds: run.elapsedSeconds })
      }
      onSave={image.save}
      onRestart={onRestart}
      onClose={onClose}
    />
  );
}
