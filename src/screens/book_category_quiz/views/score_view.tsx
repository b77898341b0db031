// The end of a run: the score card (what Share and Save capture) and the ways on from it.
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DownloadIcon from '@mui/icons-material/Download';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShareIcon from '@mui/icons-material/Share';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { CloseButton, ScreenAppBar } from '../../common/screen_app_bar';
import { QUIZ_TITLE } from '../book_category_quiz_run';
import { RESULT_CARD_PROFILES, ResultCard } from '../../common/quiz/result_card';

export interface ScoreCardProps {
  score: number;
  total: number;
  difficulty: string;
  timeTaken: number;
  userName: string;
  verse: string;
}

export interface ScoreViewProps extends ScoreCardProps {
  cardRef?: Ref<HTMLDivElement>;
  onShare(verse: string): void;
  onSave(): void;
  onReview(): void;
  onRestart(): void;
}

export function ScoreView({ cardRef, onShare, onSave, onReview, onRestart, ...card }: ScoreViewProps) {
  const wide = { width: '100%', py: 1.5 } as const;
  return (
    <>
      <ScreenAppBar
        title="Quiz Result"
        tone="brand"
        leading={<CloseButton onClick={onRestart} />}
      />
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <ResultCard profile={RESULT_CARD_PROFILES.categoryQuiz} quizTitle={QUIZ_TITLE} {...card} cardRef={cardRef} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 3 }}>
            <Box sx={{ display: 'flex', gap: 2 }}>
              <Button variant="contained" startIcon={<ShareIcon />} onClick={() => onShare(card.verse)} sx={wide}>
                Share
              </Button>
              <Button variant="contained" color="brand" startIcon={<DownloadIcon />} onClick={onSave} sx={wide}>
                Save
              </Button>
            </Box>
            <Button variant="outlined" color="brand" startIcon={<MenuBookIcon />} onClick={onReview} sx={wide}>
              Review Answers
            </Button>
            <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRestart} sx={wide}>
              Start New Quiz
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
