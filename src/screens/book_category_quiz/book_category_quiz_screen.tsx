// The book category quiz: set-up, the run with its countdown, the score card and the review.
// The quiz engine owns the run, its countdown and its elapsed time; this screen binds the views.
import { useLingui } from '@lingui/react';
import { useEffect, useState } from 'react';
import { QUESTION_COUNT_OPTIONS } from '../../models/quiz_choices';
import { platform } from '../../platform/platform';
import { KEYS } from '../../services/preferences_schema';
import { settingsController, useSettings } from '../../providers/settings_controller';
import { useFirstName } from '../../providers/user_names';
import { equalExcept } from '../../platform/value_notifier';
import { isCounting } from '../../quiz/countdown';
import { formatDuration } from '../../quiz/format_duration';
import { FULL_VERSES, verseForMinute } from '../../quiz/results';
import { useResultImage } from '../../services/result_image';
import { LoadingView } from '../../platform/loading_view';
import { COUNTDOWN_LOOKS, CountdownChip } from '../common/quiz/countdown_chip';
import { useQuizEngine, useQuizState } from '../common/quiz/use_quiz_engine';
import { TapGuard } from '../common/tap_guard';
import { useSaveFailureBar } from '../common/save_failure_bar';
import { useCanonStructure } from '../common/use_canon_structure';
import {
  backFromDetail,
  CATEGORY_QUIZ_RULES,
  chooseDifficulty,
  chooseQuestionCount,
  currentView,
  goToFinalScore,
  goToReviewDetail,
  initialState,
  inputMeaning,
  nextQuestion,
  openReview,
  previousQuestion,
  readSettings,
  restartQuiz,
  saveSettings,
  selectAnswer,
  startQuiz,
  timeAllowed,
  totalQuestions,
  withSettings,
  withStructure,
  type CategoryQuizState,
} from './book_category_quiz_run';
import { QuestionView } from './views/question_view';
import { ReviewDetailView } from './views/review_detail_view';
import { ReviewListView } from './views/review_list_view';
import { ScoreView } from './views/score_view';
import { SetupView } from './views/setup_view';

// The whole screen redraws on every change but the countdown's, which only the badge shows.
const ignoreCountdown = equalExcept<CategoryQuizState>('remainingSeconds');

/**
 * Handlers hand the quiz functions that turn the old state into the next, and the screen redraws
 * from the state that comes back through useQuizState. Which view is drawn follows from that state
 * alone, so moving between views means changing the state, not setting a separate flag here.
 */
export function BookCategoryQuizScreen() {
  const resultImage = useResultImage('categoryQuiz');
  const userName = useFirstName();
  const quiz = useQuizEngine(CATEGORY_QUIZ_RULES, initialState);
  const saveFailed = useSaveFailureBar();
  const { i18n } = useLingui();
  // Feeds only the total time shown at set-up, which therefore follows the setting while the
  // screen is open. The start handler reads the controller instead, since it is built once and
  // would keep the value of the first render.
  const { quizTimer } = useSettings();
  // One badge element for the whole run: it redraws itself on each tick, not with each question.
  const [timer] = useState(() => <CountdownChip seconds={quiz.secondsLeft} look={COUNTDOWN_LOOKS.badge} />);
  // The initializer runs once, so the handlers keep their identity and memoised children such as
  // the option buttons can skip redraws. In return they see only the first render's variables:
  // anything that changes must be read when the handler is called, as start does with quiz.state.
  const [quizActions] = useState(() => ({
    questionCount: (count: number) => quiz.update((s) => chooseQuestionCount(s, count)),
    difficulty: (difficulty: string) => quiz.update((s) => chooseDifficulty(s, difficulty)),
    start: () => {
      // Taken before quiz.start, so what is saved is the set-up choice and not the state of the
      // new run.
      const chosen = quiz.state;
      // Not awaited: the run starts without waiting for storage, and a rejected save is reported
      // through saveFailed and does not stop it.
      void saveSettings(platform().preferences(), chosen).catch((error: unknown) => saveFailed('setting', error));
      // The timer chosen now; a change in the settings applies from the next run.
      quiz.start((s, random) => startQuiz(s, random, settingsController.quizTimer));
    },
    // Goes through act because selectAnswer needs the clock, which update does not pass.
    select: (answer: string) => quiz.act((s, clock) => selectAnswer(s, answer, clock)),
    next: () => quiz.update(nextQuestion),
    previous: () => quiz.update(previousQuestion),
    submit: () => void quiz.submit(),
    openReview: () => quiz.update(openReview),
    openDetail: (index: number) => quiz.update((s) => goToReviewDetail(s, index)),
    backFromDetail: () => quiz.update(backFromDetail),
    finalScore: () => quiz.update(goToFinalScore),
    restart: () => quiz.restart(restartQuiz),
  }));
  // The settings, read as the screen opens.
  useEffect(() => {
    const prefs = platform().preferences();
    quiz.update((s) => withSettings(s, readSettings(prefs)));
    // Choices stored in another window of the app show here too, until a run starts.
    const watched: (string | null)[] = [null, KEYS.questionCount.key, KEYS.difficulty.key];
    // The value returned by onChange becomes the effect's cleanup, which React runs when the
    // screen closes or quiz changes.
    return prefs.onChange((key) => {
      // The check sits inside the updater, so it judges the state current at that moment and not
      // one captured when the effect ran. Returning s itself leaves a started run as it is.
      if (watched.includes(key)) quiz.update((s) => (s.quizStarted ? s : withSettings(s, readSettings(prefs))));
    });
  }, [quiz]);
  // A canon chosen while a run is on screen waits for the next set-up.
  useCanonStructure(({ canon, groups }) => quiz.update((s) => withStructure(s, groups, canon)));
  // A tick alone brings no new state here, so remainingSeconds can lag: after 30 drops to 29 it
  // may still read 30 until another field changes. Use it only to ask whether the run has a
  // countdown, not to show the time.
  const state = useQuizState(quiz, (s) => s, ignoreCountdown);

  // Called as a plain function below. Used as a component it would be a new type on each render,
  // and React would remount the view and lose its local state.
  const view = () => {
    switch (currentView(state)) {
      case 'loading':
        return <LoadingView />;
      case 'setUp':
        return (
          <SetupView
            questionCount={state.questionCount}
            questionCountOptions={QUESTION_COUNT_OPTIONS}
            difficulty={state.difficulty}
            totalTime={timeAllowed(state, quizTimer)}
            onQuestionCount={quizActions.questionCount}
            onDifficulty={quizActions.difficulty}
            onStart={quizActions.start}
          />
        );
      case 'question':
        // The index counts from zero and the view adds one: with 10 questions, index 0 shows 1/10
        // and index 9 replaces Next with Submit.
        return (
          <QuestionView
            question={state.questions[state.currentIndex]}
            index={state.currentIndex}
            total={totalQuestions(state)}
            // A run without a timer shows no countdown.
            timer={isCounting(state.remainingSeconds) ? timer : undefined}
            onSelect={quizActions.select}
            onPrevious={quizActions.previous}
            onNext={quizActions.next}
            onSubmit={quizActions.submit}
          />
        );
      case 'finalScore':
        // The verse is picked from the minute at which this renders. Sharing uses the verse that
        // the view passes back instead of picking again, as the minute may have changed by then.
        return (
          <ScoreView
            score={state.score}
            total={totalQuestions(state)}
            difficulty={state.difficulty}
            timeTaken={state.timeTaken}
            userName={userName}
            verse={i18n._(verseForMinute(FULL_VERSES, quiz.clock.now().getMinutes()))}
            cardRef={resultImage.cardRef}
            canon={state.canon}
            timer={state.timer}
            onShare={(verse) =>
              resultImage.share({
                score: state.score,
                total: totalQuestions(state),
                time: formatDuration(state.timeTaken),
                verse,
                canon: state.canon,
                timer: state.timer,
              })
            }
            onSave={resultImage.save}
            onReview={quizActions.openReview}
            onRestart={quizActions.restart}
          />
        );
      case 'reviewList':
        return <ReviewListView questions={state.questions} timeTaken={state.timeTaken} onOpen={quizActions.openDetail} onFinalScore={quizActions.finalScore} />;
      case 'reviewDetail': {
        // The fallback applies only to null or undefined, so a stored 0 still means the first
        // question.
        const index = state.reviewIndex ?? 0;
        return (
          <ReviewDetailView question={state.questions[index]} index={index} timeTaken={state.timeTaken} groups={state.groups} onBack={quizActions.backFromDetail} />
        );
      }
    }
  };
  return <TapGuard meaning={inputMeaning(state)}>{view()}</TapGuard>;
}
