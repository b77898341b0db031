// The end of a practice run: the books known and started after it, what it missed, when the next
// review comes, the quizzes' result card, and another run; the top bar's close button leaves.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AutoStoriesIcon from '@mui/icons-material/AutoStories';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import SchoolIcon from '@mui/icons-material/School';
import type { SvgIconComponent } from '@mui/icons-material';
import { radius } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { RESULT_CARD_PROFILES, ResultCard } from '../../common/quiz/result_card';
import { PRACTICE_TITLE, quizTitleText } from '../../../quiz/quiz_titles';
import { difficultyText } from '../../../models/difficulty_texts';
import { booksText, showsStarted } from '../../../practice/known';
import { timeUntil } from '../../../practice/next_review';
import { PRACTICE_LEVEL, type RunOutcome } from '../../../practice/practice_run';
import { BottomBar } from '../../common/bottom_bar';

export interface EndViewProps {
  score: number;
  total: number;
  timeTaken: number;
  outcome: RunOutcome;
  now: Date;
  userName: string;
  verse: string;
  /**
   * Starts another run at once. Where nothing is left to ask, the screen behind it goes back to
   * the summary, so this view must not count on a new question following.
   */
  onAgain(): void;
}

function OutcomeLine({ Icon, color, text }: { Icon: SvgIconComponent; color: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Icon sx={{ color }} />
      <Typography variant="body">{text}</Typography>
    </Box>
  );
}

export function EndView({ score, total, timeTaken, outcome, now, userName, verse, onAgain }: EndViewProps) {
  const { canon, books, missed, nextDue } = outcome;
  const { i18n } = useLingui();
  return (
    <>
      <ScrollBody label={i18n._({ id: 'practice.resultLabel', message: 'Practice result' })}>
        <ContentColumn padding={2.5}>
          {/* What the run moved comes first, where a short screen shows it without scrolling. */}
          <Card elevation={2} sx={{ borderRadius: radius('panel'), px: 2, py: 1, mb: 2.5 }}>
            <OutcomeLine Icon={SchoolIcon} color="orvanta.quiz.correct" text={booksText(i18n, books.known, 'known')} />
            {showsStarted(books) && <OutcomeLine Icon={AutoStoriesIcon} color="orvanta.brand.accent" text={booksText(i18n, books.started, 'started')} />}
            {missed > 0 && <OutcomeLine Icon={ReplayIcon} color="orvanta.brand.accent" text={i18n._({ id: 'practice.missedAgain', message: '{count, plural, one {{count} item to practise again soon} other {{count} items to practise again soon}}', values: { count: missed } })} />}
            {nextDue !== undefined && <OutcomeLine Icon={EventAvailableIcon} color="orvanta.text.muted" text={i18n._({ id: 'practice.nextReview', message: 'Next review {when}', values: { when: timeUntil(i18n, nextDue, now) } })} />}
          </Card>
          <ResultCard {...{ profile: RESULT_CARD_PROFILES.categoryQuiz, quizTitle: quizTitleText(i18n, PRACTICE_TITLE), difficulty: difficultyText(i18n, PRACTICE_LEVEL) }} {...{ score, total, timeTaken, userName, verse, canon }} />
        </ContentColumn>
      </ScrollBody>
      <BottomBar>
        <Button variant="contained" fullWidth startIcon={<RefreshIcon />} onClick={onAgain} sx={{ py: 1.5 }}>
          {i18n._({ id: 'practice.again', message: 'Practice Again' })}
        </Button>
      </BottomBar>
    </>
  );
}
