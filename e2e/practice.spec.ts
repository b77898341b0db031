// Practice Weak Spots: the books missed in a category run come back as due, are practised right,
// leave the due list, and the memory is still there after a reload.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { focusWindow, openApp, pressBack, quickDoubleTap, readPreference, returningUser, setBrowserTextSize, settleTaps, splashIcon } from './helpers';
import { wholeOnScreen } from './layout_checks';
import { css, tokens } from './theme_tokens';
import { itemsOf } from '../src/practice/items';
import { encodeRecord } from '../src/practice/memory_records';
import { itemIdOf, rightAnswerOf } from '../src/testing/practice_answers';
import { reviewCard } from '../src/practice/scheduling';

interface Group {
  testament: string;
  group: string;
  books: { name: string; chapters: number; subgroup?: string | null }[];
}
const groups = JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as Group[];
const books = groups.flatMap((g) => g.books.map((b) => b.name));
const groupOf = (book: string) => rightAnswerOf(groups, 'Which group is this book in?', book);

/** A memory in which each of the items was missed a minute ago. */
const memoryOf = (missed: string[]) => missed.map((id) => encodeRecord(id, reviewCard(undefined, false, new Date(Date.now() - 60_000))));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const shown = (locator: Locator) => locator.filter({ visible: true });
const subject = (page: Page) => shown(page.getByRole('heading', { level: 2 })).first();
const options = (page: Page) => shown(page.getByRole('group', { name: 'Options' })).getByRole('button');
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The right answer to the practice question or category question on screen. */
async function rightAnswer(page: Page): Promise<string> {
  const text = (await subject(page).textContent()) ?? '';
  const prompt = (await shown(page.getByText(/\?$/)).first().textContent()) ?? '';
  // The category quiz asks it in its own words.
  return rightAnswerOf(groups, prompt === 'Which category does this book belong to?' ? 'Which group is this book in?' : prompt, text);
}

/** The id of the item the practice question on screen asks. */
async function askedItem(page: Page): Promise<string> {
  const prompt = (await shown(page.getByText(/\?$/)).first().textContent()) ?? '';
  return itemIdOf(groups, prompt, (await subject(page).textContent()) ?? '');
}

async function tapOption(page: Page, correct: boolean) {
  const right = await rightAnswer(page);
  // A tap sooner after the question changed would count for the one before.
  await settleTaps(page);
  const texts = await options(page).allTextContents();
  await options(page)
    .nth(texts.findIndex((t) => (t === right) === correct))
    .tap();
}

/** Two taps of a finger in quick succession at the middle of `locator`. */
async function doubleTap(page: Page, locator: Locator) {
  await settleTaps(page);
  const box = (await locator.boundingBox())!;
  await quickDoubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger's tap once the screen has settled after its last change. */
async function settled(page: Page, locator: Locator) {
  await settleTaps(page);
  await locator.tap();
}

async function openPractice(page: Page) {
  await shown(page.getByText('Practice Weak Spots')).tap();
  await expect(button(page, 'Start Practice')).toBeVisible();
}

for (const dark of [false, true]) {
  test.describe(`practice in the ${dark ? 'dark' : 'light'} theme`, () => {
    test('books missed in a category run are due, practised right they leave the due list, and the memory survives a reload', async ({ page }) => {
      await returningUser(page, { darkMode: dark, questionCount: 10, difficulty: 'Beginner' });
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await expect(shown(page.getByText('Questions on what you miss most'))).toBeVisible();
      await shown(page.getByText('Book Category Quiz')).tap();
      await button(page, 'Start Quiz').tap();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      // A category run with the 3rd and 7th books missed.
      const missed: string[] = [];
      const asked: string[] = [];
      for (let i = 0; i < 10; i++) {
        await expect(shown(page.getByRole('banner')).getByRole('heading', { level: 1 })).toHaveText(`Question ${i + 1}/10`);
        asked.push((await subject(page).textContent()) ?? '');
        if (i === 2 || i === 6) missed.push((await subject(page).textContent()) ?? '');
        await tapOption(page, i !== 2 && i !== 6);
      }
      await expect(page.getByTestId('result-percentage')).toHaveText('80%');
      // The system back closes the quiz from its score view; time runs on.
      await pressBack(page);
      await page.clock.resume();

      await openPractice(page);
      await expect(shown(page.getByText('Book groups: 2 due'))).toBeVisible();
      await expect(shown(page.getByText('Group sizes: 0 due'))).toBeVisible();
      await expect(shown(page.getByText('Book order: 0 due'))).toBeVisible();
      await expect(shown(page.getByText('2 items to practise now'))).toBeVisible();
      await expectAccessible(page);

      // A quick double tap on Start begins the run and answers nothing.
      await doubleTap(page, button(page, 'Start Practice'));
      await expect(shown(page.getByText('Question 1 of 10'))).toBeVisible();
      await expect(button(page, 'Next')).toBeDisabled();
      await expect(shown(page.getByRole('status'))).toHaveCount(0);
      await expectAccessible(page);

      // The missed books come first, in the order of the structure; two of one group have another
      // question between them, so the same answer is not asked twice in a row.
      const inOrder = [...missed].sort((a, b) => books.indexOf(a) - books.indexOf(b));
      const sameGroup = groupOf(inOrder[0]) === groupOf(inOrder[1]);
      const practised: string[] = [];
      for (let i = 0; i < 10; i++) {
        await expect(shown(page.getByText(`Question ${i + 1} of 10`))).toBeVisible();
        practised.push(await askedItem(page));
        if (i === 0) await expect(subject(page)).toHaveText(inOrder[0]);
        if (i === (sameGroup ? 2 : 1)) await expect(subject(page)).toHaveText(inOrder[1]);
        const right = await rightAnswer(page);
        const option = options(page).filter({ hasText: new RegExp(`^${escaped(right)}$`) });
        // A double tap on an answer counts once.
        if (i === 0) await doubleTap(page, option);
        else await settled(page, option);
        await expect(shown(page.getByRole('status'))).toContainText('Right!');
        await expect(option).toHaveAttribute('data-state', 'right');
        await expect(option).toHaveCSS('background-color', css(tokens(dark).quiz.answerTile.correct));
        if (i === 0) {
          // Why: where the book stands among the books of its group.
          await expect(shown(page.getByRole('status'))).toContainText(new RegExp(`${escaped(inOrder[0])} is the .*${escaped(right)}`));
          await expectAccessible(page);
        }
        if (i === 4) {
          // A double tap on Next moves on one question only.
          await doubleTap(page, button(page, 'Next'));
          await expect(shown(page.getByText('Question 6 of 10'))).toBeVisible();
          await expect(shown(page.getByRole('status'))).toHaveCount(0);
          practised.push(await askedItem(page));
          await tapOption(page, true);
          i++;
        }
        await settled(page, button(page, i < 9 ? 'Next' : 'See Results'));
      }
      await expect(page.getByTestId('result-percentage').filter({ visible: true })).toHaveText('100%');
      await expect(page.getByTestId('result-card').filter({ visible: true })).toContainText('10 / 10 Correct');
      // Each answered right once, no book is known yet; every book answered in either run is started.
      await expect(shown(page.getByText('0 books known'))).toBeVisible();
      const started = new Set([...asked, ...practised.filter((id) => !/^(size|first|last):/.test(id)).map((id) => id.slice(id.indexOf(':') + 1))]);
      await expect(shown(page.getByText(`${started.size} books started`))).toBeVisible();
      await expect(shown(page.getByText('Next review in 1 day'))).toBeVisible();
      await expectAccessible(page);
      await button(page, 'Close').tap();

      await openPractice(page);
      await expect(shown(page.getByText('Book groups: 0 due'))).toBeVisible();
      await expect(shown(page.getByText('Nothing due — next review in 1 day'))).toBeVisible();

      // The memory: the ten books of the run and the eight new items of the practice.
      await expect.poll(() => readPreference(page, 'practiceMemory')).toHaveLength(18);
      await page.reload();
      await splashIcon(page).waitFor({ state: 'attached' });
      await page.clock.runFor(5000);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await openPractice(page);
      await expect(shown(page.getByText('Book groups: 0 due'))).toBeVisible();
      await expect(shown(page.getByText('Nothing due — next review in 1 day'))).toBeVisible();
      await expect(shown(page.getByText(`${itemsOf(groups).length - 18} not yet answered`))).toBeVisible();

      // The run is in the history as a Practice result.
      await pressBack(page);
      await button(page, 'Result History').tap();
      const entries = shown(page.getByRole('listitem'));
      await expect(entries).toHaveCount(2);
      await expect(entries.first()).toContainText('Practice');
      await expect(entries.first()).toContainText('100%');
    });
  });
}

test('two windows open at once both keep their answers in the memory', async ({ page, context }) => {
  await returningUser(page, { questionCount: 10, difficulty: 'Beginner' });
  await openApp(page);
  // A second window of the app, opened before the first one stores anything.
  const other = await context.newPage();
  await other.goto('./');
  await splashIcon(other).waitFor({ state: 'attached' });
  await page.clock.runFor(5000);
  await other.getByRole('button', { name: 'Quizzes' }).tap();
  await openPractice(other);

  // The first window: a category run.
  await focusWindow(page);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await shown(page.getByText('Book Category Quiz')).tap();
  await button(page, 'Start Quiz').tap();
  const asked: string[] = [];
  for (let i = 0; i < 10; i++) {
    await expect(shown(page.getByRole('banner')).getByRole('heading', { level: 1 })).toHaveText(`Question ${i + 1}/10`);
    asked.push((await subject(page).textContent()) ?? '');
    await tapOption(page, i % 2 === 0);
  }
  await expect(page.getByTestId('result-percentage')).toHaveText('50%');
  await expect.poll(async () => (await readPreference(page, 'practiceMemory'))?.length).toBe(10);

  // The second window, which loaded before that run was stored, plays a practice run.
  await focusWindow(other);
  await button(other, 'Start Practice').tap();
  const practised: string[] = [];
  for (let i = 0; i < 10; i++) {
    practised.push(await askedItem(other));
    await tapOption(other, true);
    await settled(other, button(other, i < 9 ? 'Next' : 'See Results'));
  }
  await expect(other.getByTestId('result-percentage').filter({ visible: true })).toHaveText('100%');
  // Its run asked items never answered in its own memory, some perhaps of the books the other window asked.
  const expected = [...new Set([...asked.map((book) => `group:${book}`), ...practised])].sort();
  const storedIds = async () => ((await readPreference(page, 'practiceMemory')) ?? []).map((text) => (JSON.parse(text) as { id: string }).id).sort();
  await expect.poll(storedIds).toEqual(expected);
});

test('a miss comes back two or three questions later in the same run, until it is answered right', async ({ page }) => {
  const missedItems = ['group:Obadiah', 'place:Amos', 'chapters:Genesis'];
  await returningUser(page, { practiceMemory: memoryOf(missedItems) });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await openPractice(page);
  await expect(shown(page.getByText('3 items to practise now'))).toBeVisible();
  await button(page, 'Start Practice').tap();

  // The first question, one of the misses: missed again by a quick double tap of a finger, which answers once.
  await expect(shown(page.getByText('Question 1 of 10'))).toBeVisible();
  const first = await askedItem(page);
  expect(missedItems).toContain(first);
  const right = await rightAnswer(page);
  await settleTaps(page);
  const box = (await options(page).filter({ hasNotText: new RegExp(`^${escaped(right)}$`) }).first().boundingBox())!;
  await quickDoubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
  await expect(shown(page.getByRole('status'))).toContainText(`Not quite — the answer is ${right}`);
  // It is asked once more in this run: the run grows by one question.
  await expect(shown(page.getByText('Question 1 of 11'))).toBeVisible();
  await settled(page, button(page, 'Next'));

  let back = 0;
  for (let i = 2; back === 0; i++) {
    await expect(shown(page.getByText(`Question ${i} of 11`))).toBeVisible();
    const again = shown(page.getByText('Once more: you missed this one'));
    if ((await askedItem(page)) === first) {
      await expect(again).toBeVisible();
      back = i;
    } else await expect(again).toHaveCount(0);
    await tapOption(page, true);
    await settled(page, button(page, 'Next'));
  }
  // Two or three other questions came between.
  expect([4, 5]).toContain(back);

  for (let i = back + 1; i <= 11; i++) {
    await expect(shown(page.getByText(`Question ${i} of 11`))).toBeVisible();
    expect(await askedItem(page)).not.toBe(first);
    await tapOption(page, true);
    await settled(page, button(page, i < 11 ? 'Next' : 'See Results'));
  }
  // The result counts each item once, on its first answer.
  await expect(page.getByTestId('result-card').filter({ visible: true })).toContainText('9 / 10 Correct');
  // Both answers to the miss are kept: the tally counts one wrong and one right.
  await expect
    .poll(async () => ((await readPreference(page, 'practiceTally')) ?? []).map((text) => JSON.parse(text) as { id?: string; ok?: number; no?: number }).find((t) => t.id === first))
    .toMatchObject({ ok: 1, no: 1 });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  for (const dark of [false, true]) {
    test.describe(`practice at ${viewport.width}×${viewport.height} in the ${dark ? 'dark' : 'light'} theme`, () => {
      test.use({ viewport });

      test('every view is reachable and readable, the answer shown beside its options', async ({ page }) => {
        await returningUser(page, { darkMode: dark, practiceMemory: memoryOf(['group:Obadiah', 'place:Amos']) });
        await openApp(page);
        await page.getByRole('button', { name: 'Quizzes' }).tap();
        await openPractice(page);
        await expect(shown(page.getByText('Book groups: 1 due'))).toBeVisible();
        await expectAccessible(page);
        await button(page, 'Start Practice').tap();
        // The second question missed comes back, marked, so the run asks eleven.
        let marked = 0;
        for (let i = 0; i < 11; i++) {
          await expect(shown(page.getByText(`Question ${i + 1} of ${i <= 1 ? 10 : 11}`))).toBeVisible();
          if ((await shown(page.getByText('Once more: you missed this one')).count()) > 0) {
            marked++;
            await expect(shown(page.getByText('Once more: you missed this one'))).toBeInViewport();
            await expectAccessible(page);
          }
          await tapOption(page, i !== 1);
          await expect(shown(page.getByRole('status'))).toBeInViewport();
          const next = button(page, i < 10 ? 'Next' : 'See Results');
          await expect(next).toBeInViewport();
          if (i < 2) await expectAccessible(page);
          await settled(page, next);
        }
        expect(marked).toBe(1);
        await expect(page.getByTestId('result-percentage').filter({ visible: true })).toHaveText('90%');
        await expect(button(page, 'Practice Again')).toBeInViewport();
        await expectAccessible(page);
      });
    });
  }
}

test.describe('a missed answer on a short screen', () => {
  // Sideways at the usual text size, "Next" shows with the question and its options too; at a large
  // text size it may have to be scrolled to.
  for (const [width, height, textSize, nextAtOnce] of [
    [360, 640, 28, false],
    [915, 412, 16, true],
  ] as const) {
    test(`at ${width}×${height} and text ${textSize}, nothing covers the options, before the answer or after, and its why comes under them`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await returningUser(page);
      await openApp(page);
      if (textSize !== 16) await setBrowserTextSize(page, textSize);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await openPractice(page);
      await button(page, 'Start Practice').tap();
      await settleTaps(page);
      const everyOptionWhole = async () => {
        for (const option of await options(page).all()) expect(await wholeOnScreen(option), `${await option.textContent()} whole on screen`).toBe(true);
      };
      await everyOptionWhole();
      // Whole in view (no tap reaches a disabled button, so it is not looked up by a tap's point).
      if (nextAtOnce) await expect(button(page, 'Next')).toBeInViewport({ ratio: 1 });
      const right = await rightAnswer(page);
      await tapOption(page, false);
      const why = shown(page.getByRole('status'));
      await expect(why).toContainText(`the answer is ${right}`);
      // The options stay whole where they were seen; the why stands apart from every one of them,
      // begun under them, and "Next" follows it.
      await everyOptionWhole();
      const whyBox = (await why.boundingBox())!;
      for (const box of await Promise.all((await options(page).all()).map((option) => option.boundingBox()))) {
        expect(box!.y + box!.height <= whyBox.y || box!.y >= whyBox.y + whyBox.height || box!.x + box!.width <= whyBox.x || box!.x >= whyBox.x + whyBox.width).toBe(true);
      }
      await expect(why).toBeInViewport();
      // Scrolled to, the why, "Next" and the question are each there whole to read.
      for (const target of [why, button(page, 'Next'), subject(page)]) {
        await target.scrollIntoViewIfNeeded();
        expect(await wholeOnScreen(target)).toBe(true);
      }
    });
  }
});
