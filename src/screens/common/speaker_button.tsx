// A speaker beside a name: a press says the name with the phone's own voice, in the app's language.
// Not drawn where the phone has no voice for that language (nor while its voices are loading).
import type { MouseEvent } from 'react';
import { useLingui } from '@lingui/react';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { platform } from '../../platform/platform';
import { hasVoiceFor } from '../../platform/speech';
import { useNotifierValue } from '../../platform/use_notifier_value';
import { useSingleTap } from './single_tap';

export interface SpeakerButtonProps {
  /** What is said, in the language shown, and what the button is named for: "Say Genesis". */
  text: string;
  size?: IconButtonProps['size'];
  edge?: IconButtonProps['edge'];
  sx?: IconButtonProps['sx'];
}

/**
 * The speaker button. A press says `text` and does nothing else: it does not reach a card or row the
 * button sits on. The second tap of a double tap is dropped; a later press starts the name again.
 */
export function SpeakerButton({ text, size, edge, sx }: SpeakerButtonProps) {
  const { i18n } = useLingui();
  // The language the screens show ("de", "pt-BR"): English where the chosen one's texts could not be loaded.
  const lang = i18n.locale;
  const speech = platform().speech;
  const offered = useNotifierValue(speech.voiceLanguages, (languages) => hasVoiceFor(languages, lang));
  // The second tap of a double tap would cut the name short only to start it again.
  const say = useSingleTap(() => speech.say(text, lang));
  if (!offered) return null;
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    say(event);
  };
  const label = i18n._({ id: 'speech.say', message: 'Say {name}', values: { name: text } });
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} size={size} edge={edge} onClick={onClick} sx={[{ color: 'orvanta.icon', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
        <VolumeUpIcon fontSize="inherit" />
      </IconButton>
    </Tooltip>
  );
}
