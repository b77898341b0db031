import { act, screen } from '@testing-library/react';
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

  it('says the name in English; a double tap says it once, a later press again', async () => {
    const user = userEvent.setup();
    const clock = fakeClock();
    const { speech } = renderScreen(<SpeakerButton text="Song of Solomon" />, { clock });
    const button = screen.getByRole('button', { name: 'Say Song of Solomon' });
    await user.dblClick(button);
    expect(speech.said).toEqual([{ text: 'Song of Solomon', lang: 'en' }]);
    clock.advance(TAP_SETTLE_MS);
    await user.click(button);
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
