// The book category quiz: set-up, the run with its countdown, the score card and the review.
// The screen owns the state, the countdown and the elapsed-time ticker; all of them end with it.
import { useEffect, useState } from 'react';
import { loadBibleStructure } from '../../models/bible_structure';
import { QUESTION_COUNT_OPTIONS } from '../../models/quiz_choices';
import type { Clock } from '../../platform/clock';
import { useRoute, type RouteHandle } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import type { RandomSource } from '../../platform/random';
import { useFirstName } from '../../providers/user_names';
import { ElapsedTicker } from '../../platform/ticker';
import { formatDuration } from '../../quiz/format_duration';
import { HistoryService, type QuizResult } from '../../services/history_service';
import { useResultImage } from '../../services/result_image';
import { LoadingView } from '../common/loading_view';
import {
  backFromDetail,
  calculateTotalTime,
  chooseDifficulty,
  chooseQuestionCount,
  countdownTick,
  currentView,
  ELAPSED_SPAN_SECONDS,
  finishQuiz,
  goToFinalScore,
  goToReviewDetail,
  initialState,
  nextQuestion,
  openReview,
  previousQuestion,
  readSettings,
  restartQuiz,
  saveSettings,
  selectAnswer,
  startQuiz,
  submitConfirmationSeconds,
  totalQuestions,
  withSettings,
  withStructure,
  type CategoryQuizState,
  type RunClock,
  type Step,
} from './book_category_quiz_run';
import { equalExcept, useNotifierValue, ValueNotifier } from '../../platform/value_notifier';
import { QuestionView, TimerBadge } from './views/question_view';
import { ReviewDetailView } from './views/review_detail_view';
import { ReviewListView } from './views/review_list_view';
import { ScoreView } from './views/score_view';
import { SetupView } from './views/setup_view';
import { SubmitDialog } from './views/submit_dialog';
import { verseForMinute } from './views/verses';

export interface QuizDeps {
  random: RandomSource;
  clock: Clock;
  /** Hands a finished run to the history; not waited for. */
  saveResult(result: QuizResult): void;
  /** Opens the "Submit Quiz?" dialog; resolves true only for "Submit". */
  confirmSubmit(seconds: number): Promise<boolean>;
}

/** The screen's state changes and timers, bound once per screen. */
export class CategoryQuizController {
  readonly store = new ValueNotifier<CategoryQuizState>(initialState());
  private readonly ticker: ElapsedTicker;
  private readonly runClock: RunClock;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly route: Pick<RouteHandle, 'isShown'>,
    private readonly deps: QuizDeps,
  ) {
    this.ticker = new ElapsedTicker(ELAPSED_SPAN_SECONDS, deps.clock);
    this.runClock = { elapsedSeconds: () => this.ticker.elapsedSeconds, now: () => deps.clock.now() };
  }

  /** True while the screen is open: late results and ticks check it before they apply. */
  private isShown(): boolean {
    return !this.closed && this.route.isShown();
  }

  private update(change: (state: CategoryQuizState) => CategoryQuizState): void {
    if (this.isShown()) this.store.set(change(this.store.get()));
  }

  private apply(step: Step): void {
    if (!this.isShown()) return;
    this.store.set(step.state);
    if (step.result !== undefined) {
      this.stopTimers();
      this.deps.saveResult(step.result);
    }
  }

  private stopTimers(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    this.ticker.stop();
  }

  /** Screen start: the settings, then the structure. Failures leave the loading view. */
  open(): void {
    void platform()
      .preferences()
      .then(async (prefs) => {
        this.update((s) => withSettings(s, readSettings(prefs)));
        const groups = await loadBibleStructure();
        this.update((s) => withStructure(s, groups));
      })
      .catch(() => {});
  }

  /** Screen close: a run under way is dropped, nothing is stored. */
  close(): void {
    this.closed = true;
    this.stopTimers();
  }

  setQuestionCount = (count: number) => this.update((s) => chooseQuestionCount(s, count));
  setDifficulty = (difficulty: string) => this.update((s) => chooseDifficulty(s, difficulty));

  start = () => {
    if (!this.isShown()) return;
    const chosen = this.store.get();
    void platform()
      .preferences()
      .then((prefs) => saveSettings(prefs, chosen))
      .catch(() => {});
    this.store.set(startQuiz(chosen, this.deps.random));
    this.stopTimers();
    this.ticker.reset();
    this.ticker.start();
    this.countdown = setInterval(this.tick, 1000);
  };

  private tick = () => {
    if (!this.isShown()) {
      this.stopTimers();
      return;
    }
    this.apply(countdownTick(this.store.get(), this.runClock));
  };

  select = (answer: string) => this.apply(selectAnswer(this.store.get(), answer, this.runClock));
  next = () => this.update(nextQuestion);
  previous = () => this.update(previousQuestion);

  submit = () => void this.confirmAndFinish();

  private async confirmAndFinish(): Promise<void> {
    const seconds = submitConfirmationSeconds(this.store.get());
    if (seconds !== undefined && !(await this.deps.confirmSubmit(seconds))) return;
    // A run the countdown ended while the dialog was open stays as it ended.
    this.apply(finishQuiz(this.store.get(), this.runClock));
  }

  openReview = () => this.update(openReview);
  openDetail = (index: number) => this.update((s) => goToReviewDetail(s, index));
  backFromDetail = () => this.update(backFromDetail);
  finalScore = () => this.update(goToFinalScore);

  restart = () => {
    this.stopTimers();
    this.ticker.reset();
    this.update(restartQuiz);
  };
}

function LiveTimer({ store }: { store: ValueNotifier<CategoryQuizState> }) {
  return <TimerBadge seconds={useNotifierValue(store, (s) => s.remainingSeconds)} />;
}

// The whole screen redraws on every change but the countdown's, which only the badge shows.
const ignoreCountdown = equalExcept<CategoryQuizState>('remainingSeconds');

export function BookCategoryQuizScreen() {
  const route = useRoute();
  const { clock } = platform();
  const resultImage = useResultImage('categoryQuiz');
  const userName = useFirstName();
  const [quiz] = useState(
    () =>
      new CategoryQuizController(route, {
        random: platform().newRandom(),
        clock,
        saveResult: (result) => void HistoryService.saveResult(result),
        confirmSubmit: async (seconds) => (await route.showModal<boolean>((props) => <SubmitDialog {...props} seconds={seconds} />)) === true,
      }),
  );
  // One badge element for the whole run: it redraws itself on each tick, not with each question.
  const [timer] = useState(() => <LiveTimer store={quiz.store} />);
  useEffect(() => {
    quiz.open();
    return () => quiz.close();
  }, [quiz]);
  const state = useNotifierValue(quiz.store, (s) => s, ignoreCountdown);

  switch (currentView(state)) {
    case 'loading':
      return <LoadingView />;
    case 'setUp':
      return (
        <SetupView
          questionCount={state.questionCount}
          questionCountOptions={QUESTION_COUNT_OPTIONS}
          difficulty={state.difficulty}
          totalTime={calculateTotalTime(state)}
          onQuestionCount={quiz.setQuestionCount}
          onDifficulty={quiz.setDifficulty}
          onStart={quiz.start}
        />
      );
    case 'question':
      return (
        <QuestionView
          question={state.questions[state.currentIndex]}
          index={state.currentIndex}
          total={totalQuestions(state)}
          timer={timer}
          onSelect={quiz.select}
          onPrevious={quiz.previous}
          onNext={quiz.next}
          onSubmit={quiz.submit}
        />
      );
    case 'finalScore':
      return (
        <ScoreView
          score={state.score}
          total={totalQuestions(state)}
          difficulty={state.difficulty}
          timeTaken={state.timeTaken}
          userName={userName}
          verse={verseForMinute(clock.now().getMinutes())}
          cardRef={resultImage.cardRef}
          onShare={(verse) => resultImage.share({ score: state.score, total: totalQuestions(state), time: formatDuration(state.timeTaken), verse })}
          onSave={resultImage.save}
          onReview={quiz.openReview}
          onRestart={quiz.restart}
        />
      );
    case 'reviewList':
      return <ReviewListView questions={state.questions} timeTaken={state.timeTaken} onOpen={quiz.openDetail} onFinalScore={quiz.finalScore} />;
    case 'reviewDetail': {
      const index = state.reviewIndex ?? 0;
      return <ReviewDetailView question={state.questions[index]} index={index} timeTaken={state.timeTaken} onBack={quiz.backFromDetail} />;
    }
  }
}
