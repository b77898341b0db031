/*
 * Checks the notifier by reading the value inside the listener, which works because the value is
 * replaced before the listeners are called.
 */
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a change, not of the same value again, and stops after unsubscribing', () => {
    const notifier = new ValueNotifier(30);
    const heard: number[] = [];
    const unsubscribe = notifier.subscribe(() => heard.push(notifier.get()));
    notifier.set(29);
    notifier.set(29);
    notifier.set(28);
    unsubscribe();
    notifier.set(27);
    expect(heard).toEqual([29, 28]);
    expect(notifier.get()).toBe(27);
  });
});
