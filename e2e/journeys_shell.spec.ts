// Journeys through the shell, in both themes: the home page, the settings and back, the quiz menu
// and the history, each view scanned for accessibility as the user meets it.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { openApp, pressBack, readPreference, returningUser, seedPreferences, splashIcon } from './helpers';
import { pressOn, quizMenuHeading, screenTitle, tabTo } from './journey_steps';
import { css, pageBackground, tokens } from './theme_tokens';

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  const o = tokens(dark);
  // The body's expected background is worked out once and checked on the home page and again after
  // the settings are left.
  const background = pageBackground(dark);

  test.describe(`shell journeys in the ${theme} theme`, () => {
    test('splash screen, then the home page: both Testaments, an opened group and a tapped book', async ({ page }) => {
      // Stored before the page loads, so the app starts in this theme and goes past the welcome
      // screen.
      await returningUser(page, { darkMode: dark });
      // The clock has to be installed before the page is opened. The page's timers are then under
      // the test's control from the start, and the splash screen can be skipped by moving the
      // time.
      await page.clock.install();
      await page.goto('./');
      await expect(splashIcon(page)).toBeVisible();
      await expectAccessible(page);
      // Five seconds are enough to get past the splash screen to the home page.
      await page.clock.runFor(5000);
      await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
      await expect(page.locator('body')).toHaveCSS('background-color', background);
      // The numbers are those of the Pentateuch: 50, 40, 27, 36 and 34 chapters make 187.
      await expect(page.getByText('5 books • 187 chapters')).toHaveCSS('color', css(o.text.groupSubtitle));
      await expect(page.getByRole('button', { name: 'Quizzes' })).toHaveCSS('background-color', css(o.brand.accentFill));
      await expectAccessible(page, { structure: true });

      await page.getByText('Pentateuch (Torah / Law)').click();
      // The exact match matters once the book is tapped: the message "Genesis has 50 chapters"
      // would otherwise match this locator too.
      const genesis = page.getByText('Genesis', { exact: true });
      await expect(genesis).toBeVisible();
      await expect(page.getByText('50 ch.')).toHaveCSS('color', css(o.text.chapterCount));
      await genesis.click();
      await expect(page.getByText('Genesis has 50 chapters')).toBeVisible();
      await expectAccessible(page, { structure: true });
      // The message has had its time on screen before the next scan, so no scan reads it halfway gone.
      await page.clock.runFor(4000);
      // The message must go away by itself once the clock has moved on; nothing is tapped to close
      // it.
      await expect(page.getByText('Genesis has 50 chapters')).toBeHidden();

      await page.getByRole('tab', { name: 'New Testament' }).click();
      await expect(page.getByText('Pauline Epistles')).toBeVisible();
      await expectAccessible(page, { structure: true });
    });

    test('home → settings → back: the settings show and store the choices, back returns home', async ({ page }) => {
      await returningUser(page, { darkMode: dark });
      await openApp(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Appearance' })).toHaveCSS('color', css(o.brand.red));
      const darkSwitch = page.getByRole('switch', { name: /Dark Mode/ });
      // The switch must reflect the stored choice in both directions, on in the dark pass and off
      // in the light one.
      await expect(darkSwitch).toBeChecked({ checked: dark });
      // 16 is the size in force when none has been stored, and the starting point of the step
      // below.
      await expect(page.getByRole('slider', { name: 'Text Size' })).toHaveAttribute('aria-valuenow', '16');
      await expect(page.getByText('Version', { exact: true })).toBeVisible();
      await expectAccessible(page, { structure: true });

      // The slider moves in steps of 2; the preview follows and the size is stored.
      await page.getByRole('slider', { name: 'Text Size' }).focus();
      // One step takes the size from 16 to 18, the value expected both in the preview and in
      // storage.
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('font-preview')).toHaveCSS('font-size', '18px');
      // The preview may change before the preference is written, so the stored value is polled.
      await expect.poll(() => readPreference(page, 'fontSize')).toBe(18);

      await pressBack(page);
      await expect(page.getByText('Pentateuch (Torah / Law)')).toBeVisible();
      // The settings must be gone from the page and not just covered by the home page.
      await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
      // Only the text size was changed, so the theme's background must be the same as before.
      await expect(page.locator('body')).toHaveCSS('background-color', background);

      // The app bar's back arrow does the same.
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    });

    test('home → quiz menu → history → back → back: the menu and the way home', async ({ page }) => {
      await returningUser(page, { darkMode: dark });
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).click();
      await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
      for (const title of ['Book Order Quiz', 'Book Category Quiz', 'How Many Books per Category?']) {
        // The cards stay white with a deep red title in both themes.
        const heading = page.getByRole('heading', { name: title });
        await expect(heading).toHaveCSS('color', css(o.menu.title));
      }
      await expectAccessible(page, { structure: true });

      await page.getByRole('button', { name: 'Result History' }).click();
      // The name in the heading comes from the stored user, so this also shows that the history
      // reads it.
      await expect(page.getByRole('heading', { name: "Ruth's History" })).toBeVisible();
      // The views are left one at a time: the first back action returns to the menu and the second
      // to the home page.
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Bible Quizzes' })).toBeVisible();
      await pressBack(page);
      await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    });

    test('first launch: the welcome screen, its errors and the greeting', async ({ page }) => {
      // The theme is stored here but no user's name, and that is what brings up the welcome screen
      // instead of the home page.
      await seedPreferences(page, { darkMode: dark });
      await openApp(page);
      await expect(page.getByRole('heading', { name: "Let's get to know you" })).toBeVisible();
      await expectAccessible(page);
      // A focused field's label takes the theme's primary colour.
      await page.getByRole('textbox', { name: 'Surname' }).fill('Moab');
      // Filling a field leaves the focus in it, and the scan that follows depends on that to see
      // the label in its focused colour.
      await expect(page.getByRole('textbox', { name: 'Surname' })).toBeFocused();
      await expectAccessible(page);
      // The first name is still empty, so saving must be refused with a message and the screen
      // must stay.
      await page.getByRole('button', { name: 'Save & Continue' }).click();
      await expect(page.getByText('Please enter your first name')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('textbox', { name: 'First Name' }).fill('Ruth');
      await page.getByRole('button', { name: 'Save & Continue' }).click();
      await expect(page.getByRole('dialog', { name: 'Welcome Aboard!' })).toBeVisible();
      // The dialog fades in. Waiting for full opacity keeps the scan from measuring the contrast
      // of half-transparent text.
      await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      await page.getByRole('button', { name: "Let's Start" }).click();
      await expect(page.getByRole('heading', { name: 'Orvanta' })).toBeVisible();
    });
  });
}

// Nothing is stored beforehand, so the run begins at the welcome screen and works with the name it
// types there itself.
test('the shell can be used with the keyboard alone: welcome, home page, settings and the quiz menu', async ({ page }) => {
  await openApp(page);
  // The first letter is the key pressed on the field and the rest is typed after it, which gives
  // "Moab". It shows that the field takes typing as soon as the keyboard reaches it.
  await pressOn(page, page.getByRole('textbox', { name: 'Surname' }), { key: 'M' });
  await page.keyboard.type('oab');
  await pressOn(page, page.getByRole('textbox', { name: 'First Name' }), { key: 'R' });
  await page.keyboard.type('uth');
  await pressOn(page, page.getByRole('button', { name: 'Save & Continue' }));
  const greeting = page.getByRole('dialog', { name: 'Welcome Aboard!' });
  await pressOn(page, greeting.getByRole('button', { name: "Let's Start" }));
  await expect(screenTitle(page)).toHaveText('Orvanta');
  // The greeting can close before the name is written, hence the poll.
  await expect.poll(() => readPreference(page, 'firstName')).toBe('Ruth');

  // The tabs move with the arrows; a group opens with Enter; a book tells its chapters.
  await tabTo(page, page.getByRole('tab', { name: 'Old Testament' }));
  // The arrow goes from the Old Testament tab to the one beside it, and Enter confirms the choice;
  // the selected state is checked after both.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'New Testament' })).toHaveAttribute('aria-selected', 'true');
  // Matched by its beginning, because the button's name may go on after the group's title. The
  // same locator then serves to check that the group is open.
  const gospels = page.getByRole('button', { name: /^Gospels/ });
  await pressOn(page, gospels);
  await expect(gospels).toHaveAttribute('aria-expanded', 'true');
  // The word boundary accepts further text after the book's name but no longer word that begins
  // with the same letters.
  await pressOn(page, page.getByRole('button', { name: /^Mark\b/ }));
  await expect(page.getByText('Mark has 16 chapters')).toBeVisible();

  // The settings: dark mode with Space, the text size with the arrows, and back by the arrow button.
  await pressOn(page, page.getByRole('button', { name: 'Settings' }), { back: true });
  await expect(screenTitle(page)).toHaveText('Settings');
  // Space toggles the switch, so the dark background expected next relies on the app having
  // started in the light theme.
  await pressOn(page, page.getByRole('switch', { name: /Dark Mode/ }), { key: 'Space' });
  await expect(page.locator('body')).toHaveCSS('background-color', pageBackground(true));
  // One step from 16 gives the 18 that is then awaited in storage.
  await pressOn(page, page.getByRole('slider', { name: 'Text Size' }), { key: 'ArrowRight' });
  await expect.poll(() => readPreference(page, 'fontSize')).toBe(18);
  await pressOn(page, page.getByRole('button', { name: 'Back' }), { back: true });
  await expect(screenTitle(page)).toHaveText('Orvanta');
  // The keyboard goes on from the gear button that opened the settings.
  await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();

  await pressOn(page, page.getByRole('button', { name: 'Quizzes' }));
  await expect(quizMenuHeading(page)).toBeVisible();
  await pressOn(page, page.getByRole('button', { name: 'Result History' }));
  // The name typed on the welcome screen turns up here, in a view opened much later.
  await expect(screenTitle(page)).toHaveText("Ruth's History");
  await pressOn(page, page.getByRole('button', { name: 'Back' }), { back: true });
  await expect(quizMenuHeading(page)).toBeVisible();
  // As with the settings, the focus must return to the button that opened the view, so a keyboard
  // user does not have to begin again at the top.
  await expect(page.getByRole('button', { name: 'Result History' })).toBeFocused();
});
