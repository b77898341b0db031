// The screen's one state object, held outside React so that each piece of the view subscribes
// to just the fields it draws: a countdown tick redraws the chip and nothing else.
import { useNotifierValue, ValueNotifier } from '../../platform/value_notifier';
import type { OrderQuizRun } from './book_order_quiz_run';

export class RunStore extends ValueNotifier<OrderQuizRun | null> {
  /** Counts the runs started, so a restarted run gets a fresh countdown even on question 1. */
  generation = 0;

  constructor() {
    super(null);
  }

  /** Puts a newly generated run in place. */
  start(run: OrderQuizRun): void {
    this.generation += 1;
    this.set(run);
  }

  /** Applies one transition to the current run; nothing before the questions exist. */
  update(transition: (run: OrderQuizRun) => OrderQuizRun): void {
    const run = this.get();
    if (run !== null) this.set(transition(run));
  }
}

/**
 * One value drawn from the run; the caller re-renders only when it changes. `select` must return
 * a primitive or a part of the run itself, never a new object.
 */
export function useRunValue<T>(store: RunStore, select: (run: OrderQuizRun | null) => T): T {
  return useNotifierValue(store, select);
}
