/*
 * Drives the guard with a gate whose mark the test can move between pointer down and pointer up.
 * Each case checks which mark the guard hands to the gate, and two of them also check whether the
 * click still reaches the button inside.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TapGate } from '../../../quiz/quiz_engine';
import { QuizTapGuard } from './quiz_tap_guard';

/** A gate whose mark the test moves, letting through what `accepts` says; it records what it was asked. */
function gate(accepts: (mark: number | undefined, now: number) => boolean) {
  const asked: (number | undefined)[] = [];
  const tapGate: TapGate & { inputMark: number } = {
    inputMark: 1,
    // The mark is read when the question is asked, so a change made after the press is already
    // seen here.
    acceptsTap: (mark) => {
      asked.push(mark);
      return accepts(mark, tapGate.inputMark);
    },
  };
  return { tapGate, asked };
}

/**
 * `taps` grows only when a click gets through: the guard stops a refused one in the capture phase,
 * before the button's own handler runs.
 */
function renderGuarded(tapGate: TapGate) {
  const taps: string[] = [];
  render(
    <QuizTapGuard quiz={tapGate}>
      <button onClick={() => taps.push('tapped')}>Next</button>
    </QuizTapGuard>,
  );
  return { taps, button: screen.getByRole('button', { name: 'Next' }) };
}

describe('QuizTapGuard', () => {
  it('passes a tap the quiz accepts and drops one it does not, telling it what the pointer went down on', async () => {
    const user = userEvent.setup();
    const { tapGate, asked } = gate((mark, now) => mark === now);
    const { taps, button } = renderGuarded(tapGate);
    // Moved after rendering, so the click passes only if the guard reads the mark at the press and
    // not at its first render.
    tapGate.inputMark = 2;
    await user.click(button);
    expect(taps).toEqual(['tapped']);
    // Down on one meaning, up on the next.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    tapGate.inputMark = 3;
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect(taps).toEqual(['tapped']);
    // The second press was also made at mark 2, but the gate had moved to 3 by the release, so 2
    // === 3 failed and the tap was dropped.
    expect(asked).toEqual([2, 2]);
  });

  it('asks for a key without a pointer mark, even while a pointer is down', async () => {
    const user = userEvent.setup();
    const { tapGate, asked } = gate(() => true);
    const { taps, button } = renderGuarded(tapGate);
    button.focus();
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    tapGate.inputMark = 2;
    await user.keyboard('{Enter}');
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    await user.keyboard(' ');
    expect(taps).toEqual(['tapped', 'tapped', 'tapped']);
    // Enter asks with undefined and leaves the held press alone, so the release still reports 1,
    // the mark from before it moved to 2; Space then asks with undefined again.
    expect(asked).toEqual([undefined, 1, undefined]);
  });

  it('forgets a pointer that was cancelled (a scroll), so a click without a press of its own is not held to it', () => {
    const { tapGate, asked } = gate(() => true);
    const { button } = renderGuarded(tapGate);
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    // A detail of 1 makes this count as a pointer click, so the gate would be asked with 1 had the
    // cancel not cleared the mark.
    fireEvent.click(button, { detail: 1 });
    expect(asked).toEqual([undefined]);
  });
});
