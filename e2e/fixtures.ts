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
