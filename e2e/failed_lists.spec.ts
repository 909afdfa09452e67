/*
 * Checks that a list whose load fails says so and can recover, either through its reload button or
 * by being pulled down. Each test signs in, makes the list's endpoint fail, opens the list and
 * waits for the alert, then lifts the fault and expects rows. The fault has to be set before the
 * list is opened, since opening it makes the call.
 */
import { expect, pullToRefresh, startSignedIn, test, type Page } from './fixtures';

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const tabButton = (page: Page, label: string) =>
  page.locator('.adm-tab-bar').getByText(label, { exact: true });
/** Waits until no page slides (the spinners' endless turns aside), so a screenshot shows one page. */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

test('with the connection down the case list says 加载失败, not that it is empty; 重新加载 shows the rows', async ({
  page,
}, info) => {
  await startSignedIn(page, 'certified');
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/GetPageResult', 'network'));
  await route(page, '/home').getByText('案件记录', { exact: true }).click();
  const list = route(page, '/caseRecord');
  await expect(list.getByRole('alert')).toContainText('加载失败');
  // Checked after the alert has shown: a count of 0 would also pass on a page that has not drawn
  // its result yet.
  await expect(list.getByText('点击右下角“+”创建新记录')).toHaveCount(0);
  await expect(list.locator('.progress-overlay__mask')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: info.outputPath('case_record_failed.png') });

  // Null lifts the fault, so the reload below gets a real answer.
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/GetPageResult', null));
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.locator('.case-book-row', { hasText: '王建国 民间借贷纠纷' })).toBeVisible();
  await expect(list.getByRole('alert')).toHaveCount(0);
});

test('with the connection down 接案 says 加载失败; 重新加载 shows the rows', async ({
  page,
}, info) => {
  await startSignedIn(page, 'certified');
  await page.evaluate(() => window.__mock!.setFault('CaseTaking/GetPageResult', 'network'));
  await tabButton(page, '接案').click();
  // This tab is part of the home page and has no route of its own, so the checks look inside
  // `/home`.
  const tab = route(page, '/home');
  await expect(tab.getByRole('alert')).toContainText('加载失败');
  await expect(tab.locator('.case-row')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: info.outputPath('case_tab_failed.png') });

  await page.evaluate(() => window.__mock!.setFault('CaseTaking/GetPageResult', null));
  await tab.getByRole('button', { name: '重新加载' }).click();
  await expect(tab.locator('.case-row').first()).toBeVisible();
  await expect(tab.getByRole('alert')).toHaveCount(0);
});

test('a case list that failed still refreshes by pulling it down', async ({ page }) => {
  await startSignedIn(page, 'certified');
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/GetPageResult', 'network'));
  await route(page, '/home').getByText('案件记录', { exact: true }).click();
  const list = route(page, '/caseRecord');
  await expect(list.getByRole('alert')).toContainText('加载失败');
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/GetPageResult', null));
  // Recovers without the reload button, so the pull gesture must still work while the failed state
  // stands in place of the rows.
  await pullToRefresh(page, list);
  await expect(list.locator('.case-book-row', { hasText: '王建国 民间借贷纠纷' })).toBeVisible();
});
