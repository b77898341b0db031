// The last step: a Testament's groups to put in order. Numbered slots to fill, the groups offered
// beneath them, and in the bar "Check", then "Try again" or the way on. A check with misplaced groups
// shows the right order beside the learner's (under it on a phone held upright).
import { useEffect, useRef } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import RefreshIcon from '@mui/icons-material/Refresh';
import { groupName } from '../../../i18n/names';
import { radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { BottomBar } from '../../common/bottom_bar';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { NOTED_ROW_HEIGHT, OrderColumn, OrderComparison, OrderHeading, RightOrder, useOrderColumns } from '../../common/right_order';
import { correction, isFilled, isRoundRight, isSlotRight, type OrderRound } from '../group_order_run';
import { testamentName } from '../../../i18n/names';

export interface OrderViewProps {
  round: OrderRound;
  /** The Testament whose groups come next; none after the last. */
  next: string | undefined;
  onPlace(name: string): void;
  onTakeBack(slot: number): void;
  onCheck(): void;
  onTryAgain(): void;
  onNext(): void;
}

const TILE = {
  width: '100%',
  justifyContent: 'flex-start',
  gap: 1.5,
  px: 1.5,
  py: 1.25,
  minHeight: 52,
  borderRadius: radius('option'),
  fontSize: textSize('listItem'),
  fontWeight: 500,
  textAlign: 'start',
  lineHeight: 1.3,
} as const;

/** The slot's number circle: 28 px at the base text size, growing with it as its number does. */
const CIRCLE = '1.65em';

const LESS_MOTION = '(prefers-reduced-motion: reduce)';

/** The bar's one button: the whole width on a phone held upright, beside the line on a wider screen. */
const WAY_ON = { py: 1.5, width: { xs: '100%', sm: 'auto' }, minWidth: { sm: 220 }, ml: { sm: 'auto' }, flexShrink: 0 } as const;

interface SlotProps {
  round: OrderRound;
  slot: number;
  /** The right order stands beside the slots: each as tall as its row there. */
  beside: boolean;
  onTakeBack(slot: number): void;
}

function Slot({ round, slot, beside, onTakeBack }: SlotProps) {
  const { i18n } = useLingui();
  const placed = round.slots[slot];
  const tile = beside ? { ...TILE, minHeight: NOTED_ROW_HEIGHT } : TILE;
  const mark = round.checked ? (isSlotRight(round, slot) ? 'right' : 'wrong') : undefined;
  const number = (
    <Box aria-hidden component="span" sx={{ width: CIRCLE, height: CIRCLE, flexShrink: 0, borderRadius: radius('round'), display: 'grid', placeItems: 'center', fontWeight: 700, bgcolor: (t) => alpha(t.palette.text.primary, 0.08) }}>
      {slot + 1}
    </Box>
  );
  if (placed === undefined) {
    return (
      <Box component="li" sx={{ ...tile, display: 'flex', alignItems: 'center', border: 2, borderStyle: 'dashed', borderColor: 'divider', color: 'orvanta.text.muted' }}>
        {number}
        <Typography variant="note" component="span">
          {i18n._({ id: 'learn.order.empty', message: 'Empty' })}
        </Typography>
      </Box>
    );
  }
  const Icon = mark === 'right' ? CheckCircleIcon : CancelIcon;
  const values = { number: slot + 1, group: groupName(i18n, placed) };
  const label =
    mark === undefined
      ? i18n._({ id: 'learn.order.slotPlaced', message: '{number}: {group}, tap to take back', values })
      : mark === 'right'
        ? i18n._({ id: 'learn.order.slotRight', message: '{number}: {group}, in its place', values })
        : i18n._({ id: 'learn.order.slotWrong', message: '{number}: {group}, out of place', values });
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        aria-label={label}
        aria-disabled={round.checked}
        data-state={mark ?? 'placed'}
        onClick={() => onTakeBack(slot)}
        sx={{
          ...tile,
          boxShadow: 2,
          bgcolor: mark === 'right' ? 'orvanta.quiz.submit' : mark === 'wrong' ? 'orvanta.quiz.answerTile.wrong' : 'orvanta.quiz.option',
          color: mark === undefined ? 'orvanta.quiz.onOption' : 'orvanta.onColor',
          cursor: round.checked ? 'default' : 'pointer',
        }}
      >
        {number}
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {values.group}
        </Box>
        {mark !== undefined && <Icon aria-hidden />}
      </ButtonBase>
    </Box>
  );
}

export function OrderView({ round, next, onPlace, onTakeBack, onCheck, onTryAgain, onNext }: OrderViewProps) {
  const { i18n } = useLingui();
  const right = round.checked && isRoundRight(round);
  const inPlace = round.answer.filter((_, i) => isSlotRight(round, i)).length;
  // Shown by the names in the language; placed and judged by the structure's.
  const rightOrder = correction(round)?.map((entry) => ({ ...entry, name: groupName(i18n, entry.name) }));
  const correcting = rightOrder !== undefined;
  const wide = useOrderColumns();
  const columns = correcting ? wide : 1;
  const rightOrderRef = useRef<HTMLDivElement>(null);
  const yourOrder = i18n._({ id: 'learn.order.yourOrder', message: 'Your order' });
  const toPlace = i18n._({ id: 'learn.order.toPlace', message: 'Groups to place' });
  useEffect(() => {
    // On a phone the right order comes in under the fold: it is brought into view to be read.
    if (correcting) rightOrderRef.current?.scrollIntoView({ block: 'nearest', behavior: matchMedia(LESS_MOTION).matches ? 'instant' : 'smooth' });
  }, [correcting]);
  return (
    <>
      <ScrollBody>
        {/* Side by side, the column grows wide enough for both orders. */}
        <ContentColumn padding={2.5} maxWidth={columns === 2 ? 800 : undefined}>
          <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red' }}>
            {testamentName(i18n, round.testament)}
          </Typography>
          <Typography variant="body" component="p" sx={{ color: 'orvanta.text.hint', mt: 0.5, mb: 2 }}>
            {i18n._({ id: 'learn.order.howTo', message: 'Tap the groups in the order they stand in the Bible. Tap a placed group to take it back.' })}
          </Typography>
          <OrderComparison columns={columns}>
            <OrderColumn>
              {/* Side by side, each order under its name. */}
              {columns === 2 && <OrderHeading level={3}>{yourOrder}</OrderHeading>}
              <Box component="ol" aria-label={yourOrder} sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
                {round.slots.map((_, slot) => (
                  <Slot key={slot} round={round} slot={slot} beside={columns === 2} onTakeBack={onTakeBack} />
                ))}
              </Box>
            </OrderColumn>
            {rightOrder !== undefined && (
              <Box ref={rightOrderRef} sx={{ minWidth: 0, scrollMarginBottom: (t) => t.spacing(2.5) }}>
                <RightOrder entries={rightOrder} columns={columns} beside="tiles" level={3} />
              </Box>
            )}
          </OrderComparison>
          {round.pool.length > 0 && (
            <>
              <Typography variant="groupHeading" component="h3" sx={{ mt: 3, mb: 1 }}>
                {toPlace}
              </Typography>
              <Box role="group" aria-label={toPlace} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {round.pool.map((name) => (
                  <Button
                    key={name}
                    variant="outlined"
                    onClick={() => onPlace(name)}
                    sx={{ borderRadius: radius('pill'), textTransform: 'none', fontSize: textSize('body'), fontWeight: 600, px: 2, py: 1, textAlign: 'start' }}
                  >
                    {groupName(i18n, name)}
                  </Button>
                ))}
              </Box>
            </>
          )}
        </ContentColumn>
      </ScrollBody>
      <BottomBar row>
        {round.checked && (
          <Typography role="status" variant="bodyStrong" component="p" sx={{ flex: 1, textAlign: { xs: 'center', sm: 'start' } }}>
            {right
              ? i18n._({ id: 'learn.order.allInOrder', message: 'All in order!' })
              : i18n._({ id: 'learn.order.inPlace', message: '{count} of {total} in their place', values: { count: inPlace, total: round.answer.length } })}
          </Typography>
        )}
        {!round.checked ? (
          <Button variant="contained" startIcon={<DoneAllIcon />} disabled={!isFilled(round)} onClick={onCheck} sx={WAY_ON}>
            {i18n._({ id: 'learn.order.check', message: 'Check' })}
          </Button>
        ) : right ? (
          <Button variant="contained" endIcon={<ArrowForwardIcon />} onClick={onNext} sx={WAY_ON}>
            {next === undefined
              ? i18n._({ id: 'learn.order.finish', message: 'Finish' })
              : i18n._({ id: 'learn.order.nextTestament', message: 'Next: {testament}', values: { testament: testamentName(i18n, next) } })}
          </Button>
        ) : (
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={onTryAgain} sx={WAY_ON}>
            {i18n._({ id: 'learn.tryAgain', message: 'Try again' })}
          </Button>
        )}
      </BottomBar>
    </>
  );
}
