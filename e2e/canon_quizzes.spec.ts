// The three quizzes played in the Catholic and the Eastern Orthodox canon: each asks that canon's
// books, groups and order, records the canon with its result, and keeps it for the whole run when
// another window chooses another canon; a set-up takes the new canon up at once; the history
// labels the runs.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { Canon } from '../src/models/canons';
import { storageItems } from '../src/services/preferences_schema';
import { expectAccessible } from './a11y';
import { focusWindow, openAnotherWindow, pressBack, readPreference, tapSettled } from './helpers';
import { openQuizMenu, orderByKeyboard, pressSettled, screenTitle, storedHistory } from './journey_steps';

/**
 * The part of a structure file the tests read. The parsed JSON is cast to it without a check, so a
 * renamed field would show up only as undefined in the tests.
 */
interface Group {
  group: string;
  books: { name: string; subgroup?: string | null }[];
}

/**
 * Resolved from this module's own address, so the folder the tests are started in does not matter.
 * The read happens as the module loads: an absent or malformed file stops every test here before
 * it starts.
 */
const structure = (file: string) => JSON.parse(readFileSync(new URL(`../public/assets/data/${file}`, import.meta.url), 'utf8')) as Group[];
const PROTESTANT = structure('bible_structure.json');
const CATHOLIC = structure('bible_structure_catholic.json');
const ORTHODOX = structure('bible_structure_orthodox.json');
/**
 * Keeps the file's order, group after group. The last test cuts a range out of PROTESTANT_BOOKS by
 * position and so relies on it.
 */
const namesOf = (groups: Group[]) => groups.flatMap((g) => g.books.map((b) => b.name));
const PROTESTANT_BOOKS = namesOf(PROTESTANT);
/**
 * The union of the three canons, so that a book of the wrong canon on screen is still recognised
 * as a book and fails the comparison, rather than being filtered out.
 */
const ALL_BOOKS = new Set([...PROTESTANT_BOOKS, ...namesOf(CATHOLIC), ...namesOf(ORTHODOX)]);

/** The answer the category quiz counts as right for a book of `groups`. */
function categoryOf(groups: Group[], name: string): string {
  // The first group holding the book decides. A name that is in none of `groups` makes the next
  // line throw, so a question from another canon ends the test here.
  const group = groups.find((g) => g.books.some((b) => b.name === name))!;
  // Only this one subgroup takes the place of its group's name; a book with any other subgroup, or
  // none, answers with the group. In the Catholic file Tobit gives "Historical Books".
  return group.books.find((b) => b.name === name)?.subgroup === 'Synoptic Gospels' ? 'Synoptic Gospels' : group.group;
}
/**
 * Undefined for a group the canon does not have; its text then matches no tile, and the tap
 * waiting for that tile fails.
 */
const sizeOf = (groups: Group[], group: string) => groups.find((g) => g.group === group)?.books.length;
/**
 * A plain string given to `hasText` matches any part of a text, so "8" would also find "18". The
 * anchors prevent that, and the escapes let a name such as "Minor Prophets (The Twelve)" match its
 * own brackets. No other special character is escaped, so the text must hold none.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`);

/** Chooses a canon from another window of the app, as its settings store it. */
async function chooseCanonElsewhere(page: Page, canon: Canon): Promise<void> {
  // The write has to come from a second window of the same context: the browser sends the
  // `storage` event to the other windows of the origin, not to the one that wrote.
  const other = await openAnotherWindow(page.context());
  await other.evaluate((items) => Object.entries(items).forEach(([name, text]) => localStorage.setItem(name, text)), storageItems({ canon }));
  await other.close();
  // The caller goes on tapping in its own window, so that one gets the focus back once the other
  // has closed.
  await focusWindow(page);
}

/** From the quiz menu: the history's entry for a quiz, with its canon label or none. */
async function expectHistoryEntry(page: Page, quizTitle: string, label: string | undefined) {
  // Starts on the quiz menu and leaves the history open. The count of one also proves that the
  // quiz has no second entry, such as one from a run that was left.
  await page.getByRole('button', { name: 'Result History' }).click();
  const card = page.getByRole('listitem').filter({ hasText: quizTitle });
  await expect(card).toHaveCount(1);
  // The history uses the short label: "Orthodox" here, where the result screen says "Eastern
  // Orthodox canon".
  if (label === undefined) await expect(card.getByTestId('history-canon')).toHaveCount(0);
  else await expect(card.getByTestId('history-canon')).toHaveText(`${label} canon`);
  await expect(card.getByRole('heading', { level: 2 })).toHaveText(quizTitle);
  await expectAccessible(page);
}

test('the category quiz in the Catholic canon asks its books and accepts their Catholic groups, to the end while another window chooses the Orthodox canon', async ({ page }) => {
  await openQuizMenu(page, false, { canon: 'catholic', questionCount: 50, difficulty: 'Beginner' });
  await page.getByRole('button', { name: /^Book Category Quiz/ }).click();
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  const heading = page.getByRole('banner').last().getByRole('heading', { level: 1 });
  const book = page.getByRole('main').getByRole('heading', { level: 2 });
  const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
  // "Synoptic Gospels" is added because `categoryOf` can return it in place of a group's name.
  const offerable = new Set([...CATHOLIC.map((g) => g.group), 'Synoptic Gospels']);
  const asked: string[] = [];
  for (let q = 1; q <= 50; q++) {
    // The heading is waited for before the book is read: `textContent` does not retry for a
    // changed text, so an earlier read could return the previous question's book. Choosing an
    // option is what moves this quiz on; no Next button is tapped.
    await expect(heading).toHaveText(`Question ${q}/50`);
    const name = (await book.textContent()) ?? '';
    asked.push(name);
    // `every` also holds for an empty list, but the tap below needs the right option to be there,
    // so a question without options cannot pass.
    expect((await options.allTextContents()).every((option) => offerable.has(option))).toBe(true);
    if (name === 'Tobit') await expect(options.filter({ hasText: /^Historical Books$/ })).toHaveCount(1);
    await tapSettled(page, options.filter({ hasText: exactly(categoryOf(CATHOLIC, name)) }));
    // The rest of the run stays Catholic: no Orthodox book, group or name is asked or offered.
    if (q === 20) await chooseCanonElsewhere(page, 'orthodox');
  }
  // Fifty of the 73 books leave out all seven that Protestant Bibles lack about once in 4,000 runs.
  const catholicOnly = asked.filter((name) => !PROTESTANT_BOOKS.includes(name));
  // The review steps below need at least one such book, as they open the question of
  // `catholicOnly[0]`.
  expect(catholicOnly.length).toBeGreaterThan(0);
  await expect(page.getByText('50 / 50 Correct')).toBeVisible();
  await expect(page.getByTestId('result-canon')).toHaveText('Catholic canon');
  await expectAccessible(page);
  // Polled, as the result may be stored a moment after the screen shows it. Comparing the whole
  // list also proves that the run was recorded just once.
  await expect.poll(() => storedHistory(page)).toEqual([expect.objectContaining({ quizTitle: 'Book Category Quiz', score: 50, canon: 'catholic' })]);

  // The review names a Catholic-only book's group.
  await tapSettled(page, page.getByRole('button', { name: 'Review Answers' }));
  // `asked` counts from 0 and the review from 1: a book at index 4 is "Question 5". The word
  // boundary keeps that from also matching "Question 50".
  const index = asked.indexOf(catholicOnly[0]);
  await tapSettled(page, page.getByRole('button', { name: new RegExp(`^Question ${index + 1}\\b`) }));
  await expect(page.getByRole('main')).toContainText(catholicOnly[0]);
  await expect(page.getByRole('main')).toContainText(categoryOf(CATHOLIC, catholicOnly[0]));

  // The next set-up is the Orthodox canon's: its run asks among its 76 books.
  await tapSettled(page, page.getByRole('banner').getByRole('button', { name: 'Back' }));
  await tapSettled(page, page.getByRole('button', { name: 'Final Score' }));
  await tapSettled(page, page.getByRole('button', { name: 'Start New Quiz' }));
  await tapSettled(page, page.getByRole('button', { name: 'Start Quiz' }));
  await expect(heading).toHaveText('Question 1/50');
  // The other window chose the Orthodox canon at question 20 of the first run, and nothing chooses
  // it again: this run shows that the set-up picked it up by itself.
  const orthodoxGroups = new Set([...ORTHODOX.map((g) => g.group), 'Synoptic Gospels']);
  for (let q = 1; q <= 50; q++) {
    await expect(heading).toHaveText(`Question ${q}/50`);
    expect((await options.allTextContents()).every((option) => orthodoxGroups.has(option))).toBe(true);
    await tapSettled(page, options.filter({ hasText: exactly(categoryOf(ORTHODOX, (await book.textContent()) ?? '')) }));
  }
  await expect(page.getByText('50 / 50 Correct')).toBeVisible();
  await expect(page.getByTestId('result-canon')).toHaveText('Eastern Orthodox canon');
  await pressBack(page);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
  await page.getByRole('button', { name: 'Result History' }).click();
  // An array checks the number of labels and their order too: two runs, the later one first.
  await expect(page.getByRole('listitem').getByTestId('history-canon')).toHaveText(['Orthodox canon', 'Catholic canon']);
  await expectAccessible(page);
});

test('the count quiz in the Orthodox canon asks its group sizes, keeps them when another window chooses the Catholic canon, and takes that up at the next intro', async ({ page }) => {
  await openQuizMenu(page, true, { canon: 'orthodox', difficulty: 'Beginner' });
  await page.getByRole('button', { name: 'How Many Books per Category?' }).click();
  await expect(screenTitle(page)).toHaveText('Books per Category Quiz');
  await page.getByRole('button', { name: 'Start Quiz' }).click();
  const group = page.getByRole('main').getByRole('heading', { level: 2 });
  const tiles = page.getByRole('group', { name: 'Answers' }).getByRole('button');
  const asked: string[] = [];
  for (let q = 1; q <= 10; q++) {
    await expect(screenTitle(page)).toHaveText(`Q ${q} / 10`);
    const name = (await group.textContent()) ?? '';
    asked.push(name);
    // The other sizes are compared with the structure file itself; this one is also held to a
    // fixed number, so a wrong count in the file is noticed.
    if (name === 'History') expect(sizeOf(ORTHODOX, name)).toBe(18);
    const right = tiles.filter({ hasText: exactly(String(sizeOf(ORTHODOX, name))) });
    await tapSettled(page, right);
    // Choosing a tile does not move this quiz on, so the choice is seen to have registered before
    // the button below leaves the question.
    await expect(right).toHaveAttribute('aria-pressed', 'true');
    // Falls between the answer to question 5 and the step to question 6, so questions 6 to 10 must
    // still ask Orthodox groups and accept Orthodox sizes.
    if (q === 5) await chooseCanonElsewhere(page, 'catholic');
    await tapSettled(page, page.getByRole('button', { name: q < 10 ? 'Next Question' : 'Submit Quiz' }));
  }
  // Compared as sets, since the order of the questions is free: each Orthodox group must have come
  // up, and nothing else.
  expect(new Set(asked)).toEqual(new Set(ORTHODOX.map((g) => g.group)));
  await tapSettled(page, page.getByRole('dialog', { name: 'Submit Quiz?' }).getByRole('button', { name: 'Submit' }));
  await expect(screenTitle(page)).toHaveText('Review Answers');
  await expect(page.getByRole('button', { name: /: correct$/ })).toHaveCount(10);
  await expect.poll(() => storedHistory(page)).toEqual([expect.objectContaining({ quizTitle: 'Books Per Category', score: 10, canon: 'orthodox' })]);
  await tapSettled(page, page.getByRole('button', { name: 'See Final Results' }));
  await expect(page.getByText('10 / 10 Correct')).toBeVisible();
  await expect(page.getByTestId('result-canon')).toHaveText('Eastern Orthodox canon');
  await expectAccessible(page);

  // The next run is the Catholic canon's.
  await tapSettled(page, page.getByRole('button', { name: 'Start New Quiz' }));
  await expect(screenTitle(page)).toHaveText('Books per Category Quiz');
  await tapSettled(page, page.getByRole('button', { name: 'Start Quiz' }));
  const catholicGroups = CATHOLIC.map((g) => g.group);
  // Steps through without answering, as only the groups asked matter. The tenth question is not
  // submitted, so the run adds no result and the history check below still finds a single entry.
  for (let q = 1; q <= 10; q++) {
    await expect(screenTitle(page)).toHaveText(`Q ${q} / 10`);
    expect(catholicGroups).toContain(await group.textContent());
    if (q < 10) await tapSettled(page, page.getByRole('button', { name: 'Next Question' }));
  }
  await pressBack(page);
  await expect(screenTitle(page)).toHaveText('Bible Quizzes');
  await expectHistoryEntry(page, 'Books Per Category', 'Orthodox');
});

test.describe('the order quiz', () => {
  const bookList = (page: Page) => page.getByRole('list', { name: 'Books to order' });
  const bookCards = (page: Page) => bookList(page).getByRole('button');
  // A card can hold paragraphs besides the book's name; keeping only known names leaves the books
  // in the order they are listed.
  const shownOrder = async (page: Page) => (await bookCards(page).locator('p').allTextContents()).filter((text) => ALL_BOOKS.has(text));
  const settingsHeading = (page: Page) => page.getByRole('heading', { name: 'Book Order Quiz Settings' });

  /** Puts the question on screen into `target`'s order by keyboard, and submits it. */
  async function answerInOrder(page: Page, target: readonly string[]) {
    // The order is passed as a function, so that it can be read afresh from the screen as the
    // cards move.
    await orderByKeyboard(page, target, () => shownOrder(page));
    await pressSettled(page, page.getByRole('button', { name: 'Submit Answer' }));
    // Each card must be marked as in place, which makes this the check that the app counts the
    // same order as right.
    await expect(bookList(page).locator('[data-state="in-place"]')).toHaveCount(target.length);
  }

  test('in the Orthodox canon puts the Twelve before Isaiah, for the whole run while another window chooses the Protestant canon', async ({ page }) => {
    // Haggai to Isaiah runs forwards only where the Twelve come before Isaiah; in the Protestant
    // order Isaiah comes first.
    await openQuizMenu(page, false, { canon: 'orthodox', orderStartBook: 'Haggai', orderEndBook: 'Isaiah', orderTotalQuestions: 10 });
    await page.getByRole('button', { name: 'Book Order Quiz' }).click();
    await expect(settingsHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Start from:/ })).toHaveText('Start from: Haggai');
    await expect(page.getByRole('button', { name: /^End at:/ })).toHaveText('End at: Isaiah');
    await page.getByRole('button', { name: /^End at:/ }).click();
    const sheet = page.getByRole('dialog', { name: /Select/ });
    await expect(sheet.getByText('Minor Prophets (The Twelve)')).toBeVisible();
    // The end may lie after the start only: the Epistle of Jeremiah follows Isaiah, while
    // Zephaniah stands before Haggai, where the range starts.
    await expect(sheet.getByRole('button', { name: 'Epistle of Jeremiah' })).toBeEnabled();
    await expect(sheet.getByRole('button', { name: 'Zephaniah' })).toBeDisabled();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Start Quiz' }).click();

    // Intermediate asks four books: the range's four, Isaiah after the Twelve.
    const target = ['Haggai', 'Zechariah', 'Malachi', 'Isaiah'];
    for (let q = 1; q <= 10; q++) {
      await expect(screenTitle(page)).toHaveText(`Q ${q}/10`);
      // The cards come shuffled, so only the set of books is compared. Both lists are copied
      // before sorting because `sort` works in place, and `target` must keep its order for the
      // answer below.
      expect([...(await shownOrder(page))].sort()).toEqual([...target].sort());
      await answerInOrder(page, target);
      if (q === 3) await chooseCanonElsewhere(page, 'protestant');
      await pressSettled(page, page.getByRole('button', { name: q === 10 ? 'See Final Score' : 'Next Question' }));
    }
    await expect(screenTitle(page)).toHaveText('Quiz Complete!');
    await expect(page.getByText('10 / 10 Correct')).toBeVisible();
    await expect(page.getByTestId('result-canon')).toHaveText('Eastern Orthodox canon');
    await expect.poll(() => storedHistory(page)).toEqual([expect.objectContaining({ quizTitle: 'Book Order Quiz', score: 10, canon: 'orthodox' })]);

    // Closed onto a fresh set-up, now in the Protestant canon.
    await tapSettled(page, page.getByRole('button', { name: 'Close' }));
    await expect(settingsHeading(page)).toBeVisible();
    await page.getByRole('button', { name: /^End at:/ }).click();
    // Genesis is waited for first: it shows that the sheet has drawn its books, without which the
    // two checks for absence below would pass on a sheet still empty.
    await expect(sheet.getByRole('button', { name: 'Genesis' })).toBeVisible();
    await expect(sheet.getByText('Minor Prophets (The Twelve)')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Epistle of Jeremiah' })).toHaveCount(0);
    // The first back closes the sheet, the second leaves the settings for the quiz menu.
    await pressBack(page);
    await pressBack(page);
    await expect(screenTitle(page)).toHaveText('Bible Quizzes');
    await expectHistoryEntry(page, 'Book Order Quiz', 'Orthodox');
  });

  test('settings move a Catholic range to its nearest Protestant books at once when another window chooses the Protestant canon', async ({ page }) => {
    await openQuizMenu(page, true, { canon: 'catholic', orderStartBook: 'Tobit', orderEndBook: 'Baruch', orderTotalQuestions: 10 });
    await page.getByRole('button', { name: 'Book Order Quiz' }).click();
    await expect(page.getByRole('button', { name: /^Start from:/ })).toHaveText('Start from: Tobit');
    await expect(page.getByRole('button', { name: /^End at:/ })).toHaveText('End at: Baruch');
    await chooseCanonElsewhere(page, 'protestant');
    // Tobit sits after Nehemiah, Baruch before Ezekiel; and the screen says so under the range.
    await expect(page.getByRole('button', { name: /^Start from:/ })).toHaveText('Start from: Nehemiah');
    // The start moves to the book before it and the end to the book after it, so the new range
    // still spans the whole of the old one.
    await expect(page.getByRole('button', { name: /^End at:/ })).toHaveText('End at: Ezekiel');
    // One status element holds both messages, and its text is read with nothing between them,
    // hence "NehemiahThe".
    await expect(page.getByRole('status').filter({ visible: true })).toHaveText('The range now starts at NehemiahThe range now ends at Ezekiel');
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(screenTitle(page)).toHaveText('Q 1/10');
    // The end of `slice` is exclusive, so 1 is added to keep Ezekiel in the range.
    const range = PROTESTANT_BOOKS.slice(PROTESTANT_BOOKS.indexOf('Nehemiah'), PROTESTANT_BOOKS.indexOf('Ezekiel') + 1);
    expect((await shownOrder(page)).every((name) => range.includes(name))).toBe(true);
    // The moved range must also replace the stored one, or the preferences would go on naming
    // Tobit and Baruch, which the Protestant canon does not have.
    await expect.poll(() => readPreference(page, 'orderStartBook')).toBe('Nehemiah');
    await expect.poll(() => readPreference(page, 'orderEndBook')).toBe('Ezekiel');
  });
});
