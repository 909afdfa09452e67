import { expect, startSignedIn, test, type Page } from './fixtures';

/** Starts the app signed in as an uncertified lawyer, on the tab shell. */
async function openHome(page: Page) {
  await startSignedIn(page, 'uncertified');
}

const topPage = (page: Page) => page.locator('.route--active');

test('a pushed page goes back to its opener with the opener’s state intact', async ({
  page,
}, info) => {
  await openHome(page);
  const address = page.url();

  await page.getByText('诉讼费', { exact: true }).click();
  const sueFee = page.locator('[data-route="/sueFee"]');
  await expect(sueFee.getByRole('heading', { name: '诉讼费计算器' })).toBeVisible();
  await sueFee.getByLabel('诉讼标的（元）').fill('250000');

  // Uncertified: the link pushes the no-permission page over the calculator.
  await sueFee.getByRole('button', { name: '《详情参考》' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/noPermission');
  await expect(page.getByText('您当前尚未认证，无法浏览相关内容')).toBeVisible();
  await expect(sueFee).toBeHidden();
  await page.screenshot({ path: info.outputPath('pushed.png') });

  // The browser's back goes through the same pop; the calculator was never rebuilt.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/sueFee');
  await expect(page.locator('[data-route="/noPermission"]')).toHaveCount(0);
  await expect(sueFee.getByLabel('诉讼标的（元）')).toHaveValue('250000');
  await page.screenshot({ path: info.outputPath('back.png') });

  // The app bar's back button closes the calculator, back to the tab shell.
  await sueFee.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.locator('[data-route="/sueFee"]')).toHaveCount(0);

  // The stack never touched the address bar.
  expect(page.url()).toBe(address);
});
