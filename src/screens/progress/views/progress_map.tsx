// The map of what is known: each Testament, each group a row in its colour, each book a tile
// coloured by its state, and the group's size as a chip. A tile is a button that opens its sheet.
import { memo, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme, type Theme } from '@mui/material/styles';
import { groupColor } from '../../../theme/app_themes';
import { lineColor } from './readable_color';
import { tileLabel, type GroupProgress, type TileProgress, type TileState } from '../progress_model';

export interface ProgressMapProps {
  groups: readonly GroupProgress[];
  now: Date;
  onOpen(tile: TileProgress, group: string): void;
}

// One style for every tile, written once; a tile sets only its group's colours as variables.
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
const TileButton = styled(ButtonBase)(({ theme }) => tileStyle(theme));
const Swatch = styled('span')(({ theme }) => ({ ...tileStyle(theme), display: 'inline-block', minWidth: 20, width: 20, height: 14, padding: 0 }));

const DueMark = styled('span')(({ theme }) => ({
  position: 'absolute',
  top: -7,
  right: -7,
  width: 16,
  height: 16,
  borderRadius: theme.shape.radius.round,
  backgroundColor: theme.palette.orvanta.quiz.wrong,
  color: theme.palette.orvanta.onColor,
  fontSize: theme.typography.note.fontSize,
  lineHeight: '16px',
  fontWeight: 800,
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
  tile: TileProgress;
  group: string;
  now: Date;
  onOpen: ProgressMapProps['onOpen'];
  size?: boolean;
}

function Tile({ tile, group, now, onOpen, size }: TileProps) {
  return (
    <TileButton aria-label={tileLabel(tile, now)} data-state={tile.state} data-size={size || undefined} onClick={() => onOpen(tile, group)}>
      {tile.short}
      {tile.state === 'due' && <DueMark aria-hidden>!</DueMark>}
    </TileButton>
  );
}

function GroupRow({ group, now, onOpen }: { group: GroupProgress; now: Date; onOpen: ProgressMapProps['onOpen'] }) {
  const theme = useTheme();
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 1, pl: 1.5, borderLeft: '4px solid var(--tile-line)' }} style={tileColors(theme, group.group)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography variant="smallStrong" component="h4" sx={{ flex: 1, minWidth: 0 }}>
          {group.group}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Tile tile={group.size} group={group.group} now={now} onOpen={onOpen} size />
        {group.books.map((book) => (
          <Tile key={book.name} tile={book} group={group.group} now={now} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}

export const ProgressMap = memo(function ProgressMap({ groups, now, onOpen }: ProgressMapProps) {
  const testaments = [...new Set(groups.map((group) => group.testament))];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {testaments.map((testament) => (
        <Box component="section" key={testament} aria-label={`${testament} Testament`}>
          <Typography variant="groupHeading" component="h3" sx={{ mb: 0.5 }}>
            {`${testament} Testament`}
          </Typography>
          <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {groups
              .filter((group) => group.testament === testament)
              .map((group) => (
                <GroupRow key={group.group} group={group} now={now} onOpen={onOpen} />
              ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
});

const LEGEND: readonly { state: TileState; label: string }[] = [
  { state: 'new', label: 'Never answered' },
  { state: 'learning', label: 'Learning' },
  { state: 'known', label: 'Known' },
  { state: 'due', label: 'Due or missed' },
];

export function MapLegend({ group }: { group: string }) {
  const theme = useTheme();
  return (
    <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' }} style={tileColors(theme, group)}>
      {LEGEND.map(({ state, label }) => (
        <Box key={state} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Swatch data-state={state} />
          <Typography variant="note">{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
