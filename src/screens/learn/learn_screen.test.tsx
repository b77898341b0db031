/*
 * Renders the learning path from a structure and a stored path, and checks what a learner sees and
 * can open. The open helper encodes a path into the preferences, waits until the count of learned
 * groups shows and moves the fake clock past the settle time, so a test can tap at once. Later
 * changes go through LearnPathStore or the settings controller while the screen stays mounted,
 * which shows that it follows them. The language tests load in English first and switch
 * afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BIBLE_STRUCTURE_ASSET } from '../../models/bible_structure';
import { fakeClock } from '../../platform/testing/fakes';
import { atSpot, encodePath, freshPath, withLearned, type LearnPath } from '../../practice/learn_path';
import { LearnPathStore } from '../../practice/learn_path_store';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { structureText } from '../../testing/structure_fixtures';
import { chooseLanguage, renderScreen, SHIPPED_CANONS, SHIPPED_STRUCTURE } from '../../test_utils';
import { CANON_INFO } from '../../models/canons';
import { settingsController } from '../../providers/settings_controller';
import { LearnScreen } from './learn_screen';

// Group 1 (2 books) and Group 3 (1 book) are the Old Testament's, Group 2 (3 books) the New's.
const STRUCTURE = structureText([2, 3, 1]);

/**
 * Without a path the preferences stay empty, which is a learner who has not begun. The structure
 * is served as the asset's text, so the screen loads it by its usual way.
 */
async function open(path?: LearnPath, structure = STRUCTURE) {
  const clock = fakeClock();
  const view = renderScreen(<LearnScreen />, {
    assets: { [BIBLE_STRUCTURE_ASSET]: structure },
    clock,
    prefs: path === undefined ? {} : { learnPath: [encodePath(path)] },
  });
  // The heading appears after the structure has loaded. The pattern is English and takes one group
  // or several, so another language is to be chosen after open returns, not before.
  await screen.findByText(/^\d+ of \d+ groups? learned$/);
  // The user takes in the path before tapping it: a tap sooner is dropped.
  clock.advance(TAP_SETTLE_MS);
  return { ...view, clock, user: userEvent.setup() };
}

/**
 * Finds a group's row by its heading and climbs to the list item, which carries data-state and
 * holds the row's button. The name must be the one shown, so a German test passes the German name.
 */
const step = (name: string) => screen.getByRole('heading', { name, level: 3 }).closest('li')!;

describe('LearnScreen', () => {
  it('starts a new learner at the first group, the others locked until the one before is learned', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Learn the Books', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '0 of 3 groups learned' })).toBeInTheDocument();
    expect(screen.getByText('Next: Group 1')).toBeInTheDocument();
    // The regions sort by Testament, but the groups unlock in the structure's order: after Group 1
    // comes Group 2 of the New Testament, not Group 3.
    expect(within(screen.getByRole('region', { name: 'Old Testament' })).getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Group 1', 'Group 3']);
    expect(step('Group 1')).toHaveAttribute('data-state', 'open');
    expect(within(step('Group 1')).getByRole('button', { name: 'Start Group 1' })).toBeInTheDocument();
    for (const locked of ['Group 2', 'Group 3']) {
      expect(step(locked)).toHaveAttribute('data-state', 'locked');
      expect(within(step(locked)).queryByRole('button')).not.toBeInTheDocument();
    }
    expect(within(screen.getByRole('region', { name: 'Last step' })).getByText('Opens once every group is learned')).toBeInTheDocument();
  });

  it('opens the next group once one is learned, keeps the learned one open to revisit, and offers the lesson under way as Continue', async () => {
    // Cards are stored counting from 0, so card 1 in Group 2 with its three books reads Card 2 of
    // 3.
    const { user } = await open(atSpot(withLearned(freshPath('protestant'), 'Group 1'), { group: 'Group 2', stage: 'cards', card: 1 }));
    expect(screen.getByRole('heading', { name: '1 of 3 groups learned' })).toBeInTheDocument();
    expect(step('Group 1')).toHaveAttribute('data-state', 'learned');
    expect(within(step('Group 1')).getByText('2 books · Learned')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue Group 2' }));
    expect(await screen.findByText('Card 2 of 3')).toBeInTheDocument();
  });

  it('takes no tap in the moment a screen above it closes, the second of a double tap that closed it', async () => {
    const { stack, user, clock } = await open();
    act(() => void stack.push(<p>A lesson</p>));
    // This settles the pushed screen; the pop that follows starts a new wait for the path below
    // it.
    clock.advance(TAP_SETTLE_MS);
    act(() => void stack.pop());
    // No time has passed since the pop, so the tap is dropped and the lesson does not open.
    await user.click(screen.getByRole('button', { name: 'Start Group 1' }));
    expect(screen.queryByRole('button', { name: 'See the books' })).not.toBeInTheDocument();
    clock.advance(TAP_SETTLE_MS);
    await user.click(screen.getByRole('button', { name: 'Start Group 1' }));
    expect(await screen.findByRole('button', { name: 'See the books' })).toBeInTheDocument();
  });

  it('opens the lesson of a learned group from its row', async () => {
    const { user } = await open(withLearned(freshPath('protestant'), 'Group 1'));
    await user.click(screen.getByRole('button', { name: 'Review Group 1, learned' }));
    expect(await screen.findByRole('button', { name: 'See the books' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { name: 'Group 1' }).length).toBeGreaterThan(0);
  });

  it('opens the last step once every group is learned, and marks it done once the groups are in order', async () => {
    // reduce threads the path through withLearned, group after group, to a path with all three
    // learned and the last step still to do.
    const all = ['Group 1', 'Group 2', 'Group 3'].reduce(withLearned, freshPath('protestant'));
    await open(all);
    expect(screen.getByText('Every group learned. One last step: put them in order.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start the last step' })).toBeInTheDocument();
    await act(() => LearnPathStore.change('protestant', (path) => ({ ...path, ordered: true })));
    expect(screen.getByText('Every group learned, and all in order.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Do the last step again' })).toBeInTheDocument();
  });

  it('follows a change of the path made elsewhere', async () => {
    await open();
    await act(() => LearnPathStore.change('protestant', (path) => withLearned(path, 'Group 1')));
    expect(screen.getByRole('heading', { name: '1 of 3 groups learned' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Group 2' })).toBeInTheDocument();
  });

  it('shows the path of the canon chosen, each canon its own', async () => {
    const catholic = encodePath(withLearned(freshPath('catholic'), 'Pentateuch'));
    // Rendered directly, since open takes one path and one structure. The preferences hold one
    // encoded path per canon, and the learned name is the one the Catholic structure uses.
    renderScreen(<LearnScreen />, {
      assets: { [BIBLE_STRUCTURE_ASSET]: STRUCTURE, [CANON_INFO.catholic.asset]: SHIPPED_CANONS.catholic },
      prefs: { learnPath: [encodePath(freshPath('protestant')), catholic] },
    });
    expect(await screen.findByRole('heading', { name: '0 of 3 groups learned' })).toBeInTheDocument();
    await act(() => settingsController.setCanon('catholic'));
    // The total comes from the Catholic structure and the 1 from its own path; the Protestant path
    // had none learned.
    expect(await screen.findByRole('heading', { name: '1 of 10 groups learned' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Historical Books' })).toBeInTheDocument();
  });

  describe('in another language', () => {
    it('shows the path in German: the Testaments, each group’s name and note, its books and its way in', async () => {
      // Learned groups are stored under the structure's English names, whatever language is shown.
      // The first three are learned here, which opens the fourth, Große Propheten, and leaves
      // Kleine Propheten locked.
      const path = ['Pentateuch (Torah / Law)', 'Historical Books', 'Wisdom / Poetry'].reduce(withLearned, freshPath('protestant'));
      await open(path, SHIPPED_STRUCTURE);
      await chooseLanguage('de');
      expect(screen.getByRole('heading', { name: 'Bücher lernen', level: 1 })).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '3 von 10 Gruppen gelernt' })).toBeInTheDocument();
      expect(screen.getByText('Als Nächstes: Große Propheten')).toBeInTheDocument();
      const old = within(screen.getByRole('region', { name: 'Altes Testament' }));
      expect(old.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toContain('Pentateuch (Tora / Gesetz)');
      expect(within(step('Pentateuch (Tora / Gesetz)')).getByText('5 Bücher · Gelernt')).toBeInTheDocument();
      expect(within(step('Pentateuch (Tora / Gesetz)')).getByRole('button', { name: 'Pentateuch (Tora / Gesetz) wiederholen, gelernt' })).toBeInTheDocument();
      expect(within(step('Große Propheten')).getByText('Die längeren Prophetenbücher')).toBeInTheDocument();
      // The accessible name includes the group, while the visible text is just the verb.
      expect(within(step('Große Propheten')).getByRole('button', { name: 'Große Propheten starten' })).toHaveTextContent('Starten');
      expect(within(step('Kleine Propheten')).getByText('12 Bücher · Gesperrt')).toBeInTheDocument();
      expect(screen.getByRole('region', { name: 'Neues Testament' })).toBeInTheDocument();
      expect(within(screen.getByRole('region', { name: 'Letzter Schritt' })).getByText('Öffnet sich, sobald alle Gruppen gelernt sind')).toBeInTheDocument();
    });

    // The noun follows the total, not the number learned: 0 of 1 takes the singular and 1 of 3 the
    // plural, though 1 alone would take the singular.
    it.each([
      ['es', [2], '0 de 1 grupo aprendido'],
      ['es', [2, 3, 1], '1 de 3 grupos aprendidos'],
      ['pt-BR', [2], '0 de 1 grupo aprendido'],
      ['pt-BR', [2, 3, 1], '1 de 3 grupos aprendidos'],
      ['fr', [2], '0 sur 1 groupe acquis'],
      ['fr', [2, 3, 1], '1 sur 3 groupes acquis'],
      ['de', [2], '0 von 1 Gruppe gelernt'],
      ['de', [2, 3, 1], '1 von 3 Gruppen gelernt'],
    ] as const)('counts the groups learned in %s by its plural rules: %j groups read "%s"', async (language, sizes, heading) => {
      // The single group is left unlearned, since learning it would make the heading count 1 of 1.
      await open(sizes.length > 1 ? withLearned(freshPath('protestant'), 'Group 1') : undefined, structureText(sizes));
      await chooseLanguage(language);
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    });
  });
});
