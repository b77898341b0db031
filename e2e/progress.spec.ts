// My Progress: a user who has played two quiz runs and a practice sees the books known, the streaks,
// each book's state on the map, the scores on the chart and in a table; a new user sees how to begin.
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Locator, type Page } from '@playwright/test';
import { groupColor } from '../src/theme/colors';
import { expectAccessible } from './a11y';
import { quickDoubleTap, returningUser, setBrowserTextSize, settleTaps, splashIcon } from './helpers';
import { BOOK_STATES, NOW, progressSeed, RUNS } from './progress_seed';
import { css, themeOf, tokens } from './theme_tokens';

/**
 * Keeps the matches that are on screen. A hidden element with the same text or role would
 * otherwise count as a second match, and Playwright refuses to act on a locator that matches two.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The pattern is anchored at both ends of the book's name: "John" finds "John: known" but not "1
 * John: known". The name goes in unescaped, so one with parentheses, such as a group's, would not
 * match itself.
 */
const tile = (page: Page, book: string) => shown(page.getByRole('button', { name: new RegExp(`^${book}: `) }));

/**
 * Callers seed storage, and the fake speech engine if they need it, before this call, since the
 * page loads here.
 */
async function openProgress(page: Page) {
  // Set before the page loads, so that the app's first reading of the time is already NOW. The
  // seeded answers and runs are dated in hours before that moment.
  await page.clock.install({ time: NOW });
  await page.goto('./');
  await splashIcon(page).waitFor({ state: 'attached' });
  // Moves the page's clock on five seconds without waiting them out. It comes after the splash
  // icon is attached, because time passed before the app had begun would not count toward timers
  // it starts later.
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Quizzes' }).tap();
  await shown(page.getByText('What you know, book by book')).tap();
  await expect(shown(page.getByRole('banner')).getByRole('heading', { name: 'My Progress' })).toBeVisible();
  // The screen slides in: its boxes are measured once it has come to rest.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime))));
  // The map takes no tap in its first moment, which belongs to a double tap on the card.
  await settleTaps(page);
}

/**
 * One log entry: an utterance as it stood when spoken, or a bare 'cancel'. Both kinds share one
 * list, so their order can be checked too.
 */
type Said = { text: string; lang: string; voice: string | null } | 'cancel';
declare global {
  interface Window {
    fakeSpeech: { said: Said[]; loadVoices(): void };
  }
}

/**
 * A speech engine in place of the browser's, which says nothing: its one English voice loads when the
 * test calls `fakeSpeech.loadVoices()`, as Chromium's come a while after the page, and it logs what it is asked.
 */
async function installFakeSpeech(page: Page) {
  // The callback runs in the page before the page's own scripts, so this must be called before the
  // first navigation. It is sent over as source text and can use nothing from this module at run
  // time; `Said` is a type and is erased.
  await page.addInitScript(() => {
    // The fake engine is a plain object, so it borrows its listener methods from this target. They
    // are bound because they throw when called on an object that is no EventTarget.
    const events = new EventTarget();
    let voices: unknown[] = [];
    const said: Said[] = [];
    class Utterance {
      lang = '';
      voice: { name: string } | null = null;
      constructor(readonly text: string) {}
    }
    const synthesis = {
      // Reads the variable at each call, so a caller gets the empty list before `loadVoices()` and
      // the new array after it.
      getVoices: () => voices,
      // Copies the fields at the moment of the call, so later changes to the utterance leave the
      // log as it was. An utterance with no voice chosen is logged with null.
      speak: (u: Utterance) => void said.push({ text: u.text, lang: u.lang, voice: u.voice?.name ?? null }),
      cancel: () => void said.push('cancel'),
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    // `speechSynthesis` is a getter without a setter on window, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    window.fakeSpeech = {
      said,
      loadVoices() {
        // The list is filled before the event goes out, so a listener that asks for the voices
        // straight away finds the new one.
        voices = [{ name: 'English (United States)', lang: 'en-US', localService: true, default: true }];
        events.dispatchEvent(new Event('voiceschanged'));
      },
    };
  });
}

/** The PNG's size, which must be the map card's size at 3× (the capture floors a fraction of a pixel). */
async function expectMapAt3x(download: Download, card: { width: number; height: number }) {
  // `path()` waits for the download to finish, so the bytes read are the whole file.
  const bytes = await readFile(await download.path());
  // The PNG signature has one byte before these three letters, and the end index of `subarray` is
  // exclusive.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first: 8 bytes of signature, 4 of length and 4 of type put the width at
  // byte 16 and the height at 20, both big-endian. A card 380.5 px wide gives 1141.5, so the image
  // must be 1141 wide.
  expect({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual({ width: Math.floor(card.width * 3), height: Math.floor(card.height * 3) });
}

for (const dark of [false, true]) {
  test(`the map shared and saved is a 3× image with its text, in the ${dark ? 'dark' : 'light'} theme`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await returningUser(page, { darkMode: dark, ...progressSeed() });
    await openProgress(page);
    const card = (await shown(page.locator('section[aria-labelledby="progress-map-title"]')).boundingBox())!;

    // The wait begins before the tap and is awaited after it; begun later, it could miss a
    // download that had already started.
    const saving = page.waitForEvent('download');
    await shown(page.getByRole('button', { name: 'Save', exact: true })).tap();
    const saved = await saving;
    expect(saved.suggestedFilename()).toMatch(/^OrvantaProgress_\d+\.png$/);
    await expectMapAt3x(saved, card);
    await expect(shown(page.getByRole('status'))).toHaveText('Result saved to gallery! 📸');

    // No system share sheet in this browser: our own offers the image and the text.
    await shown(page.getByRole('button', { name: 'Share', exact: true })).tap();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toContainText('My Bible structure progress: 2 of 66 books known 📖');
    const sharing = page.waitForEvent('download');
    await sheet.getByRole('button', { name: /Download image/ }).click();
    const shared = await sharing;
    expect(shared.suggestedFilename()).toMatch(/^OrvantaProgress_\d+\.png$/);
    await expectMapAt3x(shared, card);
  });
}

// Two sizes by two themes make four groups, each with the same two tests.
for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const dark of [false, true]) {
    test.describe(`at ${size.width}×${size.height} in the ${dark ? 'dark' : 'light'} theme`, () => {
      test.use({ viewport: size });

      test('a user who has played sees the books known, the streaks, the map, the chart and the table', async ({ page }) => {
        await returningUser(page, { darkMode: dark, ...progressSeed() });
        await openProgress(page);
        // Genesis and Exodus are the two known. The five started are these with Leviticus, Obadiah
        // and Jonah, so a known book counts as started too.
        await expect(shown(page.getByText('2 of 66 books known'))).toBeVisible();
        await expect(shown(page.getByText('5 books started'))).toBeVisible();
        // The runs lie 1, 24 and 48 hours before noon on Dec 20, which makes Dec 18, 19 and 20.
        await expect(shown(page.getByText('Current streak: 3 days'))).toBeVisible();
        // The seeded earlier days run from 12 to 4 days back, Dec 8 to 16. Nothing falls on Dec
        // 17, so the nine days and the three do not join into one streak.
        await expect(shown(page.getByText('Best streak: 9 days'))).toBeVisible();
        await expect(shown(page.getByText('Play a quiz or a practice'))).toHaveCount(0);

        for (const [book, state] of Object.entries(BOOK_STATES)) await expect(tile(page, book)).toHaveAttribute('data-state', state);
        await expect(tile(page, 'Obadiah')).toHaveAccessibleName('Obadiah: learning, next review in 1 day');
        await expect(tile(page, 'Jonah')).toHaveAccessibleName('Jonah: due for review');
        // Its `data-state` is still 'known' in the loop above, while the name adds the review that
        // is due. The seed holds a miss on its Testament one hour before NOW.
        await expect(tile(page, 'Exodus')).toHaveAccessibleName('Exodus: known, due for review');
        await expect(tile(page, 'Ruth')).toHaveAccessibleName('Ruth: never answered');
        // The group is known although only two of its five books are: the seed gives the group's
        // own size item two right answers.
        await expect(shown(page.getByRole('button', { name: /^Pentateuch \(Torah \/ Law\), 5 books: known/ }))).toBeVisible();
        // The expected colour comes from the app's own theme function, so a change of palette
        // needs no edit here.
        await expect(tile(page, 'Genesis')).toHaveCSS('background-color', css(groupColor(themeOf(dark), 'Pentateuch (Torah / Law)').main));
        await expect(tile(page, 'Jonah')).toHaveCSS('border-top-color', css(tokens(dark).quiz.wrong));
        await expect(tile(page, 'Ruth')).toHaveCSS('border-top-style', 'dashed');
        await expectAccessible(page);

        // A tap on a tile opens its items; a fast double tap opens it once.
        const box = (await tile(page, 'Exodus').boundingBox())!;
        // Both taps go to fixed coordinates. A tap through the locator would wait for the tile to
        // be uncovered, and the second is meant to land while the sheet is opening over it.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const sheet = page.getByRole('dialog', { name: 'Exodus' });
        await expect(sheet).toBeVisible();
        const group = sheet.getByRole('listitem').filter({ hasText: 'Its group' });
        // The label and its value are joined in the text with no space. The seed's answers for
        // this item are wrong, right, right, the last 24 hours before NOW: three answered, one
        // missed, Dec 19 at noon.
        await expect(group).toContainText('Times answered3');
        await expect(group).toContainText('Times missed1');
        await expect(group).toContainText('Last answeredDec 19, 12:00 PM');
        // Its other items too, each with its own answers.
        await expect(sheet.getByRole('listitem')).toHaveText([/^Its group/, /^Its place in order/, /^Its chapters/, /^Its Testament/, /^The book before it/, /^The book after it/]);
        await expect(sheet.getByRole('listitem').filter({ hasText: 'Its Testament' })).toContainText('Times missed1');
        await expect(sheet.getByRole('listitem').filter({ hasText: 'Its Testament' })).toContainText('Next reviewNow');
        await expectAccessible(page);
        await settleTaps(page);
        await sheet.getByRole('button', { name: 'Close' }).tap();
        await expect(sheet).toBeHidden();
        // The sheet's backdrop is gone once it has slid away.
        await expect(page.locator('.MuiDrawer-root')).toHaveCount(0);

        // The chart: a point for each run in its quiz's colour; a tap on one shows that run.
        const chart = shown(page.locator('section[aria-labelledby="progress-chart-title"]'));
        for (const run of RUNS) {
          const mark = chart.locator(`.MuiLineChart-mark[data-series="${run.quizTitle}"]`);
          // The title alone is enough to find a mark here, since the three seeded runs have three
          // different titles.
          await expect(mark).toHaveCount(1);
          // A touchscreen tap takes viewport coordinates and does not scroll, so the mark must be
          // in view before its box is measured.
          await mark.scrollIntoViewIfNeeded();
          const point = (await mark.boundingBox())!;
          await page.touchscreen.tap(point.x + point.width / 2, point.y + point.height / 2);
          // The date between the title and the score is left open. The practice run must read
          // "Practice, …: 9/10 (90%)".
          await expect(chart.getByTestId('picked-run')).toHaveText(new RegExp(`^${run.quizTitle}, .*: ${run.score}/10 \\(${run.percent}%\\)$`));
        }
        await expect(chart.getByText('Practice', { exact: true }).first()).toBeVisible();

        // The same points as a table, newest first.
        await chart.getByRole('button', { name: 'Show as table' }).tap();
        const rows = chart.getByRole('table', { name: 'Scores of finished runs' }).getByRole('row');
        // One row more than the runs, for the header. That is why the rows below are taken at `i +
        // 1`; RUNS is newest first, as the table must be.
        await expect(rows).toHaveCount(RUNS.length + 1);
        for (const [i, run] of RUNS.entries()) await expect(rows.nth(i + 1)).toContainText(`${run.quizTitle}`);
        for (const [i, run] of RUNS.entries()) await expect(rows.nth(i + 1).getByRole('cell').last()).toHaveText(`${run.percent}%`);
        await expectAccessible(page);
      });

      test('a new user is told how to begin and sees every book outlined', async ({ page }) => {
        await returningUser(page, { darkMode: dark });
        await openProgress(page);
        await expect(shown(page.getByText('Play a quiz or a practice to see your progress here.'))).toBeVisible();
        await expect(shown(page.getByText('0 of 66 books known'))).toBeVisible();
        await expect(shown(page.getByText(/books? started$/))).toHaveCount(0);
        // 66 book tiles and 10 group tiles. Together with the next line, which finds the same
        // number in state "new", this shows that no tile is in another state.
        await expect(shown(page.locator('button[data-state]'))).toHaveCount(66 + 10);
        await expect(shown(page.locator('button[data-state="new"]'))).toHaveCount(66 + 10);
        await expect(shown(page.getByRole('button', { name: 'Show as table' }))).toHaveCount(0);
        await expectAccessible(page);
      });
    });
  }
}

for (const dark of [false, true]) {
  test(`a tile reached by the keyboard shows a focus ring and opens its sheet with Enter, in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
    await returningUser(page, { darkMode: dark, ...progressSeed() });
    await openProgress(page);
    const genesis = tile(page, 'Genesis');
    // Places the focus on the tile, so that one step back and one forward by key end on it again.
    await genesis.focus();
    // Focus moved by a key, as a keyboard user moves it: the browser then shows the ring.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(genesis).toBeFocused();
    const ring = await genesis.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    expect(ring).toEqual({ style: 'solid', width: '2px' });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Genesis');
  });
}

test("a book's sheet says its name from the speaker beside it once the voices have loaded; a quick double tap says it once", async ({ page }) => {
  // Must come before `openProgress`, which loads the page.
  await installFakeSpeech(page);
  await returningUser(page, progressSeed());
  await openProgress(page);
  await tile(page, 'Exodus').tap();
  const sheet = page.getByRole('dialog', { name: 'Exodus' });
  const name = sheet.getByRole('heading', { name: 'Exodus' });
  await expect(name).toBeVisible();
  const speaker = sheet.getByRole('button', { name: 'Say Exodus' });
  // The fake engine still has no voices, so the sheet must offer no speaker.
  await expect(speaker).toHaveCount(0);

  await page.evaluate(() => window.fakeSpeech.loadVoices());
  await expect(speaker).toBeVisible();
  // Read together: the sheet may still be sliding up.
  const [at, beside] = await sheet.evaluate((el) =>
    [el.querySelector('button[aria-label="Say Exodus"]')!, el.querySelector('h2')!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(at.x).toBeGreaterThanOrEqual(beside.x + beside.width);
  // Compares the vertical centres: 30 against 32 passes, 30 against 34 does not.
  expect(Math.abs(at.y + at.height / 2 - (beside.y + beside.height / 2))).toBeLessThan(4);
  await expectAccessible(page);

  await settleTaps(page);
  const still = (await speaker.boundingBox())!;
  await quickDoubleTap(page, still.x + still.width / 2, still.y + still.height / 2);
  // Keeps the next tap apart from the double tap, so that it counts as a new request.
  await settleTaps(page);
  await speaker.tap();
  const said = { text: 'Exodus', lang: 'en-US', voice: 'English (United States)' };
  // The double tap must leave one cancel and one utterance, and the later tap another pair. Had
  // the double tap spoken twice, there would be six entries. Each poll fetches a fresh copy of the
  // page's log.
  await expect.poll(() => page.evaluate(() => window.fakeSpeech.said)).toEqual(['cancel', said, 'cancel', said]);
  await expect(sheet).toBeVisible();
});

test.describe('the score chart', () => {
  // Months count from zero, so 11 is December.
  const day = (date: number, hours: number, minutes = 0) => new Date(2026, 11, date, hours, minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Written without a zone, so it is read back as local time. `toISOString` would give UTC, which
  // can move a late evening run to another day.
  const localIso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
  /**
   * The runs by their places along the chart, oldest first: three of one late evening, two of one
   * moment among them, the last day's name near the chart's end.
   */
  const PLACED = [
    { quizTitle: 'Book Category Quiz', score: 3, at: day(12, 10) },
    { quizTitle: 'Practice', score: 4, at: day(14, 10) },
    { quizTitle: 'Book Order Quiz', score: 8, at: day(16, 15) },
    { quizTitle: 'Books Per Category', score: 5, at: day(18, 12) },
    { quizTitle: 'Book Category Quiz', score: 6, at: day(19, 21) },
    { quizTitle: 'Book Category Quiz', score: 10, at: day(19, 21, 20) },
    { quizTitle: 'Practice', score: 7, at: day(19, 21, 20) },
  ];
  // The stored history is newest first. `toReversed` returns a copy, so PLACED keeps its order and
  // its indexes still serve as places on the chart.
  const history = PLACED.toReversed().map((run) =>
    JSON.stringify({ quizTitle: run.quizTitle, difficulty: 'Intermediate', score: run.score, totalQuestions: 10, date: localIso(run.at), timeTaken: '01:00' }),
  );
  const chartOf = (page: Page) => shown(page.locator('section[aria-labelledby="progress-chart-title"]'));

  test('a tap on a point shows its own run, though another was played that day or at that moment', async ({ page }) => {
    await returningUser(page, { history });
    await openProgress(page);
    const chart = chartOf(page);
    await chart.scrollIntoViewIfNeeded();
    for (const [place, run] of PLACED.entries()) {
      // The title is not enough here, as three of the runs share one. The index is the run's place
      // among all seven, not within its own series.
      const mark = chart.locator(`.MuiLineChart-mark[data-series="${run.quizTitle}"][data-index="${place}"]`);
      const point = (await mark.boundingBox())!;
      await page.touchscreen.tap(point.x + point.width / 2, point.y + point.height / 2);
      // Each run is out of ten, so the score times ten is its percentage: place 5 must read 10/10
      // (100%), and place 6, of the same moment, 7/10 (70%).
      await expect(chart.getByTestId('picked-run'), `the run at place ${place}`).toHaveText(new RegExp(`^${run.quizTitle}, .*: ${run.score}/10 \\(${run.score * 10}%\\)$`));
    }
  });

  for (const [width, height, textSize] of [
    [412, 915, 16],
    [360, 640, 16],
    [915, 412, 16],
    [360, 640, 28],
  ]) {
    test(`at text size ${textSize} on ${width}×${height}, its axes' labels grow with the text and none is cut`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await setBrowserTextSize(page, textSize);
      await returningUser(page, { history });
      await openProgress(page);
      const chart = chartOf(page);
      await chart.scrollIntoViewIfNeeded();
      const labels = await chart.locator('svg text').evaluateAll((texts) => {
        // The labels are all measured against the first one's svg, in the same call, so no scroll
        // or redraw can come between the boxes.
        const svg = texts[0].closest('svg')!.getBoundingClientRect();
        return texts.map((text) => {
          const box = text.getBoundingClientRect();
          // One pixel of slack on each side allows for fractions in the layout.
          return { text: text.textContent ?? '', size: Number.parseFloat(getComputedStyle(text).fontSize), inside: box.left >= svg.left - 1 && box.right <= svg.right + 1 && box.top >= svg.top - 1 && box.bottom <= svg.bottom + 1 };
        });
      });
      // The first day and the scores' ends are named.
      expect(labels.map((label) => label.text)).toEqual(expect.arrayContaining(['Dec 12', '0%', '100%']));
      for (const label of labels) {
        // At least the usual 12 px, grown with the text.
        expect.soft(label.size, label.text).toBeGreaterThanOrEqual((12 * textSize) / 16);
        // A label shortened to fit would end in an ellipsis and could still lie inside the chart,
        // so the check on its box would not catch it.
        expect.soft(label.text, 'whole').not.toMatch(/…$/);
        expect.soft(label.inside, `${label.text} inside the chart`).toBe(true);
      }
    });
  }
});
