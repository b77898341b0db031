// How many books does a group hold? The screen owns the run's state, the one-second countdown
// and the elapsed-time ticker, and binds them to the views.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { loadBibleStructure } from '../../models/bible_structure';
import { useRoute } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { ElapsedTicker } from '../../platform/ticker';
import { ValueNotifier } from '../../platform/value_notifier';
import { HistoryService } from '../../services/history_service';
import { LoadingView } from '../common/loading_view';
import { ScreenAppBar } from '../common/screen_app_bar';
import { ResultScreen } from '../result_screen';
import {
  ELAPSED_SPAN_SECONDS,
  backFromDetail,
  countdownTick,
  finalScore,
  finishQuiz,
  goToReviewDetail,
  initialState,
  isRunning,
  nextQuestion,
  previousQuestion,
  restartQuiz,
  selectAnswer,
  setDifficulty,
  startQuiz,
  submitNeedsConfirmation,
  viewOf,
  withGroups,
  type BookCountQuizState,
} from './book_count_quiz_run';
import { IntroView } from './views/intro_view';
import { ReviewDetailView } from './views/review_detail_view';
import { ReviewListView } from './views/review_list_view';
import { RunningView } from './views/running_view';
import { SubmitDialog } from './views/submit_dialog';
import { buildTopBarStats } from './views/top_bar_stats';

function differsOnlyInCountdown(a: BookCountQuizState, b: BookCountQuizState): boolean {
  return (Object.keys(a) as (keyof BookCountQuizState)[]).every((key) => key === 'remainingSeconds' || Object.is(a[key], b[key]));
}

function titleOf(state: BookCountQuizState): string {
  switch (viewOf(state)) {
    case 'loading':
      return '';
    case 'intro':
      return 'Books per Category Quiz';
    case 'running':
      return `Q ${state.currentIndex + 1} / ${state.questions.length}`;
    case 'reviewList':
      return 'Review Answers';
    case 'reviewDetail':
      return `Q ${(state.reviewIndex ?? 0) + 1}`;
  }
}

export function BookCountQuizScreen() {
  const route = useRoute();
  const { clock } = platform();
  const [state, setState] = useState(initialState);
  const current = useRef(state);
  const [source] = useState(() => platform().newRandom());
  const [ticker] = useState(() => new ElapsedTicker(ELAPSED_SPAN_SECONDS, clock));
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);

  // Only the countdown chip follows the seconds left, so a countdown tick redraws nothing else.
  const [secondsLeft] = useState(() => new ValueNotifier(state.remainingSeconds));

  // Every change goes through here, so the timer callbacks always see the latest state.
  const commit = useCallback(
    (next: BookCountQuizState) => {
      const previous = current.current;
      if (next === previous) return;
      current.current = next;
      secondsLeft.value = next.remainingSeconds;
      if (!differsOnlyInCountdown(previous, next)) setState(next);
    },
    [secondsLeft],
  );

  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  }, []);

  const finish = useCallback(() => {
    // A finish request after the run ended (a dialog confirmed late) changes nothing.
    if (!isRunning(current.current)) return;
    stopCountdown();
    ticker.stop();
    const { state: next, result } = finishQuiz(current.current, ticker.value, clock.now());
    commit(next);
    // Stored without waiting; a failed save is silent and the review works the same.
    if (result !== null) HistoryService.saveResult(result).catch(() => {});
  }, [clock, commit, stopCountdown, ticker]);

  const start = useCallback(() => {
    ticker.stop();
    ticker.reset();
    ticker.start();
    commit(startQuiz(current.current, source));
    stopCountdown();
    countdown.current = setInterval(() => {
      const tick = countdownTick(current.current);
      if (tick.expired) finish();
      else commit(tick.state);
    }, 1000);
  }, [commit, finish, source, stopCountdown, ticker]);

  const restart = useCallback(() => {
    if (!route.isShown()) return;
    stopCountdown();
    ticker.stop();
    ticker.reset();
    commit(restartQuiz(current.current));
  }, [commit, route, stopCountdown, ticker]);

  const submit = useCallback(async () => {
    const asked = current.current;
    if (!submitNeedsConfirmation(asked)) {
      finish();
      return;
    }
    const confirmed = await route.showModal<boolean>((props) => (
      <SubmitDialog open={props.open} remainingSeconds={asked.remainingSeconds} onAnswer={props.close} />
    ));
    if (confirmed === true && route.isShown()) finish();
  }, [finish, route]);

  const showFinalScore = useCallback(() => {
    void route.push(<ResultScreen {...finalScore(current.current)} onRestart={restart} />);
  }, [restart, route]);

  const onDifficulty = useCallback((level: string) => commit(setDifficulty(current.current, level)), [commit]);
  const onSelect = useCallback((value: number) => commit(selectAnswer(current.current, value)), [commit]);
  const onNext = useCallback(() => commit(nextQuestion(current.current)), [commit]);
  const onBack = useCallback(() => commit(previousQuestion(current.current)), [commit]);
  const onSubmit = useCallback(() => void submit(), [submit]);
  const onOpenReview = useCallback((index: number) => commit(goToReviewDetail(current.current, index)), [commit]);
  const onCloseReview = useCallback(() => commit(backFromDetail(current.current)), [commit]);

  useEffect(() => {
    let alive = true;
    loadBibleStructure().then(
      // An empty structure leaves the screen loading, as a failed load does.
      (groups) => alive && route.isShown() && commit(withGroups(current.current, groups)),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [commit, route]);

  useEffect(
    () => () => {
      stopCountdown();
      ticker.stop();
    },
    [stopCountdown, ticker],
  );

  const view = viewOf(state);
  const title = titleOf(state);
  const running = view === 'running';
  // A choice changes only the options; the app bar stays as it is.
  const appBar = useMemo(
    () => <ScreenAppBar title={title} actions={running ? buildTopBarStats(ticker, secondsLeft) : undefined} />,
    [title, running, ticker, secondsLeft],
  );
  if (view === 'loading') return <LoadingView />;
  const question = state.questions[view === 'reviewDetail' ? (state.reviewIndex ?? 0) : state.currentIndex];
  return (
    <>
      {appBar}
      {view === 'intro' && <IntroView difficulty={state.difficulty} onDifficulty={onDifficulty} onStart={start} />}
      {view === 'running' && (
        <RunningView
          question={question}
          index={state.currentIndex}
          total={state.questions.length}
          onSelect={onSelect}
          onBack={onBack}
          onNext={onNext}
          onSubmit={onSubmit}
        />
      )}
      {view === 'reviewList' && (
        <ReviewListView questions={state.questions} timeTaken={state.timeTaken} onOpen={onOpenReview} onFinalScore={showFinalScore} />
      )}
      {view === 'reviewDetail' && <ReviewDetailView question={question} onBack={onCloseReview} />}
    </>
  );
}
