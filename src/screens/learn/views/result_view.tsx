// A check's result: passed, the group is learned and the next one open, with the way on to it or
// back to the path; not passed, the cards again or a new check.
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import StyleOutlinedIcon from '@mui/icons-material/StyleOutlined';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { groupName } from '../../../i18n/names';
import { iconSize } from '../../../theme/shapes';
import { BottomBar } from '../../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../../common/content_column';

/**
 * The verdict comes in ready-made: nothing here compares `score` with `passMark`, so the caller
 * must keep `passed` in step with them. `group`, and the group inside `next`, are data keys that
 * are translated only when drawn.
 */
export interface ResultViewProps {
  group: string;
  score: number;
  total: number;
  /**
   * Shown only after a failed check, to tell how many right answers are needed.
   */
  passMark: number;
  passed: boolean;
  /** The group was learned before this check. */
  wasLearned: boolean;
  /** What comes after a pass: the next group to learn, the last step, or nothing more. */
  next: { kind: 'group'; group: string } | { kind: 'order' } | undefined;
  /**
   * Which callbacks can be reached depends on `passed`: after a pass `onPath`, and `onNext` when
   * there is a `next`; after a fail `onReview` and `onRetry`.
   */
  onNext(): void;
  onPath(): void;
  onReview(): void;
  onRetry(): void;
}

/**
 * Builds the text in two layers: first the sentence about this group, then, if something follows,
 * a message that takes that whole sentence as its `{learned}` value. A first pass with a group to
 * follow reads "A is learned. Next up: B."; a repeat pass starts "A is still learned." instead.
 */
function passedLine(i18n: I18n, { group, wasLearned, next }: ResultViewProps): string {
  const name = groupName(i18n, group);
  const learned = wasLearned
    ? i18n._({ id: 'learn.result.stillLearned', message: '{group} is still learned.', values: { group: name } })
    : i18n._({ id: 'learn.result.learned', message: '{group} is learned.', values: { group: name } });
  // Optional chaining lets an undefined `next` fail both tests and fall through to the plain
  // sentence.
  if (next?.kind === 'group') return i18n._({ id: 'learn.result.nextUp', message: '{learned} Next up: {next}.', values: { learned, next: groupName(i18n, next.group) } });
  if (next?.kind === 'order') return i18n._({ id: 'learn.result.lastStepNext', message: '{learned} Every group is learned: one last step, the groups in order.', values: { learned } });
  return learned;
}

/**
 * A failed check does not take back what was learned: when `wasLearned` is set, a second sentence
 * says so, and otherwise only the pass mark and the two ways on are told.
 */
function failedLine(i18n: I18n, { group, passMark, wasLearned }: ResultViewProps): string {
  // With a pass mark of 8 this reads "8 right answers learn the group." and then the advice.
  // English has the single form `other`, but the plural wrapper lets a translation give different
  // forms for different counts.
  const line = i18n._({
    id: 'learn.result.notPassed',
    message: '{passMark, plural, other {{passMark} right answers learn the group. Turn the cards once more, or try a new check.}}',
    values: { passMark },
  });
  if (!wasLearned) return line;
  return `${line} ${i18n._({ id: 'learn.result.staysLearned', message: '{group} stays learned.', values: { group: groupName(i18n, group) } })}`;
}

/**
 * One flag, `passed`, picks the icon, its colour, the heading, the sentence and the pair of
 * buttons, so they cannot disagree. `props` is kept whole because the two sentence helpers take it
 * as it is.
 */
export function ResultView(props: ResultViewProps) {
  const { i18n } = useLingui();
  const { score, total, passed, next, onNext, onPath, onReview, onRetry } = props;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = passed ? CheckCircleIcon : ReplayIcon;
  // After a pass with no `next`, "Back to the path" is the only button and takes the whole width.
  // Otherwise the two buttons share it equally, stacked on the smallest screens and side by side
  // from `sm` up.
  return (
    <>
      <ScrollBody label={i18n._({ id: 'learn.result.label', message: 'Check result' })}>
        <ContentColumn padding={2.5} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, pt: 4 }}>
          <Icon aria-hidden sx={{ fontSize: iconSize('hero'), color: passed ? 'orvanta.quiz.correct' : 'orvanta.brand.accent' }} />
          <Typography variant="screenHeading" component="h2" sx={{ color: 'orvanta.brand.red' }}>
            {passed ? i18n._({ id: 'learn.result.passed', message: 'Group learned!' }) : i18n._({ id: 'learn.result.failed', message: 'Not quite yet' })}
          </Typography>
          <Typography variant="cardTitle" component="p">
            {i18n._({ id: 'learn.result.score', message: '{score} of {total} right', values: { score, total } })}
          </Typography>
          <Typography variant="body" component="p" sx={{ color: 'orvanta.text.hint', maxWidth: 420 }}>
            {passed ? passedLine(i18n, props) : failedLine(i18n, props)}
          </Typography>
        </ContentColumn>
      </ScrollBody>
      <BottomBar row>
        <Box sx={{ display: 'flex', flexDirection: { xs: 'column', sm: 'row' }, gap: 1.5, width: '100%' }}>
          {passed ? (
            <>
              <Button variant="outlined" onClick={onPath} sx={{ py: 1.5, flex: 1 }}>
                {i18n._({ id: 'learn.backToPath', message: 'Back to the path' })}
              </Button>
              {next !== undefined && (
                <Button variant="contained" endIcon={next.kind === 'order' ? <SwapVertIcon /> : <ArrowForwardIcon />} onClick={onNext} sx={{ py: 1.5, flex: 1 }}>
                  {next.kind === 'order'
                    ? i18n._({ id: 'learn.result.toOrder', message: 'Put the groups in order' })
                    : i18n._({ id: 'learn.result.nextGroup', message: 'Next: {group}', values: { group: groupName(i18n, next.group) } })}
                </Button>
              )}
            </>
          ) : (
            <>
              <Button variant="outlined" startIcon={<StyleOutlinedIcon />} onClick={onReview} sx={{ py: 1.5, flex: 1 }}>
                {i18n._({ id: 'learn.result.reviewCards', message: 'Review the cards' })}
              </Button>
              <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ py: 1.5, flex: 1 }}>
                {i18n._({ id: 'learn.tryAgain', message: 'Try again' })}
              </Button>
            </>
          )}
        </Box>
      </BottomBar>
    </>
  );
}
