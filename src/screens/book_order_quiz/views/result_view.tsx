// The end of an order quiz run: the result card (what Share and Save capture), the two image
// actions and a new run.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DownloadIcon from '@mui/icons-material/Download';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { CloseButton, ScreenAppBar } from '../../common/screen_app_bar';
import { RESULT_CARD_PROFILES, ResultCard } from '../../common/quiz/result_card';
import { QUIZ_TITLE } from '../book_order_quiz_run';

export interface ResultViewProps {
  score: number;
  totalQuestions: number;
  level: string;
  elapsedSeconds: number;
  userName: string;
  verse: string;
  cardRef?: Ref<HTMLDivElement>;
  onShare: () => void;
  onSave: () => void;
  onRestart: () => void;
  onClose: () => void;
}

export function ResultView({ score, totalQuestions, level, elapsedSeconds, userName, verse, cardRef, onShare, onSave, onRestart, onClose }: ResultViewProps) {
  return (
    <>
      <ScreenAppBar
        title="Quiz Complete!"
        tone="brand"
        leading={<CloseButton onClick={onClose} />}
      />
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <ResultCard
            profile={RESULT_CARD_PROFILES.orderQuiz}
            score={score}
            total={totalQuestions}
            quizTitle={QUIZ_TITLE}
            difficulty={level}
            timeTaken={elapsedSeconds}
            userName={userName}
            verse={verse}
            cardRef={cardRef}
          />
          <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
            <Button variant="contained" startIcon={<ShareIcon />} onClick={onShare} sx={{ flex: 1, px: 2 }}>
              Share
            </Button>
            <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={onSave} sx={{ flex: 1, px: 2 }}>
              Save
            </Button>
          </Box>
          <Button variant="outlined" fullWidth startIcon={<RefreshIcon />} onClick={onRestart} sx={{ mt: 2, mb: 2 }}>
            Start New Quiz
          </Button>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
