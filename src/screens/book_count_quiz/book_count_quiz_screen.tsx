// How many books does a group hold? The quiz engine owns the run, its countdown and its elapsed
// time; this screen binds the views, the app bar and the result screen.
import { useMemo, useState } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useRoute } from '../../platform/navigation';
import { equalExcept } from '../../platform/value_notifier';
import { settingsController, useSettings } from '../../providers/settings_controller';
import { isCounting } from '../../quiz/countdown';
import { LoadingView } from '../../platform/loading_view';
import { useQuizEngine, useQuizState } from '../common/quiz/use_quiz_engine';
import { useCanonStructure } from '../common/use_canon_structure';
import { ScreenAppBar } from '../common/screen_app_bar';
import { TapGuard } from '../common/tap_guard';
import { ResultScreen } from '../result_screen';
import {
  backFromDetail,
  COUNT_QUIZ_RULES,
  finalScore,
  goToReviewDetail,
  initialState,
  inputMeaning,
  nextQuestion,
  previousQuestion,
  restartQuiz,
  selectAnswer,
  setDifficulty,
  startQuiz,
  viewOf,
  withGroups,
  type BookCountQuizState,
} from './book_count_quiz_run';
import { IntroView } from './views/intro_view';
import { ReviewDetailView } from './views/review_detail_view';
import { ReviewListView } from './views/review_list_view';
import { RunningView } from './views/running_view';
import { buildTopBarStats } from './views/top_bar_stats';

function titleOf(i18n: I18n, state: BookCountQuizState): string {
  switch (viewOf(state)) {
    case 'loading':
      return '';
    case 'intro':
      return i18n._({ id: 'countQuiz.title', message: 'Books per Category Quiz' });
    case 'running':
      return i18n._({ id: 'countQuiz.questionTitle', message: 'Q {number} / {total}', values: { number: state.currentIndex + 1, total: state.questions.length } });
    case 'reviewList':
      return i18n._({ id: 'quiz.reviewAnswers', message: 'Review Answers' });
    case 'reviewDetail':
      return i18n._({ id: 'countQuiz.reviewTitle', message: 'Q {number}', values: { number: (state.reviewIndex ?? 0) + 1 } });
  }
}

// Only the countdown chip follows the seconds left, so a countdown tick redraws nothing else.
const ignoreCountdown = equalExcept<BookCountQuizState>('remainingSeconds');

export function BookCountQuizScreen() {
  const route = useRoute();
  const quiz = useQuizEngine(COUNT_QUIZ_RULES, initialState);
  const [on] = useState(() => {
    const restart = () => quiz.restart(restartQuiz);
    return {
      difficulty: (level: string) => quiz.update((s) => setDifficulty(s, level)),
      // The timer chosen now; a change in the settings applies from the next run.
      start: () => quiz.start((s, random) => startQuiz(s, random, settingsController.quizTimer)),
      select: (value: number) => quiz.update((s) => selectAnswer(s, value)),
      next: () => quiz.update(nextQuestion),
      back: () => quiz.update(previousQuestion),
      submit: () => void quiz.submit(),
      openReview: (index: number) => quiz.update((s) => goToReviewDetail(s, index)),
      closeReview: () => quiz.update(backFromDetail),
      finalScore: () => void route.push(<ResultScreen {...finalScore(quiz.state)} onRestart={restart} />),
    };
  });

  // An empty structure leaves the screen loading, as a failed load does. A canon chosen while a run
  // or its review is on screen waits for the next intro.
  useCanonStructure(({ canon, groups }) => quiz.update((s) => withGroups(s, groups, canon)));

  const { quizTimer } = useSettings();
  const { i18n } = useLingui();
  const state = useQuizState(quiz, (s) => s, ignoreCountdown);
  const view = viewOf(state);
  const title = titleOf(i18n, state);
  const running = view === 'running';
  const timed = isCounting(state.totalSeconds);
  // A choice changes only the options; the app bar stays as it is.
  const appBar = useMemo(
    () => <ScreenAppBar title={title} actions={running ? buildTopBarStats(quiz.ticker, quiz.secondsLeft, timed) : undefined} />,
    [title, running, timed, quiz],
  );
  const question = state.questions[view === 'reviewDetail' ? (state.reviewIndex ?? 0) : state.currentIndex];
  return (
    // The loading view too, so the first buttons after it count at once.
    <TapGuard meaning={inputMeaning(state)}>
      {view === 'loading' ? <LoadingView /> : appBar}
      {view === 'intro' && <IntroView difficulty={state.difficulty} timer={quizTimer} onDifficulty={on.difficulty} onStart={on.start} />}
      {view === 'running' && (
        <RunningView
          question={question}
          index={state.currentIndex}
          total={state.questions.length}
          onSelect={on.select}
          onBack={on.back}
          onNext={on.next}
          onSubmit={on.submit}
        />
      )}
      {view === 'reviewList' && <ReviewListView questions={state.questions} timeTaken={state.timeTaken} onOpen={on.openReview} onFinalScore={on.finalScore} />}
      {view === 'reviewDetail' && <ReviewDetailView question={question} onBack={on.closeReview} />}
    </TapGuard>
  );
}
