// The book order quiz's set-up: a level, a range of books and the number of questions, stored
// for the quiz to read when it starts. A range another canon moved (its book is not in this canon)
// says where it stands now, under the range.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SaveIcon from '@mui/icons-material/Save';
import { bookName } from '../i18n/names';
import { canonicalBooks, type BibleGroup } from '../models/bible_structure';
import type { Canon } from '../models/canons';
import { otherCanonOrdersFor } from '../models/other_canons';
import { isOrderQuizLevel, ORDER_QUIZ_LEVELS } from '../models/quiz_choices';
import { useRoute, useStackedMenu } from '../platform/navigation';
import { platform } from '../platform/platform';
import { useSettings } from '../providers/settings_controller';
import { booksByLevel, levelEntry, levelLine, secondsByLevel } from '../quiz/order_quiz_levels';
import {
  applyDifficultyLimits,
  choicesInCanon,
  loadSavedSettings,
  movedEnds,
  namesToPlace,
  questionCountFromSlider,
  SLIDER_DIVISIONS,
  SLIDER_MAX,
  SLIDER_MIN,
  type MovedEnds,
  type OrderQuizChoices,
  type OtherOrders,
} from '../quiz/order_quiz_settings';
import { loadChosenStructure } from '../services/chosen_structure';
import { KEYS } from '../services/preferences_schema';
import { radius } from '../theme/shapes';
import { BookPickerSheet } from './common/book_picker_sheet';
import type { StartedOrderQuiz } from './common/open_order_quiz';
import { ContentColumn, ScrollBody } from './common/content_column';
import { LoadingView } from '../platform/loading_view';
import { ScreenAppBar } from './common/screen_app_bar';

/**
 * What one load brings for one canon. The three parts are set together, so the groups, the names
 * and the other orders on screen belong to the same canon.
 */
interface Loaded {
  bibleGroups: readonly BibleGroup[];
  /**
   * Flat and in canonical order: a book's place in this list decides what comes before or after
   * it.
   */
  allBookNames: readonly string[];
  /** Where names of books this canon lacks are placed. */
  otherOrders: OtherOrders;
}

/**
 * The first heading gets a smaller top margin, 1 in place of 3, since nothing stands above it in
 * the column.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mt: 3, mb: 1.5, '&:first-of-type': { mt: 1 } }}>
      {children}
    </Typography>
  );
}

/** `label` before the chosen book's name, as shown. */
function RangeBox({ label, book, onClick }: { label: string; book: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        px: 2,
        py: 1.75,
        mb: 1.5,
        borderRadius: radius('tile'),
        border: 1,
        borderColor: 'divider',
        bgcolor: 'orvanta.card',
        textAlign: 'start',
      }}
    >
      <Typography variant="body">
        {`${label} `}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {book}
        </Box>
      </Typography>
      <ArrowDropDownIcon sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/** A line under the range: where the canon chosen moved it, as it lacks a book the range had. */
function RangeNote({ text }: { text: string }) {
  return (
    <Typography variant="note" component="p" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: 'text.secondary', '& svg': { fontSize: '1.3em', mt: '0.05em', color: 'orvanta.brand.accent' } }}>
      <InfoOutlinedIcon aria-hidden />
      {text}
    </Typography>
  );
}

export function QuizSettingsScreen() {
  const route = useRoute();
  const levelMenu = useStackedMenu();
  const { i18n } = useLingui();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [choices, setChoices] = useState<OrderQuizChoices | null>(null);
  // The ends of the range the last load moved to this canon's books, and where to.
  const [moved, setMoved] = useState<MovedEnds>({});

  const { canon: chosenCanon, quizTimer } = useSettings();
  const shown = useRef<OrderQuizChoices | null>(null);
  shown.current = choices;
  // The canon the choices on screen were made in: its order places their books first.
  const shownCanon = useRef<Canon | undefined>(undefined);

  // Loaded on opening, and again when another canon is chosen: the choices on screen then move to
  // the new canon's books (a book it lacks to its nearest equivalent).
  useEffect(() => {
    let open = true;
    const loadData = async () => {
      const { canon, groups: bibleGroups } = await loadChosenStructure();
      const allBookNames = canonicalBooks(bibleGroups).map((book) => book.name);
      const prefs = platform().preferences();
      const onScreen = shown.current;
      const wanted = namesToPlace(onScreen?.startBook ?? prefs.read(KEYS.orderStartBook), onScreen?.endBook ?? prefs.read(KEYS.orderEndBook));
      const [start, end] = wanted;
      const otherOrders = await otherCanonOrdersFor(canon, allBookNames, wanted, onScreen === null ? undefined : shownCanon.current);
      const saved = loadSavedSettings(prefs, allBookNames, otherOrders);
      if (!open || !route.isShown()) return;
      shownCanon.current = canon;
      // The choices on screen as they stand now (a book chosen meanwhile included), or those stored.
      const current = shown.current;
      const next = current === null ? saved : applyDifficultyLimits(choicesInCanon(current, allBookNames, otherOrders), allBookNames, otherOrders);
      setLoaded({ bibleGroups, allBookNames, otherOrders });
      setChoices(next);
      setMoved(movedEnds(current ?? { startBook: start, endBook: end }, next, allBookNames));
    };
    // An unreadable structure leaves the progress indicator; back still leaves the screen.
    loadData().catch(() => {});
    return () => {
      open = false;
    };
    // NOTE: the canon is read from the store, where it is written before the screens hear of it.
  }, [route, chosenCanon]);

  if (loaded === null || choices === null || loaded.bibleGroups.length === 0) return <LoadingView />;
  const { bibleGroups, allBookNames, otherOrders } = loaded;
  const { difficulty, startBook, endBook, totalQuestions } = choices;

  const showBookPicker = async (isStart: boolean) => {
    const name = await route.showModal<string>((props) => (
      <BookPickerSheet
        open={props.open}
        close={props.close}
        isStart={isStart}
        groups={bibleGroups}
        allBookNames={allBookNames}
        otherOrders={otherOrders}
        difficulty={difficulty}
        startBook={startBook}
      />
    ));
    // Only the chosen end moves: the level's limits are not applied again here.
    if (name !== undefined && route.isShown()) setChoices((c) => c && (isStart ? { ...c, startBook: name } : { ...c, endBook: name }));
  };

  const difficultyLabel = i18n._({ id: 'orderSettings.difficulty', message: 'Difficulty Level' });
  const totalLabel = i18n._({ id: 'orderSettings.totalQuestions', message: 'Total Questions' });
  const questionCount = i18n._({ id: 'orderSettings.questionCount', message: '{count} questions', values: { count: totalQuestions } });

  const saveSettings = () => {
    const store = platform().preferences();
    // In force at once, stored in this order; the quiz starts without waiting for the disk, and
    // says so if they could not be stored.
    const saved = Promise.all([
      store.write(KEYS.orderLevel, difficulty),
      store.write(KEYS.orderStartBook, startBook),
      store.write(KEYS.orderEndBook, endBook),
      store.write(KEYS.orderBooksPerQuestion, booksByLevel[difficulty]),
      store.write(KEYS.orderSecondsPerQuestion, secondsByLevel[difficulty]),
      store.write(KEYS.orderTotalQuestions, totalQuestions),
    ]).then(() => undefined);
    if (route.isShown()) route.pop({ saved } satisfies StartedOrderQuiz);
  };

  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'orderSettings.title', message: 'Book Order Quiz Settings' })} tone="brand" elevation={0} />
      <ScrollBody>
        <ContentColumn padding={2.5}>
          <Heading>{difficultyLabel}</Heading>
          <TextField
            select
            fullWidth
            value={difficulty}
            slotProps={{ htmlInput: { 'aria-label': difficultyLabel }, select: levelMenu }}
            onChange={(event) => {
              const level = event.target.value;
              if (isOrderQuizLevel(level)) setChoices((c) => c && applyDifficultyLimits({ ...c, difficulty: level }, allBookNames, otherOrders));
            }}
          >
            {ORDER_QUIZ_LEVELS.map((level) => (
              <MenuItem key={level} value={level}>
                {levelEntry(i18n, level, quizTimer)}
              </MenuItem>
            ))}
          </TextField>
          <Typography sx={{ mt: 1, fontStyle: 'italic', color: 'text.secondary' }}>
            {levelLine(i18n, difficulty, quizTimer)}
          </Typography>

          <Heading>{i18n._({ id: 'orderSettings.bookRange', message: 'Book Range' })}</Heading>
          <RangeBox
            label={i18n._({ id: 'orderSettings.startFrom', message: 'Start from:' })}
            book={bookName(i18n, startBook)}
            onClick={() => void showBookPicker(true)}
          />
          <RangeBox label={i18n._({ id: 'orderSettings.endAt', message: 'End at:' })} book={bookName(i18n, endBook)} onClick={() => void showBookPicker(false)} />
          {/* Said while the range stands where the canon moved it: a book chosen since takes it back. */}
          <Box role="status" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {moved.start !== undefined && moved.start === startBook && (
              <RangeNote text={i18n._({ id: 'orderSettings.rangeStartMoved', message: 'The range now starts at {book}', values: { book: bookName(i18n, startBook) } })} />
            )}
            {moved.end !== undefined && moved.end === endBook && (
              <RangeNote text={i18n._({ id: 'orderSettings.rangeEndMoved', message: 'The range now ends at {book}', values: { book: bookName(i18n, endBook) } })} />
            )}
          </Box>

          <Heading>{totalLabel}</Heading>
          <Box sx={{ px: 1 }}>
            <Slider
              aria-label={totalLabel}
              getAriaValueText={() => questionCount}
              value={Math.min(totalQuestions, SLIDER_MAX)}
              min={SLIDER_MIN}
              max={SLIDER_MAX}
              step={(SLIDER_MAX - SLIDER_MIN) / SLIDER_DIVISIONS}
              marks
              onChange={(_, value) => {
                const count = questionCountFromSlider(value as number);
                setChoices((c) => (c === null || c.totalQuestions === count ? c : { ...c, totalQuestions: count }));
              }}
              sx={{ color: 'orvanta.brand.accent' }}
            />
          </Box>
          <Typography variant="bodyStrong" sx={{ textAlign: 'center' }}>
            {questionCount}
          </Typography>

          <Button
            variant="contained"
            fullWidth
            startIcon={<SaveIcon />}
            onClick={() => void saveSettings()}
            sx={{ mt: 4, mb: 2 }}
          >
            {i18n._({ id: 'quiz.startQuiz', message: 'Start Quiz' })}
          </Button>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
