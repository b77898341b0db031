import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeClock } from '../../platform/testing/fakes';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { renderScreen } from '../../test_utils';
import { SpeakerButton } from './speaker_button';

describe('SpeakerButton', () => {
  it.each([
    ['no voice at all', []],
    ['voices of other languages only', ['fr-FR', 'de-DE']],
  ])('is not drawn where the phone has %s', (_, languages) => {
    const { speech } = renderScreen(<SpeakerButton text="Genesis" />);
    act(() => speech.voiceLanguages.set(languages));
    expect(screen.queryByRole('button')).toBeNull();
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

  it('says the name in English; a double tap says it once even when handled late, a later press again', () => {
    const clock = fakeClock();
    const { speech } = renderScreen(<SpeakerButton text="Song of Solomon" />, { clock });
    const button = screen.getByRole('button', { name: 'Say Song of Solomon' });
    // A click made at `ms`, as the browser stamps it.
    const tapAt = (ms: number) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      Object.defineProperty(click, 'timeStamp', { value: ms });
      fireEvent(button, click);
    };
    tapAt(1000);
    // A busy phone handles the second tap of the double tap long after the finger touched.
    clock.advance(2 * TAP_SETTLE_MS);
    tapAt(1080);
    expect(speech.said).toEqual([{ text: 'Song of Solomon', lang: 'en' }]);
    tapAt(1080 + TAP_SETTLE_MS);
    expect(speech.said).toHaveLength(2);
  });

  it('shows its name as a tooltip', async () => {
    const user = userEvent.setup();
    renderScreen(<SpeakerButton text="Jude" />);
    await user.hover(screen.getByRole('button', { name: 'Say Jude' }));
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
