import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { BuiltInTurn, StagedBuild, StagedBuildProvider } from './staged_build';

const PARTS = ['Bar', 'Tabs', 'Card 1', 'Card 2'];

const shown = () => PARTS.filter((part) => screen.queryByText(part) !== null);

/** Notes, as each part is committed, every part the document then holds. */
function Screen({ parts = PARTS, commits }: { parts?: string[]; commits: string[][] }) {
  return (
    <>
      {parts.map((part) => (
        <BuiltInTurn key={part}>
          <Committed onCommit={() => commits.push(shown())} />
          <p>{part}</p>
        </BuiltInTurn>
      ))}
    </>
  );
}

function Committed({ onCommit }: { onCommit: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the part is committed
  useLayoutEffect(() => void onCommit(), []);
  return null;
}

/** One frame and the timer after it: one turn of the queue. */
async function nextFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });
}

describe('BuiltInTurn', () => {
  beforeEach(() => void vi.useFakeTimers());

  it('draws its part at once outside a staged build', () => {
    render(<Screen commits={[]} />);
    expect(shown()).toEqual(PARTS);
  });

  it('draws one part per frame, in the order they asked, each in a commit of its own', async () => {
    const commits: string[][] = [];
    render(
      <StagedBuildProvider build={new StagedBuild()}>
        <Screen commits={commits} />
      </StagedBuildProvider>,
    );
    expect(shown()).toEqual([]);
    for (let n = 1; n <= PARTS.length; n++) {
      await nextFrame();
      expect(shown()).toEqual(PARTS.slice(0, n));
    }
    // Two parts in one commit would each have seen both.
    expect(commits).toEqual(PARTS.map((_, i) => PARTS.slice(0, i + 1)));
  });

  it('draws every waiting part in the commit the caller makes at the finish', async () => {
    const build = new StagedBuild();
    let setDone: (done: boolean) => void = () => {};
    function Shell() {
      const [done, setDoneState] = useState(false);
      setDone = setDoneState;
      return (
        <>
          {done && <p>Done</p>}
          <Screen commits={[]} />
        </>
      );
    }
    render(
      <StagedBuildProvider build={build}>
        <Shell />
      </StagedBuildProvider>,
    );
    await nextFrame();
    expect(shown()).toEqual(['Bar']);
    act(() => {
      build.finish();
      setDone(true);
    });
    expect(screen.getByText('Done')).toBeInTheDocument();
    expect(shown()).toEqual(PARTS);
    expect(build.isStaged).toBe(false);
  });

  it('draws a part that arrives after the finish at once', async () => {
    const build = new StagedBuild();
    const view = render(
      <StagedBuildProvider build={build}>
        <Screen parts={['Bar']} commits={[]} />
      </StagedBuildProvider>,
    );
    act(() => build.finish());
    view.rerender(
      <StagedBuildProvider build={build}>
        <Screen parts={['Bar', 'Card 1']} commits={[]} />
      </StagedBuildProvider>,
    );
    expect(shown()).toEqual(['Bar', 'Card 1']);
  });

  it('goes on with the next part when one leaves the screen before its turn or while it is being built', async () => {
    const build = new StagedBuild();
    const at = (parts: string[]) => (
      <StagedBuildProvider build={build}>
        <Screen parts={parts} commits={[]} />
      </StagedBuildProvider>
    );
    const view = render(at(PARTS));
    await nextFrame();
    // 'Tabs' is gone while waiting.
    view.rerender(at(['Bar', 'Card 1', 'Card 2']));
    await nextFrame();
    expect(shown()).toEqual(['Bar', 'Card 1']);
    await nextFrame();
    expect(shown()).toEqual(['Bar', 'Card 1', 'Card 2']);
  });
});

describe('StagedBuild', () => {
  beforeEach(() => void vi.useFakeTimers());

  it('releases again, at the finish, a part whose turn came but which is not drawn yet', () => {
    const build = new StagedBuild();
    const released: string[] = [];
    build.enqueue(() => released.push('Bar'));
    build.enqueue(() => released.push('Tabs'));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(released).toEqual(['Bar']);
    // Its transition would be left out of the finishing commit: it is released outside it too.
    build.finish();
    expect(released).toEqual(['Bar', 'Bar', 'Tabs']);
  });

  it('releases no part before the frame after it asked', () => {
    const build = new StagedBuild();
    const released: string[] = [];
    build.enqueue(() => released.push('Bar'));
    vi.advanceTimersByTime(1);
    expect(released).toEqual([]);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(released).toEqual(['Bar']);
  });
});
