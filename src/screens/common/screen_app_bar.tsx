// The top bar of a screen: a back arrow on pushed screens, a title, and actions at the end.
import type { ReactNode } from 'react';
import { useLingui } from '@lingui/react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { useRoute } from '../../platform/navigation';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** The bar's colours: the theme's own (the default) or the brand bar, brand red in both themes. */
  tone?: 'theme' | 'brand';
  centerTitle?: boolean;
  elevation?: number;
  /** What sits at the leading edge: the back arrow by default, or nothing. */
  leading?: ReactNode | 'back' | 'none';
  actions?: ReactNode;
  /** Drawn under the title row (a tab bar). */
  bottom?: ReactNode;
}

export function BackButton({ onClick }: { onClick?: () => void }) {
  const route = useRoute();
  const { i18n } = useLingui();
  return (
    <IconButton edge="start" color="inherit" aria-label={i18n._({ id: 'common.back', message: 'Back' })} onClick={onClick ?? (() => route.pop())}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The close button at the leading edge of a result view. */
export function CloseButton({ onClick }: { onClick: () => void }) {
  const { i18n } = useLingui();
  return (
    <IconButton edge="start" color="inherit" aria-label={i18n._({ id: 'common.close', message: 'Close' })} onClick={onClick}>
      <CloseIcon />
    </IconButton>
  );
}

export function ScreenAppBar({ title, tone = 'theme', centerTitle, elevation, leading = 'back', actions, bottom }: ScreenAppBarProps) {
  return (
    <AppBar
      elevation={elevation ?? 0}
      data-tone={tone}
      sx={{ ...(tone === 'brand' && { backgroundColor: 'orvanta.brand.bar' }), pt: 'env(safe-area-inset-top)', flexShrink: 0 }}
    >
      <Toolbar sx={{ gap: 1, minHeight: { xs: 56 }, flexWrap: 'wrap' }}>
        {leading === 'back' ? <BackButton /> : leading === 'none' ? null : leading}
        <Typography
          variant="h6"
          component="h1"
          sx={{
            // Beside the actions while that leaves it five letters' room (or its longest word's), else the
            // actions wrap under it: at a large text size a title is not broken word by word beside wide chips.
            flex: '1 1 5em',
            minWidth: 'min-content',
            // The title grows with the text size only so far, to keep it beside the bar's chips; one
            // still too long wraps onto a second line.
            fontSize: 'min(1.25rem, 24px)',
            lineHeight: 1.25,
            py: 1,
            textAlign: centerTitle ? 'center' : 'start',
            // Keeps a centred title centred against the back arrow.
            ...(centerTitle && leading !== 'none' && actions === undefined && { mr: 5 }),
          }}
        >
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ ml: 'auto', py: 0.75, display: 'flex', alignItems: 'center' }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
