// Saying a text aloud with the phone's own voices, in the app's language. Nothing is fetched: where
// the phone has no voice for the language, nothing is offered.
import { ValueNotifier } from './value_notifier';

export interface Speech {
  /** The languages of the phone's voices, as tags ("en-US"): empty while they load, and where it has none. */
  readonly voiceLanguages: ValueNotifier<readonly string[]>;
  /** Says `text` in the language `lang` ("de", "pt-BR"), cutting short whatever is being said. */
  say(text: string, lang: string): void;
}

// Android writes some tags with an underscore ("en_US").
const normalTag = (lang: string) => lang.replace(/_/g, '-').toLowerCase();
const languageOf = (lang: string) => normalTag(lang).split('-')[0];

/** Whether one of the voices speaks the language `lang`, in any region. */
export function hasVoiceFor(languages: readonly string[], lang: string): boolean {
  return languages.some((voice) => languageOf(voice) === languageOf(lang));
}

type VoiceTraits = Pick<SpeechSynthesisVoice, 'lang' | 'localService' | 'default'>;

/**
 * The voice to say `lang` with: one on the phone itself first (a voice of a network service says
 * nothing offline), then one of the very region asked for, then the phone's default.
 */
export function pickVoice<V extends VoiceTraits>(voices: readonly V[], lang: string): V | undefined {
  let best: V | undefined;
  let bestScore = -1;
  for (const voice of voices) {
    if (languageOf(voice.lang) !== languageOf(lang)) continue;
    const score = (voice.localService ? 4 : 0) + (normalTag(voice.lang) === normalTag(lang) ? 2 : 0) + (voice.default ? 1 : 0);
    if (score > bestScore) [best, bestScore] = [voice, score];
  }
  return best;
}

/** The part of the browser's speech synthesis this uses. */
export type Synthesis = Pick<SpeechSynthesis, 'getVoices' | 'speak' | 'cancel' | 'addEventListener'>;
export type UtteranceClass = new (text: string) => SpeechSynthesisUtterance;

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** Speech on the browser's synthesis; without one (or its utterances), a speech with no voices that says nothing. */
export function createBrowserSpeech(synthesis: Synthesis | undefined, Utterance: UtteranceClass | undefined) {
  const voiceLanguages = new ValueNotifier<readonly string[]>([]);
  let voices: readonly SpeechSynthesisVoice[] = [];
  // NOTE: Chromium can drop an utterance nothing refers to any more before it is said to the end.
  let speaking: SpeechSynthesisUtterance | undefined;
  const readVoices = () => {
    try {
      voices = synthesis!.getVoices();
    } catch {
      voices = [];
    }
    const languages = voices.map((voice) => voice.lang);
    if (!sameList(languages, voiceLanguages.get())) voiceLanguages.set(languages);
  };
  if (synthesis !== undefined && Utterance !== undefined) {
    // Chromium loads its voices after the page: the list is empty at first and comes with this event.
    try {
      synthesis.addEventListener('voiceschanged', readVoices);
    } catch {
      // The voices read now are all there will be.
    }
    readVoices();
  }
  return {
    voiceLanguages,
    say(text: string, lang: string) {
      if (synthesis === undefined || Utterance === undefined) return;
      try {
        // A new press starts at once, in place of what the last one is still saying.
        synthesis.cancel();
        const utterance = new Utterance(text);
        const voice = pickVoice(voices, lang);
        utterance.lang = voice?.lang ?? lang;
        if (voice !== undefined) utterance.voice = voice;
        speaking = utterance;
        synthesis.speak(speaking);
      } catch {
        // A speech engine that fails leaves the name said nowhere; it is still on the screen.
      }
    },
  } satisfies Speech;
}

/** The browser's speech synthesis where it has one; reading it can fail where the page may not use it. */
function browserSynthesis(): { synthesis?: Synthesis; Utterance?: UtteranceClass } {
  try {
    return { synthesis: globalThis.speechSynthesis, Utterance: globalThis.SpeechSynthesisUtterance };
  } catch {
    return {};
  }
}

const { synthesis, Utterance } = browserSynthesis();
export const browserSpeech: Speech = createBrowserSpeech(synthesis, Utterance);
