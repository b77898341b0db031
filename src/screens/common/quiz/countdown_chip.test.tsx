/*
 * Draws the countdown chip in a theme and moves one notifier through 11, 10 and 0 seconds, reading
 * the chip's text, its low or normal mark and its computed colour at each value. Each row pairs a
 * look with a theme and the calm colour expected from that theme's palette. Low begins at 10
 * itself, so 11 and 10 stand on either side of the change.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { I18nProvider } from '@lingui/react';
import { i18n } from '../../../i18n/i18n';
import { ValueNotifier } from '../../../platform/value_notifier';
import { AppThemes } from '../../../theme/app_themes';
import { COUNTDOWN_LOOKS, CountdownChip, type CountdownLook } from './countdown_chip';

const { lightTheme: light, darkTheme: dark } = AppThemes;
/**
 * Computed styles give colours as rgb(), so "#ff8000" becomes "rgb(255, 128, 0)"; the palette
 * entry must be a six-digit hex.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('CountdownChip', () => {
  it.each([
    ['badge', 'light', COUNTDOWN_LOOKS.badge, light, 'Time left', ['11 s', '10 s', '0 s'], light.palette.orvanta.countdown.brand],
    // The category quiz keeps the brand's orange in the dark theme; the other two take the theme's.
    ['badge', 'dark', COUNTDOWN_LOOKS.badge, dark, 'Time left', ['11 s', '10 s', '0 s'], dark.palette.orvanta.countdown.brand],
    ['clock', 'dark', COUNTDOWN_LOOKS.clock, dark, 'Time left', ['00:11', '00:10', '00:00'], dark.palette.orvanta.countdown.normal],
    ['number', 'light', COUNTDOWN_LOOKS.number, light, 'Seconds left', ['11', '10', '0'], light.palette.orvanta.countdown.normal],
    ['number', 'dark', COUNTDOWN_LOOKS.number, dark, 'Seconds left', ['11', '10', '0'], dark.palette.orvanta.countdown.normal],
  ])('in the %s look and the %s theme, follows the seconds and turns low from 10 down', (_, __, look: CountdownLook, theme: Theme, name, texts, calm) => {
    const seconds = new ValueNotifier(11);
    render(
      <I18nProvider i18n={i18n}>
        <ThemeProvider theme={theme}>
          <CountdownChip seconds={seconds} look={look} />
        </ThemeProvider>
      </I18nProvider>,
    );
    const chip = screen.getByRole('timer', { name });
    // The chip already shows 11; `act` flushes the render that the turn to low needs before the
    // chip is read.
    const seen = [11, 10, 0].map((value) => {
      act(() => seconds.set(value));
      return [chip.textContent, chip.dataset.countdown, getComputedStyle(chip).color];
    });
    const low = rgb(theme.palette.orvanta.countdown.low);
    expect(seen).toEqual([
      [texts[0], 'normal', rgb(calm)],
      [texts[1], 'low', low],
      [texts[2], 'low', low],
    ]);
  });
});
