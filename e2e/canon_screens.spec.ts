// The canon chosen in the settings: the home page, practice and progress follow it at once, in this
// window and in another one; a canon whose books cannot be loaded is said so, and the Protestant
// books are shown while the choice stays.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { focusWindow, openAnotherWindow, openApp, pressBack, quickDoubleTap, readPreference, returningUser, settleTaps } from './helpers';
import { CANON_INFO, type Canon } from '../src/models/canons';
import { encodeRecord } from '../src/practice/memory_records';
import { groupItemId, itemsOf, placeItemId, storedItemId } from '../src/practice/items';
import { reviewCard } from '../src/practice/scheduling';

/**
 * Declares just the fields the tests in this spec read from a canon's JSON file. The cast in
 * structureOf checks nothing at run time, so a field renamed in the asset would come through here
 * as undefined.
 */
interface Group {
  testament: string;
  group: string;
  books: { name: string }[];
}
/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds public. Expected values come from the same asset the failure tests intercept by its URL.
 */
const structureOf = (canon: Canon) => JSON.parse(readFileSync(`public/${CANON_INFO[canon].asset}`, 'utf8')) as Group[];

/**
 * Drops matches that are in the DOM but hidden, which would otherwise make a strict locator fail
 * as ambiguous. The filter is evaluated again at each use, so a locator built before a change of
 * view stays valid after it.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const oldPage = (page: Page) => shown(page.getByRole('tabpanel', { name: 'Old Testament' }));
const canonSelect = (page: Page) => shown(page.getByRole('combobox', { name: 'Canon' }));

/** The home page's Old Testament groups as shown: each group's name and its count of books. */
async function oldTestamentGroups(page: Page): Promise<[string, number][]> {
  // allInnerTexts does not wait and gives an empty list on a page still rendering, so the first
  // heading is awaited before the texts are read.
  await expect(oldPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  const headings = await oldPage(page).getByRole('heading', { level: 2 }).allInnerTexts();
  return headings.map((text) => {
    // A heading's text has two lines: "Historical Books" above "16 books" becomes ['Historical
    // Books', 16]. A heading without a count on its second line throws here and fails the test.
    const [name, subtitle] = text.split('\n');
    return [name, Number(/^(\d+) books?/.exec(subtitle)![1])];
  });
}

/**
 * Gives pairs of the same shape as oldTestamentGroups, in the order of the file, so comparing the
 * two with toEqual checks the order of the groups as well as their names and sizes.
 */
const expectedGroups = (canon: Canon) => structureOf(canon).filter((g) => g.testament === 'Old').map((g): [string, number] => [g.group, g.books.length]);

/**
 * Returns once the Bible heading is visible, so callers can use the canon select at once. The page
 * is a parameter because one test opens the settings in a second window.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(shown(page.getByRole('heading', { name: 'Bible' }))).toBeVisible();
}

/** Opens a group's card on the home page and gives its books in order. */
async function booksOf(page: Page, group: string): Promise<string[]> {
  // The name must start the heading and be followed by its count, so 'Prophets' does not also
  // match "Minor Prophets (The Twelve)". Parentheses are escaped because that last name has them
  // and they would otherwise form a regex group; no other special character is escaped.
  const card = oldPage(page).getByRole('listitem').filter({ has: page.getByRole('heading', { name: new RegExp(`^${group.replace(/[()]/g, '\\$&')}\\s?\\d`) }) });
  await card.getByRole('button').first().tap();
  const rows = card.getByRole('listitem');
  // The rows appear after the tap, and allInnerTexts would not wait for them.
  await expect(rows.first()).toBeVisible();
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0]);
}

test.describe('the chosen canon', () => {
  test('Catholic, chosen by touch in the settings: the home page shows its 46 Old Testament books in its groups, Tobit among them', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    // Pins the starting point: with no canon passed to returningUser, the Protestant groups are
    // shown.
    expect(await oldTestamentGroups(page)).toEqual(expectedGroups('protestant'));
    await openSettings(page);
    await expect(canonSelect(page)).toHaveText('Protestant (66 books)');
    await canonSelect(page).tap();
    await shown(page.getByRole('option', { name: 'Catholic (73 books)' })).tap();
    await expect(canonSelect(page)).toHaveText('Catholic (73 books)');
    // Polled, because the stored value may be written a moment after the select shows the new
    // choice.
    await expect.poll(() => readPreference(page, 'canon')).toBe('catholic');
    await expectAccessible(page, { structure: true });
    await pressBack(page);
    // oldTestamentGroups is content with whichever heading is visible first, so this waits for a
    // Catholic group name before the list is read.
    await expect(oldPage(page).getByRole('heading', { name: /^Historical Books/ })).toBeVisible();
    const groups = await oldTestamentGroups(page);
    expect(groups.map(([name]) => name)).toEqual(['Pentateuch', 'Historical Books', 'Wisdom Books', 'Major Prophets', 'Minor Prophets']);
    // The 46 is written out and not taken from the asset, so a book dropped from the file fails
    // here, where a comparison with expectedGroups would still agree.
    expect(groups.reduce((sum, [, count]) => sum + count, 0)).toBe(46);
    expect(await booksOf(page, 'Historical Books')).toContain('Tobit');
    expect(await booksOf(page, 'Wisdom Books')).toContain('Sirach');
  });

  test('Eastern Orthodox, chosen by keyboard: 1 Kingdoms among the History books, and the Twelve before Isaiah', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    await openSettings(page);
    await canonSelect(page).focus();
    await page.keyboard.press('Enter');
    // The arrow keys must reach an open list, so its appearance is awaited before they are
    // pressed.
    await expect(shown(page.getByRole('listbox'))).toBeVisible();
    // The steps count from the option chosen so far: two down from Protestant reach Eastern
    // Orthodox. A canon added between them in the list would need one more press.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(canonSelect(page)).toHaveText('Eastern Orthodox (76 books)');
    await expect.poll(() => readPreference(page, 'canon')).toBe('orthodox');
    await pressBack(page);
    await expect(oldPage(page).getByRole('heading', { name: /^Law/ })).toBeVisible();
    expect(await oldTestamentGroups(page)).toEqual(expectedGroups('orthodox'));
    // arrayContaining ignores order and further books; these four names are ones the Orthodox
    // History group must include.
    expect(await booksOf(page, 'History')).toEqual(expect.arrayContaining(['1 Kingdoms', '4 Kingdoms', '1 Ezra', '3 Maccabees']));
    expect((await booksOf(page, 'Minor Prophets (The Twelve)'))[0]).toBe('Hosea');
    expect((await booksOf(page, 'Prophets'))[0]).toBe('Isaiah');
  });

  test('a canon chosen in another window reaches a home page open in this one', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    // The second window opens in the same browser context, so both share their stored preferences.
    const other = await openAnotherWindow(page.context());
    await focusWindow(other);
    await openSettings(other);
    await canonSelect(other).tap();
    await shown(other.getByRole('option', { name: 'Catholic (73 books)' })).tap();
    // No step reloads the first window, so this heading can appear there only if the change made
    // in the other one reaches it.
    await expect(oldPage(page).getByRole('heading', { name: /^Historical Books\s?16 books/ })).toBeVisible();
    expect(await oldTestamentGroups(page)).toEqual(expectedGroups('catholic'));
  });
});

test.describe('a canon whose books cannot be loaded', () => {
  // The service worker would answer from its own cache, past the broken file.
  test.use({ serviceWorkers: 'block' });

  // The two answers fail at different points: the first has a good status but JSON cut off in the
  // middle, so it breaks on parsing, while the second carries an error status and an empty body.
  for (const [what, answer] of [
    ['a broken file', { status: 200, contentType: 'application/json', body: '[{"testament":' }],
    ['a missing file', { status: 404, body: '' }],
  ] as const) {
    test(`${what}: a bar says so and can be closed, the Protestant books are shown, and Catholic stays chosen`, async ({ page }) => {
      // The route is set before the app opens, so that the first request for the Catholic file
      // already meets it.
      await page.route(`**/${CANON_INFO.catholic.asset}`, (route) => route.fulfill(answer));
      await returningUser(page, { canon: 'catholic' });
      await openApp(page);
      const bar = shown(page.getByRole('status'));
      await expect(bar).toHaveText('Could not load the Catholic canon');
      expect(await oldTestamentGroups(page)).toEqual(expectedGroups('protestant'));
      await expectAccessible(page, { structure: true });
      // The Quizzes button stands above the bar.
      const [fab, barBox] = [(await page.getByRole('button', { name: 'Quizzes' }).boundingBox())!, (await bar.boundingBox())!];
      // y grows downwards, so the button's lower edge, y plus height, may at most touch the bar's
      // top edge.
      expect(fab.y + fab.height).toBeLessThanOrEqual(barBox.y);
      await bar.getByRole('button', { name: 'Dismiss' }).tap();
      await expect(bar).toHaveCount(0);
      // Falling back to the Protestant books must not overwrite the stored choice.
      await expect.poll(() => readPreference(page, 'canon')).toBe('catholic');
      // The page takes no tap in the moment the bar goes, which belongs to a double tap on its close button.
      await settleTaps(page);
      await openSettings(page);
      await expect(canonSelect(page)).toHaveText('Catholic (73 books)');
    });
  }

  // A tall, a small and a landscape screen place the bar and what lies beneath it differently, and
  // the second tap lands on whatever is there.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    test(`at ${viewport.width}×${viewport.height}, a fast double tap on the bar's close button closes it and opens nothing beneath`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.route(`**/${CANON_INFO.catholic.asset}`, (route) => route.fulfill({ status: 404, body: '' }));
      await returningUser(page, { canon: 'catholic' });
      await openApp(page);
      const bar = shown(page.getByRole('status'));
      await expect(bar).toHaveText('Could not load the Catholic canon');
      await settleTaps(page);
      // The box is measured while the bar is still there, since the taps go to fixed coordinates
      // and the second one may come after the bar has gone.
      const close = (await bar.getByRole('button', { name: 'Dismiss' }).boundingBox())!;
      const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
      // The page's time stands still through the double tap, as a finger's two taps come well within
      // the settle however busy the machine is between them.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await quickDoubleTap(page, x, y);
      await expect(bar).toHaveCount(0);
      await settleTaps(page);
      // Checked after the settle, so that a quiz menu opened late by the second tap would be
      // caught too.
      await expect(shown(page.getByRole('heading', { name: 'Bible Quizzes' }))).toHaveCount(0);
      await expect(shown(page.getByRole('heading', { name: 'Orvanta' }))).toBeVisible();
      // Once settled, the Quizzes button, now where the bar was, answers a tap as ever.
      await page.clock.resume();
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await expect(shown(page.getByRole('heading', { name: 'Bible Quizzes' }))).toBeVisible();
    });
  }
});

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/** Answered right twice, three days and a day ago: a known item. */
const twiceRight = (id: string) => encodeRecord(id, reviewCard(reviewCard(undefined, true, new Date(Date.now() - 3 * DAY)), true, new Date(Date.now() - DAY)));

test('practice and progress under the Catholic canon: its items, its own memory, and its map of 73 books', async ({ page }) => {
  // These ids carry no canon prefix and belong to the Protestant memory. The Catholic run must
  // neither count them nor change them.
  const protestantRecords = [twiceRight(groupItemId('Genesis')), twiceRight(placeItemId('Genesis'))];
  await returningUser(page, {
    canon: 'catholic',
    practiceMemory: [...protestantRecords, twiceRight(storedItemId('catholic', groupItemId('Tobit'))), twiceRight(storedItemId('catholic', placeItemId('Tobit')))],
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await shown(page.getByText('Practice Weak Spots')).tap();
  // Only Tobit's two records, its group and its place, count as answered. If the two Genesis
  // records leaked in from the Protestant memory, the number shown would be two lower.
  const unseen = itemsOf(structureOf('catholic')).length - 2;
  await expect(shown(page.getByText(`${unseen} not yet answered`))).toBeVisible();
  await shown(page.getByRole('button', { name: 'Start Practice' })).tap();
  // A miss comes back later in the run, so it runs until "See Results".
  for (let last = false; !last; ) {
    await settleTaps(page);
    // The first option is taken, right or wrong; what follows does not depend on the score.
    await shown(page.getByRole('group', { name: 'Options' })).getByRole('button').first().tap();
    await settleTaps(page);
    // count does not wait, so it is read only after the settle, when the button that follows the
    // answer is in place.
    last = (await shown(page.getByRole('button', { name: 'See Results', exact: true })).count()) > 0;
    await shown(page.getByRole('button', { name: last ? 'See Results' : 'Next', exact: true })).tap();
  }
  await expect(shown(page.getByTestId('result-card'))).toBeVisible();
  await expect
    .poll(async () => {
      const stored = (await readPreference(page, 'practiceMemory')) ?? [];
      return { protestant: stored.filter((text) => protestantRecords.includes(text)).length, catholic: stored.filter((text) => text.includes('"id":"catholic|')).length };
    })
    .toEqual({ protestant: 2, catholic: 12 });

  await pressBack(page);
  await shown(page.getByText('What you know, book by book')).tap();
  // Tobit alone counts, having both its records answered right twice. The answers just given in
  // the run must not make another book known.
  await expect(shown(page.getByText('1 of 73 books known'))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: /^Tobit: known/ }))).toBeVisible();
  // Genesis is known in the Protestant memory alone, so under the Catholic canon its label must
  // not say so.
  await expect(shown(page.getByRole('button', { name: /^Genesis: / }))).not.toHaveAccessibleName(/known/);
  await shown(page.getByRole('button', { name: 'Share', exact: true })).tap();
  await expect(page.getByRole('dialog', { name: 'Share' })).toContainText('My Bible structure progress: 1 of 73 books known 📖');
});
