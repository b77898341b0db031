// Before a run: how many questions, which level, and the time that allows.
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useStackedMenu } from '../../../platform/navigation';
import { iconSize, radius } from '../../../theme/shapes';
import { textSize } from '../../../theme/text_styles';
import { ContentColumn, ScrollBody } from '../../common/content_column';
import { ScreenAppBar } from '../../common/screen_app_bar';
import { textRuns } from '../../common/text_runs';
import { DIFFICULTIES } from '../../../models/quiz_choices';
import { difficultyText } from '../../../models/difficulty_texts';
import { isCounting } from '../../../quiz/countdown';
import { CATEGORY_QUIZ_TITLE, quizTitleText } from '../../../quiz/quiz_titles';

/**
 * The view is controlled: it shows the values given and reports choices, so whoever renders it
 * must hand back the new count, level and total time.
 */
export interface SetupViewProps {
  questionCount: number;
  questionCountOptions: readonly number[];
  /**
   * The level as stored in DIFFICULTIES, not its translated text.
   */
  difficulty: string;
  /** Seconds the run will have; unlimited (Infinity) without a timer. */
  totalTime: number;
  /**
   * Receives one of questionCountOptions, still as a number.
   */
  onQuestionCount(count: number): void;
  onDifficulty(difficulty: string): void;
  onStart(): void;
}

/**
 * A labelled drop-down for numbers or strings, used for both settings. The type parameter ties
 * value, options and callback together, so a list of numbers reports a number.
 */
function Choice<T extends string | number>({
  id,
  label,
  value,
  options,
  optionText = String,
  onChange,
}: {
  /**
   * Must be unique on the screen: the label's element id is made from it, and the select points to
   * that id for its accessible name.
   */
  id: string;
  label: string;
  value: T;
  /**
   * Options must differ when written as strings, since the string form is how a choice is matched;
   * they also serve as the React keys.
   */
  options: readonly T[];
  /** An option as shown. */
  optionText?: (option: T) => string;
  onChange(value: T): void;
}) {
  // These props are spread into the select before SelectDisplayProps, so the link to the label
  // written there is the one that counts.
  const menu = useStackedMenu();
  return (
    <Box sx={{ width: '100%' }}>
      <Typography id={`${id}-label`} variant="fieldLabel" sx={{ mb: 1 }}>
        {label}
      </Typography>
      <TextField
        select
        fullWidth
        value={value}
        onChange={(event) => {
          // Matching by string and then taking the entry from the list gives back the option in
          // its own type: a value of "10" finds the number 10, and that number is passed on.
          const picked = options.find((option) => String(option) === String(event.target.value));
          // Tested against undefined and not for truthiness, so an option such as 0 would still be
          // reported. A value that matches no option is dropped.
          if (picked !== undefined) onChange(picked);
        }}
        slotProps={{ select: { ...menu, SelectDisplayProps: { 'aria-labelledby': `${id}-label` } } }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: radius('tile'), fontSize: textSize('lead') } }}
      >
        {options.map((option) => (
          <MenuItem key={option} value={option} sx={{ fontSize: textSize('lead') }}>
            {optionText(option)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * Both choices go through the same drop-down, the level with an optionText that translates what is
 * shown while the callback still gets the stored level. The time line depends on isCounting: a
 * finite total is written out in seconds, an unlimited one gives "No time limit" and so the word
 * Infinity does not reach the reader.
 */
export function SetupView(props: SetupViewProps) {
  const { i18n } = useLingui();
  // Used for the app bar and for the heading in the page, so the two cannot differ.
  const title = quizTitleText(i18n, CATEGORY_QUIZ_TITLE);
  return (
    <>
      <ScreenAppBar title={title} tone="brand" />
      <ScrollBody>
        <ContentColumn padding={3}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, textAlign: 'center' }}>
            <CategoryIcon sx={{ fontSize: iconSize('heroLarge'), color: 'orvanta.brand.accent', mt: 2 }} />
            <Typography variant="screenHeading" component="h2" sx={{ color: 'orvanta.brand.red' }}>
              {title}
            </Typography>
            <Choice
              id="category-quiz-count"
              label={i18n._({ id: 'categoryQuiz.setup.questionCount', message: 'Choose number of questions:' })}
              value={props.questionCount}
              options={props.questionCountOptions}
              onChange={props.onQuestionCount}
            />
            <Choice
              id="category-quiz-difficulty"
              label={i18n._({ id: 'categoryQuiz.setup.difficulty', message: 'Choose difficulty level:' })}
              value={props.difficulty}
              options={DIFFICULTIES}
              optionText={(difficulty) => difficultyText(i18n, difficulty)}
              onChange={props.onDifficulty}
            />
            <Typography variant="groupHeading" sx={{ color: 'orvanta.brand.red' }}>
              {isCounting(props.totalTime)
                ? textRuns(i18n._({ id: 'categoryQuiz.setup.totalTime', message: 'Total time allowed: {seconds} seconds', values: { seconds: props.totalTime } }), [
                    String(props.totalTime),
                  ])
                : i18n._({ id: 'categoryQuiz.setup.noTimeLimit', message: 'No time limit' })}
            </Typography>
            <Button
              variant="contained"
              size="large"
              startIcon={<PlayArrowIcon />}
              onClick={props.onStart}
              sx={{ minWidth: 220 }}
            >
              {i18n._({ id: 'quiz.startQuiz', message: 'Start Quiz' })}
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
