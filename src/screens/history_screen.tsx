// The stored quiz results, newest first: one card each with the quiz (with the icon its card on the
// quiz menu shows), the level (for a practice, what it practised), when it was played, how long it
// took, and the score as a percentage coloured by how good it is.
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { textRuns } from './common/text_runs';
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import HistoryIcon from '@mui/icons-material/History';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import { DEFAULT_CANON } from '../models/canons';
import { CANON_TEXTS } from '../models/canon_texts';
import { difficultyText } from '../models/difficulty_texts';
import { timerLabel } from '../models/quiz_timer_texts';
import { useRoute } from '../platform/navigation';
import { useFirstName } from '../providers/user_names';
import { formatResultDate } from '../quiz/format_result_date';
import { PRACTICE_TITLE, quizTitleText } from '../quiz/quiz_titles';
import { HISTORY_BANDS, percentage, scoreBand, type ScoreTone } from '../quiz/results';
import { HistoryService, type QuizResult } from '../services/history_service';
import type { Theme } from '@mui/material/styles';
import { iconSize, radius } from '../theme/shapes';
import { ContentColumn, ScrollBody } from './common/content_column';
import { quizIcon } from './common/quiz_icons';
import { ScreenAppBar } from './common/screen_app_bar';

/**
 * The line under a run's quiz: its level, or for a practice, what it practised. A practice stores
 * only that it was one and how many it asked: it practised that many of the weak spots.
 */
export function levelLine(i18n: I18n, result: QuizResult): string {
  if (result.quizTitle !== PRACTICE_TITLE) return difficultyText(i18n, result.difficulty);
  return i18n._({
    id: 'history.practiceLine',
    message: '{count, plural, one {Weak spots: # question} other {Weak spots: # questions}}',
    values: { count: result.totalQuestions },
  });
}

/** The tone a result's percentage is drawn in; a result of no questions has none. */
export function historyTone(score: number, totalQuestions: number): ScoreTone | 'none' {
  // The zero check comes first, so the bands are never asked to place a share of no questions.
  // Whatever is returned is also used as a key into the history palette by `buildResultCard`, so a
  // new tone needs a colour there.
  return totalQuestions === 0 ? 'none' : scoreBand(HISTORY_BANDS, score, totalQuestions).tone;
}

/**
 * One icon-and-text line of a card. The `color` given applies to the text alone; the icon keeps
 * the caption colour in both uses.
 */
function buildDetail(Icon: SvgIconComponent, text: string, variant: 'detail' | 'tiny', color: string) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Icon sx={{ fontSize: iconSize('detail'), color: 'orvanta.text.caption' }} />
      <Typography variant={variant} component="span" sx={{ color, lineHeight: 1.35 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Read by screen readers only: the label alone would not say what it names. */
const SPOKEN_ONLY = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

const spokenOnly = (text: string) =>
  text === '' ? null : (
    <Box component="span" sx={SPOKEN_ONLY}>
      {text}
    </Box>
  );

/**
 * A small label beside the quiz of a run: "Catholic" or "Orthodox" for a run played in that canon
 * (heard as "Catholic canon", the words around the label as the language puts them), "Extra time"
 * or "No timer" for one played with that timer.
 */
function buildRunLabel(testId: string, text: string, spoken = { before: '', after: '' }) {
  return (
    <Typography
      key={testId}
      variant="tiny"
      component="span"
      data-testid={testId}
      sx={{
        flexShrink: 0,
        px: 1,
        borderRadius: radius('round'),
        border: 1,
        borderColor: 'orvanta.history.icon',
        bgcolor: 'orvanta.history.iconTint',
        color: 'orvanta.history.icon',
        fontWeight: 700,
        lineHeight: 1.6,
      }}
    >
      {spokenOnly(spoken.before)}
      {text}
      {spokenOnly(spoken.after)}
    </Typography>
  );
}

/** "Catholic" with the words a screen reader says before and after it ("", " canon"). */
function canonLabel(i18n: I18n, result: QuizResult) {
  const label = i18n._(CANON_TEXTS[result.canon].label);
  const heard = i18n._({ id: 'history.canonLabelSpoken', message: '{label} canon', values: { label } });
  const at = heard.indexOf(label);
  return buildRunLabel('history-canon', label, at < 0 ? { before: '', after: '' } : { before: heard.slice(0, at), after: heard.slice(at + label.length) });
}

/** The labels of what sets a run apart from one in the default canon at Standard. */
function buildRunLabels(i18n: I18n, result: QuizResult) {
  const timer = timerLabel(i18n, result.timer);
  return [
    result.canon === DEFAULT_CANON ? null : canonLabel(i18n, result),
    timer === undefined ? null : buildRunLabel('history-timer', timer),
  ].filter((label) => label !== null);
}

export function buildResultCard(i18n: I18n, result: QuizResult, index: number) {
  const Icon = quizIcon(result.quizTitle);
  const tone = historyTone(result.score, result.totalQuestions);
  const labels = buildRunLabels(i18n, result);
  const title = quizTitleText(i18n, result.quizTitle);
  const share = percentage(result.score, result.totalQuestions, 'down');
  const percent = new Intl.NumberFormat(i18n.locales?.[0], { style: 'percent' }).format(share / 100);
  return (
    <Card component="li" key={index} elevation={2} sx={{ borderRadius: radius('panel'), py: 1, listStyle: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56 }}>
        <Box sx={{ p: '10px', borderRadius: radius('round'), bgcolor: 'orvanta.history.iconTint', display: 'flex', flexShrink: 0 }}>
          <Icon sx={{ color: 'orvanta.history.icon' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
          {labels.length === 0 ? (
            <Typography variant="itemTitle" component="h2">
              {title}
            </Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: '2px' }}>
              <Typography variant="itemTitle" component="h2">
                {title}
              </Typography>
              {labels}
            </Box>
          )}
          <Box sx={{ mt: '6px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
            {buildDetail(SignalCellularAltIcon, levelLine(i18n, result), 'detail', 'orvanta.text.strong')}
            {buildDetail(CalendarTodayIcon, `${formatResultDate(i18n, result.date)} • ${result.timeTaken}`, 'tiny', 'orvanta.text.caption')}
          </Box>
        </Box>
        <Box data-tone={tone} sx={{ textAlign: 'right', flexShrink: 0, color: (t: Theme) => t.palette.orvanta.history[tone] }}>
          <Typography variant="cardTitle" sx={{ color: 'inherit', lineHeight: 1.3 }}>
            {textRuns(percent, [new Intl.NumberFormat(i18n.locales?.[0]).format(share)])}
          </Typography>
          <Typography variant="tiny" sx={{ color: 'inherit' }}>{`${result.score}/${result.totalQuestions}`}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

function buildEmptyView(i18n: I18n) {
  return (
    <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 }}>
      <HistoryIcon sx={{ fontSize: iconSize('hero'), color: 'orvanta.history.emptyIcon' }} />
      <Typography variant="lead" sx={{ mt: 2, color: 'orvanta.text.caption' }}>
        {i18n._({ id: 'history.empty', message: 'No history yet' })}
      </Typography>
      <Typography variant="note" sx={{ mt: 1, color: 'orvanta.text.caption' }}>
        {i18n._({ id: 'history.emptyHint', message: 'Complete a quiz to see results here.' })}
      </Typography>
    </Box>
  );
}

export function HistoryScreen() {
  const route = useRoute();
  // Read as the screen opens, and again whenever another window of the app changes the history.
  const [results, setResults] = useState(() => HistoryService.getHistory());
  const userName = useFirstName();
  const { i18n } = useLingui();
  useEffect(() => HistoryService.onChange(() => route.isShown() && setResults(HistoryService.getHistory())), [route]);

  return (
    <>
      <ScreenAppBar
        title={
          userName === ''
            ? i18n._({ id: 'history.title', message: 'Result History' })
            : i18n._({ id: 'history.namedTitle', message: "{userName}'s History", values: { userName } })
        }
        tone="brand"
      />
      {results.length === 0 ? (
        buildEmptyView(i18n)
      ) : (
        <ScrollBody>
          <ContentColumn maxWidth={800} padding={2}>
            <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {results.map((result, index) => buildResultCard(i18n, result, index))}
            </Box>
          </ContentColumn>
        </ScrollBody>
      )}
    </>
  );
}
