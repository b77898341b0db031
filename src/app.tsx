// The root of the app: both themes, the theme mode and the language from the settings, and the navigation stack.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { I18nProvider } from '@lingui/react';
import { i18n } from './i18n/i18n';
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

/** The chosen theme, in the language shown, around `children`. */
export function AppTheme({ children }: { children: ReactNode }) {
  const dark = useSettings().isDarkMode;
  return (
    <I18nProvider i18n={i18n}>
      <ThemeProvider theme={dark ? AppThemes.darkTheme : AppThemes.lightTheme}>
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
