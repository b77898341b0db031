// The root of the app: both themes, the theme mode and text size from the settings, and the navigation stack.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator, NavigationStack } from './platform/navigation';
import type { BackHistory } from './platform/history_adapter';
import { rootTextSize, useSettings } from './providers/settings_controller';
import { AppThemes } from './theme/app_themes';
import { BlinkingSplashScreen } from './splash_screen';

export function OrvantaApp({ firstScreen, history }: { firstScreen?: ReactNode; history?: BackHistory }) {
  const settings = useSettings();
  const [stack] = useState(() => new NavigationStack(firstScreen ?? <BlinkingSplashScreen />, history));
  useEffect(() => {
    const frame = requestAnimationFrame(() => (document.documentElement.dataset.themeReady = ''));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Every text size is relative to the root's, so the chosen text size applies to the whole app.
  const textSize = rootTextSize(settings.fontSize);
  useLayoutEffect(() => {
    document.documentElement.style.fontSize = `${textSize}px`;
  }, [textSize]);
  return (
    <ThemeProvider theme={settings.isDarkMode ? AppThemes.darkTheme : AppThemes.lightTheme}>
      <CssBaseline />
      <Navigator stack={stack} />
    </ThemeProvider>
  );
}
