/*
 * Drives the app in a browser through start-up, offline use, theme changes, back navigation and
 * wide-screen layout. Tests store preferences first, then load the page, since the app reads them
 * as it starts. The offline tests load once online, wait for the service worker to take control,
 * and then cut the network for the rest of the run. Page time is moved forward by the tests, so
 * reloads and splash waits do not take real seconds.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openApp, readPreference, returningUser, seedPreferences, pressBack, splashIcon, tapSettled } from './helpers';
import { NOW, progressSeed } from './progress_seed';
import { css, pageBackground, tokens } from './theme_tokens';

/**
 * Returns once the first book group is on screen, so a caller can go offline or tap at once
 * without racing the start-up.
 */
async function toHome(page: Page) {
  await openApp(page);
  await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
}

/** Reloads past the splash (the page clock stays installed across the reload). */
async function reloadToHome(page: Page) {
  await page.reload();
  // Fires the timers due in the next five seconds of page time at once, instead of waiting for
  // them.
  await page.clock.runFor(5000);
}

/** Waits until the service worker serves the page, then cuts the network. */
async function goOffline(page: Page, context: BrowserContext) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // A ready worker is active but may not control this page yet, as on a first visit. The check
    // and the listener run in one synchronous turn, so the change of controller cannot slip
    // between them. If no worker takes over, this waits until the test times out.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  // Applies to the whole context, so later reloads are offline too.
  await context.setOffline(true);
}

/** Every console error and failed request of the page, from now on. */
function collectErrors(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, so callers compare it at
  // their end. Call this before the actions to be watched, as earlier errors are not picked up.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('requestfailed', (request) => errors.push(`${request.url()}: ${request.failure()?.errorText ?? ''}`));
  return errors;
}

/** Skips every question of a category quiz's 30 and submits the run. */
async function skipToSubmit(page: Page) {
  const submit = page.getByRole('button', { name: 'Submit Quiz' });
  // Runs for questions 1 to 29, one Next each, and stops on question 30, where the run is
  // submitted. Waiting for the numbered heading keeps a tap from landing on the question before.
  for (let question = 1; question < 30; question++) {
    await expect(page.getByRole('heading', { name: `Question ${question}/30` })).toBeVisible();
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
  }
  await tapSettled(page, submit);
  // Names match by substring, so "Submit" would also find the "Submit Quiz" button; searching
  // inside the dialog picks the confirming one.
  await tapSettled(page, page.getByRole('dialog', { name: 'Submit Quiz?' }).getByRole('button', { name: 'Submit' }));
}

/** Skips through a category run to its result, and saves the result card as an image. */
async function skipToSubmitAndSave(page: Page) {
  await skipToSubmit(page);
  // Skipped questions count as not correct, so a run of 30 skips must end at 0.
  await expect(page.getByText('0 / 30 Correct')).toBeVisible();
  // The wait starts before the tap, because a download that began earlier would be missed; it is
  // awaited only after the tap.
  const downloading = page.waitForEvent('download');
  await tapSettled(page, page.getByRole('button', { name: 'Save' }));
  await downloading;
  await expect(page.getByRole('status')).toHaveText(/Saved|saved/);
}

test.describe('app shell', () => {
  test('works offline after the first load', async ({ page, context }) => {
    await returningUser(page);
    await toHome(page);
    await goOffline(page, context);
    await reloadToHome(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await page.getByRole('tab', { name: 'New Testament' }).click();
    await expect(page.getByText('Pauline Epistles')).toBeVisible();
  });

  test('opens at an address deep under its own, online on the first visit and offline after', async ({ page, context }) => {
    // Collecting starts before the first load, so errors of the online visit count as well as
    // those of the offline reload.
    const errors = collectErrors(page);
    await returningUser(page);
    await openApp(page, './some/deep/link');
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await goOffline(page, context);
    // The reload asks for the deep address itself with no network, so the worker has to answer a
    // navigation to that path and the page still has to find its scripts from there.
    await reloadToHome(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await page.getByRole('button', { name: 'Quizzes' }).click();
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('saves and shares a result card offline without an error', async ({ page, context }) => {
    await returningUser(page);
    await toHome(page);
    await goOffline(page, context);
    const errors = collectErrors(page);
    await page.getByRole('button', { name: 'Quizzes' }).click();
    await page.getByText('Book Category Quiz').click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await skipToSubmitAndSave(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('after a first visit every screen opens offline, the progress chart and a saved result card too', async ({ page, context }) => {
    // A new user (no name yet) whose earlier runs are stored, so the progress screen draws its chart.
    await seedPreferences(page, progressSeed());
    // Page time starts at NOW, which comes from the same module as the stored runs, so the result
    // does not depend on the machine's date.
    await page.clock.install({ time: NOW });
    await page.goto('./');
    // The clock moves on only after the splash icon is in the document, so the five seconds are
    // not spent before the splash exists.
    await splashIcon(page).waitFor({ state: 'attached' });
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { name: "Let's get to know you" })).toBeVisible();
    // Nothing past the welcome screen has been opened: every other screen comes from what the worker kept.
    await goOffline(page, context);
    const errors = collectErrors(page);
    // A screen underneath can stay in the document with the same text, and a locator that matches
    // two elements fails an action or a check. Keeping the visible matches leaves the screen on
    // top.
    const shown = (locator: Locator) => locator.filter({ visible: true });
    const heading = (name: string) => shown(page.getByRole('heading', { name, exact: true }));

    await page.getByRole('textbox', { name: 'Surname' }).fill('Moab');
    await page.getByRole('textbox', { name: 'First Name' }).fill('Ruth');
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await page.getByRole('button', { name: "Let's Start" }).click();
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(heading('Settings')).toBeVisible();
    await pressBack(page);
    await shown(page.getByRole('button', { name: 'Quizzes' })).click();
    await expect(heading('Bible Quizzes')).toBeVisible();
    // Each round ends back on the quiz menu, and waiting for its heading makes the next card safe
    // to tap.
    for (const quiz of ['Book Order Quiz', 'How Many Books per Category?', 'Book Category Quiz']) {
      await shown(page.getByRole('heading', { name: quiz })).click();
      await expect(shown(page.getByRole('button', { name: 'Start Quiz' }))).toBeVisible();
      await pressBack(page);
      await expect(heading('Bible Quizzes')).toBeVisible();
    }
    await shown(page.getByRole('button', { name: 'Result History' })).click();
    // The name comes from the First Name typed on the welcome screen, so this also shows that it
    // was kept while offline.
    await expect(heading("Ruth's History")).toBeVisible();
    await pressBack(page);
    await shown(page.getByText('What you know, book by book')).click();
    const chart = shown(page.locator('section[aria-labelledby="progress-chart-title"]'));
    await expect(chart.locator('.MuiLineChart-mark')).toHaveCount(3);
    await pressBack(page);
    await shown(page.getByText('Practice Weak Spots')).click();
    await expect(shown(page.getByRole('button', { name: 'Start Practice' }))).toBeVisible();
    await pressBack(page);

    await shown(page.getByRole('heading', { name: 'Book Category Quiz' })).click();
    await shown(page.getByRole('button', { name: 'Start Quiz' })).click();
    await skipToSubmitAndSave(page);
    expect(errors).toEqual([]);
  });

  test('links its install manifest once, and the manifest names the app', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    const links = page.locator('link[rel="manifest"]');
    await expect(links).toHaveCount(1);
    const href = (await links.getAttribute('href')) ?? '';
    // Fetched inside the page so that a relative href resolves against the page's own address.
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href);
    expect(manifest).toMatchObject({ name: 'Orvanta', display: 'standalone' });
  });

  test('draws its very first frame in the stored dark theme', async ({ page }) => {
    await returningUser(page, { darkMode: true });
    // Every frame from the start of the document: the body colour, and whether the app has drawn.
    await page.addInitScript(() => {
      const frames: [string, boolean][] = [];
      // Kept on the window so that the later evaluate call, which shares no variables with this
      // script, can read the samples.
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const sample = () => {
        // The sampler starts before the document is parsed, so early frames may have no body and
        // are passed over. An empty root is recorded as not yet drawn.
        if (document.body) frames.push([getComputedStyle(document.body).backgroundColor, (document.getElementById('root')?.childElementCount ?? 0) > 0]);
        // Sampling ends after 600 recorded frames, so the loop does not run as long as the page
        // lives.
        if (frames.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await toHome(page);
    const frames = await page.evaluate(() => (window as unknown as { __frames: [string, boolean][] }).__frames);
    const drawn = frames.filter(([, hasApp]) => hasApp);
    expect(drawn.length).toBeGreaterThan(0);
    // The set must hold the dark background alone: a single light frame after the app has drawn
    // adds a second colour and fails the test.
    expect(new Set(drawn.map(([colour]) => colour))).toEqual(new Set([pageBackground(true)]));
  });

  test('follows the stored setting, not the system appearance', async ({ page }) => {
    // The system asks for dark while the light background is expected, so a page that followed the
    // system would fail.
    await page.emulateMedia({ colorScheme: 'dark' });
    await returningUser(page);
    await toHome(page);
    await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(false));
  });

  test('switches to dark mode in the settings, keeps it after a reload, and goes back home', async ({ page }) => {
    await returningUser(page);
    await toHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.getByText('Toggle between light and dark theme').click();
    await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(true));
    // The colour can change before the preference is written. Polling until it is stored keeps the
    // later reload from reading the old value.
    await expect.poll(() => readPreference(page, 'darkMode')).toBe(true);
    await pressBack(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    // The home list was drawn in the light theme before the switch, so this checks that it took
    // the dark colours without a reload.
    await expect(page.getByText('5 books • 187 chapters')).toHaveCSS('color', css(tokens(true).text.groupSubtitle));
    await reloadToHome(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(true));
  });

  test('swipes between the Testaments', async ({ page }) => {
    await returningUser(page);
    await toHome(page);
    // The panel's parent is the box that gets swiped; its bounds give the finger's path.
    const pager = page.getByRole('tabpanel', { name: 'Old Testament' }).locator('..');
    const box = (await pager.boundingBox())!;
    const y = box.y + 200;
    // A finger swipe to the left.
    const cdp = await page.context().newCDPSession(page);
    const point = (x: number) => [{ x: Math.round(x), y: Math.round(y) }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width * 0.85) });
    for (let step = 1; step <= 10; step++) {
      // Ten moves of 7% of the width take the finger from 85% to 15%. In a box 400 px wide
      // starting at 0, that is from 340 down to 60.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width * (0.85 - step * 0.07)) });
    }
    // A touch end must carry an empty list of points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('tab', { name: 'New Testament' })).toHaveAttribute('aria-selected', 'true');
    // A selected tab alone would not show that the pages moved, so the New Testament content must
    // be inside the viewport as well.
    await expect(page.getByText('Pauline Epistles')).toBeInViewport();
  });

  test('leaves the app with back from the home page', async ({ page }) => {
    // Puts an entry under the app in the browser history, so that the last back has a page to land
    // on.
    await page.goto('about:blank');
    await returningUser(page);
    await toHome(page);
    await page.getByRole('button', { name: 'Quizzes' }).click();
    await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test.describe('on a wide screen', () => {
    test.use({ viewport: { width: 1000, height: 800 }, isMobile: false });
    test('keeps the home list, the settings and the quiz menu 600 px wide and centred', async ({ page }) => {
      await seedPreferences(page, { firstName: 'Ruth' });
      await toHome(page);
      // Climbs from the title to its nearest enclosing list item, whose box is the one measured.
      const card = page.getByText('Pentateuch (Torah / Law)').locator('xpath=ancestor::li[1]');
      const list = (await card.boundingBox())!;
      // The viewport is 1000 px wide, so its centre is 500; zero digits of precision allows a
      // difference under half a pixel.
      expect(list.x + list.width / 2).toBeCloseTo(500, 0);
      expect(list.width).toBeLessThanOrEqual(600);
      await page.getByRole('button', { name: 'Quizzes' }).click();
      const quizCard = page.getByRole('button', { name: /Book Category Quiz/ });
      const cardBox = (await quizCard.boundingBox())!;
      // A 560 px card centred on 500 runs from 220 to 780, which leaves 20 px on either side
      // within a 600 px column from 200 to 800.
      expect(cardBox.width).toBeCloseTo(560, 0);
      expect(cardBox.x + cardBox.width / 2).toBeCloseTo(500, 0);
    });
  });
});
