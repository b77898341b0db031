/*
 * Plays the ordering exercise through the rendered screen, finding buttons, slots and messages by
 * role and accessible name. Time comes from a fake clock shared with the screen, and a tap counts
 * once the settle time has passed since the buttons last changed meaning, so open hands back a tap
 * helper that moves the clock first. One test walks the whole exercise to the stored result, one
 * leaves the clock still so that a second tap is dropped, and one repeats the first round in
 * German.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeClock } from '../../platform/testing/fakes';
import { LearnPathStore } from '../../practice/learn_path_store';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { groupsOfSizes } from '../../testing/structure_fixtures';
import { chooseLanguage, renderScreen } from '../../test_utils';
import { GroupOrderScreen } from './group_order_screen';

// Groups 1 and 3 are the Old Testament's, 2 and 4 the New's.
const groups = groupsOfSizes([1, 1, 1, 1]);

/**
 * Renders the screen over the four groups and gives back the settling tap, with a live list of the
 * elements scrolled into view so far.
 */
function open() {
  // The right order is brought into view once it shows; jsdom has no layout to scroll.
  const scrolled: Element[] = [];
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this);
  };
  // The stub sits on the shared prototype, so it is removed after the test. void drops the boolean
  // that delete yields.
  onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);
  const clock = fakeClock();
  const user = userEvent.setup();
  renderScreen(<GroupOrderScreen structure={{ canon: 'protestant', groups }} />, { clock });
  const tap = async (target: Element) => {
    // Moves past the settle time before the click; without it a tap right after a change would be
    // dropped.
    clock.advance(TAP_SETTLE_MS);
    await user.click(target);
  };
  return { tap, scrolled };
}

const offered = (name = 'Groups to place') => within(screen.getByRole('group', { name }));
const slots = (name = 'Your order') => within(screen.getByRole('list', { name })).getAllByRole('listitem');
/**
 * queryByRole gives null where the list is absent, so the tests can assert that it is gone.
 */
const rightOrder = () => screen.queryByRole('list', { name: 'Right order' });

describe('GroupOrderScreen', () => {
  it('asks for each Testament’s groups in order, marks the misplaced ones and shows their right order, and keeps the path done once both are in order', async () => {
    const { tap, scrolled } = open();
    expect(screen.getByRole('heading', { name: 'Old Testament' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();

    // Placed the wrong way round: both out of place.
    await tap(offered().getByRole('button', { name: 'Group 3' }));
    await tap(offered().getByRole('button', { name: 'Group 1' }));
    // textContent joins the slot's number and the group's name with nothing between.
    expect(slots().map((slot) => slot.textContent)).toEqual(['1Group 3', '2Group 1']);
    await tap(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('status')).toHaveTextContent('0 of 2 in their place');
    expect(screen.getByRole('button', { name: '1: Group 3, out of place' })).toHaveAttribute('data-state', 'wrong');
    // The right order, each group named with where it was put and where it belongs, and brought into view.
    const rows = within(rightOrder()!).getAllByRole('listitem');
    // The run counts slots from 0 and the labels from 1: Group 1 sat in slot 1, read out as
    // position 2, and belongs in slot 0, read out as position 1.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Group 1, your position 2, right position 1', 'Group 3, your position 1, right position 2']);
    expect(rows[0]).toHaveTextContent('1Group 1You had it at position 2');
    // contains is also true of the element itself, so scrolling the list or an ancestor of it both
    // pass.
    expect(scrolled.some((element) => element.contains(rightOrder()))).toBe(true);

    await tap(screen.getByRole('button', { name: 'Try again' }));
    // Neither group was in its place, so both slots empty; a right one would have stayed.
    expect(slots().map((slot) => slot.textContent)).toEqual(['1Empty', '2Empty']);
    expect(rightOrder()).toBeNull();
    await tap(offered().getByRole('button', { name: 'Group 1' }));
    // A placed group taps back to the offered ones.
    await tap(screen.getByRole('button', { name: '1: Group 1, tap to take back' }));
    expect(slots()[0]).toHaveTextContent('Empty');
    await tap(offered().getByRole('button', { name: 'Group 1' }));
    await tap(offered().getByRole('button', { name: 'Group 3' }));
    await tap(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('status')).toHaveTextContent('All in order!');
    expect(rightOrder()).toBeNull();

    await tap(screen.getByRole('button', { name: 'Next: New Testament' }));
    expect(screen.getByRole('heading', { name: 'New Testament' })).toBeInTheDocument();
    await tap(offered().getByRole('button', { name: 'Group 2' }));
    await tap(offered().getByRole('button', { name: 'Group 4' }));
    await tap(screen.getByRole('button', { name: 'Check' }));
    // A right check of the last round does not yet mark the path as ordered; Finish does, by
    // moving the state to done.
    expect(LearnPathStore.read('protestant').ordered).toBe(false);
    await tap(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.getByRole('heading', { name: 'Path complete!' })).toBeInTheDocument();
    // The save runs on after the click that started it; this lets pending promises and the updates
    // they cause go through before the store is read.
    await act(() => Promise.resolve());
    expect(LearnPathStore.read('protestant').ordered).toBe(true);
  });

  it('takes one tap of a quick double tap on a group offered', async () => {
    const { tap } = open();
    const user = userEvent.setup();
    await tap(offered().getByRole('button', { name: 'Group 3' }));
    // The clock has not moved since Group 3 was placed, and placing it changed the meaning of the
    // buttons, so this click falls within the settle time.
    await user.click(offered().getByRole('button', { name: 'Group 1' }));
    expect(slots()[1]).toHaveTextContent('Empty');
  });

  // The fixture's groups have no German names: they are shown as the structure names them.
  it('asks for the groups in German, and places and judges them by the structure’s names', async () => {
    const { tap } = open();
    await chooseLanguage('de');
    expect(screen.getByRole('heading', { name: 'Gruppen ordnen', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Altes Testament', level: 2 })).toBeInTheDocument();
    const toPlace = offered('Gruppen zum Einordnen');
    await tap(toPlace.getByRole('button', { name: 'Group 3' }));
    await tap(toPlace.getByRole('button', { name: 'Group 1' }));
    expect(slots('Deine Reihenfolge').map((slot) => slot.textContent)).toEqual(['1Group 3', '2Group 1']);
    await tap(screen.getByRole('button', { name: 'Prüfen' }));
    expect(screen.getByRole('status')).toHaveTextContent('0 von 2 richtig');
    expect(screen.getByRole('button', { name: '1: Group 3, am falschen Platz' })).toHaveAttribute('data-state', 'wrong');
    // The right order tells in German where each group was placed and where it belongs.
    expect(slots('Richtige Reihenfolge').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Group 1, deine Position 2, richtige Position 1',
      'Group 3, deine Position 1, richtige Position 2',
    ]);
    await tap(screen.getByRole('button', { name: 'Neuer Versuch' }));
    await tap(offered('Gruppen zum Einordnen').getByRole('button', { name: 'Group 1' }));
    await tap(offered('Gruppen zum Einordnen').getByRole('button', { name: 'Group 3' }));
    await tap(screen.getByRole('button', { name: 'Prüfen' }));
    expect(screen.getByRole('status')).toHaveTextContent('Alle am richtigen Platz!');
    expect(screen.getByRole('button', { name: 'Weiter: Neues Testament' })).toBeInTheDocument();
  });
});
