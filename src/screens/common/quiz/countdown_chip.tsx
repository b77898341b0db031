// The countdown at the end of a quiz's top bar: the theme's countdown colour, then its low colour
// from ten seconds down. The quizzes differ only in the look they pass in.
// NOTE: the chip is drawn once, and again only when it turns low; each second only the text of
// its number changes, written straight into a fixed box, so a tick costs no render and no layout.
import { memo, useCallback, useSyncExternalStore } from 'react';
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import TimerIcon from '@mui/icons-material/Timer';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import type { ValueNotifier } from '../../../platform/value_notifier';
import { countdownText, isCountdownLow, type CountdownFormat } from '../../../quiz/countdown';
import { iconInText, type IconSizeName, type RadiusName } from '../../../theme/shapes';
import type { TEXT_STYLES } from '../../../theme/text_styles';
import { LiveNumber } from './live_number';

export interface CountdownLook {
  format: CountdownFormat;
  /** Characters the number's box holds: the longest text the quiz can show. */
  chars: number;
  /** The chip's name for screen readers. */
  label: MessageDescriptor;
  /** Its colour while time is not running out: the brand's orange in both themes, or the theme's own. */
  calm: 'brand' | 'theme';
  icon: SvgIconComponent;
  /** The icon's size at the usual text size: it grows with the chip's text, and the chip around both. */
  iconSize: IconSizeName;
  /** The chip's box: padding around its content, and the least size it takes. */
  box: { minWidth?: number; minHeight?: number; px?: number; py?: number; radius: RadiusName };
  text: keyof typeof TEXT_STYLES;
  lineHeight: number;
}

const TIME_LEFT: MessageDescriptor = /*i18n*/ { id: 'quiz.timeLeft', message: 'Time left' };

export const COUNTDOWN_LOOKS = {
  /** The book category quiz: "80 s" in a badge of one size, larger only where a large text size needs it. */
  badge: {
    format: 'seconds',
    chars: 5,
    label: TIME_LEFT,
    calm: 'brand',
    icon: TimerOutlinedIcon,
    iconSize: 'inline',
    box: { minWidth: 92, minHeight: 34, px: 1, radius: 'card' },
    text: 'body',
    lineHeight: 1.2,
  },
  /** The book order quiz: minutes and seconds. */
  clock: {
    format: 'clock',
    chars: 5,
    label: TIME_LEFT,
    calm: 'theme',
    icon: TimerIcon,
    iconSize: 'timer',
    box: { px: 1.25, py: 0.25, radius: 'card' },
    text: 'cardTitle',
    lineHeight: 1.4,
  },
  /** The books-per-category quiz: the bare number beside an hourglass. */
  number: {
    format: 'number',
    chars: 2,
    label: /*i18n*/ { id: 'quiz.secondsLeft', message: 'Seconds left' },
    calm: 'theme',
    icon: HourglassBottomIcon,
    iconSize: 'inline',
    box: { px: 1, py: 0.5, radius: 'tile' },
    text: 'groupHeading',
    lineHeight: 1.2,
  },
} satisfies Record<string, CountdownLook>;

export const CountdownChip = memo(function CountdownChip({ seconds, look }: { seconds: ValueNotifier<number>; look: CountdownLook }) {
  const { i18n } = useLingui();
  // Drawn again only when the chip turns low, not on every second.
  const low = useSyncExternalStore(seconds.subscribe, () => isCountdownLow(seconds.get()));
  const read = useCallback(() => countdownText(seconds.get(), look.format), [seconds, look]);
  const { box } = look;
  return (
    <Box
      role="timer"
      aria-label={i18n._(look.label)}
      data-countdown={low ? 'low' : 'normal'}
      sx={(theme) => {
        const { countdown } = theme.palette.orvanta;
        const [normal, normalTint] = look.calm === 'brand' ? [countdown.brand, countdown.brandTint] : [countdown.normal, countdown.normalTint];
        return {
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.5,
          boxSizing: 'border-box',
          minWidth: box.minWidth,
          minHeight: box.minHeight,
          px: box.px,
          py: box.py,
          borderRadius: theme.shape.radius[box.radius],
          border: '2px solid',
          borderColor: low ? countdown.low : normal,
          bgcolor: low ? countdown.lowTint : normalTint,
          color: low ? countdown.low : normal,
          fontSize: theme.typography[look.text].fontSize,
          fontWeight: 700,
          lineHeight: look.lineHeight,
          flexShrink: 0,
          // A layer of its own: a new number repaints only its chip.
          willChange: 'transform',
        };
      }}
    >
      <look.icon sx={{ fontSize: iconInText(look.iconSize, look.text) }} />
      <LiveNumber chars={look.chars} subscribe={seconds.subscribe} read={read} />
    </Box>
  );
});
