// "My Progress": what the user knows, book by book, and how the scores of finished runs move.
// Everything is read once when the screen opens; nothing runs while it is idle.
import { startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import ShareIcon from '@mui/icons-material/Share';
import type { Card as MemoryCard } from '../../practice/scheduling';
import { loadCanonStructure, loadedCanonStructure, type BibleGroup, type CanonStructure } from '../../models/bible_structure';
import type { Canon } from '../../models/canons';
import { platform } from '../../platform/platform';
import { useSettings } from '../../providers/settings_controller';
import { booksText, showsStarted } from '../../practice/known';
import { TallyStore } from '../../practice/tally_store';
import { MemoryStore } from '../../practice/memory_store';
import { LearnPathStore } from '../../practice/learn_path_store';
import { HistoryService, type QuizResult } from '../../services/history_service';
import { useResultImage } from '../../services/result_image';
import { radius } from '../../theme/shapes';
import { ContentColumn, ScrollBody } from '../common/content_column';
import { lazyScreen } from '../../platform/lazy_screen';
import { LoadingView } from '../../platform/loading_view';
import { useRoute } from '../../platform/navigation';
import { ScreenAppBar } from '../common/screen_app_bar';
import { usePaintedMark } from '../common/use_painted_mark';
import { progressOf, streaksOf, type Progress, type TileProgress } from './progress_model';
import type { Streaks, Tally } from '../../practice/answer_tally';
import { BookSheet } from './views/book_sheet';
import { MapLegend, ProgressMap } from './views/progress_map';

// The chart and its library load only once this screen is open, and after the map is painted.
const ScoreChart = lazyScreen(() => import('./views/score_chart').then((m) => m.default));

/** Left on the page's timeline once the map is drawn, so the benchmark can read it. */
export const MAP_PAINTED_MARK = 'progress-map-painted';

interface Loaded {
  /** The canon chosen when this was read (the map may be the Protestant one, where that canon failed). */
  chosen: Canon;
  progress: Progress;
  /** The map's groups learned in Learn. */
  learned: ReadonlySet<string>;
  streaks: Streaks;
  history: readonly QuizResult[];
  empty: boolean;
  now: Date;
}

/** What the screen reads from the stores and the structure, before it is reckoned at a moment. */
interface Inputs {
  chosen: Canon;
  groups: readonly BibleGroup[];
  cards: Map<string, MemoryCard>;
  tally: Tally;
  history: QuizResult[];
  learned: readonly string[];
}

/** The stores as they stand now, for the map of `structure` (the chosen canon's, or the Protestant where that failed). */
function readInputs(chosen: Canon, { canon, groups }: CanonStructure): Inputs {
  return { chosen, groups, cards: MemoryStore.read(canon), tally: TallyStore.read(canon), history: HistoryService.getHistory(), learned: LearnPathStore.read(canon).learned };
}

function reckon({ chosen, groups, cards, tally, history, learned }: Inputs, now: Date): Loaded {
  return {
    chosen,
    progress: progressOf(groups, cards, tally, now),
    learned: new Set(learned),
    streaks: streaksOf(
      history.map((result) => result.date),
      tally.days,
      now,
    ),
    history,
    empty: history.length === 0 && cards.size === 0,
    now,
  };
}

const shareDetails = (progress: Progress) => ({ score: progress.knownBooks, total: progress.totalBooks, time: '', verse: '' });

export function ProgressScreen() {
  const { i18n } = useLingui();
  const canon = useSettings().canon;
  // Drawn in the first render where the canon's books have been read already (the home page reads them).
  const [loaded, setLoaded] = useState<Loaded | undefined>(() => {
    const structure = loadedCanonStructure(canon);
    return structure && reckon(readInputs(canon, structure), platform().clock.now());
  });
  // The canon so drawn, until the first load it spares.
  const drawnAtOnce = useRef(loaded?.chosen);
  const route = useRoute();
  // One sheet at a time: a second tap as the first one's sheet comes opens no other beneath it.
  const sheetOpen = useRef(false);
  // What lies below the map (the share buttons, the chart) comes once the map is painted, so the
  // map is never held up by it.
  const [restShown, setRestShown] = useState(false);
  const image = useResultImage('progress');
  useEffect(() => {
    // Nothing to load where the first render drew the map.
    const skip = drawnAtOnce.current === canon;
    drawnAtOnce.current = undefined;
    if (skip) return;
    let live = true;
    // A structure that cannot be loaded leaves the screen loading, as in the quizzes; another canon
    // chosen meanwhile is loaded at once.
    const now = platform().clock.now();
    loadCanonStructure(canon).then(
      (structure) => live && setLoaded(reckon(readInputs(canon, structure), now)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [canon]);
  // A transition, so a tap on the painted map is not kept waiting.
  usePaintedMark(MAP_PAINTED_MARK, loaded !== undefined, () => startTransition(() => setRestShown(true)));
  const now = loaded?.now;
  const onOpen = useCallback(
    (tile: TileProgress) => {
      if (sheetOpen.current || now === undefined) return;
      sheetOpen.current = true;
      void route.showModal((props) => <BookSheet open={props.open} tile={tile} now={now} onClose={() => props.close()} />).then(() => {
        sheetOpen.current = false;
      });
    },
    [route, now],
  );

  const appBar = <ScreenAppBar title={i18n._({ id: 'progress.title', message: 'My Progress' })} tone="brand" />;
  if (loaded === undefined) {
    return (
      <>
        {appBar}
        <LoadingView />
      </>
    );
  }
  const { progress, streaks } = loaded;
  return (
    <>
      {appBar}
      <ScrollBody>
        <ContentColumn sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Card component="section" aria-label={i18n._({ id: 'progress.summary', message: 'Summary' })} sx={{ p: 2, borderRadius: radius('card'), bgcolor: 'orvanta.card' }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1.5 }}>
              <Typography variant="cardTitle" component="h2">
                {i18n._({ id: 'progress.booksKnown', message: '{known} of {total} books known', values: { known: progress.knownBooks, total: progress.totalBooks } })}
              </Typography>
              {showsStarted({ known: progress.knownBooks, started: progress.startedBooks, total: progress.totalBooks }) && (
                <Typography variant="bodyStrong" sx={{ color: 'orvanta.text.muted' }}>
                  {booksText(i18n, progress.startedBooks, 'started')}
                </Typography>
              )}
            </Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, mt: 0.5 }}>
              <Typography variant="body">
                {i18n._({ id: 'progress.currentStreak', message: '{count, plural, one {Current streak: {count} day} other {Current streak: {count} days}}', values: { count: streaks.current } })}
              </Typography>
              <Typography variant="body">
                {i18n._({ id: 'progress.bestStreak', message: '{count, plural, one {Best streak: {count} day} other {Best streak: {count} days}}', values: { count: streaks.best } })}
              </Typography>
            </Box>
            {loaded.empty && (
              <Typography variant="body" sx={{ mt: 1, color: 'orvanta.text.hint' }}>
                {i18n._({ id: 'progress.empty', message: 'Play a quiz or a practice to see your progress here.' })}
              </Typography>
            )}
          </Card>
          <Card
            ref={image.cardRef}
            component="section"
            aria-labelledby="progress-map-title"
            sx={{ p: 2, borderRadius: radius('card'), bgcolor: 'orvanta.card' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 1 }}>
              <Typography id="progress-map-title" variant="sectionHeading" component="h2" sx={{ flex: 1 }}>
                {i18n._({ id: 'progress.books', message: 'Books' })}
              </Typography>
              {/* Said again here for the shared image, which holds this card only. */}
              <Typography variant="noteStrong" aria-hidden sx={{ color: 'orvanta.text.muted' }}>
                {i18n._({ id: 'progress.mapKnown', message: '{known} of {total} known', values: { known: progress.knownBooks, total: progress.totalBooks } })}
              </Typography>
            </Box>
            <MapLegend group={progress.groups[0]?.group ?? ''} />
            <Box sx={{ mt: 1.5 }}>
              <ProgressMap groups={progress.groups} learned={loaded.learned} now={loaded.now} onOpen={onOpen} />
            </Box>
          </Card>
          {restShown && (
            <Box sx={{ display: 'flex', gap: 2 }}>
              {[
                { label: i18n._({ id: 'progress.share', message: 'Share' }), icon: <ShareIcon />, onClick: () => image.share(shareDetails(progress)) },
                { label: i18n._({ id: 'progress.save', message: 'Save' }), icon: <SaveAltIcon />, onClick: image.save },
              ].map(({ label, icon, onClick }) => (
                <Button
                  key={label}
                  variant="contained"
                  startIcon={icon}
                  onClick={onClick}
                  sx={{ flex: 1, bgcolor: 'orvanta.filledButton', color: 'orvanta.onColor', borderRadius: radius('small'), fontWeight: 700 }}
                >
                  {label}
                </Button>
              ))}
            </Box>
          )}
          {restShown && (
            <Suspense fallback={null}>
              <ScoreChart history={loaded.history} />
            </Suspense>
          )}
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
