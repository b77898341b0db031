// A page with one result card and its Share and Save buttons, on the real platform services,
// for the browser tests and the benchmark. Not part of the app's build.
// The profile and theme come from the address: result_card_harness.html?profile=categoryQuiz&dark=1.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-700.css';
import '../index.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nProvider } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import { findBootSplash } from '../boot_splash';
import { i18n } from '../i18n/i18n';
import { Navigator, NavigationStack } from '../platform/navigation';
import { platform } from '../platform/platform';
import { removeStaleTemporaryFiles } from '../platform/temporary_directory';
import { captureElementPng, useResultImage, type ResultImageProfileName } from '../services/result_image';
import { iconSize, radius } from '../theme/shapes';
import { AppThemes } from '../theme/app_themes';

/** The card's size in CSS pixels: whole pixels, so its image is exactly 3× as large. */
const HARNESS_CARD = { width: 320, height: 240 };

const query = new URLSearchParams(location.search);
const profile = (query.get('profile') ?? 'orderQuiz') as ResultImageProfileName;
const theme = query.get('dark') === '1' ? AppThemes.darkTheme : AppThemes.lightTheme;
const light = AppThemes.lightTheme.palette.orvanta;

const DETAILS = { score: 7, total: 10, time: '01:15', verse: 'Psalm 119:105', quizTitle: 'Books Per Category', difficulty: 'Intermediate', elapsedSeconds: 75 };

function HarnessScreen() {
  const { cardRef, share, save } = useResultImage(profile);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <Box
        ref={cardRef}
        data-testid="result-card"
        sx={{
          ...HARNESS_CARD,
          boxSizing: 'border-box',
          p: 3,
          borderRadius: radius('card'),
          // The light theme's card in both themes, so the captured image is the same.
          bgcolor: light.card,
          color: AppThemes.lightTheme.palette.text.primary,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          textAlign: 'center',
          boxShadow: 'none',
          border: `2px solid ${light.brand.accent}`,
        }}
      >
        <EmojiEventsIcon sx={{ fontSize: iconSize('emblemSmall'), color: 'orvanta.brand.accent' }} />
        {/* A size of the harness's own: its card is smaller than any result card. */}
        <Typography sx={{ fontSize: 34, fontWeight: 700, color: 'orvanta.brand.red', lineHeight: 1.1 }}>7 / 10</Typography>
        <Typography variant="body">Book Order Quiz 📖</Typography>
        <Typography variant="note" sx={{ fontStyle: 'italic' }}>
          “Thy word is a lamp unto my feet.”
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="contained" onClick={() => share(DETAILS)}>
          Share
        </Button>
        <Button variant="contained" onClick={save}>
          Save
        </Button>
      </Box>
    </Box>
  );
}

function Harness() {
  const [stack] = useState(() => new NavigationStack(<HarnessScreen />));
  // The app's translator, as its share sheet of our own speaks through it.
  return (
    <I18nProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator stack={stack} />
      </ThemeProvider>
    </I18nProvider>
  );
}

// The page is built like the app, document splash included; the harness has no splash screen to end it.
findBootSplash()?.remove();
createRoot(document.getElementById('root')!).render(<Harness />);
void removeStaleTemporaryFiles(platform().temporaryDirectory);

// For the benchmark: time the capture alone, e.g. `await harness.captureCard()` resolves to the PNG's size in bytes.
Object.assign(window, {
  harness: {
    captureCard: async () => (await captureElementPng(document.querySelector<HTMLElement>('[data-testid="result-card"]')!)).length,
  },
});
