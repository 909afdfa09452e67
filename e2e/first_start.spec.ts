/*
 * Starts the app at its root in a browser, collecting error responses, then compares the served
 * icon byte for byte with the one on disk.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

test('a first start asks for nothing that is missing, and the tab shows the app icon', async ({
  page,
}) => {
  const failed: string[] = [];
  // Must be attached before goto, or the earliest responses would go unrecorded.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');

  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(
    Buffer.from(await icon.body()).equals(
      readFileSync(new URL('../public/favicon.ico', import.meta.url)),
    ),
  ).toBe(true);
  // Comparing the array itself makes a failure print each entry's status and URL.
  expect(failed).toEqual([]);
});
