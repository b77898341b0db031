/*
 * Renders the speaker button on a test platform and checks when it is drawn, what it says and
 * which clicks it acts on. The tests steer it through the app's language and the list of voice
 * languages, then find it by its accessible name and read what was spoken from speech.said. Voice
 * changes go through act, so the button has redrawn before the next check. Tests that set no
 * voices rely on starting in English with an English voice present.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeClock } from '../../platform/testing/fakes';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { chooseLanguage, renderScreen } from '../../test_utils';
import type { Language } from '../../i18n/languages';
import { SpeakerButton } from './speaker_button';

describe('SpeakerButton', () => {
  // The match is on the language, not the region: de_AT serves de and pt-PT serves pt-BR, with a
  // hyphen or an underscore. An English voice is no fallback for German, so that row expects no
  // button.
  it.each<[Language, string, readonly string[], boolean]>([
    ['en', 'no voice at all', [], false],
    ['en', 'voices of other languages only', ['fr-FR', 'de-DE'], false],
    ['de', 'an English voice only', ['en-US'], false],
    ['de', 'a voice of the language in another region, written the Android way', ['de_AT'], true],
    ['pt-BR', 'a voice of Portugal', ['pt-PT'], true],
    ['fr', 'no voice at all', [], false],
  ])('in %s, where the phone has %s, is drawn: %s', async (language, _, languages, drawn) => {
    const { speech } = renderScreen(<SpeakerButton text="Genesis" />);
    await chooseLanguage(language);
    act(() => speech.voiceLanguages.set(languages));
    expect(screen.queryByRole('button') !== null).toBe(drawn);
  });

  // What reaches speech is the app's language, not the tag of the voice that matched: Spanish is
  // offered because of es-MX, yet es is passed on.
  it.each<[Language, string, string, string]>([
    ['en', 'Genesis', 'Say Genesis', 'en'],
    ['es', 'Génesis', 'Pronunciar Génesis', 'es'],
    ['pt-BR', 'Gênesis', 'Pronunciar Gênesis', 'pt-BR'],
    ['fr', 'Genèse', 'Prononcer Genèse', 'fr'],
    ['de', '1. Mose', '1. Mose aussprechen', 'de'],
  ])('in %s says %s in the language shown, and is named %s', async (language, text, label, lang) => {
    const user = userEvent.setup();
    const { speech } = renderScreen(<SpeakerButton text={text} />);
    act(() => speech.voiceLanguages.set(['en-US', 'es-MX', 'pt-BR', 'fr-FR', 'de-DE']));
    await chooseLanguage(language);
    await user.click(screen.getByRole('button', { name: label }));
    expect(speech.said).toEqual([{ text, lang }]);
  });

  // The voice list stays fixed after the first step, so the language alone makes the button go and
  // come back. The component stays mounted while it draws nothing.
  it('follows a change of language: it goes where the phone has no voice for the new one and comes back in one it has', async () => {
    const { speech } = renderScreen(<SpeakerButton text="Ruth" />);
    act(() => speech.voiceLanguages.set(['en-US', 'de-DE']));
    await chooseLanguage('de');
    expect(screen.getByRole('button', { name: 'Ruth aussprechen' })).toBeInTheDocument();
    await chooseLanguage('fr');
    expect(screen.queryByRole('button')).toBeNull();
    await chooseLanguage('en');
    expect(screen.getByRole('button', { name: 'Say Ruth' })).toBeInTheDocument();
  });

  it('comes once the voices have loaded, and goes if they go', () => {
    const { speech } = renderScreen(<SpeakerButton text="Genesis" />);
    act(() => speech.voiceLanguages.set([]));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => speech.voiceLanguages.set(['fr-FR', 'en_GB']));
    expect(screen.getByRole('button', { name: 'Say Genesis' })).toBeInTheDocument();
    act(() => speech.voiceLanguages.set([]));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('says the name once for a double tap says it once even when handled late, a later press again', () => {
    const clock = fakeClock();
    const { speech } = renderScreen(<SpeakerButton text="Song of Solomon" />, { clock });
    const button = screen.getByRole('button', { name: 'Say Song of Solomon' });
    // A click made at `ms`, as the browser stamps it.
    const tapAt = (ms: number) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // An event's timeStamp is read-only and set by the browser, so an own property on the click
      // shadows it with the chosen time.
      Object.defineProperty(click, 'timeStamp', { value: ms });
      fireEvent(button, click);
    };
    tapAt(1000);
    // A busy phone handles the second tap of the double tap long after the finger touched.
    clock.advance(2 * TAP_SETTLE_MS);
    // Only 80 ms lie between the two touches, 1000 and 1080, so this tap is dropped although the
    // clock has moved on by twice the settle time. Judging by the clock would let it through.
    tapAt(1080);
    expect(speech.said).toEqual([{ text: 'Song of Solomon', lang: 'en' }]);
    // Exactly the settle time after the dropped tap, and 80 ms more than that after the tap that
    // spoke, so it counts.
    tapAt(1080 + TAP_SETTLE_MS);
    expect(speech.said).toHaveLength(2);
  });

  it('shows its name as a tooltip', async () => {
    const user = userEvent.setup();
    renderScreen(<SpeakerButton text="Jude" />);
    await user.hover(screen.getByRole('button', { name: 'Say Jude' }));
    // The tooltip opens some time after the hover, so the test waits for it with findByRole.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Say Jude');
  });

  it('takes its press for itself, not for the card it sits on', async () => {
    const user = userEvent.setup();
    const onCard = vi.fn();
    const { speech } = renderScreen(
      <div role="presentation" onClick={onCard}>
        <SpeakerButton text="Ruth" />
      </div>,
    );
    await user.click(screen.getByRole('button', { name: 'Say Ruth' }));
    expect(speech.said).toEqual([{ text: 'Ruth', lang: 'en' }]);
    expect(onCard).not.toHaveBeenCalled();
  });
});
