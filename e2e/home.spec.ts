/*
 * Launches the app on a seeded page for each test and checks the home page by what a user would
 * see: texts, colours and where things stand. Stored preferences, the text size and the failing
 * route are put in place before `openApp`, because that call makes the first load and waits out
 * the splash. The first block looks at the groups and their books; the second sets the Quizzes
 * button against the message bar by comparing bounding boxes.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, returningUser, setBrowserTextSize } from './helpers';
import { wholeOnScreen } from './layout_checks';
import { css, tokens } from './theme_tokens';
import { CANON_INFO } from '../src/models/canons';

/** Where the first letter of an element's text stands, from the left. */
const textStart = (element: Locator) =>
  element.evaluate((el) => {
    // The element's own box may begin before its letters, at padding or at the edge of a wide
    // block; a range over its contents gives the box of what it holds.
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().x;
  });

test.describe('home page', () => {
  test('shows the Old Testament groups with their book and chapter counts', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await expect(page.getByText('5 books • 187 chapters')).toBeVisible();
  });

  // Pairs rather than every combination: the Protestant canon runs in both themes, the other two
  // in one theme each, which makes four tests.
  for (const [canon, dark] of [
    ['protestant', false],
    ['protestant', true],
    ['catholic', false],
    ['orthodox', true],
  ] as const) {
    test(`shows the Synoptic Gospels over Matthew, Mark and Luke in the opened Gospels, ${canon} canon, ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
      await returningUser(page, { canon, darkMode: dark });
      await openApp(page);
      await page.getByRole('tab', { name: 'New Testament' }).tap();
      const newTestament = page.getByRole('tabpanel', { name: 'New Testament' });
      // A finger on the pages while they slide takes over from the slide: the tap waits until they rest.
      await expect.poll(() => newTestament.evaluate((el) => Math.abs(el.getBoundingClientRect().left - el.parentElement!.getBoundingClientRect().left))).toBeLessThan(1);
      // The match must be exact, since text is otherwise matched as a substring and "Synoptic
      // Gospels" would answer too.
      await newTestament.getByText('Gospels', { exact: true }).tap();
      // The level 2 heading that begins with "Gospels" singles out the group's own item; the
      // subgroup's heading is level 3 and begins with "Synoptic".
      const card = newTestament.getByRole('listitem').filter({ has: page.getByRole('heading', { name: /^Gospels/, level: 2 }) });
      const subgroup = card.getByRole('heading', { name: 'Synoptic Gospels', level: 3 });
      await expect(subgroup).toBeVisible();
      await expect(subgroup).toHaveCSS('color', css(tokens(dark).brand.red));
      const synoptic = card.getByRole('list', { name: 'Synoptic Gospels' });
      // An array checks the number of buttons and their order as well as their texts. Name and
      // chapter count run together because no space stands between them in the text content.
      await expect(synoptic.getByRole('button')).toHaveText(['Matthew28 ch.', 'Mark16 ch.', 'Luke24 ch.']);
      await expect(synoptic).toHaveCSS('border-left', `2px solid ${css(tokens(dark).brand.accent)}`);
      // John stands below the subgroup, out of its line, his name where the group's other rows start theirs.
      const john = card.getByRole('button', { name: /^John/ });
      await expect(john).toBeVisible();
      await expect(synoptic.getByRole('button', { name: /^John/ })).toHaveCount(0);
      // Luke is the last row of the subgroup, so its bottom edge is the limit: with Luke at y 300
      // and 48 high, John has to start at 348 or lower.
      const luke = (await synoptic.getByRole('button').last().boundingBox())!;
      expect((await john.boundingBox())!.y).toBeGreaterThanOrEqual(luke.y + luke.height);
      // Zero digits of precision lets the two starts differ by less than half a pixel, which
      // absorbs fractional layout positions.
      expect(await textStart(subgroup)).toBeCloseTo(await textStart(john.getByText('John')), 0);
      await expectAccessible(page, { structure: true });

      await synoptic.getByRole('button', { name: /^Mark/ }).tap();
      await expect(page.getByText('Mark has 16 chapters')).toBeVisible();
    });
  }
});

test.describe('the Quizzes button over a message bar', () => {
  // The service worker would answer from its own cache, past the missing file.
  test.use({ serviceWorkers: 'block', viewport: { width: 360, height: 640 } });

  for (const textSize of [16, 28]) {
    test(`at text size ${textSize} on 360×640, stands whole above the bar that stays and above a passing one, and the groups scroll clear of the bar`, async ({ page }) => {
      await setBrowserTextSize(page, textSize);
      // Registered before the launch, so that the stored Catholic canon's file already fails on
      // the first request and the message comes up.
      await page.route(`**/${CANON_INFO.catholic.asset}`, (route) => route.fulfill({ status: 404, body: '' }));
      await returningUser(page, { canon: 'catholic' });
      await openApp(page);
      const quizzes = page.getByRole('button', { name: 'Quizzes' });
      // A locator is looked up afresh at each use, so this one finds the load failure now and the
      // book's passing message later.
      const bar = page.getByRole('status').filter({ visible: true });
      await expect(bar).toHaveText('Could not load the Catholic canon');
      const expectAbove = async () => {
        // Read once it has risen.
        await expect.poll(async () => (await quizzes.boundingBox())!.y + (await quizzes.boundingBox())!.height <= (await bar.boundingBox())!.y).toBe(true);
        // Being above the bar is not enough: a button pushed out through the top of the screen
        // would meet that comparison too.
        expect(await wholeOnScreen(quizzes)).toBe(true);
      };
      await expectAbove();

      // The last group scrolls clear above the bar.
      const page0 = page.getByRole('tabpanel', { name: 'Old Testament' });
      // The browser clamps the scroll to the furthest possible position, so the full scroll height
      // leads to the very end.
      await page0.evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }));
      const last = page0.getByRole('listitem').last();
      expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);

      // A book's passing message takes the bar's place, and the button stands above it too.
      await page0.evaluate((panel) => panel.scrollTo({ top: 0 }));
      await page0.getByText('Pentateuch (Torah / Law)').tap();
      await page0.getByRole('button', { name: /^Deuteronomy/ }).tap();
      // Waiting for the new text first makes the next measurement apply to this message, not to
      // the one it replaces.
      await expect(bar).toHaveText('Deuteronomy has 34 chapters');
      await expectAbove();
    });
  }
});
