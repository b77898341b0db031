/*
 * Renders the result view with one fixed run and varies only the elapsed seconds, reading the time
 * line from inside the result card and expecting none at zero.
 */
import { i18n } from '../../../i18n/i18n';
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../../test_utils';
import { ORDER_VERSES } from '../../../quiz/results';
import { ResultView } from './result_view';

const noop = () => {};
const settled = () => Promise.resolve();
const RUN = { score: 7, totalQuestions: 10, level: 'Custom', userName: '', verse: i18n._(ORDER_VERSES[0]), onShare: settled, onSave: settled, onReview: noop, onRestart: noop, onClose: noop };

describe('ResultView', () => {
  it.each([
    [0, null],
    [1, 'Time Used: 00:01'],
    [75, 'Time Used: 01:15'],
  ])('after a run of %s s shows the time used as %s', (elapsedSeconds, shown) => {
    renderScreen(<ResultView {...RUN} elapsedSeconds={elapsedSeconds} />);
    const card = within(screen.getByTestId('result-card'));
    // A missing line makes `?.` give undefined, which `?? null` turns into the null the 0 s row
    // expects.
    expect(card.queryByText(/Time Used/)?.textContent ?? null).toBe(shown);
  });
});
