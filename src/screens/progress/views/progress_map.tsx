// The map of what is known: each Testament, each group a row in its colour, each book a tile
// coloured by its state, the group's size as a chip, and a mark on a group learned in Learn. A tile is a button that opens its sheet.
import { memo, useRef, useState, type ComponentType, type CSSProperties, type RefAttributes, type SyntheticEvent } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { I18n, MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { alpha, styled, useTheme, type Theme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { groupColor } from '../../../theme/colors';
import { TapGuard } from '../../common/tap_guard';
import { lineColor } from './readable_color';
import { groupName } from '../../../i18n/names';
import { testamentName } from '../../../i18n/names';
import { tileLabel, tileShort, type GroupProgress, type TileProgress, type TileState } from '../progress_model';

export interface ProgressMapProps {
  groups: readonly GroupProgress[];
  /** The groups learned in Learn, by name: each has a mark by its heading. */
  learned: ReadonlySet<string>;
  now: Date;
  onOpen(tile: TileProgress, group: string): void;
}

// NOTE: every state has its own shape as well as its colour, so it reads without colour vision.
const tileStyle = (theme: Theme) => ({
  minWidth: 48,
  height: 36,
  padding: theme.spacing(0, 0.75),
  borderRadius: theme.shape.radius.small,
  border: '2px solid var(--tile-line)',
  fontSize: theme.typography.noteStrong.fontSize,
  fontWeight: 700,
  position: 'relative' as const,
  color: theme.palette.text.primary,
  '&[data-state="new"]': { borderStyle: 'dashed', borderColor: 'var(--tile-faint)', color: theme.palette.orvanta.text.muted, fontWeight: 500 },
  '&[data-state="learning"]': { backgroundColor: 'var(--tile-tint)' },
  '&[data-state="known"]': { backgroundColor: 'var(--tile-main)', color: 'var(--tile-on-main)' },
  '&[data-state="due"]': { backgroundColor: 'var(--tile-tint)', borderColor: theme.palette.orvanta.quiz.wrong },
  '&[data-size]': { borderRadius: theme.shape.radius.round, minWidth: 36 },
});

// A plain button as a tile; the reset is ButtonBase's, whose ripple the map lends to the tile pressed.
const tileButton = (theme: Theme) => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box' as const,
  margin: 0,
  backgroundColor: 'transparent',
  outline: 0,
  cursor: 'pointer',
  userSelect: 'none' as const,
  verticalAlign: 'middle',
  appearance: 'none' as const,
  WebkitTapHighlightColor: 'transparent',
  ...tileStyle(theme),
  // The reset takes the browser's focus ring away; a keyboard user still sees which tile is next.
  '&:focus-visible': { outline: `2px solid ${theme.palette.text.primary}`, outlineOffset: 2 },
});

const dueMark = (theme: Theme) => ({
  position: 'absolute' as const,
  top: -7,
  right: -7,
  width: 16,
  height: 16,
  borderRadius: theme.shape.radius.round,
  backgroundColor: theme.palette.orvanta.quiz.answerTile.wrong,
  color: theme.palette.orvanta.onColor,
  fontSize: theme.typography.note.fontSize,
  lineHeight: '16px',
  fontWeight: 800,
});

// The whole map is styled once, here: its tiles are plain elements, so a map of every book draws quickly.
const MapRoot = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(2),
  '& h3': { margin: 0, ...theme.typography.groupHeading, marginBottom: theme.spacing(0.5) },
  '& ul': { margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: theme.spacing(0.5) },
  '& li': { listStyle: 'none', padding: theme.spacing(1, 0, 1, 1.5), borderLeft: '4px solid var(--tile-line)' },
  '& .group-head': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), marginBottom: theme.spacing(1) },
  '& h4': { margin: 0, ...theme.typography.smallStrong, flex: 1, minWidth: 0 },
  '& .learned': { display: 'inline-flex', alignItems: 'center', gap: theme.spacing(0.5), ...theme.typography.noteStrong, color: theme.palette.orvanta.learned },
  '& .learned svg': { fontSize: theme.iconSize.chip },
  '& .tiles': { display: 'flex', flexWrap: 'wrap', gap: theme.spacing(1) },
  '& button': tileButton(theme),
  '& .due-mark': dueMark(theme),
}));

/** The colour variables of a group's tiles. */
function tileColors(theme: Theme, group: string): CSSProperties {
  const color = groupColor(theme, group);
  const line = lineColor(theme, color.main);
  return {
    '--tile-line': line,
    '--tile-faint': alpha(line, 0.6),
    '--tile-tint': color.tint,
    '--tile-main': color.main,
    '--tile-on-main': theme.palette.getContrastText(color.main),
  } as CSSProperties;
}

interface TileProps {
  i18n: I18n;
  tile: TileProgress;
  group: string;
  now: Date;
  onOpen: ProgressMapProps['onOpen'];
  size?: boolean;
}

function Tile({ i18n, tile, group, now, onOpen, size }: TileProps) {
  return (
    <button type="button" aria-label={tileLabel(i18n, tile, now)} data-state={tile.state} data-size={size || undefined} onClick={() => onOpen(tile, group)}>
      {tileShort(i18n, tile)}
      {tile.state === 'due' && (
        <span className="due-mark" aria-hidden>
          !
        </span>
      )}
    </button>
  );
}

interface GroupRowProps {
  i18n: I18n;
  group: GroupProgress;
  learned: boolean;
  now: Date;
  onOpen: ProgressMapProps['onOpen'];
  theme: Theme;
}

function GroupRow({ i18n, group, learned, now, onOpen, theme }: GroupRowProps) {
  return (
    <li style={tileColors(theme, group.group)}>
      <div className="group-head">
        <h4>{groupName(i18n, group.group)}</h4>
        {learned && (
          <span className="learned">
            <CheckCircleIcon aria-hidden />
            {i18n._({ id: 'progress.learned', message: 'Learned' })}
          </span>
        )}
      </div>
      <div className="tiles">
        <Tile i18n={i18n} tile={group.size} group={group.group} now={now} onOpen={onOpen} size />
        {group.books.map((book) => (
          <Tile key={book.name} i18n={i18n} tile={book} group={group.group} now={now} onOpen={onOpen} />
        ))}
      </div>
    </li>
  );
}

// NOTE: declared as a render function, though the module hands out the component itself.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** One ripple for the whole map, drawn in the tile being pressed, as a ButtonBase draws its own. */
function useSharedRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  const [host, setHost] = useState<HTMLButtonElement>();
  const start = (event: SyntheticEvent) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button === null) return;
    // The ripple is moved into the tile before it starts, so it measures that tile.
    if (button !== host) flushSync(() => setHost(button));
    ripple.current?.start(event);
  };
  const stop = (event: SyntheticEvent) => ripple.current?.stop(event);
  const handlers = { onMouseDown: start, onTouchStart: start, onMouseUp: stop, onMouseLeave: stop, onTouchEnd: stop, onTouchMove: stop, onContextMenu: stop, onDragLeave: stop };
  return { handlers, ripple: host === undefined ? null : createPortal(<TouchRipple ref={ripple} />, host) };
}

export const ProgressMap = memo(function ProgressMap({ groups, learned, now, onOpen }: ProgressMapProps) {
  const theme = useTheme();
  const { i18n } = useLingui();
  const { handlers, ripple } = useSharedRipple();
  const testaments = [...new Set(groups.map((group) => group.testament))];
  return (
    // A tap in the map's first moment was the second of a double tap on what opened the screen.
    <TapGuard>
      <MapRoot {...handlers}>
        {ripple}
        {testaments.map((testament) => (
          <section key={testament} aria-label={testamentName(i18n, testament)}>
            <h3>{testamentName(i18n, testament)}</h3>
            <ul>
              {groups
                .filter((group) => group.testament === testament)
                .map((group) => (
                  <GroupRow key={group.group} i18n={i18n} group={group} learned={learned.has(group.group)} now={now} onOpen={onOpen} theme={theme} />
                ))}
            </ul>
          </section>
        ))}
      </MapRoot>
    </TapGuard>
  );
});

const LEGEND: readonly { state: TileState; label: MessageDescriptor }[] = [
  { state: 'new', label: /*i18n*/ { id: 'progress.legend.new', message: 'Never answered' } },
  { state: 'learning', label: /*i18n*/ { id: 'progress.legend.learning', message: 'Learning' } },
  { state: 'known', label: /*i18n*/ { id: 'progress.legend.known', message: 'Known' } },
  { state: 'due', label: /*i18n*/ { id: 'progress.legend.due', message: 'Due or missed' } },
];

const LegendRoot = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: theme.spacing(1.5),
  alignItems: 'center',
  '& > div': { display: 'flex', alignItems: 'center', gap: theme.spacing(0.75) },
  '& span': { ...tileStyle(theme), boxSizing: 'border-box', display: 'inline-block', minWidth: 20, width: 20, height: 14, padding: 0 },
  '& p': { margin: 0, ...theme.typography.note },
}));

export function MapLegend({ group }: { group: string }) {
  const theme = useTheme();
  const { i18n } = useLingui();
  return (
    <LegendRoot aria-hidden style={tileColors(theme, group)}>
      {LEGEND.map(({ state, label }) => (
        <div key={state}>
          <span data-state={state} />
          <p>{i18n._(label)}</p>
        </div>
      ))}
    </LegendRoot>
  );
}
