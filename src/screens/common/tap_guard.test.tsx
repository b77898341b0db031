/*
 * Checks which clicks TapGuard lets through to the buttons beneath it when what they mean, or the
 * view itself, changes. A helper draws a guard around one of three small views and hands back a
 * fake clock, the recorded taps and ways to press, lift or use a key. Two separate reasons to drop
 * a click are exercised: it comes too soon after a change, or its pointer went down on what was
 * drawn before. Time moves only through the fake clock, so each limit is tested to the
 * millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeClock } from '../../platform/testing/fakes';
import { installTestPlatform } from '../../platform/testing/test_platform';
import { TAP_SETTLE_MS } from '../../quiz/tap_settle';
import { TapGuard, type TapGuardProps } from './tap_guard';

// Three kinds of view, each with one button of the same name; a tap that counts is recorded with the view it landed on.
type ViewProps = { onTap: (view: string) => void; note?: string };
/**
 * The note is added to what gets recorded, so a redraw can change this view's props while its
 * component type stays the same.
 */
const Question = ({ onTap, note }: ViewProps) => <button onClick={() => onTap(`question${note ?? ''}`)}>Next</button>;
const Review = ({ onTap }: ViewProps) => <button onClick={() => onTap('review')}>Next</button>;
const Loading = (_: ViewProps) => <p>Loading</p>;

interface Drawn {
  meaning?: TapGuardProps['meaning'];
  View?: typeof Question;
  note?: string;
}

function guarded(first: Drawn) {
  const clock = fakeClock();
  installTestPlatform({ clock });
  const taps: string[] = [];
  const onTap = (view: string) => void taps.push(view);
  // A meaning that was not given stays absent from the guard's props, which the tests keep apart
  // from a meaning of null.
  const draw = ({ View = Question, note, ...props }: Drawn) => (
    <TapGuard {...props}>
      <>
        <h1>Quiz</h1>
        <View onTap={onTap} note={note} />
      </>
    </TapGuard>
  );
  const { rerender } = render(draw(first));
  const button = () => screen.getByRole('button', { name: 'Next' });
  return {
    clock,
    taps,
    // Redraws the same mounted guard, so it can compare the new view with the one before; a fresh
    // render would start it anew.
    show: (next: Drawn) => rerender(draw(next)),
    /** A finger's press; the click comes with `lift`. */
    press: () => fireEvent.pointerDown(button()),
    // A detail of 1 marks the click as a pointer's; a key's click has 0. Called without press, it
    // is a click whose pointer went down earlier or not at all.
    lift: () => fireEvent.click(button(), { detail: 1 }),
    tap: () => {
      fireEvent.pointerDown(button());
      fireEvent.click(button(), { detail: 1 });
    },
    /** Enter or Space on the focused button: a click that counts no presses. */
    key: () => fireEvent.click(button()),
  };
}

describe('TapGuard', () => {
  describe('a tap aimed at what the buttons meant before', () => {
    // Moves from question 1 to question 2 and waits ms, with the pointer going down before the
    // change, after the wait or not at all. The first 5000 ms let the hold that begins with
    // mounting run out, so only the change can hold a click back.
    function changed(pressed: 'before' | 'after' | 'none', ms: number) {
      const test = guarded({ meaning: 'question 1' });
      test.clock.advance(5000);
      if (pressed === 'before') test.press();
      test.show({ meaning: 'question 2' });
      test.clock.advance(ms);
      if (pressed === 'after') test.press();
      return test;
    }

    // The limit is inclusive: one millisecond short of the settle time is dropped, the settle time
    // itself counts. Waiting does not help a pointer that went down on question 1, which is still
    // dropped after 2000 ms.
    it.each([
      ['a key at once is dropped', 'none', 0, false],
      ['a key just before the taps settle is dropped', 'none', TAP_SETTLE_MS - 1, false],
      ['a key once they have settled counts', 'none', TAP_SETTLE_MS, true],
      ['a second tap 120 ms later is dropped', 'after', 120, false],
      ['a pointer that went down on the question before is dropped', 'before', 2000, false],
      ['a pointer that went down on this question counts', 'after', TAP_SETTLE_MS + 100, true],
    ] as const)('%s', (_, pressed, ms, counts) => {
      const { taps, key, lift } = changed(pressed, ms);
      if (pressed === 'none') key();
      else lift();
      expect(taps).toEqual(counts ? ['question'] : []);
    });

    // The first key counts, the lift is dropped because its press was on question 1, and the
    // second key counts, which makes two. The full tap then adds a third, as the old pointer is no
    // longer remembered.
    it('takes a key without the pointer that is down, and forgets a pointer once its click has landed', () => {
      const { taps, key, lift, tap } = changed('before', TAP_SETTLE_MS);
      key();
      lift();
      key();
      expect(taps).toEqual(['question', 'question']);
      tap();
      expect(taps).toHaveLength(3);
    });

    it('forgets a pointer that was cancelled (a scroll), so a click without a press of its own is not held to it', () => {
      const test = guarded({ meaning: 'question 1' });
      test.press();
      fireEvent.pointerCancel(screen.getByRole('button'));
      test.show({ meaning: 'question 2' });
      test.clock.advance(TAP_SETTLE_MS);
      test.lift();
      expect(test.taps).toEqual(['question']);
    });
  });

  // A held change gives 0 taps at once and 1 after the settle time; one that holds nothing gives 1
  // and then 2. Going from a meaning to null holds, while going from null to a meaning does not.
  it.each<[string, Drawn, Drawn, boolean]>([
    ['another question holds a tap back', { meaning: 'question 1' }, { meaning: 'question 2' }, true],
    ['another view holds a tap back, though the meaning given stays', { meaning: 'run' }, { meaning: 'run', View: Review }, true],
    ['a bar closed holds a tap back, though it leaves nothing to mistake', { meaning: 'bar' }, { meaning: null }, true],
    ['a redraw that keeps the meaning holds nothing back', { meaning: 'question 1', note: ' chosen' }, { meaning: 'question 1' }, false],
    ['the first buttons after loading hold nothing back', { meaning: null, View: Loading }, { meaning: 'question 1' }, false],
    ['another view while nothing can be mistaken (the meaning null) holds nothing back', { meaning: null }, { meaning: null, View: Review }, false],
  ])('a change of what is drawn: %s', (_, before, after, held) => {
    const { clock, taps, show, key } = guarded(before);
    clock.advance(5000);
    show(after);
    key();
    expect(taps).toHaveLength(held ? 0 : 1);
    clock.advance(TAP_SETTLE_MS);
    key();
    expect(taps).toHaveLength(held ? 1 : 2);
  });

  it('holds taps back when a view nobody named comes, with no meaning to say so', () => {
    const { clock, taps, show, key } = guarded({});
    clock.advance(5000);
    show({ View: Review });
    key();
    expect(taps).toEqual([]);
    clock.advance(TAP_SETTLE_MS);
    key();
    expect(taps).toEqual(['review']);
  });

  // The first tap comes 1 ms before the settle time has passed since mounting, the second exactly
  // on it. With no meaning given only the second counts; with null both do.
  it.each<[string, Drawn, boolean]>([
    ['holds taps back when it comes with something to tap (the second tap on what opened it)', {}, true],
    ['takes taps at once when it comes with nothing yet to tap', { meaning: null }, false],
  ])('%s', (_, first, held) => {
    const { clock, taps, tap } = guarded(first);
    clock.advance(TAP_SETTLE_MS - 1);
    tap();
    expect(taps).toHaveLength(held ? 0 : 1);
    clock.advance(1);
    tap();
    expect(taps).toHaveLength(held ? 1 : 2);
  });

  // The clock stands still here, so the key that counts right after the dropped lift shows that
  // the pointer's origin, not the time, held the lift back.
  it('does not let a pointer that went down on the loading view land on the first buttons', () => {
    const { taps, show, press, lift, key } = guarded({ meaning: null, View: Loading });
    fireEvent.pointerDown(screen.getByText('Loading'));
    show({ meaning: 'question 1' });
    lift();
    key();
    press();
    lift();
    expect(taps).toEqual(['question', 'question']);
  });
});
