// The card a finished run ends on, and what Share and Save capture: the band's icon, whose score
// it is, the percentage in the band's tone, the count of right answers, the quiz and its level,
// the time, the band's message and a verse. A run in another canon, or with another timer than
// Standard, says so under its level. The quizzes differ only in the profile they pass in.
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, ThemeProvider, type SxProps, type Theme } from '@mui/material/styles';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import TimerIcon from '@mui/icons-material/Timer';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { canonNote } from '../../../models/canon_texts';
import type { Canon } from '../../../models/canons';
import { difficultyText } from '../../../models/difficulty_texts';
import type { QuizTimer } from '../../../models/quiz_timer';
import { timerLabel } from '../../../models/quiz_timer_texts';
import { formatDuration } from '../../../quiz/format_duration';
import { quizTitleText } from '../../../quiz/quiz_titles';
import { ORDER_BANDS, percentage, resultMessage, SCHOLAR_BANDS, scoreBand, scoreTitle, type BandTable } from '../../../quiz/results';
import { iconSize, radius, type IconSizeName } from '../../../theme/shapes';
import { fixedTextTheme, type TextStyleName } from '../../../theme/text_styles';
import { ResultVerse } from '../result_verse';

type Style = SxProps<Theme>;

/** Several styles in one `sx`, the later winning. */
const styles = (...parts: (Style | undefined)[]): Style => parts.flatMap((part) => (part === undefined ? [] : Array.isArray(part) ? part : [part]));

/** A line of the card: a text style of the theme, and what it changes of it. */
interface Line {
  variant: TextStyleName;
  sx?: Style;
}

export interface ResultCardProfile {
  bands: BandTable;
  card: { padding: number; gap: number; elevation?: number };
  icon: { size: IconSizeName; bookColor: string; named: boolean };
  name: Line & { component: 'p' | 'h2' };
  percent: Line;
  correct: Line;
  quizTitle: Line;
  difficulty: Line;
  time: {
    /** "Time Used:", before the time. */
    label: MessageDescriptor;
    /** The time in bold after its label. */
    boldValue: boolean;
    /** Runs shorter than this many seconds show no time. */
    fromSeconds: number;
    outlinedIcon: boolean;
    chip: Style;
    icon: { size: IconSizeName; color?: string };
    text: Line;
  };
  /**
   * Its `sx` is merged after the centring and the `pre-line` that keeps line breaks in the
   * message, so it could undo either.
   */
  message: Line;
  /**
   * The margin above and below the divider, in spacing units; it comes on top of the card's own
   * `gap`.
   */
  dividerSpace: number;
}

const TIME_USED: MessageDescriptor = /*i18n*/ { id: 'result.timeUsed', message: 'Time Used:' };

export const RESULT_CARD_PROFILES = {
  categoryQuiz: {
    bands: SCHOLAR_BANDS,
    card: { padding: 3, gap: 1.5, elevation: 8 },
    icon: { size: 'hero', bookColor: 'orvanta.brand.red', named: false },
    name: { component: 'p', variant: 'scoreHeading' },
    percent: { variant: 'displayLarge' },
    correct: { variant: 'cardTitle' },
    quizTitle: { variant: 'titleLarge', sx: { fontWeight: 700, color: 'orvanta.quiz.resultTitle' } },
    difficulty: { variant: 'body' },
    time: {
      label: TIME_USED,
      boldValue: true,
      fromSeconds: 0,
      outlinedIcon: true,
      chip: { px: 1.5, py: 0.75, borderRadius: radius('panel'), bgcolor: 'orvanta.result.timeChip' },
      icon: { size: 'inline' },
      text: { variant: 'body' },
    },
    message: { variant: 'fieldLabel' },
    dividerSpace: 0.5,
  },
  resultScreen: {
    bands: SCHOLAR_BANDS,
    card: { padding: 4, gap: 1.5, elevation: 5 },
    icon: { size: 'emblemLarge', bookColor: 'secondary.main', named: false },
    name: { component: 'h2', variant: 'bodyLarge', sx: { fontWeight: 400 } },
    percent: { variant: 'displayMedium' },
    correct: { variant: 'cardTitle' },
    quizTitle: { variant: 'titleLarge', sx: { fontWeight: 700, color: 'orvanta.brand.red' } },
    difficulty: { variant: 'bodyMedium', sx: { fontWeight: 600 } },
    time: {
      label: /*i18n*/ { id: 'result.time', message: 'Time:' },
      boldValue: false,
      fromSeconds: 0,
      outlinedIcon: false,
      chip: { px: 1.5, py: 0.5, borderRadius: radius('panel'), bgcolor: 'orvanta.result.timeChip' },
      icon: { size: 'chip', color: 'orvanta.icon' },
      text: { variant: 'noteStrong' },
    },
    message: { variant: 'bodyLarge' },
    dividerSpace: 1,
  },
  orderQuiz: {
    bands: ORDER_BANDS,
    card: { padding: 3, gap: 1 },
    icon: { size: 'emblem', bookColor: 'orvanta.brand.red', named: true },
    name: { component: 'h2', variant: 'sectionHeading' },
    percent: { variant: 'displaySmall' },
    correct: { variant: 'heading' },
    quizTitle: { variant: 'cardTitle', sx: { color: 'orvanta.quiz.resultTitle' } },
    difficulty: { variant: 'body', sx: { color: 'text.secondary' } },
    time: {
      label: TIME_USED,
      boldValue: false,
      fromSeconds: 1,
      outlinedIcon: false,
      chip: { px: 2, py: 0.75, borderRadius: radius('card'), bgcolor: ({ palette }) => alpha(palette.secondary.main, 0.15), color: 'text.primary' },
      icon: { size: 'inline', color: 'secondary.main' },
      text: { variant: 'smallStrong' },
    },
    message: { variant: 'label', sx: { mt: 1 } },
    dividerSpace: 1.5,
  },
} satisfies Record<string, ResultCardProfile>;

/** "70%" in English, "70 %" in German and French: the language's own way of writing a percentage. */
function percentText(locale: string | undefined, percent: number): string {
  return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
}

export interface ResultCardProps {
  profile: ResultCardProfile;
  score: number;
  total: number;
  /** The quiz's title and its level as a result stores them (in English). */
  quizTitle: string;
  difficulty: string;
  /** Whole seconds the run took. */
  timeTaken: number;
  userName: string;
  verse: string;
  /** The Bible the run was played in; a canon other than the default is named under the level. */
  canon?: Canon;
  /** The timer the run was played with; another than Standard is named under the level. */
  timer?: QuizTimer;
  /**
   * Bound to the card element itself, so whoever captures it gets the card without the screen
   * around it.
   */
  cardRef?: Ref<HTMLDivElement>;
}

export function ResultCard({ profile, score, total, quizTitle, difficulty, timeTaken, userName, verse, canon, timer, cardRef }: ResultCardProps) {
  const { i18n } = useLingui();
  const canonLine = canonNote(i18n, canon);
  const timerLine = timerLabel(i18n, timer);
  const band = scoreBand(profile.bands, score, total);
  const trophy = band.icon === 'trophy';
  const Icon = trophy ? EmojiEventsIcon : MenuBookIcon;
  const TimeIcon = profile.time.outlinedIcon ? TimerOutlinedIcon : TimerIcon;
  const time = formatDuration(timeTaken);
  const { time: timeLook } = profile;
  // The card is saved as an image of one size: its text keeps its size whatever the browser's text size.
  // NOTE: its lines are centred in a column, where a word wider than the card (a long name typed
  // without a space) would stick out on both sides: every line may break anywhere it must.
  return (
    <ThemeProvider theme={fixedTextTheme}>
      <Card
        ref={cardRef}
        elevation={profile.card.elevation}
        data-testid="result-card"
        data-band={band.name}
        sx={{ borderRadius: radius('card'), p: profile.card.padding, textAlign: 'center', overflowWrap: 'anywhere', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: profile.card.gap }}
      >
        <Icon
          data-testid={`result-icon-${band.icon}`}
          titleAccess={
            profile.icon.named
              ? trophy
                ? i18n._({ id: 'result.icon.trophy', message: 'Trophy' })
                : i18n._({ id: 'result.icon.openBook', message: 'Open book' })
              : undefined
          }
          sx={{ fontSize: iconSize(profile.icon.size), color: trophy ? 'orvanta.score.trophy' : profile.icon.bookColor }}
        />
        <Typography component={profile.name.component} variant={profile.name.variant} sx={profile.name.sx}>
          {scoreTitle(i18n, userName)}
        </Typography>
        <Typography
          data-testid="result-percentage"
          data-tone={band.tone}
          variant={profile.percent.variant}
          sx={styles(profile.percent.sx, (theme) => ({ color: theme.palette.orvanta.score[band.tone] }))}
        >
          {percentText(i18n.locales?.[0], percentage(score, total))}
        </Typography>
        <Typography variant={profile.correct.variant} sx={profile.correct.sx}>{i18n._({ id: 'result.correct', message: '{score} / {total} Correct', values: { score, total } })}</Typography>
        <Typography component="p" variant={profile.quizTitle.variant} sx={profile.quizTitle.sx}>
          {quizTitleText(i18n, quizTitle)}
        </Typography>
        <Typography component="p" variant={profile.difficulty.variant} sx={profile.difficulty.sx}>{i18n._({ id: 'result.difficulty', message: 'Difficulty: {difficulty}', values: { difficulty: difficultyText(i18n, difficulty) } })}</Typography>
        {canonLine !== undefined && (
          <Typography data-testid="result-canon" component="p" variant={profile.difficulty.variant} sx={profile.difficulty.sx}>
            {canonLine}
          </Typography>
        )}
        {timerLine !== undefined && (
          <Typography data-testid="result-timer" component="p" variant={profile.difficulty.variant} sx={profile.difficulty.sx}>
            {timerLine}
          </Typography>
        )}
        {timeTaken >= timeLook.fromSeconds && (
          <Box sx={styles({ display: 'inline-flex', alignItems: 'center', gap: 0.75 }, timeLook.chip)}>
            <TimeIcon sx={{ fontSize: iconSize(timeLook.icon.size), color: timeLook.icon.color }} />
            <Typography variant={timeLook.text.variant} sx={timeLook.text.sx}>
              {`${i18n._(timeLook.label)} `}
              {timeLook.boldValue ? <b>{time}</b> : time}
            </Typography>
          </Box>
        )}
        <Typography
          data-testid="result-message"
          component="p"
          variant={profile.message.variant}
          sx={styles({ whiteSpace: 'pre-line', textAlign: 'center' }, profile.message.sx)}
        >
          {resultMessage(i18n, band, userName)}
        </Typography>
        <Divider flexItem sx={{ my: profile.dividerSpace }} />
        <ResultVerse verse={verse} testId="result-verse" />
      </Card>
    </ThemeProvider>
  );
}
