// A lesson on one group: its intro, its books as cards, then its check. Where the lesson stands is
// kept at each step, so a lesson left (back, close, reload) opens again where it was left. A
// finished check feeds the memory of answers and the tally that practice uses, and adds nothing to
// the quiz history.
import { useLingui } from '@lingui/react';
import { useRef, useState, type ReactNode } from 'react';
import { groupName } from '../../i18n/names';
import type { CanonStructure } from '../../models/bible_structure';
import { placeSentence } from '../../models/book_place';
import { useRoute } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { reviewsOnStructure } from '../../practice/items';
import { atSpot, pathView, withLearned } from '../../practice/learn_path';
import { LearnPathStore } from '../../practice/learn_path_store';
import { lessonCheck } from '../../practice/lesson_check';
import { MemoryStore } from '../../practice/memory_store';
import { TallyStore } from '../../practice/tally_store';
import { ExplainedQuestionView } from '../common/explained_question';
import { useSaveFailureBar } from '../common/save_failure_bar';
import { ScreenAppBar } from '../common/screen_app_bar';
import { TapGuard } from '../common/tap_guard';
import { usePaintedMark } from '../common/use_painted_mark';
import { GroupOrderScreen } from './group_order_screen';
import {
  beginCards,
  currentQuestion,
  inputMeaning,
  isPassed,
  lessonAt,
  nextCard,
  nextQuestion,
  passMark,
  previousCard,
  retryCheck,
  reviewCards,
  reviewsOfCheck,
  selectAnswer,
  spotOf,
  turnCard,
  type LessonState,
} from './lesson_run';
import { CardsView } from './views/cards_view';
import { IntroView } from './views/intro_view';
import { ResultView } from './views/result_view';

/** Left on the page's timeline once a lesson's first view is painted, so the benchmark can read it. */
export const LESSON_PAINTED_MARK = 'learn-lesson-painted';

export function LessonScreen({ structure, group: name }: { structure: CanonStructure; group: string }) {
  const { i18n } = useLingui();
  const route = useRoute();
  const saveFailed = useSaveFailureBar();
  const { canon, groups } = structure;
  const group = groups.find((g) => g.group === name) ?? groups[0];
  const [{ check, checkSize }] = useState(() => {
    const random = platform().newRandom();
    // What the intro promises: the check's size on this group (a group with little to ask has a shorter one).
    return { check: () => lessonCheck(groups, group, random), checkSize: lessonCheck(groups, group, platform().newRandom()).length };
  });
  const [state, setState] = useState(() => lessonAt(group, LearnPathStore.read(canon).lesson, check));
  // Whether the group was learned before this lesson's checks: the result says so.
  const [wasLearned] = useState(() => LearnPathStore.read(canon).learned.includes(group.group));
  const shown = useRef(state);
  usePaintedMark(LESSON_PAINTED_MARK, true);

  /** A step of the lesson: drawn, then kept in the path (a finished check also in the memory). */
  const act = (change: (s: LessonState) => LessonState) => {
    const before = shown.current;
    const after = change(before);
    if (after === before) return;
    shown.current = after;
    setState(after);
    if (after.view === 'result' && before.view !== 'result') {
      const reviews = reviewsOfCheck(after);
      const at = platform().clock.now();
      void Promise.all([MemoryStore.saveReviews(reviewsOnStructure(groups, reviews, canon), at), TallyStore.saveRun(reviews, at, canon)]).catch(
        (error: unknown) => saveFailed('progress', error),
      );
    }
    const spot = spotOf(after);
    // A card turned over moves the lesson nowhere.
    if (JSON.stringify(spot) === JSON.stringify(spotOf(before))) return;
    void LearnPathStore.change(canon, (path) => (spot === undefined ? withLearned(path, group.group) : atSpot(path, spot))).catch((error: unknown) =>
      saveFailed('learnPlace', error),
    );
  };

  /** What a pass opens: the next group to learn, else the last step until it is done. */
  const afterPass = () => {
    const path = withLearned(LearnPathStore.read(canon), group.group);
    const next = pathView(groups, path).next;
    if (next !== undefined) return { kind: 'group' as const, group: next.group };
    return path.ordered ? undefined : { kind: 'order' as const };
  };

  const view = (): ReactNode => {
    switch (state.view) {
      case 'intro':
        return <IntroView group={group} checkSize={checkSize} passMark={passMark(checkSize)} onBegin={() => act(beginCards)} />;
      case 'cards':
        return (
          <CardsView
            group={group.group}
            books={group.books}
            index={state.card}
            turned={state.turned}
            moved={state.moved}
            place={placeSentence(i18n, groups, group.books[state.card])}
            onTurn={() => act(turnCard)}
            onNext={() => act((s) => nextCard(s, check))}
            onBack={() => act((s) => previousCard(s))}
            onSwipe={(direction) => act((s) => (direction > 0 ? nextCard(s) : previousCard(s, false)))}
          />
        );
      case 'check': {
        const question = currentQuestion(state)!;
        return (
          <ExplainedQuestionView
            question={question}
            index={state.index}
            total={state.questions.length}
            finish={i18n._({ id: 'learn.check.finish', message: 'See the result' })}
            onSelect={(answer) => act((s) => selectAnswer(s, answer))}
            onNext={() => act(nextQuestion)}
          />
        );
      }
      case 'result': {
        const passed = isPassed(state);
        const next = passed ? afterPass() : undefined;
        return (
          <ResultView
            group={group.group}
            score={state.score}
            total={state.questions.length}
            passMark={passMark(state.questions.length)}
            passed={passed}
            wasLearned={wasLearned}
            next={next}
            onNext={() =>
              void route.replace(next?.kind === 'group' ? <LessonScreen structure={structure} group={next.group} /> : <GroupOrderScreen structure={structure} />)
            }
            onPath={() => route.pop()}
            onReview={() => act(reviewCards)}
            onRetry={() => act((s) => retryCheck(s, check))}
          />
        );
      }
    }
  };
  return (
    <TapGuard meaning={inputMeaning(state)}>
      <ScreenAppBar title={groupName(i18n, group.group)} tone="brand" />
      {view()}
    </TapGuard>
  );
}
