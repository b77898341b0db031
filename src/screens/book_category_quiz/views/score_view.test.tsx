/*
 * Renders the score view with a finished run of 24 out of 30 and lets each test override just the
 * props it is about. Most checks look inside the result card, because the card is what Share and
 * Save capture; the buttons are looked up on the whole screen and must lie outside it.
 */
import { i18n } from '../../../i18n/i18n';
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../../test_utils';
import { AppThemes } from '../../../theme/app_themes';
import { ScoreView, type ScoreViewProps } from './score_view';
import { FULL_VERSES } from '../../../quiz/results';

const noop = () => {};
/**
 * Sharing and saving have to return a promise, so they need a stand-by that resolves, where the
 * other callbacks can do nothing.
 */
const settled = () => Promise.resolve();

/**
 * The overrides are spread last and so win over the defaults. The queries returned are bound to
 * the card, so they do not find text elsewhere on the screen.
 */
function renderScore(props: Partial<ScoreViewProps>) {
  renderScreen(
    <ScoreView
      score={24}
      total={30}
      difficulty="Intermediate"
      timeTaken={75}
      userName=""
      verse={i18n._(FULL_VERSES[1])}
      onShare={settled}
      onSave={settled}
      onReview={noop}
      onRestart={noop}
      {...props}
    />,
  );
  return within(screen.getByTestId('result-card'));
}

describe('ScoreView', () => {
  // 24 of 30 is exactly 80% and 15 of 30 exactly half, so both limits belong to the higher band.
  // 14 of 30 is 46.67%, shown as 47%, and falls into the lowest.
  it.each([
    [30, '100%', 'high', 'trophy', 'Perfect! 🎉\nYou are a Bible Scholar!'],
    [24, '80%', 'high', 'trophy', 'Excellent! 🌟\nGreat knowledge!'],
    [15, '50%', 'middle', 'book', 'Good Job! 👏\nKeep studying!'],
    [14, '47%', 'low', 'book', 'Keep Trying! 🙏\nEvery day is a chance to learn.'],
  ] as const)('shows %i of 30 as %s in the %s score colour, with its icon and message', (score, percent, band, icon, message) => {
    const card = renderScore({ score });
    expect(card.getByTestId('result-percentage')).toHaveTextContent(percent);
    expect(card.getByTestId('result-percentage')).toHaveStyle({ color: AppThemes.lightTheme.palette.orvanta.score[band] });
    expect(card.getByTestId(`result-icon-${icon}`)).toBeInTheDocument();
    // Compared through textContent because toHaveTextContent collapses white space and would not
    // notice a lost line break.
    expect(card.getByTestId('result-message').textContent).toBe(message);
    expect(card.getByText(`${score} / 30 Correct`)).toBeInTheDocument();
  });

  // 66.67 becomes 67, while 2.5 and 12.5 are true halves and go up to 3 and 13.
  it.each([
    [20, 30, '67%'],
    [1, 40, '3%'],
    [1, 8, '13%'],
  ])('rounds %i of %i to %s, halves up', (score, total, percent) => {
    expect(renderScore({ score, total }).getByTestId('result-percentage')).toHaveTextContent(percent);
  });

  it.each([
    ['', 'Your Score', 'Excellent! 🌟\nGreat knowledge!'],
    ['Ruth', "Ruth's Score", 'Excellent! 🌟\nRuth, Great knowledge!'],
  ])('with the name %j reads %s', (userName, title, message) => {
    const card = renderScore({ userName });
    expect(card.getByText(title)).toBeInTheDocument();
    expect(card.getByTestId('result-message').textContent).toBe(message);
  });

  // 3600 seconds is the first value that needs an hours part.
  it('shows the quiz, the level, the time used and the verse on the card, and the actions outside it', () => {
    const card = renderScore({ difficulty: 'Bible Scholar', timeTaken: 3600 });
    expect(card.getByText('Book Category Quiz')).toBeInTheDocument();
    expect(card.getByText('Difficulty: Bible Scholar')).toBeInTheDocument();
    expect(card.getByText(/Time Used:/)).toHaveTextContent('Time Used: 1:00:00');
    expect(card.getByText(/Thy word is a lamp/).textContent).toBe(i18n._(FULL_VERSES[1]));
    // Each action is checked twice: absent from the card, so it is not in the captured picture,
    // and present as a button on the screen.
    for (const action of ['Share', 'Save', 'Review Answers', 'Start New Quiz']) {
      expect(card.queryByText(action)).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    }
  });
});
