// A seeded stream of random user input (taps, drags, key presses, back actions, time passing)
// and a watcher that counts the quiz runs that reached their result view.
import type { Page } from '@playwright/test';
import { createRandom, type RandomSource } from '../src/platform/random';

export const QUIZ_TITLES = ['Book Category Quiz', 'Books Per Category', 'Book Order Quiz', 'Practice'] as const;
export type QuizTitle = (typeof QUIZ_TITLES)[number];

/** The whole number set in the environment variable `name`, or `fallback` when none is. */
function setting(name: string, fallback: number, least?: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < (least ?? value)) {
    throw new Error(`${name} must be a whole number${least === undefined ? '' : ` of at least ${least}`}: ${text}`);
  }
  return value;
}

/** The seed of a run: RANDOM_INPUT_SEED replays a printed one. */
export const inputSeed = (fallback: number): number => setting('RANDOM_INPUT_SEED', fallback);

/** The number of random steps of a run: RANDOM_INPUT_STEPS replays a printed one, or sets another. */
export const inputSteps = (fallback: number): number => setting('RANDOM_INPUT_STEPS', fallback, 0);

/**
 * Runs in the page before the app: watches the screen on top of the stack and reports each quiz
 * run whose question view gave way to its result view. A result view reached again without a
 * run (the category quiz's "Final Score" after a review) is not a new run and is not reported.
 */
function watchFinishedRuns(): void {
  type View = 'question' | 'result' | 'other';
  const bindings = window as unknown as { __orvantaRunFinished(quiz: string): Promise<void>; __orvantaScreenShown(title: string): Promise<void> };
  const last: Record<string, View> = {};
  let lastTitle: string | undefined;
  const viewsOf = (title: string, text: string): Record<string, View> => ({
    'Book Category Quiz': /^Question \d+\/\d+$/.test(title)
      ? 'question'
      : title === 'Quiz Result' && text.includes('Book Category Quiz')
        ? 'result'
        : 'other',
    'Books Per Category': /^Q \d+ \/ \d+$/.test(title)
      ? 'question'
      : title === 'Review Answers' && text.includes('See Final Results')
        ? 'result'
        : 'other',
    'Book Order Quiz': /^Q \d+\/\d+$/.test(title) ? 'question' : title === 'Quiz Complete!' ? 'result' : 'other',
    // Practice keeps its title: its views tell themselves apart by what they show.
    Practice: title !== 'Practice' ? 'other' : /Question \d+ of \d+/.test(text) ? 'question' : text.includes('Practice Again') ? 'result' : 'other',
  });
  const check = () => {
    // Covered and closing screens are hidden from assistive technology; the open one is not.
    const screens = document.querySelectorAll('[data-route]:not([aria-hidden])');
    const top = screens[screens.length - 1];
    const title = top?.querySelector('h1')?.textContent ?? '';
    if (title !== lastTitle) void bindings.__orvantaScreenShown((lastTitle = title));
    const views = viewsOf(title, title === '' ? '' : (top?.textContent ?? ''));
    for (const [quiz, view] of Object.entries(views)) {
      if (view === 'result' && last[quiz] === 'question') void bindings.__orvantaRunFinished(quiz);
      last[quiz] = view;
    }
  };
  // The document itself is observed: its element may not exist yet.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

export interface ScreenWatch {
  /** Finished runs per quiz, across every launch of the app in this page. */
  finished: Record<QuizTitle, number>;
  /** How often each screen title came up, as a measure of what the input reached. */
  shown: Map<string, number>;
}

export async function watchScreens(page: Page): Promise<ScreenWatch> {
  const finished = Object.fromEntries(QUIZ_TITLES.map((title) => [title, 0])) as Record<QuizTitle, number>;
  const shown = new Map<string, number>();
  await page.exposeFunction('__orvantaRunFinished', (quiz: string) => {
    if (!(quiz in finished)) throw new Error(`Unknown quiz ${quiz}`);
    finished[quiz as QuizTitle]++;
  });
  await page.exposeFunction('__orvantaScreenShown', (title: string) => {
    // Numbered titles ("Question 3/10") are counted as one screen.
    const key = title.replace(/\d+/g, '#');
    shown.set(key, (shown.get(key) ?? 0) + 1);
  });
  await page.addInitScript(watchFinishedRuns);
  return { finished, shown };
}

interface Target {
  x: number;
  y: number;
  label: string;
}

/** Every control the user could tap now: on screen, enabled, and not covered by something else. */
function tappableTargets(): Target[] {
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    'label',
    'li',
    '[role="button"]',
    '[role="option"]',
    '[role="menuitem"]',
    '[role="slider"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="combobox"]',
    '[tabindex="0"]',
  ].join(',');
  const targets: Target[] = [];
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element.matches(':disabled, [aria-disabled="true"]') || element.closest('[inert]')) continue;
    const r = element.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const x = Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 1);
    if (x < r.x || x > r.right || y < r.y || y > r.bottom) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(element === hit || element.contains(hit))) continue;
    const label = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 80);
    targets.push({ x, y, label });
  }
  return targets;
}

const KEYS = [
  'Tab',
  'Shift+Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageDown',
  'Backspace',
  'a',
  '7',
];
const TYPED = ['Ruth', '  Naomi ', '<img src=x onerror=alert(1)>', "O'Brien", 'Zoë', '   '];

/** What a run of random input steers towards: labels to prefer while they are on screen. */
export interface Steering {
  /** Each entry: a label pattern and how likely a tap goes to a target matching it, when there is one. */
  prefer: { label: RegExp; chance: number }[];
  /** How likely a step is the system back action (which may abandon a run). */
  back: number;
  /** Targets a tap passes over, most of the time (the back arrow, which abandons a run). */
  avoid?: { label: RegExp; chance: number };
}

export class RandomInput {
  readonly random: RandomSource;
  readonly log: string[] = [];
  launches = 0;

  constructor(
    readonly page: Page,
    readonly seed: number,
    private readonly steering: Steering,
  ) {
    this.random = createRandom(seed);
  }

  private chance(p: number): boolean {
    return this.random.nextDouble() < p;
  }

  private pick<T>(items: readonly T[]): T {
    return items[this.random.nextInt(items.length)];
  }

  private async pass(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  private async tapTarget(): Promise<void> {
    let targets = await this.page.evaluate(tappableTargets);
    const avoid = this.steering.avoid;
    if (avoid !== undefined && this.chance(avoid.chance)) targets = targets.filter((t) => !avoid.label.test(t.label));
    if (targets.length === 0) return this.tapAnywhere();
    let target: Target | undefined;
    for (const { label, chance } of this.steering.prefer) {
      const matching = targets.filter((t) => label.test(t.label));
      if (matching.length > 0 && this.chance(chance)) {
        target = this.pick(matching);
        break;
      }
    }
    target ??= this.pick(targets);
    this.log.push(`tap "${target.label}"`);
    await this.page.touchscreen.tap(target.x, target.y);
  }

  private async tapAnywhere(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    const x = this.random.nextInt(width);
    const y = this.random.nextInt(height);
    this.log.push(`tap ${x},${y}`);
    await this.page.touchscreen.tap(x, y);
  }

  /** Press, hold past the drag delay, move in steps, release: a drag, or a long press when it ends where it began. */
  private async drag(): Promise<void> {
    const targets = await this.page.evaluate(tappableTargets);
    const { width, height } = this.page.viewportSize()!;
    const from = targets.length > 0 && this.chance(0.8) ? this.pick(targets) : { x: this.random.nextInt(width), y: this.random.nextInt(height), label: '' };
    const to = this.chance(0.2) ? from : { x: from.x + this.random.nextInt(121) - 60, y: this.random.nextInt(height) };
    this.log.push(`drag "${from.label}" ${Math.round(from.x)},${Math.round(from.y)} → ${Math.round(to.x)},${Math.round(to.y)}`);
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await this.pass(300 + this.random.nextInt(300));
    // NOTE: each step of a move waits for a frame of the browser's, so a drag takes few of them.
    await mouse.move(to.x, to.y, { steps: 2 + this.random.nextInt(4) });
    await this.pass(16);
    await mouse.up();
  }

  private async key(): Promise<void> {
    if (this.chance(0.15)) {
      const text = this.pick(TYPED);
      this.log.push(`type ${JSON.stringify(text)}`);
      await this.page.keyboard.type(text);
      return;
    }
    const key = this.pick(KEYS);
    this.log.push(`key ${key}`);
    await this.page.keyboard.press(key);
  }

  /** The system back action; from the home page it leaves the app, which the user then opens again. */
  private async back(): Promise<void> {
    this.log.push('back');
    await this.page.goBack({ waitUntil: 'commit' });
    if (!this.page.url().startsWith('http')) await this.launch();
  }

  async launch(): Promise<void> {
    this.launches++;
    this.log.push('launch');
    // Loaded before the next action, which may be a back action the browser would refuse mid-load.
    await this.page.goto('./', { waitUntil: 'domcontentloaded' });
  }

  /** One random action, then some time passes. */
  async step(): Promise<void> {
    const roll = this.random.nextDouble();
    if (roll < this.steering.back) await this.back();
    else if (roll < 0.6) await this.tapTarget();
    else if (roll < 0.67) await this.tapAnywhere();
    else if (roll < 0.78) await this.drag();
    else if (roll < 0.95) await this.key();
    else {
      const ms = 2000 + this.random.nextInt(8000);
      this.log.push(`wait ${ms} ms`);
      await this.pass(ms);
      return;
    }
    await this.pass(this.chance(0.7) ? 16 + this.random.nextInt(300) : 300 + this.random.nextInt(1700));
  }

  /**
   * Plays on towards `done()`: each action taps a target matching the earliest pattern on screen,
   * or else any target but those `avoid` names; when nothing is tappable, time passes (a splash, a
   * countdown), and after many actions with nothing preferred the app is opened anew (a screen the
   * patterns do not lead out of). For when the random steps happened not to finish a run.
   */
  async playUntil(done: () => boolean, patterns: RegExp[], avoid: RegExp, maxActions: number): Promise<boolean> {
    let astray = 0;
    for (let action = 0; action < maxActions && !done(); action++) {
      const targets = (await this.page.evaluate(tappableTargets)).filter((t) => !avoid.test(t.label));
      const preferred = patterns.map((pattern) => targets.filter((t) => pattern.test(t.label))).find((matching) => matching.length > 0);
      astray = preferred === undefined ? astray + 1 : 0;
      if (astray > 25) {
        astray = 0;
        await this.launch();
        continue;
      }
      const choices = preferred ?? targets;
      if (choices.length === 0) {
        this.log.push('wait 1000 ms');
        await this.pass(1000);
        continue;
      }
      const target = this.pick(choices);
      this.log.push(`tap "${target.label}"`);
      await this.page.touchscreen.tap(target.x, target.y);
      await this.pass(400);
    }
    return done();
  }
}
