// The home page's floating "Quizzes" button: round-ended, raised, its icon before its name. Drawn
// as MUI's extended floating button draws itself, but only what this one needs, since start-up
// ships it.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { textSize } from '../theme/text_styles';

/** `rise`: how far a message bar reaches up the screen, in pixels; the button stands above it. */
export function QuizzesButton({ rise, onClick, children }: { rise: number; onClick(): void; children: ReactNode }) {
  return (
    <ButtonBase
      focusRipple
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.button,
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        zIndex: theme.zIndex.fab,
        minWidth: 48,
        height: 48,
        px: 2,
        borderRadius: '24px',
        boxShadow: theme.shadows[6],
        '&:active': { boxShadow: theme.shadows[12] },
        // Rises above a message bar, as the bar would otherwise cover it.
        transform: rise > 0 ? `translateY(-${rise}px)` : 'none',
        transition: 'transform 200ms ease-out',
        bgcolor: theme.palette.orvanta.brand.accentFill,
        color: theme.palette.orvanta.onColor,
        fontSize: textSize('body')(theme),
        fontWeight: 600,
      })}
    >
      {children}
    </ButtonBase>
  );
}
