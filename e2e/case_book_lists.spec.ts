/*
 * Runs the home tab's three record lists through what a user does with them: reading both groups
 * of rows, deleting by long press, ticking a row, meeting a refused delete and seeing the empty
 * state. Most tests come from looping over one table of texts and routes, so adding a list there
 * adds its tests. Each test signs in first, then opens a list and makes its checks within that
 * list's page, while the delete menu and dialog are looked up on the whole page.
 */
import { expect, longPress, quiet, startSignedIn, test, type Locator, type Page } from './fixtures';

type Who = 'certified' | 'uncertified';

async function openHome(page: Page, who: Who) {
  await startSignedIn(page, who);
}

/** Opens a list from the home tab's tool and waits until its load has ended. */
async function openTool(page: Page, tool: string, route: string) {
  // Scoped to the home page because the opened list has a heading with the same text.
  await page.locator('[data-route="/home"]').getByText(tool, { exact: true }).click();
  const list = page.locator(`[data-route="${route}"]`);
  await expect(list.getByRole('heading', { name: tool })).toBeVisible();
  await expect(list.locator('.progress-overlay__mask')).toHaveCount(0);
  return list;
}

/** Holds a press on the row until the delete menu shows. */
const pressForMenu = (page: Page, row: Locator) =>
  longPress(page, row, page.getByRole('menuitem', { name: '删除该条记录' }));

/**
 * `header` is the heading between the two groups: `first` must start above it and `second` below
 * it. `box` says whether rows carry a checkbox, so the table yields three delete tests but only
 * two ticking tests.
 */
const lists = [
  {
    tool: '案件记录',
    route: '/caseRecord',
    header: '已完结',
    first: '王建国 民间借贷纠纷',
    second: '赵敏 离婚纠纷',
    box: true,
  },
  {
    tool: '开庭记录',
    route: '/courtRecord',
    header: '已开庭',
    first: '杭州市西湖区人民法院',
    second: '北京市朝阳区人民法院第五法庭',
    box: false,
  },
  {
    tool: '笔记备忘',
    route: '/memorandum',
    header: '已办',
    first: '提交上诉状及证据清单',
    second: '缴纳诉讼费',
    box: true,
  },
];

for (const l of lists) {
  test(`${l.tool}: both groups, a long-press delete with its dialog`, async ({ page }, info) => {
    await openHome(page, 'certified');
    const list = await openTool(page, l.tool, l.route);
    const header = list.getByRole('heading', { name: l.header });
    await expect(header).toBeVisible();
    const firstRow = list.locator('.case-book-row', { hasText: l.first });
    const secondRow = list.locator('.case-book-row', { hasText: l.second });
    // y grows downwards, so a smaller y means higher on the page. An element that is not visible
    // has no box, and reading y then throws, which fails the test.
    expect((await firstRow.boundingBox())!.y).toBeLessThan((await header.boundingBox())!.y);
    expect((await secondRow.boundingBox())!.y).toBeGreaterThan((await header.boundingBox())!.y);
    await page.screenshot({ path: info.outputPath(`${l.route.slice(1)}.png`) });

    await pressForMenu(page, firstRow);
    await page.screenshot({ path: info.outputPath('menu.png') });
    await page.getByRole('menuitem', { name: '删除该条记录' }).click();
    const dialog = page.getByRole('dialog', { name: '删除' });
    await expect(dialog.getByText('确定删除该条数据吗')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    // The locator is looked up afresh on each check, so a count of 0 means the row has gone. The
    // second row shows that only one was deleted.
    await expect(firstRow).toHaveCount(0);
    await expect(secondRow).toBeVisible();
  });
}

for (const l of lists.filter((x) => x.box)) {
  test(`${l.tool}: ticking a row moves it under "${l.header}"`, async ({ page }) => {
    await openHome(page, 'certified');
    const list = await openTool(page, l.tool, l.route);
    const row = list.locator('.case-book-row', { hasText: l.first });
    await row.getByRole('checkbox').click();
    // Positions below are read once, without retrying, so the tick is awaited first.
    await expect(row.getByRole('checkbox')).toBeChecked();
    const header = list.getByRole('heading', { name: l.header });
    expect((await row.boundingBox())!.y).toBeGreaterThan((await header.boundingBox())!.y);
  });
}

test('a refused delete keeps the row', async ({ page }) => {
  await openHome(page, 'certified');
  const list = await openTool(page, '案件记录', '/caseRecord');
  await page.evaluate(() =>
    window.__mock!.setFault('CaseRecord/Delete', { refuse: '该案件不能删除' }),
  );
  const row = list.locator('.case-book-row', { hasText: '王建国' });
  await pressForMenu(page, row);
  await page.getByRole('menuitem', { name: '删除该条记录' }).click();
  await page.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该案件不能删除')).toBeVisible();
  await expect(row).toBeVisible();
});

test('a new account sees the empty state in each list', async ({ page }, info) => {
  await openHome(page, 'uncertified');
  for (const l of lists) {
    const list = await openTool(page, l.tool, l.route);
    await expect(list.getByText('点击右下角“+”创建新记录')).toBeVisible();
    await expect(list.getByRole('button', { name: '新建记录' })).toBeVisible();
    if (l.route === '/memorandum') {
      await quiet(page);
      await page.screenshot({ path: info.outputPath('empty.png') });
    }
    // The next round clicks a tool on the home page, so this list must be gone by then.
    await list.getByRole('button', { name: '返回' }).click();
    await expect(list).toHaveCount(0);
  }
});
