// A check's result: passed, the group is learned and the next one open, with the way on to it or
// back to the path; not passed, the cards again or a new check.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import StyleOutlinedIcon from '@mui/icons-material/StyleOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { iconSize } from '../../../theme/shapes';
import { BottomBar } from '../../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../../common/content_column';

export interface ResultViewProps {
  group: string;
  score: number;
  total: number;
  passMark: number;
  passed: boolean;
  /** The group was learned before this check. */
  wasLearned: boolean;
  /** What comes after a pass: the next group to learn, the last step, or nothing more. */
  next: { kind: 'group'; group: string } | { kind: 'order' } | undefined;
  onNext(): void;
  onPath(): void;
  onReview(): void;
  onRetry(): void;
}

function passedLine({ group, wasLearned, next }: ResultViewProps): string {
  const learned = wasLearned ? `${group} is still learned.` : `${group} is learned.`;
  if (next?.kind === 'group') return `${learned} Next up: ${next.group}.`;
  if (next?.kind === 'order') return `${learned} Every group is learned: one last step, the groups in order.`;
  return learned;
}

export function ResultView(props: ResultViewProps) {
  const { score, total, passMark, passed, wasLearned, next, onNext, onPath, onReview, onRetry } = props;
  const Icon = passed ? CheckCircleIcon : ReplayIcon;
  return (
    <>
      <ScrollBody label="Check result">
        <ContentColumn padding={2.5} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, pt: 4 }}>
          <Icon aria-hidden sx={{ fontSize: iconSize('hero'), color: passed ? 'orvanta.quiz.correct' : 'orvanta.brand.accent' }} />
          <Typography variant="screenHeading" component="h2" sx={{ color: 'orvanta.brand.red' }}>
            {passed ? 'Group learned!' : 'Not quite yet'}
          </Typography>
          <Typography variant="cardTitle" component="p">{`${score} of ${total} right`}</Typography>
          <Typography variant="body" component="p" sx={{ color: 'orvanta.text.hint', maxWidth: 420 }}>
            {passed
              ? passedLine(props)
              : `${passMark} right answers learn the group. Turn the cards once more, or try a new check.${wasLearned ? ` ${props.group} stays learned.` : ''}`}
          </Typography>
        </ContentColumn>
      </ScrollBody>
      <BottomBar row>
        <Box sx={{ display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, gap: 1.5, width: '100%' }}>
          {passed ? (
            <>
              <Button variant="outlined" onClick={onPath} sx={{ py: 1.5, flex: 1 }}>
                Back to the path
              </Button>
              {next !== undefined && (
                <Button variant="contained" endIcon={next.kind === 'order' ? <SwapVertIcon /> : <ArrowForwardIcon />} onClick={onNext} sx={{ py: 1.5, flex: 1 }}>
                  {next.kind === 'order' ? 'Put the groups in order' : `Next: ${next.group}`}
                </Button>
              )}
            </>
          ) : (
            <>
              <Button variant="outlined" startIcon={<StyleOutlinedIcon />} onClick={onReview} sx={{ py: 1.5, flex: 1 }}>
                Review the cards
              </Button>
              <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ py: 1.5, flex: 1 }}>
                Try again
              </Button>
            </>
          )}
        </Box>
      </BottomBar>
    </>
  );
}
