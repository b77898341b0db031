// Dark mode, text size, the Bible's canon, the quizzes' timer and the language, changed and stored at
// once; the user's data (kept by the browser or not, a backup to export and import); and a short About section.
import { useState, type ReactNode } from 'react';
import type { I18n, MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import FavoriteIcon from '@mui/icons-material/Favorite';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LibraryBooksOutlinedIcon from '@mui/icons-material/LibraryBooksOutlined';
import LightModeIcon from '@mui/icons-material/LightMode';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import FormatQuoteIcon from '@mui/icons-material/FormatQuote';
import { CANONS } from '../models/canons';
import { CANON_TEXTS } from '../models/canon_texts';
import { QUIZ_TIMERS } from '../models/quiz_timer';
import { QUIZ_TIMER_INFO } from '../models/quiz_timer_texts';
import { useSettings } from '../providers/settings_controller';
import { LANGUAGES } from '../i18n/languages';
import { LANGUAGE_NAMES } from '../i18n/language_names';
import { useMessageBar } from '../platform/message_bar';
import { useStackedMenu } from '../platform/navigation';
import { languageFailureText } from './common/canon_failure_bar';
import { alpha } from '@mui/material/styles';
import { radius } from '../theme/shapes';
import { textSize } from '../theme/text_styles';
import { ContentColumn, ScrollBody } from './common/content_column';
import { ScreenAppBar } from './common/screen_app_bar';
import { useSaveFailureBar } from './common/save_failure_bar';
import { YourDataSection } from './settings_screen_data';

/**
 * Lays out the settings as one scrolling column of cards. The dark-mode switch, the text-size
 * slider and the drop-downs keep no draft of their own: they show what useSettings returns and
 * call its setters as soon as the user changes something, so there is no save step. Each setter
 * also receives settingFailed, which leads to one shared save-failure bar. ChoiceCard turns the
 * string a drop-down reports back into a typed choice, and aboutRows rebuilds its texts from the
 * current locale on each render. YourDataSection runs the backup by itself and borrows only the
 * heading style from here.
 */
export const PREVIEW_TEXT: MessageDescriptor = /*i18n*/ {
  id: 'settings.previewText',
  message: 'The Lord is my shepherd; I shall not want.\nHe maketh me to lie down in green pastures.',
};

/**
 * Shared by the About icons apart from the heart, which has its own colour. The string is a path
 * into the theme's palette that sx resolves, so it follows a switch between light and dark.
 */
const accent = { color: 'orvanta.brand.accent' } as const;

/** The About rows: the app, its version, each canon's edition, the verses' edition outside English, and the dedication. */
function aboutRows(i18n: I18n): { icon: ReactNode; title: string; subtitle: string }[] {
  // With n canons this gives n + 3 rows in English and n + 4 in any other locale, where the verses
  // row is added. The locale must equal 'en' exactly to leave that row out. The list uses each
  // title as its React key, so two rows must not end up with the same title in any translation.
  return [
    {
      icon: <MenuBookOutlinedIcon sx={accent} />,
      title: 'Orvanta',
      subtitle: i18n._({ id: 'settings.about.tagline', message: 'Learn the books, groups, and order of the Bible' }),
    },
    { icon: <InfoOutlinedIcon sx={accent} />, title: i18n._({ id: 'settings.about.version', message: 'Version' }), subtitle: '1.0.0' },
    // The editions whose names, order and chapter counts each canon follows.
    ...CANONS.map((canon) => ({
      icon: <LibraryBooksOutlinedIcon sx={accent} />,
      title: i18n._(CANON_TEXTS[canon].menuEntry),
      subtitle: i18n._(CANON_TEXTS[canon].edition),
    })),
    // The edition the score cards' verses are quoted from, with the attribution its licence asks for.
    ...(i18n.locale === 'en'
      ? []
      : [
          {
            icon: <FormatQuoteIcon sx={accent} />,
            title: i18n._({ id: 'settings.about.verses', message: 'Verses on the score cards' }),
            subtitle: i18n._({ id: 'settings.about.versesEdition', message: 'King James Version' }),
          },
        ]),
    {
      icon: <FavoriteIcon sx={{ color: 'orvanta.brand.heart' }} />,
      title: i18n._({ id: 'settings.about.madeWithLove', message: 'Made with love' }),
      subtitle: i18n._({ id: 'settings.about.dedication', message: "For deeper understanding of God's Word" }),
    },
  ];
}

/**
 * Also handed to YourDataSection as a render function, so that section's heading looks like the
 * others without importing anything from this module.
 */
function Heading({ children }: { children: ReactNode }) {
  // The variant decides the look and component decides the element: an h2, which is what screen
  // readers and the tests find as a heading.
  return (
    <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * Kept outside the components, so the cards share one object instead of building a new one on each
 * render.
 */
const cardSx = { borderRadius: radius('panel') } as const;

/**
 * T is the union of one setting's values. It ties value, choices, entry and onChange together, so
 * a call that mixes, say, the canons with the timer's setter does not compile.
 */
interface ChoiceCardProps<T extends string> {
  /**
   * Prefix of the DOM ids that link the drop-down to its texts: "canon" gives "canon-label" and
   * "canon-hint". It must be unique on the page, or a screen reader would announce another card's
   * name.
   */
  id: string;
  label: string;
  hint: string;
  /**
   * The stored choice. The drop-down is controlled, so the shown entry changes only when the
   * parent passes a new value, and it should be one of the choices.
   */
  value: T;
  /**
   * Shown in the menu in this order. Each choice is also its entry's React key, so the list must
   * hold no duplicates.
   */
  choices: readonly T[];
  /**
   * Gives the text for one choice. It is called again on each render, so the entries follow a
   * change of language at once.
   */
  entry(choice: T): string;
  /**
   * Receives nothing but members of choices; the card keeps no copy of what was chosen.
   */
  onChange(choice: T): void;
}

/** A card holding one setting's drop-down, its name above and a line on what it does. */
function ChoiceCard<T extends string>({ id, label, hint, value, choices, entry, onChange }: ChoiceCardProps<T>) {
  // Spread first onto the Select, so the props written after it win if both set the same one.
  const menu = useStackedMenu();
  return (
    <Card elevation={4} sx={cardSx}>
      <Box sx={{ p: 2 }}>
        <Typography id={`${id}-label`} variant="label" component="p">
          {label}
        </Typography>
        <Typography id={`${id}-hint`} variant="small" component="p" sx={{ color: 'text.secondary', mb: 1.5 }}>
          {hint}
        </Typography>
        <Select
          {...menu}
          fullWidth
          value={value}
          onChange={(event) => {
            // Looking the value up among the choices gives it back with type T, without a cast.
            // Picking the entry for 'de', for example, finds 'de' in the languages and passes on
            // that member.
            const chosen = choices.find((choice) => choice === event.target.value);
            // A value that is not among the choices is dropped without a message, and the
            // drop-down goes on showing the stored one.
            if (chosen !== undefined) onChange(chosen);
          }}
          labelId={`${id}-label`}
          inputProps={{ 'aria-describedby': `${id}-hint` }}
          sx={{ borderRadius: radius('small') }}
        >
          {choices.map((choice) => (
            <MenuItem key={choice} value={choice}>
              {entry(choice)}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Card>
  );
}

/**
 * The order of the cards is fixed here. Most of the work lies in the setters: a control calls one,
 * and the new value comes back through useSettings on the next render.
 */
export function SettingsScreen() {
  const settings = useSettings();
  const { i18n } = useLingui();
  const messages = useMessageBar();
  const saveFailed = useSaveFailureBar();
  // Fixes the kind of failure to 'setting', leaving a callback that takes just the error, the
  // shape the setters are given. The data section uses the same bar with 'backup'.
  const settingFailed = (error: unknown) => saveFailed('setting', error);
  // Both the slider and the preview below it use this value, so the sample verse grows and shrinks
  // while the thumb is dragged. Its line break shows because the preview is set to pre-line.
  const fontSize = settings.fontSize;
  // Written to the row as data-hover, with undefined in place of false. React would render false
  // as data-hover="false", and the selector [data-hover] matches any value, so the row would stay
  // tinted.
  const [hovered, setHovered] = useState(false);
  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'settings.title', message: 'Settings' })} centerTitle tone="brand" elevation={2} />
      <ScrollBody>
        <ContentColumn>
          <Heading>{i18n._({ id: 'settings.appearance', message: 'Appearance' })}</Heading>
          <Card elevation={4} sx={cardSx}>
            {/* The whole row is the switch's label, so a tap anywhere on it toggles once. */}
            <Box
              component="label"
              data-hover={hovered || undefined}
              // NOTE: not :hover, which a touch screen leaves on the row after a tap; only a pointer that
              // can hover (a mouse, a pen) tints the row.
              onPointerEnter={(event) => setHovered(event.pointerType !== 'touch')}
              onPointerLeave={() => setHovered(false)}
              sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5, cursor: 'pointer', '&[data-hover]': { bgcolor: 'action.hover' } }}
            >
              <ListItemIcon>
                {settings.isDarkMode ? <DarkModeIcon sx={{ color: 'orvanta.brand.accent' }} /> : <LightModeIcon sx={{ color: 'orvanta.brand.accent' }} />}
              </ListItemIcon>
              <ListItemText
                primary={i18n._({ id: 'settings.darkMode', message: 'Dark Mode' })}
                secondary={i18n._({ id: 'settings.darkModeHint', message: 'Toggle between light and dark theme' })}
                slotProps={{ primary: { sx: { fontSize: textSize('label'), fontWeight: 600 } } }}
              />
              <Switch
                edge="end"
                checked={settings.isDarkMode}
                onChange={() => settings.toggleDarkMode(settingFailed)}
                slotProps={{ input: { role: 'switch' } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: 'orvanta.brand.accent' },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: 'orvanta.brand.accent', opacity: 0.5 },
                }}
              />
            </Box>
            <Divider />
            <Box sx={{ p: 2 }}>
              <Typography id="text-size-label" variant="label">
                {i18n._({ id: 'settings.textSize', message: 'Text Size' })}
              </Typography>
              {/* Above the rail, room for the value label shown while the thumb is held, so it never covers the heading. */}
              <Box sx={{ mt: 1.5, pt: 2.5, px: 1 }}>
                <Slider
                  aria-labelledby="text-size-label"
                  value={fontSize}
                  min={12}
                  max={28}
                  step={2}
                  marks
                  valueLabelDisplay="auto"
                  valueLabelFormat={(value) => value.toFixed(0)}
                  onChange={(_, value) => {
                    // The slider's value is typed as a number or, for a range, an array, hence the
                    // type check. The comparison drops repeats of the size already set. The stops
                    // run from 12 to 28 in steps of 2, nine in all, so a drag from 16 through 18
                    // to 20 sets 18 and then 20, not a value for each movement of the pointer.
                    if (typeof value === 'number' && value !== settings.fontSize) settings.setFontSize(value, settingFailed);
                  }}
                  sx={{
                    color: 'orvanta.brand.accent',
                    '& .MuiSlider-rail': { backgroundColor: (t) => alpha(t.palette.orvanta.brand.accentSoft, 0.3), opacity: 1 },
                  }}
                />
              </Box>
              <Typography
                data-testid="font-preview"
                variant="bodyLarge"
                component="p"
                sx={{ mt: 2, textAlign: 'center', fontStyle: 'italic', whiteSpace: 'pre-line', fontSize, lineHeight: 1.5 }}
              >
                {i18n._(PREVIEW_TEXT)}
              </Typography>
            </Box>
          </Card>
          <Box sx={{ height: 40 }} />
          <Heading>{i18n._({ id: 'settings.bible', message: 'Bible' })}</Heading>
          <ChoiceCard
            id="canon"
            label={i18n._({ id: 'settings.canon', message: 'Canon' })}
            hint={i18n._({ id: 'settings.canonHint', message: 'The books, groups and order every screen and quiz uses' })}
            value={settings.canon}
            choices={CANONS}
            entry={(canon) => i18n._(CANON_TEXTS[canon].menuEntry)}
            onChange={(canon) => void settings.setCanon(canon, settingFailed)}
          />
          <Box sx={{ height: 40 }} />
          <Heading>{i18n._({ id: 'settings.quizzes', message: 'Quizzes' })}</Heading>
          <ChoiceCard
            id="quiz-timer"
            label={i18n._({ id: 'settings.timer', message: 'Timer' })}
            hint={i18n._({ id: 'settings.timerHint', message: 'The time every quiz allows, from its next run' })}
            value={settings.quizTimer}
            choices={QUIZ_TIMERS}
            entry={(timer) => i18n._(QUIZ_TIMER_INFO[timer].menuEntry)}
            onChange={(timer) => settings.setQuizTimer(timer, settingFailed)}
          />
          <Box sx={{ height: 40 }} />
          <Heading>{i18n._({ id: 'settings.language', message: 'Language' })}</Heading>
          <ChoiceCard
            id="language"
            label={i18n._({ id: 'settings.language', message: 'Language' })}
            hint={i18n._({ id: 'settings.languageHint', message: 'The language of every screen, the book names and the verses' })}
            value={settings.language}
            choices={LANGUAGES}
            entry={(language) => LANGUAGE_NAMES[language]}
            onChange={(language) =>
              void settings.setLanguage(language, settingFailed).then(() => {
                // The home page keeps saying it; here it is said once, where the choice was made.
                if (settings.languageFailed === language) {
                  // Reached once setLanguage has resolved, as the outcome is not known earlier.
                  // languageFailed is compared with the language picked in this very call, so a
                  // failure noted for a different language shows no message here. A failure to
                  // store the choice takes the other way, through settingFailed.
                  messages.show(languageFailureText(i18n));
                }
              })
            }
          />
          <Box sx={{ height: 40 }} />
          <YourDataSection heading={(text) => <Heading>{text}</Heading>} />
          <Box sx={{ height: 40 }} />
          <Heading>{i18n._({ id: 'settings.about', message: 'About' })}</Heading>
          <Card elevation={4} sx={cardSx}>
            <List disablePadding>
              {aboutRows(i18n).map((row) => (
                <ListItem key={row.title}>
                  <ListItemIcon>{row.icon}</ListItemIcon>
                  <ListItemText primary={row.title} secondary={row.subtitle} slotProps={{ primary: { sx: { fontWeight: 600 } } }} />
                </ListItem>
              ))}
            </List>
          </Card>
          <Box sx={{ height: 40 }} />
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
