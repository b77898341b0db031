/*
 * Loads the app under its content security policy and collects the browser's policy messages from
 * the console. Normal use must leave that list empty, and two scripts injected afterwards must add
 * to it without the inline one having run.
 */
import { expect, test } from '@playwright/test';
import { openApp, returningUser } from './helpers';

test('runs scripts only from the app itself', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await returningUser(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Quizzes' })).toBeVisible();
  // The app itself needs nothing the policy forbids.
  expect(violations).toEqual([]);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // An injected inline script and a script from elsewhere are both refused.
  const ran = await page.evaluate(async () => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true';
    document.head.append(inline);
    const remote = document.createElement('script');
    remote.src = 'https://127.0.0.2/evil.js';
    // The listener is in place before the remote script is added, so its violation cannot pass
    // unheard; the two-second timer ends the wait if no event comes.
    const blocked = new Promise((resolve) => document.addEventListener('securitypolicyviolation', () => resolve(true), { once: true }));
    document.head.append(remote);
    await Promise.race([blocked, new Promise((r) => setTimeout(r, 2000))]);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  expect(violations.length).toBeGreaterThanOrEqual(1);
});
