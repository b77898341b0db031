/*
 * Renders the score screen with fixed props and checks what a user reads on the card and what the
 * buttons do. The tests start from one set of props and override what they need, while
 * `renderScreen` takes stored preferences and a random seed and hands back fakes that record
 * captures, shares and gallery saves. The first name arrives after the first render, so tests that
 * depend on it wait for it before they look further. The last group switches the language after
 * rendering and expects the same run in translated form.
 */
import { i18n } from '../i18n/i18n';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRoute } from '../platform/navigation';
import { createRandom } from '../platform/random';
import { VERSES } from '../quiz/results';
import { chooseLanguage, renderScreen } from '../test_utils';
import { ResultScreen, type ResultScreenProps } from './result_screen';

/**
 * 7 of 10 gives 70%, which falls in the "good" band, and 83 seconds reads as 01:23. Canon and
 * timer are left out, so the shared text names neither.
 */
const BASE: ResultScreenProps = {
  score: 7,
  totalQuestions: 10,
  quizTitle: 'Books Per Category',
  difficulty: 'Intermediate',
  onRestart: () => {},
  timeTaken: 83,
};

/**
 * Lets one timer turn pass inside `act`, so promise callbacks already waiting run and their state
 * updates reach the screen before anything is asserted.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('ResultScreen', () => {
  // The rows pin the bands and the rounding: 80% is already excellent, 50% already good, 40% still
  // low. 2 of 3 is 66.67 and shows as 67%; 1 of 8 is 12.5 and rounds up to 13%.
  it.each([
    { score: 10, total: 10, percent: '100%', band: 'perfect', message: 'Perfect! 🎉\nYou are a Bible Scholar!' },
    { score: 8, total: 10, percent: '80%', band: 'excellent', message: 'Excellent! 🌟\nGreat knowledge!' },
    { score: 5, total: 10, percent: '50%', band: 'good', message: 'Good Job! 👏\nKeep studying!' },
    { score: 4, total: 10, percent: '40%', band: 'low', message: 'Keep Trying! 🙏\nEvery day is a chance to learn.' },
    { score: 2, total: 3, percent: '67%', band: 'good', message: 'Good Job! 👏\nKeep studying!' },
    { score: 1, total: 8, percent: '13%', band: 'low', message: 'Keep Trying! 🙏\nEvery day is a chance to learn.' },
  ])('shows $score of $total as $percent in the $band band', async ({ score, total, percent, band, message }) => {
    renderScreen(<ResultScreen {...BASE} score={score} totalQuestions={total} />);
    await settle();
    expect(screen.getByText(percent)).toBeInTheDocument();
    expect(screen.getByText(`${score} / ${total} Correct`)).toBeInTheDocument();
    expect(screen.getByTestId('result-card')).toHaveAttribute('data-band', band);
    // The message holds a line break, which the default text matching would collapse into a space,
    // so the raw `textContent` is compared. Asking for a P keeps enclosing elements with the same
    // text from matching too.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === message)).toBeInTheDocument();
    expect(screen.getByText('Your Score')).toBeInTheDocument();
  });

  it('greets a user whose first name is stored', async () => {
    renderScreen(<ResultScreen {...BASE} score={5} />, { prefs: { firstName: 'Ruth' } });
    expect(await screen.findByText("Ruth's Score")).toBeInTheDocument();
    // The name goes in front of the second line of the message; the first line stays as it is
    // without a name.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'Good Job! 👏\nRuth, Keep studying!')).toBeInTheDocument();
  });

  it('shows the run on the card: title, level and time', async () => {
    // 3723 seconds is 1 hour, 2 minutes and 3 seconds. Minutes and seconds keep two digits while
    // the hour is not padded.
    renderScreen(<ResultScreen {...BASE} timeTaken={3723} />);
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Quiz Result');
    expect(screen.getByText('Books Per Category')).toBeInTheDocument();
    expect(screen.getByText('Difficulty: Intermediate')).toBeInTheDocument();
    expect(screen.getByText('Time: 1:02:03')).toBeInTheDocument();
  });

  it('draws one of the twelve verses once and keeps it on every redraw', async () => {
    // Repeats the screen's draw with the same seed. This holds as long as the verse uses the first
    // number taken from the generator; another draw before it would change the expected verse.
    const expected = i18n._(VERSES[createRandom(5).nextInt(12)]);
    renderScreen(<ResultScreen {...BASE} />, { prefs: { firstName: 'Ruth' }, seed: 5 });
    const verse = screen.getByTestId('result-verse');
    expect(verse.textContent).toBe(expected);
    // The name's arrival redraws the screen, which is the moment a verse drawn during render,
    // instead of kept in state, would change.
    await screen.findByText("Ruth's Score");
    expect(screen.getByTestId('result-verse').textContent).toBe(expected);
  });

  describe('sharing and saving the card', () => {
    // Several seeds are tried so that a shared text with one fixed verse could not pass by
    // matching a single draw.
    it.each([1, 2, 3, 4, 5, 6])('shares the verse shown on the card (seed %i)', async (seed) => {
      const user = userEvent.setup();
      const fakes = renderScreen(<ResultScreen {...BASE} />, { seed });
      const verse = screen.getByTestId('result-verse').textContent;
      await user.click(screen.getByRole('button', { name: 'Share' }));
      // Real time is given for the capture and the share to finish, as the fakes are read directly
      // afterwards without waiting.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(fakes.imageCapture.calls.map((c) => c.element)).toEqual([screen.getByTestId('result-card')]);
      expect(fakes.shareSheet.requests).toHaveLength(1);
      // The text is a result line, an empty line, then the verse. The rest is joined again because
      // a verse may itself contain line breaks.
      const [line, empty, ...rest] = fakes.shareSheet.requests[0].text.split('\n');
      expect([line, empty]).toEqual(['I scored 7/10 on the Books Per Category (Intermediate level)! 📖 in 01:23', '']);
      expect(rest.join('\n')).toBe(verse);
    });

    it('logs a failed share and says so', async () => {
      const user = userEvent.setup();
      const fakes = renderScreen(<ResultScreen {...BASE} />);
      // The fake sheet is made to fail after rendering but before the click, so the error arises
      // in the share itself.
      fakes.shareSheet.error = new Error('no sheet');
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      await user.click(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByText('Failed to share.')).toBeInTheDocument();
      expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Share error: .*no sheet/));
    });

    it('saves the card to the gallery', async () => {
      const user = userEvent.setup();
      const fakes = renderScreen(<ResultScreen {...BASE} />);
      await user.click(screen.getByRole('button', { name: 'Save' }));
      expect(await screen.findByText('Saved to Gallery! 📸')).toBeInTheDocument();
      // The name ends in digits that differ between runs, so its pattern is checked. The
      // one-element array also proves that a single click saves once.
      expect(fakes.gallerySaver.saved.map((s) => s.name)).toEqual([expect.stringMatching(/^BibleQuizResult_\d+$/)]);
    });
  });

  describe('leaving', () => {
    // Pushes the result screen on top of another one, so that closing it has a screen to go back
    // to.
    function Opener({ onRestart }: { onRestart: () => void }) {
      const route = useRoute();
      return <button onClick={() => void route.push(<ResultScreen {...BASE} onRestart={onRestart} />)}>open</button>;
    }

    // All three buttons close the screen, but just the last may call `onRestart`; the zero count
    // for the others matters as much as the single call.
    it.each([
      ['Review Answers', false],
      ['Close', false],
      ['Start New Quiz', true],
    ])('%s closes the screen; restarts the quiz: %s', async (button, restarts) => {
      const user = userEvent.setup();
      const onRestart = vi.fn();
      renderScreen(<Opener onRestart={onRestart} />);
      await user.click(screen.getByRole('button', { name: 'open' }));
      await user.click(await screen.findByRole('button', { name: button }));
      // Leaves time for the closed screen to be removed from the document before its title is
      // looked for.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(screen.queryByText('Quiz Result')).not.toBeInTheDocument();
      expect(onRestart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    });
  });
});

describe('ResultScreen in Brazilian Portuguese', () => {
  it('shows the stored English title and level, the band, the canon and the timer in Portuguese, and shares the card with a Portuguese text', async () => {
    const user = userEvent.setup();
    // Title and level are passed in English, as stored, and must come out translated. Canon and
    // timer are set to values other than the defaults, since the defaults would not be named.
    const fakes = renderScreen(<ResultScreen {...BASE} canon="catholic" timer="extra" />, { prefs: { firstName: 'Ruth' } });
    await screen.findByText("Ruth's Score");
    await chooseLanguage('pt-BR');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Resultado do quiz');
    // Searching inside the card proves that these texts are part of the captured image, not merely
    // somewhere on the screen.
    const card = within(screen.getByTestId('result-card'));
    for (const text of ['Pontuação de Ruth', '70%', '7 / 10 certas', 'Livros por categoria', 'Dificuldade: Intermediário', 'Cânon católico', 'Tempo extra', 'Tempo: 01:23']) {
      expect(card.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByTestId('result-message').textContent).toBe('Bom trabalho! 👏\nRuth, Continue estudando!');
    const verse = screen.getByTestId('result-verse').textContent;
    await user.click(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(fakes.shareSheet.requests).toHaveLength(1));
    expect(fakes.shareSheet.requests[0].text).toBe(`Fiz 7/10 em “Livros por categoria” (nível Intermediário, Cânon católico, Tempo extra)! 📖 em 01:23\n\n${verse}`);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Salvo na galeria! 📸')).toBeInTheDocument();
  });

  // A space that does not break before the sign where the language writes one (which space is the engine's choice).
  it.each([
    ['en', /^70%$/],
    ['de', /^70\s%$/],
    ['fr', /^70\s%$/],
    ['es', /^70\s%$/],
    ['pt-BR', /^70%$/],
  ] as const)('writes the percentage as %s does', async (language, percent) => {
    renderScreen(<ResultScreen {...BASE} />);
    await chooseLanguage(language);
    // The raw text is read because matchers that normalise white space would hide which kind of
    // space was written.
    const shown = screen.getByTestId('result-percentage').textContent ?? '';
    expect(shown).toMatch(percent);
    // `\s` in the patterns above also accepts an ordinary space, so this check is what rules out
    // one that could break the line before the sign.
    expect(shown).not.toContain(' ');
  });
});
