import { act, screen } from '@testing-library/react';
import { ValueNotifier } from '../../../platform/value_notifier';
import { AppThemes } from '../../../theme/app_themes';
import { renderScreen } from '../../../test_utils';
import { COUNTDOWN_LOOKS, CountdownChip, type CountdownLook } from './countdown_chip';

const { normal, low } = AppThemes.lightTheme.palette.orvanta.countdown;

describe('CountdownChip', () => {
  it.each([
    ['badge', COUNTDOWN_LOOKS.badge, 'Time left', ['11 s', '10 s', '0 s']],
    ['clock', COUNTDOWN_LOOKS.clock, 'Time left', ['00:11', '00:10', '00:00']],
    ['number', COUNTDOWN_LOOKS.number, 'Seconds left', ['11', '10', '0']],
  ])('in the %s look, follows the seconds and turns to the low colour from 10 down', (_, look: CountdownLook, name, texts) => {
    const seconds = new ValueNotifier(11);
    renderScreen(<CountdownChip seconds={seconds} look={look} />);
    const chip = screen.getByRole('timer', { name });
    const seen = [11, 10, 0].map((value) => {
      act(() => seconds.set(value));
      return [chip.textContent, chip.dataset.countdown, getComputedStyle(chip).color];
    });
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(seen).toEqual([
      [texts[0], 'normal', rgb(normal)],
      [texts[1], 'low', rgb(low)],
      [texts[2], 'low', rgb(low)],
    ]);
  });
});
