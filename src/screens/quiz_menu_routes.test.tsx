import { screen } from '@testing-library/react';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { structureText } from '../testing/structure_fixtures';
import { renderScreen } from '../test_utils';
import { loadProgress, quizMenuRoutes } from './quiz_menu_routes';

describe('quizMenuRoutes', () => {
  it('draws My Progress in the same frame as the tap once its code is here', async () => {
    await loadProgress();
    renderScreen(<>{quizMenuRoutes.progress!()}</>, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) } });
    // Not the stack's own fallback, which React would hold for a while: the screen itself, loading its data.
    expect(screen.getByRole('heading', { name: 'My Progress' })).toBeInTheDocument();
    expect(await screen.findByText(/books known$/)).toBeInTheDocument();
  });
});
