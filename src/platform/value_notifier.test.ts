import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a change, not of the same value again, and stops after unsubscribing', () => {
    const notifier = new ValueNotifier(30);
    const heard: number[] = [];
    const unsubscribe = notifier.subscribe(() => heard.push(notifier.value));
    notifier.value = 29;
    notifier.value = 29;
    notifier.value = 28;
    unsubscribe();
    notifier.value = 27;
    expect(heard).toEqual([29, 28]);
    expect(notifier.value).toBe(27);
  });
});
