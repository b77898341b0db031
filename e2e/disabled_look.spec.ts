// A disabled button looks disabled, in both themes: grey rather than its own colour, also when it
// turns disabled under the finger that just tapped it (a phone keeps the hover there), and its label
// still easy to read.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, returningUser, settleTaps } from './helpers';
import { css, tokens } from './theme_tokens';
import { contrastRatio, over } from '../src/theme/contrast';
import { encodeRecord } from '../src/practice/memory_records';
import { reviewCard } from '../src/practice/scheduling';
import { encodePath, freshPath, withLearned } from '../src/practice/learn_path';

const shown = (locator: Locator) => locator.filter({ visible: true });
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

interface Case {
  what: string;
  /** Brings up the button, disabled, under the finger that tapped the button before it. */
  reach(page: Page, dark: boolean): Promise<Locator>;
}

const GROUPS = JSON.parse(readFileSync('public/assets/data/bible_structure.json', 'utf8')) as { testament: string; group: string }[];
const OLD = GROUPS.filter((group) => group.testament === 'Old').map((group) => group.group);

const CASES: Case[] = [
  {
    what: 'practice: "Next" of the next question, after a tap on "Next"',
    async reach(page, dark) {
      const missed = ['group:Obadiah', 'group:Titus'].map((id) => encodeRecord(id, reviewCard(undefined, false, new Date(Date.now() - 60_000))));
      await returningUser(page, { darkMode: dark, practiceMemory: missed });
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await shown(page.getByText('Practice Weak Spots')).tap();
      await button(page, 'Start Practice').tap();
      await settleTaps(page);
      await shown(page.getByRole('group', { name: 'Options' })).getByRole('button').first().tap();
      await settleTaps(page);
      await button(page, 'Next').tap();
      await expect(shown(page.getByText(/^Question 2 of/))).toBeVisible();
      return button(page, 'Next');
    },
  },
  {
    what: 'Learn\'s last step: "Check", after a tap on "Try again"',
    async reach(page, dark) {
      const learned = encodePath(GROUPS.reduce((path, group) => withLearned(path, group.group), freshPath('protestant')));
      await returningUser(page, { darkMode: dark, learnPath: [learned] });
      await openApp(page);
      await page.getByRole('button', { name: 'Quizzes' }).tap();
      await shown(page.getByText('Learn the Books')).tap();
      // Tapped once the path has come to rest.
      await expect(button(page, 'Start the last step')).toBeVisible();
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
      await settleTaps(page);
      await button(page, 'Start the last step').tap();
      await expect(shown(page.getByRole('heading', { name: 'Old Testament', level: 2 }))).toBeVisible();
      // Placed out of order, checked, and tried again.
      for (const name of [OLD[1], OLD[0], ...OLD.slice(2)]) {
        await settleTaps(page);
        await shown(page.getByRole('group', { name: 'Groups to place' })).getByRole('button', { name, exact: true }).tap();
      }
      await settleTaps(page);
      await button(page, 'Check').tap();
      await settleTaps(page);
      await button(page, 'Try again').tap();
      await expect(shown(page.getByRole('list', { name: 'Right order' }))).toHaveCount(0);
      return button(page, 'Check');
    },
  },
];

/** The button's fill and label as drawn, once its colours have settled, each over what is under it. */
async function drawnColors(target: Locator): Promise<{ fill: string; label: string; under: string }> {
  await target.page().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    // The first ancestor with a fill of its own: what a translucent button is seen over.
    let under = 'rgb(255, 255, 255)';
    for (let box = element.parentElement; box !== null; box = box.parentElement) {
      const fill = getComputedStyle(box).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') {
        under = fill;
        break;
      }
    }
    return { fill: style.backgroundColor, label: style.color, under };
  });
}

for (const dark of [false, true]) {
  for (const c of CASES) {
    test(`${c.what} looks disabled and reads, in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
      const target = await c.reach(page, dark);
      await expect(target).toBeDisabled();
      const { fill, label, under } = await drawnColors(target);
      expect(fill, 'not the enabled fill').not.toBe(css(tokens(dark).filledButton));
      const seen = over(fill, under);
      expect(contrastRatio(over(label, seen), seen), `${label} on ${seen}`).toBeGreaterThanOrEqual(3);
    });
  }
}
