/*
 * Renders the result view with Share and Save actions whose promises stay pending until the test
 * settles them, so the busy state can be checked for as long as needed. The double-tap case runs
 * for each entry of the looks table and each of the two buttons. A last case checks that one
 * button's run leaves the other usable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test_utils';
import { RESULT_CARD_PROFILES } from './result_card';
import { QuizResultView, RESULT_VIEW_LOOKS, type ResultViewLook } from './result_view';

/** An action that runs until the test ends it; counts how often it was started. */
function heldAction() {
  // Each start queues its own resolver and `end` settles the oldest. It runs inside `act`, so the
  // state update that follows the settled promise is rendered before the next expectation.
  const ends: (() => void)[] = [];
  const action = vi.fn(() => new Promise<void>((resolve) => void ends.push(resolve)));
  return { action, end: () => act(async () => ends.shift()?.()) };
}

function renderView(look: ResultViewLook) {
  const share = heldAction();
  const save = heldAction();
  renderScreen(
    <QuizResultView
      look={look}
      card={{ profile: RESULT_CARD_PROFILES.categoryQuiz, score: 7, total: 10, quizTitle: 'Book Category Quiz', difficulty: 'Beginner', timeTaken: 42, userName: 'Ruth', verse: 'Psalm 119:105' }}
      onClose={() => {}}
      onShare={share.action}
      onSave={save.action}
      onRestart={() => {}}
    />,
  );
  return { Share: share, Save: save };
}

const LOOKS = Object.entries(RESULT_VIEW_LOOKS);

describe('QuizResultView', () => {
  describe.each(LOOKS)('in the %s view', (_, look) => {
    it.each(['Share', 'Save'] as const)('runs "%s" once for a double tap, busy until it has ended, then again for the next tap', async (name) => {
      const actions = renderView(look);
      const user = userEvent.setup();
      const button = screen.getByRole('button', { name });
      // Both taps land while the first promise is pending, so only one start may be counted.
      await user.dblClick(button);
      expect(actions[name].action).toHaveBeenCalledTimes(1);
      expect(button).toBeDisabled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(screen.getByRole('progressbar', { name })).toBeVisible();

      await actions[name].end();
      expect(button).toBeEnabled();
      expect(button).toHaveAttribute('aria-busy', 'false');
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      await user.click(button);
      expect(actions[name].action).toHaveBeenCalledTimes(2);
    });
  });

  // Neither action is ended here: Share must start while Save is still pending, which holds
  // because each button keeps its own running flag and busy state.
  it('keeps the other image action free while one runs', async () => {
    const actions = renderView(RESULT_VIEW_LOOKS.categoryQuiz);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(actions.Share.action).toHaveBeenCalledTimes(1);
    expect(actions.Save.action).toHaveBeenCalledTimes(1);
  });
});
