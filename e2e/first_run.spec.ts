/*
 * Checks what a launch shows: the splash, then the welcome screen and greeting for a new user or
 * the home page for a returning one. Preferences are seeded and the page clock is stopped before
 * the page loads, so the splash's five seconds pass only in the steps a test asks for.
 * `stepToSplashEnd` uses this to catch the very frame in which the splash gives way, and
 * `placement` compares the icon drawn by the document with the one drawn by the app. The last
 * group checks that the greeting can be read in full on small screens and with large text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, pressBack, readPreference, returningUser, seedPreferences, setBrowserTextSize, splashIcon } from './helpers';
import { expectNothingCut, wholeOnScreen } from './layout_checks';
import { css, pageBackground, tokens } from './theme_tokens';

/**
 * Has no time zone, so it means nine in the morning wherever the tests run.
 */
const T0 = new Date('2026-03-02T09:00:00');

/** Launches with the page clock stopped, so the splash's five seconds pass only when told to. */
async function launchWithStoppedClock(page: Page) {
  // Must come before the page is opened, so that the app's timers are set on this clock from the
  // start. The clock can only be moved forward to its stopping point, hence a stop one second
  // after the install time.
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(new Date(T0.getTime() + 1000));
}

/** Where an icon sits and how large it is drawn before its transform (which keeps the centre). */
const placement = (icon: Locator) =>
  icon.evaluate((img: HTMLElement) => {
    // This box includes the transform, and scaling about the centre leaves the centre where it
    // was. `offsetWidth` and `offsetHeight` ignore transforms, so the size read does not depend on
    // how far the animation has got.
    const r = img.getBoundingClientRect();
    const tenth = (n: number) => Math.round(n * 10) / 10;
    return { centerX: tenth(r.x + r.width / 2), centerY: tenth(r.y + r.height / 2), width: img.offsetWidth, height: img.offsetHeight };
  });
/**
 * The middle of a 412 by 915 screen: 412 / 2 = 206 and 915 / 2 = 457.5.
 */
const CENTRED_180 = { centerX: 206, centerY: 457.5, width: 180, height: 180 };

const backgroundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Runs the stopped page clock to the end of the splash's five seconds a frame at a time, reading
 * `state` after each frame (`each` checks it), and returns the first state read without the splash.
 */
async function stepToSplashEnd<T extends { splash: boolean }>(page: Page, state: () => Promise<T>, each: (now: T) => void = () => {}): Promise<T> {
  // The splash's own time: the five seconds are counted on the page clock from there.
  const played = await splashIcon(page).evaluate((img) => Number(img.getAnimations()[0].currentTime));
  // Skips in one go to 50 ms before the end, so that only the last few frames are stepped. With
  // 1234.5 ms played, 3765 remain and 3715 are skipped. If more than 4950 ms have played, nothing
  // is skipped.
  const quiet = Math.max(0, Math.floor(5000 - played) - 50);
  await page.clock.runFor(quiet);
  let now = await state();
  // If the splash were already gone here, the frame in which it went would have been jumped over
  // and the steps below would prove nothing.
  expect(now.splash).toBe(true);
  each(now);
  let passed = quiet;
  // The bound keeps a splash that never leaves from looping for ever; the check after the loop
  // then fails. With nothing played, `passed` goes from 4950 through 4966, 4982 and 4998 to 5014,
  // past the five seconds, with room for one more frame.
  while (now.splash && passed < 5000 + 16) {
    await page.clock.runFor(16);
    passed += 16;
    now = await state();
    // Also called for the state that ends the loop, so the check covers the frame of the change
    // itself.
    each(now);
  }
  expect(now.splash).toBe(false);
  return now;
}

test.describe('first run', () => {
  test('a new user goes splash → welcome → greeting → home page, and back then leaves the app', async ({ page }) => {
    await launchWithStoppedClock(page);
    await page.goto('./');
    await expect(splashIcon(page)).toBeVisible();
    // Four seconds in, the splash must still be there; the next second completes the five.
    await page.clock.runFor(4000);
    await expect(splashIcon(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByRole('heading', { name: "Let's get to know you" })).toBeVisible();
    await expect(splashIcon(page)).toHaveCount(0);
    // From here on the test needs time to run by itself, for the greeting's fade among other
    // things.
    await page.clock.resume();
    await expectAccessible(page);

    // Sent with both fields empty, so both messages must show together.
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    await expect(page.getByText('Please enter your surname')).toBeVisible();
    await expect(page.getByText('Please enter your first name')).toBeVisible();
    await expectAccessible(page);

    // The spaces around the names are deliberate: the greeting and the stored preferences below
    // must have them trimmed off.
    await page.getByRole('textbox', { name: 'Surname' }).fill('  Moab ');
    await page.getByRole('textbox', { name: 'First Name' }).fill('Ruth ');
    await page.getByRole('button', { name: 'Save & Continue' }).click();
    const greeting = page.getByRole('dialog', { name: 'Welcome Aboard!' });
    await expect(greeting).toBeVisible();
    // Compared through `innerText`, which keeps the blank line between the two sentences;
    // `toHaveText` would fold it into a space.
    expect(await greeting.getByText(/^It's great/).innerText()).toBe(
      "It's great to have you here, Ruth!\n\nGet ready to master the structure of the Bible.",
    );
    // Scanned once it has faded in.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await expect.poll(() => readPreference(page, 'surname')).toBe('Moab');
    await expect.poll(() => readPreference(page, 'firstName')).toBe('Ruth');

    // A tap outside the greeting does not close it.
    await page.mouse.click(10, 10);
    await expect(greeting).toBeVisible();

    await greeting.getByRole('button', { name: "Let's Start" }).click();
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await expect(greeting).toHaveCount(0);
    await pressBack(page);
    // The blank page the browser started on. Arriving there with one press shows that neither the
    // welcome screen nor the greeting was left in the history behind the home page.
    await expect(page).toHaveURL('about:blank');

    // Launching again: the splash, then straight to the home page.
    await page.goto('./');
    await expect(splashIcon(page)).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    await expect(page.getByText("Let's get to know you")).toHaveCount(0);
  });

  test('a reload goes splash → home page for a returning user', async ({ page }) => {
    await returningUser(page);
    await openApp(page);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();

    await page.reload();
    await expect(splashIcon(page)).toBeVisible();
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeHidden();
    await page.clock.runFor(5000);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
  });

  test('the home page is built, hidden, while the splash plays, and shown in the frame its five seconds end', async ({ page }) => {
    await returningUser(page);
    await launchWithStoppedClock(page);
    await page.goto('./');
    await expect(splashIcon(page)).toBeVisible();
    const group = page.getByText('Pentateuch (Torah / Law)');
    // Built with its data beneath the splash, out of sight and out of reach.
    await expect(group).toBeAttached();
    await expect(group).toBeHidden();
    // Being unseen is not enough: an ancestor must also be inert and hidden from assistive
    // technology, or focus and screen readers could reach the page beneath the splash.
    expect(await group.evaluate((element) => element.closest('[inert][aria-hidden="true"]') !== null)).toBe(true);

    // Both facts are read in one call, so they describe the same moment. `visibilityProperty`
    // makes an element with `visibility: hidden` count as not shown, which `checkVisibility`
    // leaves out by default.
    const state = () =>
      page.evaluate(() => ({
        splash: document.querySelector('#root img[src$="assets/icon/app_icon_white.png"]') !== null,
        home: [...document.querySelectorAll('h2')].some((h) => h.textContent?.includes('Pentateuch') && h.checkVisibility({ visibilityProperty: true })),
      }));
    // Frame by frame: the splash goes and the home page shows in the same frame, with none between.
    const last = await stepToSplashEnd(page, state, (now) => expect(now.home).toBe(!now.splash));
    expect(last).toEqual({ splash: false, home: true });
  });

  test('the home page is whole in the frame the splash goes: every group card, both tabs with the indicator in place, both buttons', async ({ page }) => {
    await returningUser(page);
    await launchWithStoppedClock(page);
    await page.goto('./');
    await expect(splashIcon(page)).toBeVisible();
    // The expected headings come from the data the app is served with, in file order, and the
    // comparison at the end is strict about that order.
    const groups = await page.evaluate(async () => ((await (await fetch('assets/data/bible_structure.json')).json()) as { group: string }[]).map((g) => g.group));
    // NOTE: the stopped clock lets the five seconds pass at once; a phone has them to build the page in.
    await expect(page.locator('[role="tabpanel"] h2')).toHaveCount(groups.length);
    // Role lookups pass over hidden elements unless told otherwise, and beneath the splash the
    // tabs are still hidden.
    await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(2);
    const state = () =>
      page.evaluate(() => {
        // A missing element counts as not shown instead of throwing, so a button that was never
        // built simply drops out of the list.
        const shown = (element: Element | null | undefined) => element?.checkVisibility({ visibilityProperty: true }) === true;
        const tabs = [...document.querySelectorAll('[role="tab"]')];
        const selected = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')?.getBoundingClientRect();
        const indicator = document.querySelector('[data-tab-indicator]')?.getBoundingClientRect();
        // Tabs and buttons are listed only if visible, while group headings are listed whenever
        // they exist, since one of the two panels is not the selected one.
        return {
          splash: document.querySelector('#root img[src$="assets/icon/app_icon_white.png"]') !== null,
          groups: [...document.querySelectorAll('[role="tabpanel"] h2 .MuiTypography-groupHeading')].map((h) => h.textContent),
          tabs: tabs.filter(shown).map((tab) => tab.textContent),
          // The indicator spans the selected tab, at its foot.
          indicator: selected !== undefined && indicator !== undefined && Math.abs(indicator.left - selected.left) < 1 && Math.abs(indicator.width - selected.width) < 1 && Math.abs(indicator.bottom - selected.bottom) < 1,
          buttons: ['Settings', 'Quizzes'].filter((name) => shown([...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent === name))),
        };
      });
    // The indicator slides to each size it is given: it has come to rest beneath the splash.
    await expect.poll(async () => (await state()).indicator).toBe(true);
    const first = await stepToSplashEnd(page, state);
    expect(first).toEqual({ splash: false, groups, tabs: ['Old Testament', 'New Testament'], indicator: true, buttons: ['Settings', 'Quizzes'] });
  });

  test('the welcome screen is whole in the frame the splash goes: both fields and the button', async ({ page }) => {
    // No preferences are seeded here, which is what makes the splash lead to the welcome screen.
    await launchWithStoppedClock(page);
    await page.goto('./');
    await expect(splashIcon(page)).toBeVisible();
    const state = () =>
      page.evaluate(() => {
        const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
        return {
          splash: document.querySelector('#root img[src$="assets/icon/app_icon_white.png"]') !== null,
          fields: [...document.querySelectorAll('input')].filter(shown).map((input) => input.name),
          buttons: [...document.querySelectorAll('button')].filter(shown).map((button) => button.textContent),
        };
      });
    const first = await stepToSplashEnd(page, state);
    expect(first).toEqual({ splash: false, fields: ['surname', 'firstName'], buttons: ['Save & Continue'] });
  });

  test('the splash stays white in the dark theme; the home page after it is dark', async ({ page }) => {
    await returningUser(page, { darkMode: true });
    await launchWithStoppedClock(page);
    await page.goto('./');
    // The icon's parent is the splash's full-screen box, measured below against the whole 412 by
    // 915 screen.
    const splash = splashIcon(page).locator('..');
    await expect(splash).toBeVisible();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(css(tokens(true).splash));
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    expect(await placement(splashIcon(page))).toEqual(CENTRED_180);

    await page.clock.runFor(5000);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
    expect(await backgroundOf(page, '[data-route]')).toBe(pageBackground(true));
  });

  test('the document paints the splash before any script runs, and the app carries it on in step', async ({ page }) => {
    await seedPreferences(page, { firstName: 'Ruth', darkMode: true });
    // A slow phone: the app's script arrives 1.5 s after the document.
    let releaseScript = () => {};
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    // Set up before the page is opened, so the app's entry script is caught at its first request
    // and held until `releaseScript` is called.
    await page.route('**/assets/index-*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    await launchWithStoppedClock(page);
    // By default `goto` waits for the load event, which the held script puts off; as the script is
    // released only further down, the test would hang here.
    await page.goto('./', { waitUntil: 'commit' });

    const boot = page.locator('#boot-splash img');
    await expect(boot).toBeVisible();
    // The document's own splash is painted before the theme exists, in the theme's splash colour.
    expect(await backgroundOf(page, '#boot-splash')).toBe(css(tokens(true).splash));
    expect(await placement(boot)).toEqual(CENTRED_180);
    // Real time, unlike the stopped page clock: the document's animation has to play on while the
    // script is held.
    await page.waitForTimeout(1500);
    const bootStart = await boot.evaluate((img) => img.getAnimations()[0].startTime);
    // Shows that the app has drawn nothing yet, so what was measured above is the document's own
    // splash.
    expect(await splashIcon(page).count()).toBe(0);
    releaseScript();

    await expect(splashIcon(page)).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const appAnimation = await splashIcon(page).evaluate((img) => {
      const animation = img.getAnimations()[0];
      return { startTime: animation.startTime, currentTime: Number(animation.currentTime) };
    });
    // The same animation, continued rather than restarted, at the same place and size.
    expect(appAnimation.startTime).toBe(bootStart);
    // A restarted animation would be near 0 here, whereas this one has played through the whole
    // wait.
    expect(appAnimation.currentTime).toBeGreaterThan(1500);
    expect(await placement(splashIcon(page))).toEqual(CENTRED_180);

    // The five seconds counted from the document's first frame: 3.5 s of them are left at most.
    await page.clock.runFor(3500);
    await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
  });
});

test.describe('the greeting on a low screen or at a large text size', () => {
  /** Whether the element shows whole: inside the screen and inside every box around it that clips. */
  const seenWhole = (target: Locator) =>
    target.evaluate((element) => {
      const own = element.getBoundingClientRect();
      if (own.top < 0 || own.bottom > window.innerHeight || own.left < 0 || own.right > window.innerWidth) return false;
      // Goes through all ancestors, since any of them may cut the element off even when it lies
      // within the screen.
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        // One pixel of slack allows for fractional layout: in a box ending at 400, a button ending
        // at 400.6 passes and one ending at 402 does not.
        if (own.top < edge.top - 1 || own.bottom > edge.bottom + 1 || own.left < edge.left - 1 || own.right > edge.right + 1) return false;
      }
      return true;
    });

  for (const [width, height, textSize] of [
    [915, 412, 16],
    [915, 412, 28],
    [360, 640, 28],
  ] as const) {
    test(`at ${width}×${height} and text ${textSize}, its text and its button can each be seen whole`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // The size is set before the app opens, so the first layout already uses it.
      await setBrowserTextSize(page, textSize);
      await openApp(page);
      await page.getByRole('textbox', { name: 'Surname' }).fill('Moab');
      await page.getByRole('textbox', { name: 'First Name' }).fill('Ruth');
      await page.getByRole('button', { name: 'Save & Continue' }).click();
      const greeting = page.getByRole('dialog', { name: 'Welcome Aboard!' });
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      await expectNothingCut(page, 'the greeting');
      // Each part is scrolled to and checked by itself, as on a low screen they need not all fit
      // at once. The button comes last, so it is still in view for the check after the loop.
      for (const target of [greeting.getByRole('heading', { name: 'Welcome Aboard!' }), greeting.getByText(/^It's great/), greeting.getByRole('button', { name: "Let's Start" })]) {
        await target.scrollIntoViewIfNeeded();
        expect(await seenWhole(target), (await target.textContent()) ?? '').toBe(true);
      }
      expect(await wholeOnScreen(greeting.getByRole('button', { name: "Let's Start" }))).toBe(true);
    });
  }
});
