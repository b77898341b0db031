/*
 * Checks tag matching, voice choice and the browser speech object against a fake engine, so no
 * real voices are needed. The first two suites run plain functions over tables of tags and voices.
 * The last builds a speech over the fake, changes the fake's voices or makes one of its methods
 * throw, then reads either the offered languages or what the fake recorded.
 */
import { createBrowserSpeech, hasVoiceFor, pickVoice, type Synthesis, type UtteranceClass } from './speech';

type Voice = Pick<SpeechSynthesisVoice, 'name' | 'lang' | 'localService' | 'default'>;
const voice = (name: string, lang: string, localService = true, isDefault = false): Voice => ({ name, lang, localService, default: isDefault });

class FakeUtterance {
  lang = '';
  /**
   * Stays null unless the speech assigns a voice, which tells "no voice found" from a chosen one.
   */
  voice: Voice | null = null;
  constructor(readonly text: string) {}
}

/** A speech engine standing in for the browser's: its voices come when told, and it logs what it is asked. */
class FakeSynthesis extends EventTarget {
  voices: Voice[] = [];
  readonly log: string[] = [];
  readonly spoken: FakeUtterance[] = [];
  /**
   * Names one failing method at a time. A failing `speak` throws before it records anything, so
   * `log` and `spoken` keep only what got through.
   */
  failOn: 'getVoices' | 'speak' | undefined;

  getVoices() {
    if (this.failOn === 'getVoices') throw new Error('no voices here');
    return this.voices;
  }
  speak(utterance: FakeUtterance) {
    if (this.failOn === 'speak') throw new Error('speech is off');
    this.log.push(`speak ${utterance.text}`);
    this.spoken.push(utterance);
  }
  cancel() {
    this.log.push('cancel');
  }
  /** The browser's voices have loaded. */
  load(voices: Voice[]) {
    // The list must be replaced before the event goes out: listeners run inside `dispatchEvent`
    // and read `getVoices` there, so a test can assert right after `load` without waiting.
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

const browserSpeech = (synthesis: FakeSynthesis | undefined, Utterance: unknown) =>
  createBrowserSpeech(synthesis as unknown as Synthesis | undefined, Utterance as UtteranceClass | undefined);

describe('hasVoiceFor', () => {
  // Whole language parts are compared, not prefixes: "en_GB" becomes "en-gb" and then "en", which
  // matches, while "eng" is not "en".
  it.each([
    [['en-US'], 'en', true],
    [['en_GB'], 'en', true],
    [['fr-FR', 'EN-au'], 'en-US', true],
    [['fr-FR', 'de-DE'], 'en', false],
    [['eng-US'], 'en', false],
    [[], 'en', false],
  ])('finds a voice among %j for %s: %s', (languages, lang, expected) => {
    expect(hasVoiceFor(languages, lang)).toBe(expected);
  });
});

describe('pickVoice', () => {
  // On the device counts 4, the exact tag 2, the default 1. In the first row the network voice
  // gets 2 + 1 = 3 and loses to the phone's 4; equal scores keep the earlier voice.
  it.each([
    ['a voice on the phone over a network one', [voice('net', 'en-US', false, true), voice('phone', 'en-GB')], 'en-US', 'phone'],
    ['the region asked for over another', [voice('uk', 'en-GB'), voice('us', 'en_US')], 'en-US', 'us'],
    ['the default among equals', [voice('a', 'en-US'), voice('b', 'en-US', true, true)], 'en', 'b'],
    ['the first among equals', [voice('a', 'en-US'), voice('b', 'en-GB')], 'en', 'a'],
    ['a network voice when there is no other', [voice('fr', 'fr-FR'), voice('net', 'en-US', false)], 'en', 'net'],
    ['no voice of another language', [voice('fr', 'fr-FR', true, true)], 'en', undefined],
  ])('chooses %s', (_, voices, lang, expected) => {
    expect(pickVoice(voices, lang)?.name).toBe(expected);
  });
});

describe('createBrowserSpeech', () => {
  it('offers no voice until the browser has loaded its voices, then tells its listeners once per change', () => {
    const synthesis = new FakeSynthesis();
    const speech = browserSpeech(synthesis, FakeUtterance);
    const heard = vi.fn();
    speech.voiceLanguages.subscribe(heard);
    expect(speech.voiceLanguages.get()).toEqual([]);
    synthesis.load([voice('us', 'en-US'), voice('fr', 'fr-FR')]);
    expect(speech.voiceLanguages.get()).toEqual(['en-US', 'fr-FR']);
    // A new array with the same tags in the same order is no change, so the listener's count stays
    // at 1.
    synthesis.load([voice('us', 'en-US'), voice('fr', 'fr-FR')]);
    expect(heard).toHaveBeenCalledTimes(1);
    synthesis.load([]);
    expect(speech.voiceLanguages.get()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('reads the voices there are at once', () => {
    const synthesis = new FakeSynthesis();
    // Set without an event, so the languages can only come from the read made at creation.
    synthesis.voices = [voice('us', 'en-US')];
    expect(browserSpeech(synthesis, FakeUtterance).voiceLanguages.get()).toEqual(['en-US']);
  });

  it('says each text with the chosen voice and its language, cutting short what was being said', () => {
    const synthesis = new FakeSynthesis();
    const speech = browserSpeech(synthesis, FakeUtterance);
    // For "en" the French voice is skipped, the network one scores 0 and the British one 4.
    synthesis.load([voice('fr', 'fr-FR'), voice('net', 'en-US', false), voice('uk', 'en-GB')]);
    speech.say('Genesis', 'en');
    speech.say('Exodus', 'en');
    expect(synthesis.log).toEqual(['cancel', 'speak Genesis', 'cancel', 'speak Exodus']);
    // The utterance takes the chosen voice's own tag, "en-GB", rather than the "en" asked for.
    expect(synthesis.spoken.map((u) => [u.text, u.lang, u.voice?.name])).toEqual([
      ['Genesis', 'en-GB', 'uk'],
      ['Exodus', 'en-GB', 'uk'],
    ]);
  });

  it('asks for the language itself where no voice of it is known', () => {
    const synthesis = new FakeSynthesis();
    browserSpeech(synthesis, FakeUtterance).say('Genesis', 'en');
    expect(synthesis.spoken.map((u) => [u.text, u.lang, u.voice])).toEqual([['Genesis', 'en', null]]);
  });

  it.each([
    ['no speech synthesis', undefined, FakeUtterance],
    ['no utterances', new FakeSynthesis(), undefined],
  ])('offers no voice and says nothing without failing where the browser has %s', (_, synthesis, Utterance) => {
    // Loaded before the speech exists, so in the second row a voice is there to be read and must
    // still not be offered.
    synthesis?.load([voice('us', 'en-US')]);
    const speech = browserSpeech(synthesis, Utterance);
    expect(speech.voiceLanguages.get()).toEqual([]);
    expect(() => speech.say('Genesis', 'en')).not.toThrow();
    // Not even a `cancel` may reach the engine.
    expect(synthesis?.log ?? []).toEqual([]);
  });

  it('offers no voice where the voices cannot be read, and says nothing where speaking fails, without failing', () => {
    const synthesis = new FakeSynthesis();
    // Must be set before creation to make the first read throw. The listener is already registered
    // by then, so the later `load` still brings the voices in.
    synthesis.failOn = 'getVoices';
    const speech = browserSpeech(synthesis, FakeUtterance);
    expect(speech.voiceLanguages.get()).toEqual([]);
    // Replaces the earlier failure, so reading voices works again and only speaking throws.
    synthesis.failOn = 'speak';
    synthesis.load([voice('us', 'en-US')]);
    expect(speech.voiceLanguages.get()).toEqual(['en-US']);
    expect(() => speech.say('Genesis', 'en')).not.toThrow();
    expect(synthesis.spoken).toEqual([]);
  });
});
