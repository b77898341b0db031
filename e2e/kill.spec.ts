// Android kills a backgrounded app without warning. A run finished a moment before the kill is
// still there at the next launch: its result in the history, its day on My Progress.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, sandboxAllowed } from '../scripts/browser.mjs';
import { openApp, playCategoryRunToLastAnswer, returningUser, splashIcon } from './helpers';

interface Launched {
  browser: Browser;
  page: Page;
  process: ChildProcess;
}

/** Chromium on a profile of its own, started as a phone starts the app, so that it can be killed as one. */
async function launch(profile: string, baseURL: string): Promise<Launched> {
  const args = ['--headless=new', `--user-data-dir=${profile}`, '--remote-debugging-port=0', ...CHROMIUM_ARGS, ...(sandboxAllowed() ? [] : ['--no-sandbox']), 'about:blank'];
  const child = spawn(process.env.CHROMIUM_PATH ?? chromium.executablePath(), args, { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened: ${said}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 412, height: 915 });
  // Relative paths as in every other test.
  const goto = page.goto.bind(page);
  page.goto = (url, options) => goto(new URL(url, baseURL).href, options);
  return { browser, page, process: child };
}

/** SIGKILL to Chromium and every process it started, as the phone's system ends an app. */
async function kill({ process: child }: Launched): Promise<void> {
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGKILL');
  await ended;
}

for (const afterMs of [200, 1000]) {
  test(`a run finished ${afterMs / 1000} s before the browser is killed is in the history and on My Progress after a relaunch`, async ({ baseURL }) => {
    const profile = await mkdtemp(join(tmpdir(), 'orvanta-profile-'));
    try {
      const first = await launch(profile, baseURL!);
      await returningUser(first.page, { questionCount: 10 });
      await openApp(first.page);
      await first.page.getByRole('button', { name: 'Quizzes' }).click();
      const last = await playCategoryRunToLastAnswer(first.page);
      await last.click();
      // The page's clock runs ahead of the wall clock (the splash and the taps were skipped through): the next launch goes on from it.
      const ranAt = await first.page.evaluate(() => Date.now());
      // NOTE: a duration on purpose: the kill comes this long after the last answer, as a phone's may.
      await new Promise((resolve) => setTimeout(resolve, afterMs));
      await kill(first);

      const second = await launch(profile, baseURL!);
      try {
        const { page } = second;
        await page.clock.install({ time: ranAt + 60_000 });
        await page.goto('./');
        await splashIcon(page).waitFor({ state: 'attached' });
        await page.clock.runFor(5000);
        await page.getByRole('button', { name: 'Quizzes' }).click();
        await page.getByRole('button', { name: 'Result History' }).click();
        await expect(page.getByRole('listitem')).toHaveCount(1);
        await expect(page.getByRole('listitem')).toContainText('/10');
        await page.goBack();
        await page.getByText('What you know, book by book').click();
        // The run's answers in the memory (its ten books answered, right or wrong), its day in the tally.
        await expect(page.getByRole('button', { name: /^[\w ]+: (?!never answered)/ })).toHaveCount(10);
        await expect(page.getByText('Current streak: 1 day')).toBeVisible();
      } finally {
        await kill(second);
      }
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
  });
}
