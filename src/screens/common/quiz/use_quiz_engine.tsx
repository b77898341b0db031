// The quiz engine bound to a screen: one engine for the screen's life, its dialog shown over the
// screen, its results stored in the history, its timers ended when the screen closes.
import { useEffect, useState } from 'react';
import type { ModalProps } from '../../../platform/navigation';
import { useRoute } from '../../../platform/navigation';
import { platform } from '../../../platform/platform';
import { useNotifierValue } from '../../../platform/use_notifier_value';
import { QuizEngine, type QuizRules } from '../../../quiz/quiz_engine';
import { MemoryStore } from '../../../practice/memory_store';
import { TallyStore } from '../../../practice/tally_store';
import { HistoryService } from '../../../services/history_service';
import { useSaveFailureBar } from '../save_failure_bar';
import { SubmitDialog } from './submit_dialog';

/** The "Submit Quiz?" dialog, closed with no when the countdown ends the run while it is open. */
function RunSubmitDialog<S>({ quiz, rules, seconds, ...modal }: ModalProps<boolean> & { quiz: QuizEngine<S>; rules: QuizRules<S>; seconds: number }) {
  const running = useQuizState(quiz, rules.isRunning);
  const { close } = modal;
  useEffect(() => {
    if (!running) close(false);
  }, [running, close]);
  return <SubmitDialog {...modal} seconds={seconds} />;
}

function everySecond(callback: () => void): () => void {
  const timer = setInterval(callback, 1000);
  return () => clearInterval(timer);
}

export function useQuizEngine<S>(rules: QuizRules<S>, initial: () => S): QuizEngine<S> {
  const route = useRoute();
  const saveFailed = useSaveFailureBar();
  const [engine] = useState(() => {
    // Whether the run's result was stored: when it was not, its message already says why.
    let resultSaved: Promise<boolean> = Promise.resolve(true);
    const quiz: QuizEngine<S> = new QuizEngine(rules, initial(), {
      random: platform().newRandom(),
      clock: platform().clock,
      isShown: route.isShown,
      // The run's own views work the same when the save fails; the user is told it was not stored.
      saveResult: (result) => {
        resultSaved = HistoryService.saveResult(result).then(
          () => true,
          (error: unknown) => {
            saveFailed('result', error);
            return false;
          },
        );
        // The day played counts for the streak even once the history has let the result go.
        void TallyStore.saveRun([], result.date).catch(async (error: unknown) => {
          if (await resultSaved) saveFailed('progress', error);
        });
      },
      saveReviews: (reviews, at) => {
        const saves = [MemoryStore.saveReviews(reviews, at), TallyStore.saveRun(reviews.reviews, at, reviews.canon)];
        void Promise.all(saves).catch(async (error: unknown) => {
          if (await resultSaved) saveFailed('progress', error);
        });
      },
      confirmSubmit: async (seconds) =>
        (await route.showModal<boolean>((props) => <RunSubmitDialog {...props} quiz={quiz} rules={rules} seconds={seconds} />)) === true,
      everySecond,
    });
    return quiz;
  });
  useEffect(() => () => engine.close(), [engine]);
  return engine;
}

/** The part of the run state a view draws; it redraws only when that part changes. */
export function useQuizState<S, T>(engine: QuizEngine<S>, select: (state: S) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useNotifierValue(engine.store, select, isEqual);
}
