import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeClock } from '../../../platform/testing/fakes';
import { TAP_SETTLE_MS } from '../../../quiz/tap_settle';
import { renderScreen } from '../../../test_utils';
import { SubmitDialog } from './submit_dialog';

function openDialog(seconds = 25) {
  const clock = fakeClock();
  const close = vi.fn();
  renderScreen(<SubmitDialog open close={close} seconds={seconds} />, { clock });
  return { clock, close, user: userEvent.setup() };
}

// NOTE: the backdrop has no role; the dialog's container is what a tap beside the dialog lands on.
const backdrop = () => document.querySelector<HTMLElement>('.MuiDialog-container')!;

describe('SubmitDialog', () => {
  // Wherever it lands, a tap as the dialog comes is the second of a double tap on "Submit Quiz".
  it.each([
    ['beside the dialog', backdrop, false],
    ['on "Cancel"', () => screen.getByRole('button', { name: 'Cancel' }), false],
    ['on "Submit"', () => screen.getByRole('button', { name: 'Submit' }), true],
  ])('takes a tap %s only once the dialog has settled', async (_, target, answer) => {
    const { clock, close, user } = openDialog();
    expect(screen.getByRole('dialog', { name: 'Submit Quiz?' })).toBeVisible();
    await user.click(target());
    clock.advance(TAP_SETTLE_MS - 1);
    await user.click(target());
    expect(close).not.toHaveBeenCalled();
    clock.advance(1);
    await user.click(target());
    expect(close.mock.calls).toEqual([[answer]]);
  });

  it.each([
    [25, 'You still have 25 seconds left. Are you sure you want to submit now?'],
    // A run without a timer has no seconds to tell.
    [Infinity, 'Are you sure you want to submit now?'],
  ])('with %d seconds left, asks "%s"', (seconds, text) => {
    openDialog(seconds);
    expect(screen.getByRole('dialog', { name: 'Submit Quiz?' })).toHaveTextContent(`Submit Quiz?${text}CancelSubmit`);
  });

  it('closes at once with a no by Escape', async () => {
    const { close, user } = openDialog();
    await user.keyboard('{Escape}');
    expect(close.mock.calls).toEqual([[false]]);
  });
});
