/*
 * Draws the result card once per test in each quiz's profile and checks the lines that depend on
 * the canon and the timer. `renderCard` fixes everything else, so a line that appears or stays
 * away comes from those two values alone. Both the wording and the order under the level are
 * checked.
 */
import { screen } from '@testing-library/react';
import type { Canon } from '../../../models/canons';
import type { QuizTimer } from '../../../models/quiz_timer';
import { renderScreen } from '../../../test_utils';
import { RESULT_CARD_PROFILES, ResultCard } from './result_card';

/**
 * Taken from the profile table itself, so a profile added there runs through these tests too.
 */
const PROFILES = Object.entries(RESULT_CARD_PROFILES);

describe('ResultCard', () => {
  describe.each(PROFILES)('with the %s profile', (_, profile) => {
    const renderCard = (canon?: Canon, timer?: QuizTimer) =>
      renderScreen(
        <ResultCard
          profile={profile}
          score={7}
          total={10}
          quizTitle="Book Category Quiz"
          difficulty="Beginner"
          timeTaken={42}
          userName="Ruth"
          verse="Psalm 119:105"
          canon={canon}
          timer={timer}
        />,
      );

    it.each([
      ['catholic', 'Catholic canon'],
      ['orthodox', 'Eastern Orthodox canon'],
    ] as const)('names the %s canon under the level', (canon, line) => {
      renderCard(canon);
      const level = screen.getByText('Difficulty: Beginner');
      const named = screen.getByTestId('result-canon');
      expect(named).toHaveTextContent(line);
      // The bit is set when `named` comes after `level` in the document.
      expect(level.compareDocumentPosition(named) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });

    // Leaving the canon out must read the same as the default one. The pattern searches the whole
    // card, so the fixed texts must not contain "canon" themselves.
    it.each([undefined, 'protestant'] as const)('names no canon for %s', (canon) => {
      renderCard(canon);
      expect(screen.getByText('Difficulty: Beginner')).toBeVisible();
      expect(screen.queryByTestId('result-canon')).not.toBeInTheDocument();
      expect(screen.getByTestId('result-card')).not.toHaveTextContent(/canon/i);
    });

    it.each([
      ['extra', undefined, 'Extra time'],
      ['off', undefined, 'No timer'],
      ['off', 'catholic', 'No timer'],
    ] as const)('names the timer %s (canon %s) as "%s" under the level and the canon, with the time still shown', (timer, canon, line) => {
      renderCard(canon, timer);
      const named = screen.getByTestId('result-timer');
      expect(named).toHaveTextContent(line);
      // The canon line is null in the rows without a canon, and is then skipped.
      for (const above of [screen.getByText('Difficulty: Beginner'), screen.queryByTestId('result-canon')]) {
        if (above !== null) expect(above.compareDocumentPosition(named) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
      // 42 seconds reach every profile's `fromSeconds` (0 or 1), so the time shows in all of them.
      expect(screen.getByTestId('result-card')).toHaveTextContent('00:42');
    });

    it.each([undefined, 'standard'] as const)('names no timer for %s', (timer) => {
      renderCard(undefined, timer);
      expect(screen.queryByTestId('result-timer')).not.toBeInTheDocument();
      expect(screen.getByTestId('result-card')).not.toHaveTextContent(/extra time|no timer|standard/i);
    });
  });
});
