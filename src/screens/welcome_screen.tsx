// Shown once, to a user with no stored first name: asks for both names, stores them, greets the
// user and gives way to the home page.
import { useRef, useState, type FormEvent, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useLingui } from '@lingui/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import WavingHandIcon from '@mui/icons-material/WavingHand';
import { Spinner } from '../platform/loading_view';
import { useRoute } from '../platform/navigation';
import { platform } from '../platform/platform';
import { isBlankName, saveNames } from '../providers/user_names';
import { useSaveFailureBar } from './common/save_failure_bar';
import { iconSize, radius } from '../theme/shapes';
import { ContentColumn, ScrollBody } from './common/content_column';
import { ScreenAppBar } from './common/screen_app_bar';
import { BibleHomePage } from './home_screen';

const LOGO_PATH = 'assets/logos/ZEV_LOGO.png';
const LOGO_HEIGHT = 100;

/** Which fields fail; their texts are written where they are shown, in the language shown. */
interface NameErrors {
  surname: boolean;
  firstName: boolean;
}

/**
 * The fields that fail. A name that shows nothing (spaces, zero-width characters) would greet the
 * user with "here, !", or be stored empty and bring this screen back at every launch.
 */
function validateNames(surname: string, firstName: string): NameErrors {
  return { surname: isBlankName(surname), firstName: isBlankName(firstName) };
}

function GreetingDialog({ open, firstName, onStart }: { open: boolean; firstName: string; onStart: () => void }) {
  const { i18n } = useLingui();
  return (
    <Dialog
      open={open}
      // A tap outside does not close the greeting; Escape, like the back action, is "Let's Start".
      onClose={(_, reason) => reason === 'escapeKeyDown' && onStart()}
      aria-labelledby="greeting-title"
      aria-describedby="greeting-text"
      // Where the screen is too low for the whole greeting (a phone held sideways, a large text size),
      // the greeting scrolls as one, its text never cut to a window of its own.
      scroll="body"
      slotProps={{ paper: { sx: { borderRadius: radius('card') } } }}
    >
      <DialogTitle component="div" sx={{ textAlign: 'center', pt: 3 }}>
        <WavingHandIcon aria-hidden sx={{ fontSize: iconSize('emblem'), color: 'orvanta.brand.accent', display: 'block', mx: 'auto' }} />
        <Typography id="greeting-title" variant="heading" component="h2" sx={{ mt: '10px' }}>
          {i18n._({ id: 'welcome.greetingTitle', message: 'Welcome Aboard!' })}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography id="greeting-text" variant="body" sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'text.primary' }}>
          {i18n._({
            id: 'welcome.greeting',
            message: "It's great to have you here, {firstName}!\n\nGet ready to master the structure of the Bible.",
            values: { firstName },
          })}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 3 }}>
        <Button
          onClick={onStart}
          size="compact"
          sx={{ bgcolor: 'orvanta.brand.accentFill', color: 'orvanta.onColor', px: 4, py: 1.5, borderRadius: radius('button'), '&:hover': { bgcolor: 'orvanta.brand.accentFill' } }}
        >
          {i18n._({ id: 'welcome.start', message: "Let's Start" })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface NameFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  /** Where Enter goes: on to the next field, or the form's submit. */
  next?: RefObject<HTMLInputElement | null>;
  label: string;
  name: string;
  autoComplete: string;
  icon: ReactNode;
  error: string | undefined;
  sx: SxProps<Theme>;
}

function NameField({ inputRef, next, label, name, autoComplete, icon, error, sx }: NameFieldProps) {
  return (
    <TextField
      inputRef={inputRef}
      label={label}
      name={name}
      autoComplete={autoComplete}
      fullWidth
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        // The keyboard starts every word with a capital; the typed text is kept as typed.
        htmlInput: {
          autoCapitalize: 'words',
          enterKeyHint: next === undefined ? 'done' : 'next',
          onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key !== 'Enter' || next === undefined) return;
            event.preventDefault();
            next.current?.focus();
          },
        },
      }}
      sx={sx}
    />
  );
}

export function WelcomeScreen() {
  const { i18n } = useLingui();
  const route = useRoute();
  const saveFailed = useSaveFailureBar();
  const surnameField = useRef<HTMLInputElement>(null);
  const firstNameField = useRef<HTMLInputElement>(null);
  const [errors, setErrors] = useState<NameErrors>({ surname: false, firstName: false });
  const [isSaving, setIsSaving] = useState(false);
  // NOTE: a second press can arrive before the disabled button is drawn; this ref stops it.
  const saving = useRef(false);

  const saveAndShowWelcome = async () => {
    if (saving.current) return;
    const surnameText = surnameField.current?.value ?? '';
    const firstNameText = firstNameField.current?.value ?? '';
    const failures = validateNames(surnameText, firstNameText);
    setErrors(failures);
    if (failures.surname || failures.firstName) return;

    saving.current = true;
    setIsSaving(true);
    const firstName = firstNameText.trim();
    const surname = surnameText.trim();
    // Not stored: the names still hold for this session, and the user is told.
    await saveNames(surname, firstName).catch((error: unknown) => saveFailed('name', error));
    // Closed meanwhile: the names are stored, but nobody is left to greet.
    if (!route.isShown()) return;
    saving.current = false;
    setIsSaving(false);

    // Every way out of the greeting (its button, Escape, the back action) is "Let's Start".
    await route.showModal<boolean>((props) => <GreetingDialog open={props.open} firstName={firstName} onStart={() => props.close(true)} />);
    if (route.isShown()) route.replace(<BibleHomePage />);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void saveAndShowWelcome();
  };

  return (
    <>
      <ScreenAppBar title={i18n._({ id: 'welcome.title', message: 'Welcome' })} tone="brand" leading="none" />
      <ScrollBody sx={{ display: 'flex', flexDirection: 'column' }}>
        {/* Auto margins centre the form when it fits and let it scroll when it does not. */}
        <ContentColumn padding={3} sx={{ my: 'auto' }}>
          <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: 'flex', flexDirection: 'column' }}>
            <Box
              component="img"
              src={platform().assets.url(LOGO_PATH)}
              alt={i18n._({ id: 'welcome.logoAlt', message: 'Orvanta logo' })}
              // Its place is kept while it loads: the logo is square.
              width={LOGO_HEIGHT}
              height={LOGO_HEIGHT}
              sx={{ height: LOGO_HEIGHT, width: 'auto', alignSelf: 'center' }}
            />
            <Typography variant="screenHeading" component="h2" sx={{ mt: '30px', color: 'orvanta.brand.red', textAlign: 'center', lineHeight: 1.25 }}>
              {i18n._({ id: 'welcome.heading', message: "Let's get to know you" })}
            </Typography>
            {/* Greys dark enough to read on each theme's background (4.5 : 1 and more). */}
            <Typography variant="body" sx={{ mt: '10px', color: 'orvanta.text.subtitle', textAlign: 'center' }}>
              {i18n._({ id: 'welcome.intro', message: 'Please enter your details to personalize your experience.' })}
            </Typography>
            <NameField
              inputRef={surnameField}
              next={firstNameField}
              label={i18n._({ id: 'welcome.surname', message: 'Surname' })}
              name="surname"
              autoComplete="family-name"
              icon={<PersonOutlinedIcon />}
              error={errors.surname ? i18n._({ id: 'welcome.surnameMissing', message: 'Please enter your surname' }) : undefined}
              sx={{ mt: '40px' }}
            />
            <NameField
              inputRef={firstNameField}
              label={i18n._({ id: 'welcome.firstName', message: 'First Name' })}
              name="firstName"
              autoComplete="given-name"
              icon={<PersonIcon />}
              error={errors.firstName ? i18n._({ id: 'welcome.firstNameMissing', message: 'Please enter your first name' }) : undefined}
              sx={{ mt: '20px' }}
            />
            <Button
              type="submit"
              fullWidth
              disabled={isSaving}
              aria-label={isSaving ? i18n._({ id: 'welcome.saving', message: 'Saving' }) : undefined}
              sx={{
                mt: '50px',
                minHeight: 64,
                py: 2,
                borderRadius: radius('tile'),
                bgcolor: 'orvanta.brand.accentFill',
                color: 'orvanta.onColor',
                '&:hover': { bgcolor: 'orvanta.brand.accentFill' },
                // Stays orange while saving (under the finger that tapped it too), so the white spinner shows.
                '&.Mui-disabled, &.Mui-disabled:hover': { bgcolor: 'orvanta.brand.accentFill', color: 'orvanta.onColor' },
              }}
            >
              {isSaving ? (
                <Spinner size={24} color="orvanta.onColor" />
              ) : (
                i18n._({ id: 'welcome.save', message: 'Save & Continue' })
              )}
            </Button>
          </Box>
        </ContentColumn>
      </ScrollBody>
    </>
  );
}
