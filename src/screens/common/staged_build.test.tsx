/*
 * Tests the staged build at two levels. The component tests render real parts and record what the
 * document holds at each commit, which shows how the parts were grouped into commits. The queue
 * tests leave out rendering: they call `enqueue`, its leave function and `finish` directly and
 * compare the order of releases.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { BuiltInTurn, StagedBuild, StagedBuildProvider } from './staged_build';

const PARTS = ['Bar', 'Tabs', 'Card 1', 'Card 2'];

const shown = () => PARTS.filter((part) => screen.queryByText(part) !== null);

/** Notes, as each part is committed, every part the document then holds. */
function Screen({ parts = PARTS, commits = [] }: { parts?: string[]; commits?: string[][] }) {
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

/**
 * A layout effect runs after the commit's DOM changes are in place, so `shown()` sees every part
 * of that commit, even those after this one. With no dependencies, a rerender notes nothing more.
 */
function Committed({ onCommit }: { onCommit: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the part is committed
  useLayoutEffect(() => void onCommit(), []);
  return null;
}

describe('BuiltInTurn', () => {
  it('draws every part in the first commit outside a staged build', () => {
    const commits: string[][] = [];
    render(<Screen commits={commits} />);
    // One note per part, each already holding all four: a single commit drew them.
    expect(commits).toEqual(PARTS.map(() => PARTS));
  });

  it('draws the parts of a staged build in the order they asked, each in a commit of its own', async () => {
    const commits: string[][] = [];
    render(
      <StagedBuildProvider build={new StagedBuild()}>
        <Screen commits={commits} />
      </StagedBuildProvider>,
    );
    await screen.findByText('Card 2');
    // Two parts in one commit would each have seen both.
    expect(commits).toEqual(PARTS.map((_, i) => PARTS.slice(0, i + 1)));
  });

  it('draws a part that arrives after the finish in the commit it arrives in', async () => {
    const build = new StagedBuild();
    const at = (parts: string[], commits?: string[][]) => (
      <StagedBuildProvider build={build}>
        <Screen parts={parts} commits={commits} />
      </StagedBuildProvider>
    );
    const view = render(at(['Bar']));
    await screen.findByText('Bar');
    build.finish();
    const commits: string[][] = [];
    view.rerender(at(['Bar', 'Tabs', 'Card 1'], commits));
    // Two notes, not three: 'Bar' was mounted by the first render, so its effect doesn't run
    // again. Both newcomers see each other, so they share a commit.
    expect(commits).toEqual([
      ['Bar', 'Tabs', 'Card 1'],
      ['Bar', 'Tabs', 'Card 1'],
    ]);
  });
});

describe('StagedBuild', () => {
  /** A queue of named parts, and the names in the order they were released. */
  function queue(names: string[]) {
    const build = new StagedBuild();
    const released: string[] = [];
    // Calling `leave` by name stands in for the effect cleanup that runs when a part has been
    // drawn or is removed.
    const leave = Object.fromEntries(names.map((name) => [name, build.enqueue(() => released.push(name))]));
    return { build, released, leave };
  }

  it('releases the first part at once and each other once the one before it has been drawn', () => {
    const { released, leave } = queue(['Bar', 'Tabs', 'Card']);
    expect(released).toEqual(['Bar']);
    leave.Bar();
    expect(released).toEqual(['Bar', 'Tabs']);
    leave.Tabs();
    expect(released).toEqual(['Bar', 'Tabs', 'Card']);
  });

  it('skips a part that leaves before its turn', () => {
    const { released, leave } = queue(['Bar', 'Tabs', 'Card']);
    // 'Tabs' is only waiting, so leaving takes it out of the queue without moving the turn on;
    // 'Bar' still holds it until it leaves too.
    leave.Tabs();
    leave.Bar();
    expect(released).toEqual(['Bar', 'Card']);
  });

  it('releases, at the finish, every waiting part and again the one under way', () => {
    const { build, released } = queue(['Bar', 'Tabs', 'Card']);
    expect(build.isStaged).toBe(true);
    // 'Bar' is released, not yet drawn: its transition would be left out of the finishing commit.
    build.finish();
    // 'Bar' appears twice, once from its own turn and once from the finish. A release must
    // therefore bear being called again, as setting a state to true does.
    expect(released).toEqual(['Bar', 'Bar', 'Tabs', 'Card']);
    expect(build.isStaged).toBe(false);
    // After the finish nothing is queued: `enqueue` calls the release before it returns.
    build.enqueue(() => released.push('Late'));
    expect(released).toEqual(['Bar', 'Bar', 'Tabs', 'Card', 'Late']);
  });
});
