// The one engine every quiz runs on. A quiz supplies its pure parts (how a run starts, what a
// second of the countdown does, what an answer does, how a run ends); the engine owns the run's
// observable state, the one-second countdown, the elapsed-time ticker, the check that the screen
// is still shown, the submit confirmation, and the one history entry of a finished run.
import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/random';
import { ElapsedTicker } from '../platform/ticker';
import { ValueNotifier } from '../platform/value_notifier';
import type { RunReviews } from '../practice/items';
import { isCounting } from './countdown';
import type { QuizResult } from '../services/history_service';

/** What a transition that can end a run reads: how long the run has gone on, and the local time. */
export interface RunClock {
  /** Seconds since the run started, from the elapsed-time ticker (never past its span). */
  elapsedSeconds(): number;
  now(): Date;
}

/** The outcome of a transition: `result` is set exactly when it ended the run. */
export interface QuizStep<S> {
  readonly state: S;
  readonly result?: QuizResult;
}

export type Transition<S> = (state: S) => S;

export type RunTransition<S> = (state: S, clock: RunClock) => QuizStep<S>;

/** The pure parts of a quiz the engine needs to run it. */
export interface QuizRules<S> {
  /** The longest run the elapsed time measures. */
  readonly elapsedSpanSeconds: number;
  /** From a start until the run ends; the elapsed time runs only then. */
  isRunning(state: S): boolean;
  /** Whether the countdown ticks now; the whole run unless the quiz says otherwise. */
  countdownRuns?(state: S): boolean;
  /** The countdown starts a fresh second whenever this changes (a per-question countdown). */
  countdownPhase?(state: S): unknown;
  /** The seconds the countdown shows; unlimited (Infinity) in a run without a timer. */
  secondsLeft(state: S): number;
  /** One second of the countdown. */
  tick: RunTransition<S>;
  /** A submit request that was confirmed (or needed no confirmation). */
  finish: RunTransition<S>;
  /** A submit request asks first: the seconds the dialog tells, or undefined to finish at once. */
  confirmationSeconds?(state: S): number | undefined;
  /** The answers of a run that has just ended, as reviews of the items they touch. */
  reviewsOf?(state: S): RunReviews;
}

export interface QuizEngineDeps {
  random: RandomSource;
  clock: Clock;
  /** True while the quiz's screen is on top of the stack. */
  isShown(): boolean;
  /** Stores a finished run; not waited for, and a failure is the store's to handle. */
  saveResult(result: QuizResult): void;
  /** Records a finished run's reviews in the memory of answers; not waited for, like the result. */
  saveReviews?(reviews: RunReviews, at: Date): void;
  /** The "Submit Quiz?" dialog; resolves true only for "Submit". */
  confirmSubmit(seconds: number): Promise<boolean>;
  /** Calls `callback` once a second until the returned cancel is called. */
  everySecond(callback: () => void): () => void;
}

const NO_PHASE = Symbol('no countdown');

export class QuizEngine<S> {
  readonly store: ValueNotifier<S>;
  /** The seconds the countdown shows, on their own: a countdown chip follows just these. */
  readonly secondsLeft: ValueNotifier<number>;
  readonly ticker: ElapsedTicker;
  readonly clock: Clock;
  private readonly runClock: RunClock;
  private cancelCountdown: (() => void) | undefined;
  private countdownPhase: unknown = NO_PHASE;
  private closed = false;
  /** Set when the run on screen has given its result: a run stores exactly one. */
  private resultTaken = true;
  private heldInput: (() => void) | undefined;

  constructor(
    private readonly rules: QuizRules<S>,
    initial: S,
    private readonly deps: QuizEngineDeps,
  ) {
    this.store = new ValueNotifier(initial);
    this.secondsLeft = new ValueNotifier(rules.secondsLeft(initial));
    this.clock = deps.clock;
    this.ticker = new ElapsedTicker(rules.elapsedSpanSeconds, deps.clock);
    this.runClock = { elapsedSeconds: () => this.ticker.elapsedSeconds, now: () => deps.clock.now() };
  }

  get state(): S {
    return this.store.get();
  }

  /** Late loads, ticks and taps check this before they apply. */
  isShown(): boolean {
    return !this.closed && this.deps.isShown();
  }

  /** A change that cannot end a run: a choice, a move between questions or views. */
  update = (change: Transition<S>): void => {
    if (this.isShown()) this.commit(change(this.store.get()));
  };

  /** A transition that may end the run; the result of the run is saved once. */
  act = (transition: RunTransition<S>): void => {
    if (!this.isShown()) return;
    const step = transition(this.store.get(), this.runClock);
    this.commit(step.state);
    if (step.result === undefined || this.resultTaken) return;
    this.resultTaken = true;
    this.ticker.stop();
    this.stopCountdown();
    this.deps.saveResult(step.result);
    const reviews = this.rules.reviewsOf?.(step.state);
    if (reviews !== undefined && reviews.reviews.length > 0) this.deps.saveReviews?.(reviews, step.result.date);
  };

  /** A new run from `begin`; the elapsed time and the countdown start from zero. */
  start = (begin: (state: S, random: RandomSource) => S): void => {
    if (!this.isShown()) return;
    const next = begin(this.store.get(), this.deps.random);
    if (!this.rules.isRunning(next)) return;
    this.ticker.stop();
    this.ticker.reset();
    this.ticker.start();
    this.resultTaken = false;
    // Even on the same question as the last run, the first second is a whole one.
    this.stopCountdown();
    this.commit(next);
  };

  /** Back to before a run: a run under way is dropped and stores nothing. */
  restart = (change: Transition<S>): void => {
    if (!this.isShown()) return;
    this.ticker.stop();
    this.ticker.reset();
    this.resultTaken = true;
    this.stopCountdown();
    this.commit(change(this.store.get()));
  };

  /**
   * An input under way, such as a card a finger has lifted. When a second of the countdown is about
   * to end the question (or the run), `land` is called first, so what is judged is what the screen
   * shows. The returned release is called once the input has ended by itself.
   */
  holdInput = (land: () => void): (() => void) => {
    this.heldInput = land;
    return () => {
      if (this.heldInput === land) this.heldInput = undefined;
    };
  };

  /** "Submit": asks first while the quiz wants it, then finishes unless the run ended meanwhile. */
  submit = async (): Promise<void> => {
    if (!this.isShown()) return;
    const seconds = this.rules.confirmationSeconds?.(this.store.get());
    if (seconds !== undefined && !(await this.deps.confirmSubmit(seconds))) return;
    // A run the countdown ended while the dialog was open stays as it ended.
    this.act(this.rules.finish);
  };

  /** The screen has closed: timers end, and nothing more applies. */
  close(): void {
    this.closed = true;
    this.ticker.stop();
    this.stopCountdown();
  }

  private commit(next: S): void {
    this.store.set(next);
    this.secondsLeft.set(this.rules.secondsLeft(next));
    this.syncCountdown(next);
  }

  private syncCountdown(state: S): void {
    // A run without a timer has unlimited seconds left: nothing to count down, nothing times out.
    const runs = !this.resultTaken && (this.rules.countdownRuns ?? this.rules.isRunning)(state) && isCounting(this.rules.secondsLeft(state));
    if (!runs) {
      this.stopCountdown();
      return;
    }
    const phase = this.rules.countdownPhase?.(state);
    if (this.cancelCountdown !== undefined && Object.is(phase, this.countdownPhase)) return;
    this.stopCountdown();
    this.countdownPhase = phase;
    this.cancelCountdown = this.deps.everySecond(this.tick);
  }

  private stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
    this.countdownPhase = NO_PHASE;
  }

  private readonly tick = (): void => {
    if (!this.isShown()) {
      this.close();
      return;
    }
    this.landHeldInput();
    this.act(this.rules.tick);
  };

  /** Lands a held input when this second would stop the countdown or move it to another phase. */
  private landHeldInput(): void {
    const land = this.heldInput;
    if (land === undefined) return;
    const now = this.store.get();
    const next = this.rules.tick(now, this.runClock).state;
    const runs = this.rules.countdownRuns ?? this.rules.isRunning;
    if (runs(next) && Object.is(this.rules.countdownPhase?.(next), this.rules.countdownPhase?.(now))) return;
    this.heldInput = undefined;
    land();
  }
}
