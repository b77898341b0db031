// The book order quiz: loads its settings and the structure, runs the questions with a
// per-question countdown, and ends with the result card and the review of every question. The
// quiz engine owns the run and its timers; this screen binds the views.
import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState } from 'react';
import { canonicalBooks, type BibleBook } from '../../models/bible_structure';
import type { Canon } from '../../models/canons';
import { otherCanonOrdersFor } from '../../models/other_canons';
import { useRoute } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { settingsController, useSettings } from '../../providers/settings_controller';
import { useFirstName } from '../../providers/user_names';
import { isCounting } from '../../quiz/countdown';
import { formatDuration } from '../../quiz/format_duration';
import { ORDER_VERSES, verseForMinute } from '../../quiz/results';
import type { QuizEngine } from '../../quiz/quiz_engine';
import { loadChosenStructure } from '../../services/chosen_structure';
import { useResultImage } from '../../services/result_image';
import { LoadingView } from '../../platform/loading_view';
import { openOrderQuiz } from '../common/open_order_quiz';
import { useSaveFailureBar } from '../common/save_failure_bar';
import { COUNTDOWN_LOOKS, CountdownChip } from '../common/quiz/countdown_chip';
import { useQuizEngine, useQuizState } from '../common/quiz/use_quiz_engine';
import { TapGuard } from '../common/tap_guard';
import { QuizSettingsScreen } from '../quiz_settings_screen';
import {
  backFromDetail,
  bookRangeInCanon,
  generateQuestions,
  goToFinalScore,
  goToReviewDetail,
  inputMeaning,
  isLastQuestion,
  levelOfRun,
  loadSettings,
  nextStep,
  openReview,
  ORDER_QUIZ_RULES,
  reorderBook,
  submitCurrentQuestion,
  viewOf,
  type OrderQuizSettings,
  type OrderQuizState,
} from './book_order_quiz_run';
import { QuestionView } from './views/question_view';
import { ResultView } from './views/result_view';
import { ReviewDetailView } from './views/review_detail_view';
import { ReviewListView } from './views/review_list_view';

interface QuizSource {
  settings: OrderQuizSettings;
  canon: Canon;
  allBooks: readonly BibleBook[];
  rangeBooks: readonly BibleBook[];
}

type OrderQuiz = QuizEngine<OrderQuizState>;

const noRun = (): OrderQuizState => undefined;

/** `settingsSaved`: the save of the settings this run was started with, told if it fails. */
export function BookOrderQuizScreen({ settingsSaved }: { settingsSaved?: Promise<void> }) {
  const route = useRoute();
  const saveFailed = useSaveFailureBar();
  useEffect(() => {
    settingsSaved?.catch((error: unknown) => saveFailed('setting', error));
  }, [settingsSaved, saveFailed]);
  const quiz = useQuizEngine(ORDER_QUIZ_RULES, noRun);
  const source = useRef<QuizSource | undefined>(undefined);
  const userName = useFirstName();
  const { canon: chosenCanon } = useSettings();

  // `generateQuestions` with the settings and range loaded once, and the timer chosen now; used again by "Start New Quiz".
  const [on] = useState(() => ({
    startRun: () => {
      const s = source.current;
      const timer = settingsController.quizTimer;
      if (s !== undefined) quiz.start((run, random) => generateQuestions(s.rangeBooks, s.allBooks, s.settings, random, s.canon, timer) ?? run);
    },
    reorder: (from: number, to: number) => quiz.update((run) => run && reorderBook(run, from, to)),
    submit: () => quiz.update((run) => run && submitCurrentQuestion(run)),
    next: () => quiz.act(nextStep),
    openReview: () => quiz.update((run) => run && openReview(run)),
    openDetail: (index: number) => quiz.update((run) => run && goToReviewDetail(run, index)),
    backFromDetail: () => quiz.update((run) => run && backFromDetail(run)),
    finalScore: () => quiz.update((run) => run && goToFinalScore(run)),
  }));

  // The first run starts once the settings and the chosen canon's books are in. Another canon chosen
  // later is loaded for "Start New Quiz"; a run keeps the books it was drawn from.
  useEffect(() => {
    let open = true;
    const loadSettingsAndGenerateQuiz = async () => {
      const settings = loadSettings(platform().preferences());
      const { canon, groups } = await loadChosenStructure();
      const allBooks = canonicalBooks(groups);
      const names = allBooks.map((book) => book.name);
      const otherOrders = await otherCanonOrdersFor(canon, names, [settings.startBook, settings.endBook]);
      if (!open || !quiz.isShown()) return;
      source.current = { settings, canon, allBooks, rangeBooks: bookRangeInCanon(allBooks, settings.startBook, settings.endBook, otherOrders) };
      if (quiz.state === undefined) on.startRun();
    };
    // A structure that cannot be read leaves the progress indicator; back still leaves.
    loadSettingsAndGenerateQuiz().catch(() => {});
    return () => {
      open = false;
    };
    // NOTE: the canon is read from the store, where it is written before the screens hear of it.
  }, [quiz, on, chosenCanon]);

  const view = useQuizState(quiz, viewOf);
  const meaning = useQuizState(quiz, inputMeaning);
  return (
    <TapGuard meaning={meaning}>
      {view === 'loading' && <LoadingView />}
      {view === 'question' && <BoundQuestion quiz={quiz} onReorder={on.reorder} onSubmit={on.submit} onNext={on.next} />}
      {view === 'reviewList' && <BoundReviewList quiz={quiz} onOpen={on.openDetail} onFinalScore={on.finalScore} />}
      {view === 'reviewDetail' && <BoundReviewDetail quiz={quiz} onBack={on.backFromDetail} />}
      {view === 'result' && (
        <BoundResult
          quiz={quiz}
          userName={userName}
          minute={quiz.clock.now().getMinutes()}
          onReview={on.openReview}
          onRestart={on.startRun}
          // A fresh settings screen in the quiz's place, whose "Start Quiz" starts a run with what it saved.
          onClose={() => void openOrderQuiz(route, () => <QuizSettingsScreen />, (saved) => <BookOrderQuizScreen settingsSaved={saved} />, true)}
        />
      )}
    </TapGuard>
  );
}

interface BoundProps {
  quiz: OrderQuiz;
}

const NO_BOOKS: readonly BibleBook[] = [];

function BoundQuestion({ quiz, onReorder, onSubmit, onNext }: BoundProps & { onReorder: (from: number, to: number) => void; onSubmit: () => void; onNext: () => void }) {
  const index = useQuizState(quiz, (run) => run?.currentQuestionIndex ?? 0);
  const total = useQuizState(quiz, (run) => run?.settings.totalQuestions ?? 1);
  const isAnswered = useQuizState(quiz, (run) => run?.isAnswered ?? false);
  const isLast = useQuizState(quiz, (run) => run !== undefined && isLastQuestion(run));
  const userOrder = useQuizState(quiz, (run) => run?.userOrders[index] ?? NO_BOOKS);
  const correctOrder = useQuizState(quiz, (run) => run?.correctOrders[index] ?? NO_BOOKS);
  const timed = useQuizState(quiz, (run) => isCounting(run?.timeLeft ?? 0));
  const [timer] = useState(() => <CountdownChip seconds={quiz.secondsLeft} look={COUNTDOWN_LOOKS.clock} />);
  return (
    <QuestionView
      currentQuestionIndex={index}
      totalQuestions={total}
      isAnswered={isAnswered}
      isLast={isLast}
      userOrder={userOrder}
      correctOrder={correctOrder}
      // A run without a timer shows no countdown.
      timer={timed ? timer : undefined}
      onReorder={onReorder}
      // A card still lifted when time runs out lands where it is shown before the order is judged.
      onLift={quiz.holdInput}
      onSubmit={onSubmit}
      onNext={onNext}
    />
  );
}

interface BoundResultProps extends BoundProps {
  userName: string;
  minute: number;
  onReview: () => void;
  onRestart: () => void;
  onClose: () => void;
}

function BoundResult({ quiz, userName, minute, onReview, onRestart, onClose }: BoundResultProps) {
  const run = useQuizState(quiz, (r) => r);
  const image = useResultImage('orderQuiz');
  const { i18n } = useLingui();
  if (run === undefined) return null;
  const verse = i18n._(verseForMinute(ORDER_VERSES, minute));
  return (
    <ResultView
      cardRef={image.cardRef}
      score={run.score}
      totalQuestions={run.settings.totalQuestions}
      level={levelOfRun(run)}
      elapsedSeconds={run.elapsedSeconds}
      userName={userName}
      verse={verse}
      canon={run.canon}
      timer={run.timer}
      onShare={() =>
        image.share({
          score: run.score,
          total: run.settings.totalQuestions,
          time: formatDuration(run.elapsedSeconds),
          verse,
          elapsedSeconds: run.elapsedSeconds,
          canon: run.canon,
          timer: run.timer,
        })
      }
      onSave={image.save}
      onReview={onReview}
      onRestart={onRestart}
      onClose={onClose}
    />
  );
}

function BoundReviewList({ quiz, onOpen, onFinalScore }: BoundProps & { onOpen: (index: number) => void; onFinalScore: () => void }) {
  const run = useQuizState(quiz, (r) => r);
  if (run === undefined) return null;
  return <ReviewListView answerResults={run.answerResults} elapsedSeconds={run.elapsedSeconds} onOpen={onOpen} onFinalScore={onFinalScore} />;
}

function BoundReviewDetail({ quiz, onBack }: BoundProps & { onBack: () => void }) {
  const run = useQuizState(quiz, (r) => r);
  const index = run?.reviewIndex;
  if (run === undefined || index === undefined) return null;
  return (
    <ReviewDetailView
      index={index}
      submission={run.submissions[index]}
      correctOrder={run.correctOrders[index]}
      correct={run.answerResults[index]}
      elapsedSeconds={run.elapsedSeconds}
      onBack={onBack}
    />
  );
}
