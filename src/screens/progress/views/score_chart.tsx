// The score of each finished run, oldest first, one line per quiz in the quiz's own colour. Loaded
// with this screen only. Each run has a place of its own along the axis, the first of each day
// named under it, so runs of one day stand apart and a tap shows the run under the finger;
// "Show as table" lists the same points.
import { useMemo, useState } from 'react';
import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LineChart } from '@mui/x-charts/LineChart';
import { CATEGORY_QUIZ_TITLE, COUNT_QUIZ_TITLE, ORDER_QUIZ_TITLE, PRACTICE_TITLE, quizTitleText } from '../../../quiz/quiz_titles';
import { formatResultDate } from '../../../quiz/format_result_date';
import { radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import type { OrvantaColors } from '../../../theme/colors';
import { lineColor } from './readable_color';
import { chartGrid, chartSeries, firstRunsOfDays, type RunLike } from '../progress_model';

/** Each quiz the chart draws, in the menu's order, with its accent. */
const QUIZZES: readonly { title: string; accent: keyof OrvantaColors['menu']['accent'] }[] = [
  { title: ORDER_QUIZ_TITLE, accent: 'order' },
  { title: CATEGORY_QUIZ_TITLE, accent: 'category' },
  { title: COUNT_QUIZ_TITLE, accent: 'count' },
  { title: PRACTICE_TITLE, accent: 'practice' },
];

const percent = (run: RunLike) => Math.round((100 * run.score) / run.totalQuestions);

/** The chart's numbers and dates in the language shown: "70%", "70 %"; "Jan 10", "10. Jan.". */
function formats(i18n: I18n) {
  const tag = i18n.locales?.[0] ?? 'en-US';
  const share = new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0 });
  const day = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' });
  return {
    percent: (value: number) => share.format(value / 100),
    day: (date: Date) => day.format(date),
  };
}

/** The size of the page's text in pixels, which the phone's text size sets (16 where nothing is laid out). */
function rootTextSize(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

/**
 * Room beside the last run, so the day named under it is never cut short: half of the longest
 * day's name ("10 de dez."), about five letters wide.
 */
const DAY_HALF_WIDTH_EM = 2.75;
/** The chart's height in its labels' size, where that is more than its usual height. */
const CHART_HEIGHT_EM = 18;

function runText(i18n: I18n, run: RunLike, percentText: (value: number) => string): string {
  return i18n._({
    id: 'progress.chart.run',
    message: '{quiz}, {date}: {score}/{total} ({percent})',
    values: { quiz: quizTitleText(i18n, run.quizTitle), date: formatResultDate(i18n, run.date), score: run.score, total: run.totalQuestions, percent: percentText(percent(run)) },
  });
}

export default function ScoreChart({ history }: { history: readonly RunLike[] }) {
  const theme = useTheme();
  const { i18n } = useLingui();
  const format = formats(i18n);
  const [table, setTable] = useState(false);
  const [picked, setPicked] = useState<RunLike>();
  const series = useMemo(() => chartSeries(history, QUIZZES.map((quiz) => quiz.title)), [history]);
  const grid = useMemo(() => chartGrid(series), [series]);
  if (series.length === 0) return null;
  const accentOf = (title: string) => lineColor(theme, theme.palette.orvanta.menu.accent[QUIZZES.find((quiz) => quiz.title === title)!.accent]);
  const rows = [...grid.runs].reverse();
  const places = grid.runs.map((_, i) => i);
  // The axes' texts at the size of the screen's small texts, so they follow the phone's text size.
  const labelStyle = { fontSize: theme.typography.detail.fontSize };
  const labelPx = Number.parseFloat(String(theme.typography.detail.fontSize)) * rootTextSize();
  const runAt = (place: number) => grid.runs[Math.min(grid.runs.length - 1, Math.max(0, Math.round(place)))];
  return (
    <Card component="section" aria-labelledby="progress-chart-title" sx={{ p: 2, borderRadius: radius('card'), bgcolor: 'orvanta.card' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography id="progress-chart-title" variant="sectionHeading" component="h2" sx={{ flex: 1 }}>
          {i18n._({ id: 'progress.chart.title', message: 'Scores' })}
        </Typography>
        <Button
          variant="outlined"
          size="small"
          aria-pressed={table}
          onClick={() => setTable((shown) => !shown)}
          sx={{ borderRadius: radius('small'), py: 0.5, px: 1.5, fontSize: textSize('note'), minHeight: 40 }}
        >
          {table ? i18n._({ id: 'progress.chart.showChart', message: 'Show as chart' }) : i18n._({ id: 'progress.chart.showTable', message: 'Show as table' })}
        </Button>
      </Box>
      {table ? (
        <Table size="small" aria-label={i18n._({ id: 'progress.chart.tableLabel', message: 'Scores of finished runs' })} sx={{ mt: 1 }}>
          <TableHead>
            <TableRow>
              <TableCell>{i18n._({ id: 'progress.chart.quiz', message: 'Quiz' })}</TableCell>
              <TableCell>{i18n._({ id: 'progress.chart.date', message: 'Date' })}</TableCell>
              <TableCell align="right">{i18n._({ id: 'progress.chart.score', message: 'Score' })}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((run, index) => (
              <TableRow key={index}>
                <TableCell>{quizTitleText(i18n, run.quizTitle)}</TableCell>
                <TableCell>{formatResultDate(i18n, run.date)}</TableCell>
                <TableCell align="right">{format.percent(percent(run))}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      ) : (
        <>
          <Box aria-hidden sx={{ mt: 1 }}>
            <LineChart
              skipAnimation
              // Taller as the text grows, so the five steps of the scores keep their names.
              height={Math.max(240, Math.round(CHART_HEIGHT_EM * labelPx))}
              // Room above for half of "100%", and beside the last run for half of its day.
              margin={{ left: 0, right: Math.ceil(labelPx * DAY_HALF_WIDTH_EM), top: Math.ceil(labelPx * 0.75), bottom: 0 }}
              xAxis={[
                {
                  data: places,
                  scaleType: 'linear',
                  // Half a place either side, so the first and last points are not cut at the edges.
                  min: -0.5,
                  max: grid.runs.length - 0.5,
                  tickInterval: firstRunsOfDays(grid.runs),
                  valueFormatter: (place: number) => format.day(runAt(place).date),
                  tickLabelStyle: labelStyle,
                  height: 'auto',
                },
              ]}
              yAxis={[{ min: 0, max: 100, width: 'auto', valueFormatter: format.percent, tickLabelStyle: labelStyle }]}
              series={series.map((s, i) => ({
                id: s.title,
                label: quizTitleText(i18n, s.title),
                data: grid.values[i],
                color: accentOf(s.title),
                connectNulls: true,
                showMark: true,
                valueFormatter: (value: number | null) => (value === null ? '' : format.percent(value)),
              }))}
              slotProps={{ legend: { direction: 'horizontal', position: { vertical: 'top', horizontal: 'center' } } }}
              onAxisClick={(_, data) => data !== null && setPicked(grid.runs[data.dataIndex])}
            />
          </Box>
          <Typography variant="small" aria-live="polite" sx={{ mt: 1, minHeight: '1.5em' }} data-testid="picked-run">
            {picked === undefined ? i18n._({ id: 'progress.chart.tapHint', message: 'Tap the chart to see a run.' }) : runText(i18n, picked, format.percent)}
          </Typography>
        </>
      )}
    </Card>
  );
}
