// The root of the app: both themes, the theme mode and the language from the settings, and the navigation stack.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { I18nProvider } from '@lingui/react';
import { i18n, muiLocalization } from './i18n/i18n';
import { useNotifierValue } from './platform/use_notifier_value';
import { Navigator, NavigationStack } from './platform/navigation';
import type { BackHistory } from './platform/history_adapter';
import { useSettings } from './providers/settings_controller';
import { AppThemes, THEME_CHANGE_MS, THEME_CHANGING_ATTRIBUTE } from './theme/app_themes';
import { BlinkingSplashScreen } from './splash_screen';

let themeChanges = 0;

/** Marks the document while the theme changes: until the transitions the new theme starts have run. */
function markThemeChange(root: HTMLElement): void {
  const change = ++themeChanges;
  root.setAttribute(THEME_CHANGING_ATTRIBUTE, '');
  const ended = () => change === themeChanges && root.removeAttribute(THEME_CHANGING_ATTRIBUTE);
  if (typeof document.getAnimations !== 'function') {
    setTimeout(ended, THEME_CHANGE_MS);
    return;
  }
  // NOTE: getAnimations applies the new styles first, so it sees the transitions they have started.
  const running = document.getAnimations().filter((animation) => animation instanceof CSSTransition);
  void Promise.allSettled(running.map((animation) => animation.finished)).then(ended);
}

const same = <T,>(value: T) => value;

/** The chosen theme in the language shown, MUI's own texts included, around `children`. */
export function AppTheme({ children }: { children: ReactNode }) {
  const dark = useSettings().isDarkMode;
  const localization = useNotifierValue(muiLocalization, same);
  const base = dark ? AppThemes.darkTheme : AppThemes.lightTheme;
  const theme = useMemo(() => (localization === undefined ? base : createTheme(base, localization)), [base, localization]);
  return (
    <I18nProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </I18nProvider>
  );
}

export function OrvantaApp({ firstScreen, history }: { firstScreen?: ReactNode; history?: BackHistory }) {
  const settings = useSettings();
  const [stack] = useState(() => new NavigationStack(firstScreen ?? <BlinkingSplashScreen />, history));
  const dark = settings.isDarkMode;
  // The first frame is drawn in the stored theme; only a change afterwards moves.
  const drawnDark = useRef(dark);
  useLayoutEffect(() => {
    if (drawnDark.current === dark) return;
    drawnDark.current = dark;
    markThemeChange(document.documentElement);
  }, [dark]);
  return (
    <AppTheme>
      <Navigator stack={stack} />
    </AppTheme>
  );
}
