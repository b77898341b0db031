// The path: how many groups are learned, then each Testament's groups in canonical order, each
// learned (open to revisit), open (the next one, with its way in) or locked, and the last step.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import type { ReactNode } from 'react';
import { useLingui } from '@lingui/react';
import type { BibleGroup } from '../../../models/bible_structure';
import type { PathStep, PathView as Path } from '../../../practice/learn_path';
import { groupName, groupNote } from '../../../i18n/names';
import { bookCount } from '../../../models/counted';
import { groupColor } from '../../../theme/colors';
import { radius } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { testamentName } from '../../../i18n/names';

/**
 * The states are already worked out in `path`; this view only draws them. `onOpen` is given
 * `group.group`, the key as it stands in the data, never the translated name, so a caller can look
 * the group up whatever language is on screen.
 */
export interface PathViewProps {
  path: Path<BibleGroup>;
  onOpen(group: string): void;
  onOrder(): void;
}

/**
 * Draws one of three things: a check for 'learned' and 'done', a padlock for 'locked', and
 * `number` only for 'open'. A learned step given number 3 therefore shows the check, not the 3.
 * The mark is hidden from assistive technology, so whoever uses it must also give the state in
 * text or in a label.
 */
function StateMark({ state, number }: { state: PathStep['state'] | 'done'; number: ReactNode }) {
  const filled = state === 'learned' || state === 'done';
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: radius('round'),
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        bgcolor: filled ? 'orvanta.quiz.submit' : state === 'open' ? 'orvanta.filledButton' : (t) => alpha(t.palette.text.primary, 0.08),
        color: filled || state === 'open' ? 'orvanta.onColor' : 'orvanta.text.muted',
      }}
    >
      {filled ? <CheckIcon /> : state === 'locked' ? <LockOutlinedIcon fontSize="small" /> : number}
    </Box>
  );
}

/**
 * The title is an h3 because the groups sit under a Testament's h2. `minWidth: 0` lets the block
 * shrink below the width of its longest word, and `overflowWrap` then breaks that word; without
 * both, a long name could push out of the card on a narrow screen. Only an undefined `note` leaves
 * its paragraph out; an empty string would still draw one.
 */
function StepText({ title, detail, note }: { title: string; detail: string; note?: string }) {
  return (
    <Box sx={{ flex: '1 1 10rem', minWidth: 0 }}>
      <Typography variant="itemTitle" component="h3" sx={{ overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography variant="note" component="p" sx={{ color: 'orvanta.text.muted' }}>
        {detail}
      </Typography>
      {note !== undefined && (
        <Typography variant="note" component="p" sx={{ mt: 0.5 }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shared by the rows of every step, so a change here moves them all. Wrapping lets a button drop
 * below the text when there is no room beside it. `as const` keeps values such as 'wrap' as
 * literal types, which the `sx` type needs; as plain strings they would not fit it.
 */
const ROW = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, p: 1.5 } as const;

/**
 * Draws one of three cards by `state`. The first two cases return early, so whatever reaches the
 * last return is locked. A new state added to `PathStep` would fall through and be drawn as locked
 * too, unless it gets its own branch before that.
 */
function GroupStep({ step, number, onOpen }: { step: PathStep<BibleGroup>; number: number; onOpen(group: string): void }) {
  const { i18n } = useLingui();
  const theme = useTheme();
  // `underWay` is separate from `state`: both an open and a learned group can be under way, and in
  // either case the wording turns to "Continue".
  const { group, state, underWay } = step;
  // The colour is looked up by the data key rather than by `name`, so it stays the same in every
  // language.
  const line = groupColor(theme, group.group).main;
  const name = groupName(i18n, group.group);
  const books = bookCount(i18n, group.books.length);
  // With `books` reading "5 books", a learned group gets "5 books · Learned" and an open one just
  // "5 books". The locked card does not use this value; it builds its own "5 books · Locked" from
  // the same `books`.
  const detail = state === 'learned' ? i18n._({ id: 'learn.path.learnedDetail', message: '{books} · Learned', values: { books } }) : books;
  const start = i18n._({ id: 'learn.path.start', message: 'Start' });
  const continued = i18n._({ id: 'learn.path.continue', message: 'Continue' });
  const open = () => onOpen(group.group);
  // The common look of the open and the learned card, with the group's colour down the left edge.
  // The locked card leaves it out and so carries no group colour.
  const sx = { borderRadius: radius('panel'), bgcolor: 'orvanta.card', borderLeft: `6px solid ${line}` };
  // Here only the button reacts to a tap, not the card around it. Its label names the group
  // because "Start" alone says nothing of which one when read out of context. The group's note is
  // shown in this state only.
  if (state === 'open') {
    return (
      <Card component="li" elevation={6} data-state={state} sx={{ ...sx, outline: 2, outlineColor: 'orvanta.brand.accent' }}>
        <Box sx={{ ...ROW, py: 2 }}>
          <StateMark state={state} number={number} />
          <StepText title={name} detail={detail} note={group.note === undefined ? undefined : groupNote(i18n, group.note)} />
          <Button
            variant="contained"
            startIcon={<PlayArrowIcon />}
            aria-label={
              underWay
                ? i18n._({ id: 'learn.path.continueGroup', message: 'Continue {group}', values: { group: name } })
                : i18n._({ id: 'learn.path.startGroup', message: 'Start {group}', values: { group: name } })
            }
            onClick={open}
            sx={{ flexShrink: 0, ml: 'auto', px: 2.5, py: 1 }}
          >
            {underWay ? continued : start}
          </Button>
        </Box>
      </Card>
    );
  }
  // The whole card is the tap target. An `aria-label` on it replaces the text inside as its
  // accessible name, so the label must itself say both the group and that it is learned. The
  // "Review" or "Continue" at the right edge is a visual hint only and is hidden from assistive
  // technology.
  if (state === 'learned') {
    return (
      <Card component="li" elevation={1} data-state={state} sx={sx}>
        <CardActionArea
          aria-label={
            underWay
              ? i18n._({ id: 'learn.path.continueLearned', message: 'Continue {group}, learned', values: { group: name } })
              : i18n._({ id: 'learn.path.reviewLearned', message: 'Review {group}, learned', values: { group: name } })
          }
          onClick={open}
          sx={ROW}
        >
          <StateMark state={state} number={number} />
          <StepText title={name} detail={detail} />
          <Typography variant="noteStrong" aria-hidden sx={{ display: 'flex', alignItems: 'center', ml: 'auto', color: 'orvanta.outlinedButtonText' }}>
            {underWay ? continued : i18n._({ id: 'learn.path.review', message: 'Review' })}
            <ChevronRightIcon fontSize="small" />
          </Typography>
        </CardActionArea>
      </Card>
    );
  }
  // A locked card has no action area and no button, so `onOpen` cannot be reached from it.
  return (
    <Card component="li" elevation={0} data-state={state} sx={{ borderRadius: radius('panel'), bgcolor: 'transparent', border: 1, borderColor: 'divider' }}>
      <Box sx={ROW}>
        <StateMark state={state} number={number} />
        <StepText title={name} detail={i18n._({ id: 'learn.path.lockedDetail', message: '{books} · Locked', values: { books } })} />
      </Box>
    </Card>
  );
}

/**
 * Turns the path's two flags into the same kind of state the groups have, then draws the card from
 * that alone. Both "Start" and "Again" call the same `onOrder`; the caller is not told which of
 * them was tapped.
 */
function OrderStep({ path, onOrder }: Pick<PathViewProps, 'path' | 'onOrder'>) {
  const { i18n } = useLingui();
  // `ordered` is asked first, so it wins over `allLearned`: with `ordered` true and `allLearned`
  // false the step is still 'done' and can be repeated, rather than locked again.
  const state = path.ordered ? 'done' : path.allLearned ? 'open' : 'locked';
  const detail =
    state === 'done'
      ? i18n._({ id: 'learn.path.orderDone', message: 'Done · every group in its place' })
      : state === 'open'
        ? i18n._({ id: 'learn.path.orderOpen', message: 'Each Testament’s groups, in order' })
        : i18n._({ id: 'learn.path.orderLocked', message: 'Opens once every group is learned' });
  // Only the open step is raised and outlined. When `state` is anything else the spread is of
  // `false`, which adds no properties. A locked step gets no button at all instead of a disabled
  // one.
  return (
    <Card
      component="section"
      aria-label={i18n._({ id: 'learn.path.lastStep', message: 'Last step' })}
      elevation={state === 'open' ? 6 : 1}
      data-state={state}
      sx={{ borderRadius: radius('panel'), bgcolor: 'orvanta.card', mt: 3, ...(state === 'open' && { outline: 2, outlineColor: 'orvanta.brand.accent' }) }}
    >
      <Box sx={{ ...ROW, py: 2 }}>
        <StateMark state={state} number={<SwapVertIcon />} />
        <StepText title={i18n._({ id: 'learn.path.lastStepTitle', message: 'Last step: the groups in order' })} detail={detail} />
        {state !== 'locked' && (
          <Button
            variant={state === 'open' ? 'contained' : 'outlined'}
            onClick={onOrder}
            aria-label={
              state === 'open'
                ? i18n._({ id: 'learn.path.startLastStep', message: 'Start the last step' })
                : i18n._({ id: 'learn.path.lastStepAgain', message: 'Do the last step again' })
            }
            sx={{ flexShrink: 0, ml: 'auto', px: 2.5, py: 1 }}
          >
            {state === 'open' ? i18n._({ id: 'learn.path.start', message: 'Start' }) : i18n._({ id: 'learn.path.again', message: 'Again' })}
          </Button>
        )}
      </Box>
    </Card>
  );
}

export function PathView({ path, onOpen, onOrder }: PathViewProps) {
  const { i18n } = useLingui();
  const total = path.steps.length;
  // True only between learning the last group and finishing the order step. It picks which of two
  // places below draws `OrderStep`: ahead of the Testaments when true, after them when false. The
  // two conditions are opposites, so the step is drawn exactly once.
  const openOrder = path.allLearned && !path.ordered;
  // A `Set` keeps the order in which values were first added, so the sections follow the order of
  // the steps. Each section then filters the steps for its own Testament.
  const testaments = [...new Set(path.steps.map((step) => step.group.testament))];
  // Counted up while the lists below are drawn, so numbering runs on across the Testaments: if the
  // first has 5 steps, the second starts at 6. It must stay a local set to 0 on each render; kept
  // between renders, the numbers would keep climbing.
  let number = 0;
  // The bar takes a percentage, so 3 learned of 12 gives 25; with no steps the division would be 0
  // / 0, NaN, hence the fixed 0. The line under it names the next group while there is one, and
  // only without one does it ask whether the order step is done.
  return (
    <ScrollBody>
      <ContentColumn padding={2.5}>
        <Card component="section" aria-label={i18n._({ id: 'learn.path.yourPath', message: 'Your path' })} elevation={4} sx={{ borderRadius: radius('card'), bgcolor: 'orvanta.card', p: 2.5, mb: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <EmojiEventsIcon sx={{ color: 'orvanta.brand.accent' }} />
            <Typography variant="cardTitle" component="h2" sx={{ color: 'orvanta.brand.red' }}>
              {i18n._({
                id: 'learn.path.groupsLearned',
                message: '{total, plural, one {{learned} of {total} group learned} other {{learned} of {total} groups learned}}',
                values: { learned: path.learnedCount, total },
              })}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={total === 0 ? 0 : (path.learnedCount / total) * 100}
            aria-label={i18n._({ id: 'learn.path.groupsLearnedBar', message: 'Groups learned' })}
            sx={{ mt: 1.5, height: 8, borderRadius: radius('bar'), bgcolor: 'orvanta.quiz.track', '& .MuiLinearProgress-bar': { bgcolor: 'orvanta.quiz.submit', borderRadius: radius('bar') } }}
          />
          <Typography variant="note" component="p" sx={{ mt: 1, color: 'orvanta.text.hint' }}>
            {path.next !== undefined
              ? i18n._({ id: 'learn.path.next', message: 'Next: {group}', values: { group: groupName(i18n, path.next.group) } })
              : path.ordered
                ? i18n._({ id: 'learn.path.allOrdered', message: 'Every group learned, and all in order.' })
                : i18n._({ id: 'learn.path.allLearned', message: 'Every group learned. One last step: put them in order.' })}
          </Typography>
        </Card>
        {/* Once it is the step to take, it comes first, where the path begins. */}
        {openOrder && <OrderStep path={path} onOrder={onOrder} />}
        {testaments.map((testament) => (
          <Box component="section" key={testament} aria-label={testamentName(i18n, testament)} sx={{ mt: 3 }}>
            <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 1.5 }}>
              {testamentName(i18n, testament)}
            </Typography>
            <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {path.steps
                .filter((step) => step.group.testament === testament)
                .map((step) => (
                  <GroupStep key={step.group.group} step={step} number={++number} onOpen={onOpen} />
                ))}
            </Box>
          </Box>
        ))}
        {!openOrder && <OrderStep path={path} onOrder={onOrder} />}
      </ContentColumn>
    </ScrollBody>
  );
}
