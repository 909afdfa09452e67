import { test as base, expect } from '@playwright/test';
import { SecretLineCheck } from '../src/secret_lines';

/**
 * Every spec's `test`: each page the test opens has its console lines (the debug log prints
 * there) collected, and the test fails when one of them carries a secret.
 */
export const test = base.extend<{ secretLines: SecretLineCheck }>({
  secretLines: [
    async ({ context }, use) => {
      const check = new SecretLineCheck();
      const watch = (page: import('@playwright/test').Page) => {
        page.on('console', (message) => check.take(message.text()));
        page.on('pageerror', (error) => check.take(`${error.name}: ${error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(check);
      const report = check.report();
      expect(report, 'no printed line carries a secret').toBeNull();
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page } from '@playwright/test';

type Page = import('@playwright/test').Page;

/**
 * Starts the app from the stand-in's seed, signed in as a seeded lawyer (a name of the stand-in's
 * accounts or a phone) with the statement accepted before, and waits for the tab shell.
 * `prepare` runs after the sign-in and before the reload that starts the app.
 */
export async function startSignedIn(page: Page, who: string, prepare?: () => Promise<void>): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock));
  await page.evaluate(async (w) => {
    window.__mock!.reset();
    localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
    await window.__mock!.signIn(w);
  }, who);
  await prepare?.();
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 10_000 });
}
