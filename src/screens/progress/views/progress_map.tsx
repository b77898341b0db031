// The map of what is known: each Testament, each group a row in its colour, each book a tile
// coloured by its state, and the group's size as a chip. A tile is a button that opens its sheet.
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { groupColor, radius, textSize } from '../../../theme/app_themes';
import { lineColor } from './readable_color';
import { tileLabel, type GroupProgress, type TileProgress, type TileState } from '../progress_model';

export interface ProgressMapProps {
  groups: readonly GroupProgress[];
  now: Date;
  onOpen(tile: TileProgress, group: string): void;
}

// NOTE: every state has its own shape as well as its colour, so it reads without colour vision.
function tileSx(state: TileState, group: string) {
  return (theme: Theme) => {
    const color = groupColor(theme, group);
    const line = lineColor(theme, color.main);
    const base = {
      minWidth: 48,
      height: 36,
      px: 0.75,
      borderRadius: theme.shape.radius.small,
      border: `2px solid ${line}`,
      fontSize: theme.typography.noteStrong.fontSize,
      fontWeight: 700,
      position: 'relative' as const,
      color: theme.palette.text.primary,
    };
    switch (state) {
      case 'new':
        return { ...base, borderStyle: 'dashed', borderColor: alpha(line, 0.6), color: theme.palette.orvanta.text.muted, fontWeight: 500 };
      case 'learning':
        return { ...base, bgcolor: color.tint };
      case 'known':
        return { ...base, bgcolor: color.main, color: theme.palette.getContrastText(color.main) };
      case 'due':
        return { ...base, bgcolor: color.tint, borderColor: theme.palette.orvanta.quiz.wrong };
    }
  };
}

function Tile({ tile, group, now, onOpen }: { tile: TileProgress; group: string; now: Date; onOpen: ProgressMapProps['onOpen'] }) {
  return (
    <ButtonBase aria-label={tileLabel(tile, now)} data-state={tile.state} onClick={() => onOpen(tile, group)} sx={tileSx(tile.state, group)}>
      {tile.short}
      {tile.state === 'due' && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -7,
            right: -7,
            width: 16,
            height: 16,
            borderRadius: radius('round'),
            bgcolor: 'orvanta.quiz.wrong',
            color: 'orvanta.onColor',
            fontSize: textSize('note'),
            lineHeight: '16px',
            fontWeight: 800,
          }}
        >
          !
        </Box>
      )}
    </ButtonBase>
  );
}

function GroupRow({ group, now, onOpen }: { group: GroupProgress; now: Date; onOpen: ProgressMapProps['onOpen'] }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 1, borderLeft: (t) => `4px solid ${lineColor(t, groupColor(t, group.group).main)}`, pl: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography variant="smallStrong" component="h4" sx={{ flex: 1, minWidth: 0 }}>
          {group.group}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Box sx={{ display: 'contents', '& > button': { borderRadius: radius('round'), minWidth: 36 } }}>
          <Tile tile={group.size} group={group.group} now={now} onOpen={onOpen} />
        </Box>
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
  return (
    <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' }}>
      {LEGEND.map(({ state, label }) => (
        <Box key={state} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box sx={[tileSx(state, group), { minWidth: 20, width: 20, height: 14, px: 0 }]} />
          <Typography variant="note">{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}
