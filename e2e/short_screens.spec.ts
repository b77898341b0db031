// The quiz views on short screens: on a small phone every card or option of a question shows at
// once; sideways, the answers stand in two columns (the order quiz's books beside its instruction),
// so the question, its answers and the way on show at once; where a large text size leaves no room
// for that, the whole view scrolls as one column, and each new question starts at its top.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { PreferenceSeed } from '../src/services/preferences_schema';
import { openApp, returningUser, setBrowserTextSize, tapSettled } from './helpers';
import { wholeOnScreen } from './layout_checks';
import { screenTitle } from './journey_steps';
import { settled } from './view_walk';

interface QuizCase {
  quiz: string;
  /** The quiz menu's button. */
  menu: string;
  seed: PreferenceSeed;
  /** The cards or options of the question on screen. */
  answers(page: Page): Locator;
  /** Sideways at a large text size, how many of them show whole at once with the view scrolled to the last one. */
  sidewaysAtOnce: number;
  /** The button that moves on from the question (submits it, or goes to the next). */
  wayOn(page: Page): Locator;
  /** Answers the question with its last card or option and moves on to the next question. */
  moveOn(page: Page): Promise<void>;
}

const mainButton = (page: Page, name: string) => page.getByRole('main').getByRole('button', { name, exact: true });

const QUIZZES: QuizCase[] = [
  {
    quiz: 'book order quiz, five books',
    menu: 'Book Order Quiz',
    seed: { orderLevel: 'Bible Scholar' },
    answers: (page) => page.getByRole('list', { name: 'Books to order' }).getByRole('button'),
    sidewaysAtOnce: 3,
    wayOn: (page) => mainButton(page, 'Submit Answer'),
    async moveOn(page) {
      await tapSettled(page, mainButton(page, 'Submit Answer'));
      await tapSettled(page, mainButton(page, 'Next Question'));
    },
  },
  {
    quiz: 'book category quiz',
    menu: 'Book Category Quiz',
    seed: { questionCount: 10 },
    answers: (page) => page.getByRole('group', { name: 'Options' }).getByRole('button'),
    sidewaysAtOnce: 4,
    wayOn: (page) => mainButton(page, 'Next'),
    // A tap on an option moves on at once.
    moveOn: (page) => tapSettled(page, page.getByRole('group', { name: 'Options' }).getByRole('button').last()),
  },
  {
    quiz: 'books-per-category quiz',
    menu: 'How Many Books per Category?',
    seed: {},
    answers: (page) => page.getByRole('group', { name: 'Answers' }).getByRole('button'),
    sidewaysAtOnce: 4,
    wayOn: (page) => mainButton(page, 'Next Question'),
    async moveOn(page) {
      await tapSettled(page, page.getByRole('group', { name: 'Answers' }).getByRole('button').last());
      await tapSettled(page, mainButton(page, 'Next Question'));
    },
  },
];

async function startQuiz(page: Page, quiz: QuizCase): Promise<void> {
  await returningUser(page, quiz.seed);
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).click();
  await page.getByRole('button', { name: quiz.menu }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  await expect(screenTitle(page)).toHaveText(/^Q(uestion)? ?1 ?\//);
}

/** How many of the locator's elements show whole on the screen, once the screen has come to rest. */
async function wholeCount(answers: Locator): Promise<number> {
  await settled(answers.page(), 'the question', answers.first());
  let whole = 0;
  for (const answer of await answers.all()) if (await wholeOnScreen(answer)) whole++;
  return whole;
}

for (const quiz of QUIZZES) {
  test.describe(quiz.quiz, () => {
    test.describe('at 360×640', () => {
      test.use({ viewport: { width: 360, height: 640 } });

      test('shows every card or option of a question whole at once, without scrolling', async ({ page }) => {
        await startQuiz(page, quiz);
        const count = await quiz.answers(page).count();
        expect(count).toBeGreaterThanOrEqual(4);
        expect(await wholeCount(quiz.answers(page))).toBe(count);
        await quiz.moveOn(page);
        await expect(screenTitle(page)).toHaveText(/^Q(uestion)? ?2 ?\//);
        expect(await wholeCount(quiz.answers(page))).toBe(count);
      });
    });

    test.describe('sideways, at 915×412', () => {
      test.use({ viewport: { width: 915, height: 412 } });

      test('shows the question, every card or option and the way on whole at once, without scrolling', async ({ page }) => {
        await startQuiz(page, quiz);
        const question = page.getByRole('main').locator('p, h2').first();
        for (const q of [1, 2]) {
          if (q === 2) {
            await quiz.moveOn(page);
            await expect(screenTitle(page)).toHaveText(/^Q(uestion)? ?2 ?\//);
          }
          const count = await quiz.answers(page).count();
          expect(await wholeCount(quiz.answers(page)), `question ${q}: the answers`).toBe(count);
          expect(await wholeOnScreen(question), `question ${q}: the question`).toBe(true);
          expect(await wholeOnScreen(quiz.wayOn(page)), `question ${q}: the way on`).toBe(true);
          expect(await page.getByRole('main').evaluate((main) => main.scrollHeight - main.clientHeight), `question ${q}: nothing to scroll`).toBeLessThanOrEqual(0);
        }
      });

      test('at text size 28 scrolls the whole view as one column, and each new question starts at its top', async ({ page }) => {
        await setBrowserTextSize(page, 28);
        await startQuiz(page, quiz);
        const question = page.getByRole('main').locator('p, h2').first();
        await quiz.answers(page).last().scrollIntoViewIfNeeded();
        // The question scrolls away with the view, leaving room for the answers.
        expect(await wholeCount(quiz.answers(page))).toBeGreaterThanOrEqual(quiz.sidewaysAtOnce);
        await quiz.moveOn(page);
        await expect(screenTitle(page)).toHaveText(/^Q(uestion)? ?2 ?\//);
        expect(await page.getByRole('main').evaluate((main) => main.scrollTop)).toBe(0);
        expect(await wholeOnScreen(question)).toBe(true);
        expect(await wholeOnScreen(quiz.answers(page).first())).toBe(true);
      });
    });
  });
}
