// The score screen of the books-per-category quiz: a result card to share or save, and the way
// back to the review or on to a new run. It stores nothing: the quiz stored the run when it ended.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import BookIcon from '@mui/icons-material/Book';
import DownloadIcon from '@mui/icons-material/Download';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import { useRoute } from '../platform/navigation';
import { platform } from '../platform/platform';
import { useFirstName } from '../providers/user_names';
import { formatDuration } from '../quiz/format_duration';
import { drawVerse, VERSES } from '../quiz/results';
import { useResultImage } from '../services/result_image';
import { ContentColumn, ScrollBody } from './common/content_column';
import { CloseButton, ScreenAppBar } from './common/screen_app_bar';
import { RESULT_CARD_PROFILES, ResultCard } from './common/quiz/result_card';

export interface ResultScreenProps {
  score: number;
  totalQuestions: number;
  quizTitle: string;
  difficulty: string;
  onRestart: () => void;
  /** Whole seconds. */
  timeTaken: number;
}

export function ResultScreen({ score, totalQuestions, quizTitle, difficulty, onRestart, timeTaken }: ResultScreenProps) {
  const route = useRoute();
  const [displayVerse] = useState(() => drawVerse(VERSES, platform().newRandom()));
  const userName = useFirstName();
  const { cardRef, share, save } = useResultImage('resultScreen');
  const time = formatDuration(timeTaken);

  return (
    <>
      <ScreenAppBar
        title="Quiz Result"
        tone="brand"
        leading={<CloseButton onClick={() => route.pop()} />}
      />
      <ScrollBody>
        <ContentColumn padding={3}>
          <ResultCard
            profile={RESULT_CARD_PROFILES.resultScreen}
            score={score}
            total={totalQuestions}
            quizTitle={quizTitle}
            difficulty={difficulty}
            timeTaken={timeTaken}
            userName={userName}
            verse={displayVerse}
            cardRef={cardRef}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 4 }}>
            <Button
              variant="contained"
              startIcon={<ShareIcon />}
              onClick={() => share({ score, total: totalQuestions, time, verse: displayVerse, quizTitle, difficulty })}
            >
              Share
            </Button>
            <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={save}>
              Save
            </Button>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
            <Button
              fullWidth
              variant="outlined"
              color="brand"
              startIcon={<BookIcon />}
              onClick={() => route.pop()}
            >
              Review Answers
            </Button>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<RefreshIcon />}
              onClick={() => {
                route.pop();
                onRestart();
              }}
            >
              Start New Quiz
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
