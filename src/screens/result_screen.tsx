// The score screen of the books-per-category quiz: a result card to share or save, and the way
// back to the review or on to a new run. It stores nothing: the quiz stored the run when it ended.
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import type { Canon } from '../models/canons';
import type { QuizTimer } from '../models/quiz_timer';
import { useRoute } from '../platform/navigation';
import { platform } from '../platform/platform';
import { useFirstName } from '../providers/user_names';
import { formatDuration } from '../quiz/format_duration';
import { drawVerse, VERSES } from '../quiz/results';
import { useResultImage } from '../services/result_image';
import { RESULT_CARD_PROFILES } from './common/quiz/result_card';
import { QuizResultView, RESULT_VIEW_LOOKS } from './common/quiz/result_view';

export interface ResultScreenProps {
  score: number;
  totalQuestions: number;
  quizTitle: string;
  difficulty: string;
  onRestart: () => void;
  /** Whole seconds. */
  timeTaken: number;
  /** The run's Bible, named on the card and in the shared text unless it is the default canon. */
  canon?: Canon;
  /** The run's timer, named on the card and in the shared text unless it is Standard. */
  timer?: QuizTimer;
}

export function ResultScreen({ score, totalQuestions, quizTitle, difficulty, onRestart, timeTaken, canon, timer }: ResultScreenProps) {
  const route = useRoute();
  const [verseShown] = useState(() => drawVerse(VERSES, platform().newRandom()));
  const { i18n } = useLingui();
  const displayVerse = i18n._(verseShown);
  const userName = useFirstName();
  const { cardRef, share, save } = useResultImage('resultScreen');
  const time = formatDuration(timeTaken);

  return (
    <QuizResultView
      look={RESULT_VIEW_LOOKS.resultScreen}
      card={{ profile: RESULT_CARD_PROFILES.resultScreen, score, total: totalQuestions, quizTitle, difficulty, timeTaken, userName, verse: displayVerse, canon, timer }}
      cardRef={cardRef}
      onClose={() => route.pop()}
      onShare={() => share({ score, total: totalQuestions, time, verse: displayVerse, quizTitle, difficulty, canon, timer })}
      onSave={save}
      onReview={() => route.pop()}
      onRestart={() => {
        route.pop();
        onRestart();
      }}
    />
  );
}
