// Dark mode, text size, the Bible's canon and the quizzes' timer, changed and stored at once; and a
// short About section.
import { useState, type ReactNode } from 'react';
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
import { CANON_INFO, CANONS } from '../models/canons';
import { QUIZ_TIMER_INFO, QUIZ_TIMERS } from '../models/quiz_timer';
import { useSettings } from '../providers/settings_controller';
import { alpha } from '@mui/material/styles';
import { radius } from '../theme/shapes';
import { textSize } from '../theme/text_styles';
import { ContentColumn, ScrollBody } from './common/content_column';
import { ScreenAppBar } from './common/screen_app_bar';

export const PREVIEW_TEXT = 'The Lord is my shepherd; I shall not want.\nHe maketh me to lie down in green pastures.';

const ABOUT_ROWS: { icon: ReactNode; title: string; subtitle: string }[] = [
  { icon: <MenuBookOutlinedIcon sx={{ color: 'orvanta.brand.accent' }} />, title: 'Orvanta', subtitle: 'Learn the books, groups, and order of the Bible' },
  { icon: <InfoOutlinedIcon sx={{ color: 'orvanta.brand.accent' }} />, title: 'Version', subtitle: '1.0.0' },
  // The editions whose names, order and chapter counts each canon follows.
  ...CANONS.map((canon) => ({
    icon: <LibraryBooksOutlinedIcon sx={{ color: 'orvanta.brand.accent' }} />,
    title: CANON_INFO[canon].menuEntry,
    subtitle: CANON_INFO[canon].edition,
  })),
  { icon: <FavoriteIcon sx={{ color: 'orvanta.brand.heart' }} />, title: 'Made with love', subtitle: "For deeper understanding of God's Word" },
];

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="sectionHeading" component="h2" sx={{ color: 'orvanta.brand.red', mb: 2 }}>
      {children}
    </Typography>
  );
}

const cardSx = { borderRadius: radius('panel') } as const;

interface ChoiceCardProps<T extends string> {
  id: string;
  label: string;
  hint: string;
  value: T;
  choices: readonly T[];
  entry(choice: T): string;
  onChange(choice: T): void;
}

/** A card holding one setting's drop-down, its name above and a line on what it does. */
function ChoiceCard<T extends string>({ id, label, hint, value, choices, entry, onChange }: ChoiceCardProps<T>) {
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
          fullWidth
          value={value}
          onChange={(event) => {
            const chosen = choices.find((choice) => choice === event.target.value);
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

export function SettingsScreen() {
  const settings = useSettings();
  const fontSize = settings.fontSize;
  const [hovered, setHovered] = useState(false);
  return (
    <>
      <ScreenAppBar title="Settings" centerTitle tone="brand" elevation={2} />
      <ScrollBody>
        <ContentColumn>
          <Heading>Appearance</Heading>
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
                primary="Dark Mode"
                secondary="Toggle between light and dark theme"
                slotProps={{ primary: { sx: { fontSize: textSize('label'), fontWeight: 600 } } }}
              />
              <Switch
                edge="end"
                checked={settings.isDarkMode}
                onChange={() => settings.toggleDarkMode()}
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
                Text Size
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
                    if (typeof value === 'number' && value !== settings.fontSize) settings.setFontSize(value);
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
                {PREVIEW_TEXT}
              </Typography>
            </Box>
          </Card>
          <Box sx={{ height: 40 }} />
          <Heading>Bible</Heading>
          <ChoiceCard
            id="canon"
            label="Canon"
            hint="The books, groups and order every screen and quiz uses"
            value={settings.canon}
            choices={CANONS}
            entry={(canon) => CANON_INFO[canon].menuEntry}
            onChange={(canon) => void settings.setCanon(canon)}
          />
          <Box sx={{ height: 40 }} />
          <Heading>Quizzes</Heading>
          <ChoiceCard
            id="quiz-timer"
            label="Timer"
            hint="The time every quiz allows, from its next run"
            value={settings.quizTimer}
            choices={QUIZ_TIMERS}
            entry={(timer) => QUIZ_TIMER_INFO[timer].menuEntry}
            onChange={(timer) => settings.setQuizTimer(timer)}
          />
          <Box sx={{ height: 40 }} />
          <Heading>About</Heading>
          <Card elevation={4} sx={cardSx}>
            <List disablePadding>
              {ABOUT_ROWS.map((row) => (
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
