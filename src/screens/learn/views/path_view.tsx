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
import type { BibleGroup } from '../../../models/bible_structure';
import type { PathStep, PathView as Path } from '../../../practice/learn_path';
import { groupColor } from '../../../theme/colors';
import { radius } from '../../../theme/shapes';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { books, groupsLearned } from './lesson_texts';

export interface PathViewProps {
  path: Path<BibleGroup>;
  onOpen(group: string): void;
  onOrder(): void;
}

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

const ROW = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, p: 1.5 } as const;

function GroupStep({ step, number, onOpen }: { step: PathStep<BibleGroup>; number: number; onOpen(group: string): void }) {
  const theme = useTheme();
  const { group, state, underWay } = step;
  const line = groupColor(theme, group.group).main;
  const detail = state === 'learned' ? `${books(group.books.length)} · Learned` : books(group.books.length);
  const open = () => onOpen(group.group);
  const sx = { borderRadius: radius('panel'), bgcolor: 'orvanta.card', borderLeft: `6px solid ${line}` };
  if (state === 'open') {
    return (
      <Card component="li" elevation={6} data-state={state} sx={{ ...sx, outline: 2, outlineColor: 'orvanta.brand.accent' }}>
        <Box sx={{ ...ROW, py: 2 }}>
          <StateMark state={state} number={number} />
          <StepText title={group.group} detail={detail} note={group.note} />
          <Button
            variant="contained"
            startIcon={<PlayArrowIcon />}
            aria-label={`${underWay ? 'Continue' : 'Start'} ${group.group}`}
            onClick={open}
            sx={{ flexShrink: 0, ml: 'auto', px: 2.5, py: 1 }}
          >
            {underWay ? 'Continue' : 'Start'}
          </Button>
        </Box>
      </Card>
    );
  }
  if (state === 'learned') {
    return (
      <Card component="li" elevation={1} data-state={state} sx={sx}>
        <CardActionArea aria-label={`${underWay ? 'Continue' : 'Review'} ${group.group}, learned`} onClick={open} sx={ROW}>
          <StateMark state={state} number={number} />
          <StepText title={group.group} detail={detail} />
          <Typography variant="noteStrong" aria-hidden sx={{ display: 'flex', alignItems: 'center', ml: 'auto', color: 'orvanta.outlinedButtonText' }}>
            {underWay ? 'Continue' : 'Review'}
            <ChevronRightIcon fontSize="small" />
          </Typography>
        </CardActionArea>
      </Card>
    );
  }
  return (
    <Card component="li" elevation={0} data-state={state} sx={{ borderRadius: radius('panel'), bgcolor: 'transparent', border: 1, borderColor: 'divider' }}>
      <Box sx={ROW}>
        <StateMark state={state} number={number} />
        <StepText title={group.group} detail={`${books(group.books.length)} · Locked`} />
      </Box>
    </Card>
  );
}

function OrderStep({ path, onOrder }: Pick<PathViewProps, 'path' | 'onOrder'>) {
  const state = path.ordered ? 'done' : path.allLearned ? 'open' : 'locked';
  const detail = state === 'done' ? 'Done · every group in its place' : state === 'open' ? 'Each Testament’s groups, in order' : 'Opens once every group is learned';
  return (
    <Card
      component="section"
      aria-label="Last step"
      elevation={state === 'open' ? 6 : 1}
      data-state={state}
      sx={{ borderRadius: radius('panel'), bgcolor: 'orvanta.card', mt: 3, ...(state === 'open' && { outline: 2, outlineColor: 'orvanta.brand.accent' }) }}
    >
      <Box sx={{ ...ROW, py: 2 }}>
        <StateMark state={state} number={<SwapVertIcon />} />
        <StepText title="Last step: the groups in order" detail={detail} />
        {state !== 'locked' && (
          <Button
            variant={state === 'open' ? 'contained' : 'outlined'}
            onClick={onOrder}
            aria-label={state === 'open' ? 'Start the last step' : 'Do the last step again'}
            sx={{ flexShrink: 0, ml: 'auto', px: 2.5, py: 1 }}
          >
            {state === 'open' ? 'Start' : 'Again'}
          </Button>
        )}
      </Box>
    </Card>
  );
}

export function PathView({ path, onOpen, onOrder }: PathViewProps) {
  const total = path.steps.length;
  const openOrder = path.allLearned && !path.ordered;
  const testaments = [...new Set(path.steps.map((step) => step.group.testament))];
  let number = 0;
  return (
    <ScrollBody>
      <ContentColumn padding={2.5}>
        <Card component="section" aria-label="Your path" elevation={4} sx={{ borderRadius: radius('card'), bgcolor: 'orvanta.card', p: 2.5, mb: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <EmojiEventsIcon sx={{ color: 'orvanta.brand.accent' }} />
            <Typography variant="cardTitle" component="h2" sx={{ color: 'orvanta.brand.red' }}>
              {groupsLearned(path.learnedCount, total)}
            </Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={total === 0 ? 0 : (path.learnedCount / total) * 100}
            aria-label="Groups learned"
            sx={{ mt: 1.5, height: 8, borderRadius: radius('bar'), bgcolor: 'orvanta.quiz.track', '& .MuiLinearProgress-bar': { bgcolor: 'orvanta.quiz.submit', borderRadius: radius('bar') } }}
          />
          <Typography variant="note" component="p" sx={{ mt: 1, color: 'orvanta.text.hint' }}>
            {path.next !== undefined
              ? `Next: ${path.next.group}`
              : path.ordered
                ? 'Every group learned, and all in order.'
                : 'Every group learned. One last step: put them in order.'}
          </Typography>
        </Card>
        {/* Once it is the step to take, it comes first, where the path begins. */}
        {openOrder && <OrderStep path={path} onOrder={onOrder} />}
        {testaments.map((testament) => (
          <Box component="section" key={testament} aria-label={`${testament} Testament`} sx={{ mt: 3 }}>
            <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 1.5 }}>
              {`${testament} Testament`}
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
