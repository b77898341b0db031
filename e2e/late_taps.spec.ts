// Double and late taps in the three quizzes, with real touch: a tap counts only for the question
// (or the button) it was aimed at, and a tap once the screen has settled counts as ever.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { openApp, returningUser, settleTaps } from './helpers';

const title = (page: Page) => page.getByRole('banner').last().getByRole('heading', { level: 1 });
const categoryOptions = (page: Page) => page.getByRole('group', { name: 'Options' }).getByRole('button');
const countTiles = (page: Page) => page.getByRole('group', { name: 'Answers' }).getByRole('button');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a quiz from the menu and starts it; from its first question on, time moves only when the test moves it. */
async function startQuiz(page: Page, menuEntry: string, firstQuestion: string, prefs: PreferenceSeed = {}) {
  await returningUser(page, prefs);
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByText(menuEntry, { exact: true }).click();
  await button(page, 'Start Quiz').click();
  await expect(title(page)).toHaveText(firstQuestion);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await settleTaps(page);
}

async function tapsUntil(page: Page, target: (page: Page) => Locator, times: number, shown: (page: Page) => Locator) {
  for (let i = 0; i < times; i++) {
    await settleTaps(page);
    await target(page).click();
  }
  await expect(shown(page)).toBeVisible();
  await settleTaps(page);
}

const QUIZZES = {
  /** The category quiz's first question, ten questions. */
  category: (page: Page) => startQuiz(page, 'Book Category Quiz', 'Question 1/10', { questionCount: 10, difficulty: 'Beginner' }),
  /** The order quiz's first question, of ten. */
  order: (page: Page) => startQuiz(page, 'Book Order Quiz', 'Q 1/10', { orderTotalQuestions: 10 }),
  /** The count quiz's first question. */
  count: (page: Page) => startQuiz(page, 'How Many Books per Category?', 'Q 1 / 10'),
};

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface DoubleTap {
  name: string;
  /** From the quiz's first question to where the tapped button is, settled. */
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** What one counted tap shows. */
  once: (page: Page) => Locator;
  /** What a second counted tap shows. */
  twice: (page: Page) => Locator;
}

const DOUBLE_TAPS: DoubleTap[] = [
  {
    name: 'a category-quiz option answers the question shown only',
    open: QUIZZES.category,
    target: (page) => categoryOptions(page).first(),
    once: (page) => title(page).filter({ hasText: 'Question 2/10' }),
    twice: (page) => title(page).filter({ hasText: 'Question 3/10' }),
  },
  {
    name: 'the category quiz\'s "Next" moves on one question',
    open: QUIZZES.category,
    target: (page) => button(page, 'Next'),
    once: (page) => title(page).filter({ hasText: 'Question 2/10' }),
    twice: (page) => title(page).filter({ hasText: 'Question 3/10' }),
  },
  {
    name: 'the category quiz\'s "Previous" moves back one question',
    open: async (page) => {
      await QUIZZES.category(page);
      await tapsUntil(page, (p) => button(p, 'Next'), 3, (p) => title(p).filter({ hasText: 'Question 4/10' }));
    },
    target: (page) => button(page, 'Previous'),
    once: (page) => title(page).filter({ hasText: 'Question 3/10' }),
    twice: (page) => title(page).filter({ hasText: 'Question 2/10' }),
  },
  {
    name: 'the category quiz\'s "Next" onto the last question does not submit the run',
    open: async (page) => {
      await QUIZZES.category(page);
      await tapsUntil(page, (p) => button(p, 'Next'), 8, (p) => title(p).filter({ hasText: 'Question 9/10' }));
    },
    target: (page) => button(page, 'Next'),
    once: (page) => button(page, 'Submit Quiz'),
    twice: (page) => page.getByRole('dialog', { name: 'Submit Quiz?' }),
  },
  {
    name: 'the order quiz\'s "Submit Answer" shows the feedback',
    open: QUIZZES.order,
    target: (page) => page.getByRole('button', { name: /^(Submit Answer|Next Question)$/ }),
    once: (page) => button(page, 'Next Question'),
    twice: (page) => title(page).filter({ hasText: 'Q 2/10' }),
  },
  {
    name: 'the order quiz\'s "Next Question" asks the next question',
    open: async (page) => {
      await QUIZZES.order(page);
      await tapsUntil(page, (p) => button(p, 'Submit Answer'), 1, (p) => button(p, 'Next Question'));
    },
    target: (page) => page.getByRole('button', { name: /^(Submit Answer|Next Question)$/ }),
    once: (page) => button(page, 'Submit Answer'),
    twice: (page) => button(page, 'Next Question'),
  },
  {
    name: 'the count quiz\'s "Next Question" moves on one question',
    open: QUIZZES.count,
    target: (page) => button(page, 'Next Question'),
    once: (page) => title(page).filter({ hasText: 'Q 2 / 10' }),
    twice: (page) => title(page).filter({ hasText: 'Q 3 / 10' }),
  },
  {
    name: 'the count quiz\'s "Back" moves back one question',
    open: async (page) => {
      await QUIZZES.count(page);
      await tapsUntil(page, (p) => button(p, 'Next Question'), 3, (p) => title(p).filter({ hasText: 'Q 4 / 10' }));
    },
    target: (page) => page.getByRole('main').getByRole('button', { name: 'Back', exact: true }),
    once: (page) => title(page).filter({ hasText: 'Q 3 / 10' }),
    twice: (page) => title(page).filter({ hasText: 'Q 2 / 10' }),
  },
];

test.describe('a double tap (two taps 120 ms apart) counts once', () => {
  for (const { name, open, target, once, twice } of DOUBLE_TAPS) {
    test(name, async ({ page }) => {
      await open(page);
      const at = await centre(target(page));
      await page.touchscreen.tap(at.x, at.y);
      await page.clock.runFor(120);
      await page.touchscreen.tap(at.x, at.y);
      await page.clock.runFor(100);
      await expect(once(page)).toBeVisible();
      await expect(twice(page)).toHaveCount(0);
      // A tap once the screen has settled counts.
      await settleTaps(page);
      await page.touchscreen.tap(at.x, at.y);
      await expect(twice(page)).toBeVisible();
    });
  }
});

/** A finger through real touch events, pressed and lifted where it was pressed. */
async function finger(page: Page, target: Locator) {
  const cdp = await page.context().newCDPSession(page);
  const at = await centre(target);
  const touch = (type: 'touchStart' | 'touchEnd') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ ...at, id: 1 }] });
  await touch('touchStart');
  return { up: () => touch('touchEnd') };
}

interface LateTap {
  name: string;
  open: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** Changes the question (or the button) while the finger is down. */
  change: (page: Page) => Promise<void>;
  /** What the screen shows once changed, and still after the finger is lifted. */
  changed: (page: Page) => Locator;
  /** What the lifted finger would have done had it counted. */
  wrongly: (page: Page) => Locator;
}

/** Moves on with the keyboard, from the focused `control`. */
const byKey = (control: (page: Page) => Locator) => async (page: Page) => {
  await control(page).focus();
  await page.keyboard.press('Enter');
};

const LATE_TAPS: LateTap[] = [
  {
    name: 'a category-quiz option pressed on one question and lifted on the next answers nothing',
    open: QUIZZES.category,
    target: (page) => categoryOptions(page).first(),
    change: byKey((page) => categoryOptions(page).last()),
    changed: (page) => title(page).filter({ hasText: 'Question 2/10' }),
    wrongly: (page) => title(page).filter({ hasText: 'Question 3/10' }),
  },
  {
    name: 'the order quiz\'s "Submit Answer", held while time runs out, does not skip the feedback',
    open: QUIZZES.order,
    target: (page) => button(page, 'Submit Answer'),
    // To 0, and the second after it that judges the question.
    change: async (page) => page.clock.runFor((Number((await page.getByRole('timer').textContent())?.split(':')[1]) + 1) * 1000),
    changed: (page) => button(page, 'Next Question'),
    wrongly: (page) => title(page).filter({ hasText: 'Q 2/10' }),
  },
  {
    name: 'a count-quiz tile pressed on one question and lifted on the next chooses nothing',
    open: QUIZZES.count,
    target: (page) => countTiles(page).first(),
    change: byKey((page) => button(page, 'Next Question')),
    changed: (page) => title(page).filter({ hasText: 'Q 2 / 10' }),
    wrongly: (page) => countTiles(page).and(page.locator('[aria-pressed="true"]')),
  },
];

test.describe('a finger that went down before the question changed does nothing when lifted', () => {
  for (const { name, open, target, change, changed, wrongly } of LATE_TAPS) {
    test(name, async ({ page }) => {
      await open(page);
      const held = await finger(page, target(page));
      await change(page);
      await expect(changed(page)).toBeVisible();
      await settleTaps(page);
      await held.up();
      await page.clock.runFor(100);
      await expect(changed(page)).toBeVisible();
      await expect(wrongly(page)).toHaveCount(0);
    });
  }
});
