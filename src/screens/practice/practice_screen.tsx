// "Practice Weak Spots": what is due from the memory of answers, and untimed runs on it. The quiz
// engine owns the run and stores its result and its reviews; this screen binds the views.
import { useLingui } from '@lingui/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loadCanonStructure } from '../../models/bible_structure';
import type { Canon } from '../../models/canons';
import { useRoute } from '../../platform/navigation';
import { MemoryStore } from '../../practice/memory_store';
import { TallyStore } from '../../practice/tally_store';
import { useSettings } from '../../providers/settings_controller';
import { useFirstName } from '../../providers/user_names';
import { FULL_VERSES, verseForMinute } from '../../quiz/results';
import { dueSummary } from '../../practice/scheduling';
import { timeUntil } from '../../practice/next_review';
import { LoadingView } from '../../platform/loading_view';
import { useQuizEngine, useQuizState } from '../common/quiz/use_quiz_engine';
import { CloseButton, ScreenAppBar } from '../common/screen_app_bar';
import { TapGuard } from '../common/tap_guard';
import {
  backToSummary,
  BUILD_MEASURE,
  currentQuestion,
  initialState,
  inputMeaning,
  isAskedAgain,
  itemsAsked,
  nextQuestion,
  PRACTICE_RULES,
  selectAnswer,
  startPractice,
  withMemory,
} from '../../practice/practice_run';
import { EndView } from './views/end_view';
import { ExplainedQuestionView } from '../common/explained_question';
import { SummaryView } from './views/summary_view';

/** Leaves how long `build` took as a User Timing entry, so the benchmark can read it. */
function timed<T>(name: string, clock: { monotonicMs(): number }, build: () => T): T {
  const start = clock.monotonicMs();
  const value = build();
  try {
    performance.measure(name, { start, end: clock.monotonicMs() });
  } catch {
    // A clock of a test's own is not the page's timeline: nothing to tell.
  }
  return value;
}

export function PracticeScreen() {
  const route = useRoute();
  const userName = useFirstName();
  const quiz = useQuizEngine(PRACTICE_RULES, initialState);
  const { i18n } = useLingui();
  const [on] = useState(() => {
    const start = () => quiz.start((s, random) => timed(BUILD_MEASURE, quiz.clock, () => startPractice(s, random, quiz.clock.now())));
    return {
      start,
      again: () => {
        start();
        // Nothing left to ask: the summary says when the next review comes.
        if (quiz.state.phase === 'end') quiz.update(backToSummary);
      },
      select: (answer: string) => quiz.update((s) => selectAnswer(s, answer)),
      next: () => quiz.act(nextQuestion),
      close: () => route.pop(),
    };
  });

  // The chosen canon's books, memory and tally, loaded again when the canon changes; a run under way keeps
  // the canon it started with, and the change is taken up once it ends. A structure that cannot be
  // loaded leaves the screen loading, as in the quizzes.
  const canon = useSettings().canon;
  const running = useQuizState(quiz, PRACTICE_RULES.isRunning);
  const loadedFor = useRef<Canon>(undefined);
  useEffect(() => {
    if (running || loadedFor.current === canon) return;
    loadedFor.current = canon;
    loadCanonStructure(canon).then(
      // The Protestant memory where the canon fell back to the Protestant books.
      ({ canon: loaded, groups }) => {
        if (loadedFor.current !== canon) return;
        // A run began meanwhile: loaded again once it ends.
        if (PRACTICE_RULES.isRunning(quiz.state)) loadedFor.current = undefined;
        else quiz.update((s) => withMemory(s, groups, MemoryStore.read(loaded), loaded, TallyStore.read(loaded).items));
      },
      () => {},
    );
  }, [quiz, canon, running]);

  const state = useQuizState(quiz, (s) => s);
  const view = (): ReactNode => {
    if (!state.loaded) return <LoadingView />;
    const ended = state.phase === 'end';
    const appBar = <ScreenAppBar title={i18n._({ id: 'practice.title', message: 'Practice' })} tone="brand" leading={ended ? <CloseButton onClick={on.close} /> : 'back'} />;
    const question = currentQuestion(state);
    if (state.phase === 'question' && question !== undefined) {
      return (
        <>
          {appBar}
          <ExplainedQuestionView
            question={question}
            index={state.currentIndex}
            total={state.questions.length}
            again={isAskedAgain(state)}
            onSelect={on.select}
            onNext={on.next}
          />
        </>
      );
    }
    if (ended) {
      return (
        <>
          {appBar}
          <EndView
            score={state.score}
            total={itemsAsked(state)}
            timeTaken={state.timeTaken}
            outcome={state.outcome}
            now={quiz.clock.now()}
            userName={userName}
            verse={i18n._(verseForMinute(FULL_VERSES, quiz.clock.now().getMinutes()))}
            onAgain={on.again}
          />
        </>
      );
    }
    const now = quiz.clock.now();
    const summary = dueSummary(state.items, state.cards, now);
    return (
      <>
        {appBar}
        <SummaryView
          summary={summary}
          nextReview={summary.nextDue && timeUntil(i18n, summary.nextDue, now)}
          canStart={summary.total + summary.unseen > 0}
          onStart={on.start}
        />
      </>
    );
  };
  return <TapGuard meaning={inputMeaning(state)}>{view()}</TapGuard>;
}
