/*
 * Loads the root page and checks nothing beyond its title.
 */
import { expect, test } from './fixtures';

test('the app opens at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('岚朔律师');
});
