// A group's card on the home page: a heading that opens and shuts the card, and what it holds,
// sliding open. Drawn as MUI's accordion draws itself, but only what these cards need, since
// start-up ships it (MUI's own brings its transition machinery along).
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';

export interface GroupCardProps {
  /** What the heading shows. */
  title: ReactNode;
  children: ReactNode;
  sx?: SxProps<Theme>;
  /** The colour of the open-and-shut arrow (a theme colour or a CSS one). */
  iconColor: string;
}

export function GroupCard({ title, children, sx, iconColor }: GroupCardProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <Paper elevation={4} sx={[{ position: 'relative', overflowAnchor: 'none', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {/* The heading holds only the button, which lays the card's header out. */}
      <Box component="h2" sx={{ all: 'unset' }}>
        <ButtonBase
          disableRipple
          id={`${id}-heading`}
          aria-expanded={open}
          aria-controls={`${id}-books`}
          onClick={() => setOpen(!open)}
          sx={(theme) => ({
            display: 'flex',
            width: '100%',
            minHeight: 48,
            px: 2,
            py: 0.5,
            font: 'inherit',
            transition: theme.transitions.create(['min-height', 'background-color'], { duration: theme.transitions.duration.shortest }),
            '&.Mui-focusVisible': { backgroundColor: theme.palette.action.focus },
          })}
        >
          <Box component="span" sx={{ display: 'flex', textAlign: 'start', flexGrow: 1, my: 1.5 }}>
            {title}
          </Box>
          <Box
            component="span"
            sx={(theme) => ({
              display: 'flex',
              color: iconColor,
              transform: open ? 'rotate(180deg)' : 'rotate(0deg)',
              transition: theme.transitions.create('transform', { duration: theme.transitions.duration.shortest }),
            })}
          >
            <ExpandMoreIcon />
          </Box>
        </ButtonBase>
      </Box>
      <Sliding open={open}>
        <div role="region" id={`${id}-books`} aria-labelledby={`${id}-heading`}>
          {children}
        </div>
      </Sliding>
    </Paper>
  );
}

/**
 * What opens slides down to its height and back up, over a time that grows with the height, as MUI's
 * Collapse does; shut, it is not drawn at all.
 */
function Sliding({ open, children }: { open: boolean; children: ReactNode }) {
  const theme = useTheme();
  const [drawn, setDrawn] = useState(open);
  const box = useRef<HTMLDivElement>(null);
  const motion = useRef<Animation | undefined>(undefined);
  if (open && !drawn) setDrawn(true);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // From where a slide under way has come to, or from shut.
    const from = motion.current === undefined ? (open ? 0 : element.offsetHeight) : element.getBoundingClientRect().height;
    motion.current?.cancel();
    const full = element.scrollHeight;
    if (typeof element.animate !== 'function') {
      if (!open) setDrawn(false);
      return;
    }
    const slide = element.animate([{ height: `${from}px` }, { height: `${open ? full : 0}px` }], {
      duration: theme.transitions.getAutoHeightDuration(full),
      easing: theme.transitions.easing.easeInOut,
    });
    motion.current = slide;
    slide.finished.then(
      () => {
        motion.current = undefined;
        if (!open) setDrawn(false);
      },
      () => undefined,
    );
    // `drawn` is left out: the slide starts with a change of `open` only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  if (!drawn) return null;
  return (
    <Box ref={box} sx={{ overflow: 'hidden' }}>
      {children}
    </Box>
  );
}
