/*
 * Tests that My Progress opens without a wait and that the menu prepares it only while in view.
 * The first test draws the route directly, the others start from the menu. Spying on
 * HistoryService.getHistory shows when data is read ahead and how often. Checks with getBy
 * straight after a tap demand the result at once, whereas findBy and waitFor allow for loading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET } from '../models/bible_structure';
import { structureText } from '../testing/structure_fixtures';
import { HistoryService } from '../services/history_service';
import { renderScreen } from '../test_utils';
import { QuizMenuScreen } from './quiz_menu_screen';
import { loadProgress, quizMenuRoutes } from './quiz_menu_routes';

describe('quizMenuRoutes', () => {
  // Removes the idle-callback stubs of the last test, so they cannot reach another.
  afterEach(() => void vi.unstubAllGlobals());

  it('draws My Progress in the same frame as the tap once its code is here', async () => {
    await loadProgress();
    renderScreen(<>{quizMenuRoutes.progress!()}</>, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) } });
    // Not the stack's own fallback, which React would hold for a while: the screen itself, loading its data.
    expect(screen.getByRole('heading', { name: 'My Progress' })).toBeInTheDocument();
    // The count needs the loaded data, hence the wait.
    expect(await screen.findByText(/books known$/)).toBeInTheDocument();
  });

  it('reads ahead for My Progress while the menu is read, unseen, so its map comes with the tap', async () => {
    const user = userEvent.setup();
    const reads = vi.spyOn(HistoryService, 'getHistory');
    renderScreen(<QuizMenuScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) } });
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // Once this has settled, what the menu read is in hand (a reading in hand is not read again).
    await act(async () => (await loadProgress()).prepareProgress('protestant'));
    // Still one: the second prepareProgress used the first reading.
    expect(reads).toHaveBeenCalledTimes(1);
    // The query searches the whole document, hidden parts included, so no unseen drawing may
    // remain.
    expect(screen.queryByText(/books known$/)).toBeNull();
    await user.click(screen.getByText('What you know, book by book'));
    expect(screen.getByRole('heading', { name: 'My Progress', level: 1 })).toBeInTheDocument();
    // The fixture's groups of 2 and 1 make 3 books.
    expect(screen.getByText('0 of 3 books known')).toBeInTheDocument();
  });

  it('reads nothing ahead while another screen covers the menu, and reads once it is back in view', async () => {
    // The browser's idle time, given by the test.
    const waiting = new Map<number, () => void>();
    let next = 0;
    // Handles count up from 1; the comma expression stores the callback and returns its handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => (waiting.set(++next, run), next));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
    // Empties the queue before running it, so work queued meanwhile waits for the next call. The
    // count returned tells how many were due.
    const idle = () => {
      const runs = [...waiting.values()];
      waiting.clear();
      for (const run of runs) run();
      return runs.length;
    };
    const reads = vi.spyOn(HistoryService, 'getHistory');
    const { stack } = renderScreen(<QuizMenuScreen />, { assets: { [BIBLE_STRUCTURE_ASSET]: structureText([2, 1]) } });
    act(() => void stack.push(<p>A quiz</p>));
    // Covering the menu cancelled its queued callback.
    expect(idle()).toBe(0);
    act(() => void stack.pop());
    // Back on top, the menu queues exactly one again.
    expect(idle()).toBe(1);
    await waitFor(() => expect(reads).toHaveBeenCalled());
  });
});
