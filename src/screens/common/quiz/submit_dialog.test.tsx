/*
 * Checks which ways of closing the submit dialog count as an answer, and when. The dialog is drawn
 * with a fake clock, so the time since it opened moves only when a test advances it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeClock } from '../../../platform/testing/fakes';
import { renderScreen } from '../../../test_utils';
import { BACKDROP_GRACE_MS, SubmitDialog } from './submit_dialog';

function openDialog() {
  const clock = fakeClock();
  const close = vi.fn();
  renderScreen(<SubmitDialog open close={close} seconds={25} />, { clock });
  return { clock, close, user: userEvent.setup() };
}

// NOTE: the backdrop has no role; the dialog's container is what a tap beside the dialog lands on.
const backdrop = () => document.querySelector<HTMLElement>('.MuiDialog-container')!;

describe('SubmitDialog', () => {
  it.each([
    [0, 'keeps it open'],
    [BACKDROP_GRACE_MS - 1, 'keeps it open'],
    [BACKDROP_GRACE_MS, 'closes it with a no'],
    [5000, 'closes it with a no'],
  ])('a tap on the backdrop %i ms after opening %s', async (ms, outcome) => {
    // The limit itself already closes: with a grace of 300 ms, a tap at 299 is ignored and one at
    // 300 calls `close(false)`.
    const { clock, close, user } = openDialog();
    expect(screen.getByRole('dialog', { name: 'Submit Quiz?' })).toBeVisible();
    clock.advance(ms);
    await user.click(backdrop());
    expect(close.mock.calls).toEqual(outcome === 'keeps it open' ? [] : [[false]]);
  });

  it('still closes at once by Escape, "Cancel" or "Submit"', async () => {
    // `close` is a mock and `open` stays true, so the dialog remains and all three ways can be
    // tried in one render.
    const { close, user } = openDialog();
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(close.mock.calls).toEqual([[false], [false], [true]]);
  });

  // An ignored tap doesn't restart the grace, which is measured from the opening.
  it('ignores only the tap that comes too soon: the next one, later, closes it', async () => {
    const { clock, close, user } = openDialog();
    await user.click(backdrop());
    clock.advance(BACKDROP_GRACE_MS);
    await user.click(backdrop());
    expect(close.mock.calls).toEqual([[false]]);
  });
});
