/*
 * Drives the region and court pickers in a browser and checks what a choice there does to the page
 * that opened them. Tests start from openHome, which stubs the location answer before the app
 * loads, and then reach a picker through a bottom tab. Choosing a region leads on to its courts,
 * or, from the case filter, straight back with the region as the filter. Locators are scoped to
 * one page of the stack, so a count of zero for a path shows that the page has been taken off, not
 * merely covered.
 */
import { expect, quiet, startSignedIn, test, type Page } from './fixtures';

/**
 * Starts the app signed in as the certified lawyer, on the tab shell; with the permission granted,
 * once the start has stored the located province, which the quote page and the pickers read.
 */
async function openHome(
  page: Page,
  permission: 'granted' | 'denied' = 'granted',
  prepare?: () => Promise<void>,
) {
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // registered before startSignedIn loads the app. The callback runs in the browser and cannot see
  // test variables, which is why the permission is handed over as an argument.
  await page.addInitScript((answer) => {
    (window as unknown as { __permissions: unknown }).__permissions = {
      answer: { location: answer },
    };
    // The fix carries a district code, 500103, while the value awaited below is the province's,
    // 500000 with the text 重庆市.
    (window as unknown as { __location: unknown }).__location = {
      fix: { errorCode: 0, adCode: '500103', province: '重庆市' },
    };
  }, permission);
  await startSignedIn(page, 'certified', prepare);
  if (permission === 'granted') {
    // The app stores the location in its own time after the start, hence the poll. The comparison
    // is on the exact JSON text, so a change in key order fails too. With the permission denied
    // there is nothing to wait for.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.Location')))
      .toBe('{"text":"重庆市","value":500000}');
  }
}

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const tab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar').getByText(label, { exact: true });

test('a court picked through the region and court pickers reaches the quote page', async ({
  page,
}, info) => {
  await openHome(page);
  await tab(page, '服务').click();
  // A locator is resolved again at each use, so this one still finds the field after both pickers
  // have come and gone.
  const court = page.getByLabel('法院选择');
  // The stand-in's default court for the located province fills the field first.
  await expect(court).toHaveValue('重庆市高级人民法院');
  await court.click();

  const city = route(page, '/searchCity');
  await expect(city.getByRole('button', { name: '定位城市 重庆市' })).toBeVisible();
  await expect(city.locator('.az__row').first()).toBeVisible();
  await expect(city.locator('.adm-index-bar-sidebar-item').first()).toHaveText('A');
  await quiet(page);
  await page.screenshot({ path: info.outputPath('region-picker.png') });

  await city.getByPlaceholder('输入要搜索的地区关键词').fill('广');
  // An array here demands exactly these rows in this order: provinces and cities share one list,
  // and a row that does not match the keyword must be gone.
  await expect(city.locator('.az__row')).toHaveText(['广东省', '广州市', '广西壮族自治区']);
  await city.getByText('广州市', { exact: true }).click();

  const courts = route(page, '/searchCourt');
  await expect(courts.getByText('广州市天河区人民法院')).toBeVisible();
  await quiet(page);
  await page.screenshot({ path: info.outputPath('court-picker.png') });
  await courts.getByPlaceholder('输入要搜索的法院关键词').fill('天河');
  await expect(courts.locator('.az__row')).toHaveText(['广州市天河区人民法院']);
  await courts.getByText('广州市天河区人民法院').click();

  // Taking a court closes two pages in one go, the courts and the regions beneath them. Both
  // counts are checked before the field is read on the quote page.
  await expect(route(page, '/searchCourt')).toHaveCount(0);
  await expect(route(page, '/searchCity')).toHaveCount(0);
  await expect(court).toHaveValue('广州市天河区人民法院');
});

/** The section header a row of an A-Z list stands under. */
const sectionOf = (list: ReturnType<typeof route>, name: string) =>
  list
    .locator('.adm-index-bar-anchor')
    .filter({ has: list.page().getByRole('button', { name, exact: true }) })
    .locator('.az__header');

test('place names and county courts stand under the letter people read them by', async ({
  page,
}, info) => {
  await openHome(page);
  // An area list that holds county-level places, as the server's may.
  const places = ['单县', '曾都区', '乐清市', '涡阳县', '蔚县', '覃塘区', '菏泽市', '单位所在地'];
  // The list has to be in storage before the picker opens, because the rows expected below come
  // from it and not from the list used by the other tests.
  await page.evaluate((names) => {
    const areas = names.map((name, i) => ({
      id: 900001 + i,
      name,
      code: '',
      parentId: 0,
      hasLawCourt: true,
      hasCase: true,
    }));
    // Index 6 is 菏泽市, which would otherwise get 900007. It needs this id because the test goes on
    // to open its courts, 单县人民法院 among them. Reordering the names above moves the id to another
    // place.
    areas[6].id = 371700;
    localStorage.setItem('CapacitorStorage.Area', JSON.stringify(areas));
  }, places);
  await tab(page, '服务').click();
  await page.getByLabel('法院选择').click();

  const city = route(page, '/searchCity');
  await expect(city.locator('.az__row').first()).toBeVisible();
  // These names begin with characters that have more than one reading. 单 is Shàn in 单县 and so
  // stands under S, but dān in the ordinary word 单位, so 单位所在地 stays under D. Likewise 乐清 is read
  // Yuèqīng (Y, not L) and 涡阳 Guōyáng (G, not W).
  const expected: Array<[string, string]> = [
    ['单县', 'S'],
    ['曾都区', 'Z'],
    ['乐清市', 'Y'],
    ['涡阳县', 'G'],
    ['蔚县', 'Y'],
    ['覃塘区', 'T'],
    ['单位所在地', 'D'],
  ];
  for (const [name, tag] of expected) await expect(sectionOf(city, name)).toHaveText(tag);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('region-picker-places.png') });

  await city.getByText('菏泽市', { exact: true }).click();
  const courts = route(page, '/searchCourt');
  await expect(courts.getByText('单县人民法院')).toBeVisible();
  // A court named after a county follows the county's reading, so 单县人民法院 belongs under S just as
  // 单县 does.
  await expect(sectionOf(courts, '单县人民法院')).toHaveText('S');
  await expect(sectionOf(courts, '曹县人民法院')).toHaveText('C');
  // The bar must show these letters and no others; a D here would mean that 单 was read in its
  // ordinary way.
  await expect(courts.locator('.adm-index-bar-sidebar-item')).toHaveText(['C', 'H', 'S']);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('court-picker-county.png') });
});

test('the located tile opens the courts of the located province; back keeps the region picker', async ({
  page,
}) => {
  await openHome(page);
  await tab(page, '服务').click();
  await page.getByLabel('法院选择').click();
  await route(page, '/searchCity').getByRole('button', { name: '定位城市 重庆市' }).click();
  const courts = route(page, '/searchCourt');
  await expect(courts.getByText('重庆市渝中区人民法院')).toBeVisible();
  // Going back takes off the courts page alone, unlike taking a court, which closes the region
  // picker as well.
  await page.goBack();
  await expect(route(page, '/searchCourt')).toHaveCount(0);
  await expect(route(page, '/searchCity').getByText('定位城市')).toBeVisible();
});

test('the case filter takes a region or every region from the option mode', async ({
  page,
}, info) => {
  await openHome(page);
  await tab(page, '接案').click();
  await page.getByText('选择地区', { exact: true }).click();
  const city = route(page, '/searchCity');
  await expect(city.getByRole('button', { name: '全部地区' })).toBeVisible();
  await expect(city.getByText('所有', { exact: true })).toBeVisible();
  await quiet(page);
  await page.screenshot({ path: info.outputPath('region-picker-case.png') });
  // Near the end of the list: the index bar brings it on screen.
  await city.locator('.adm-index-bar-sidebar-row[data-index="Z"]').tap();
  await city.getByText('浙江省', { exact: true }).click();
  // In this mode a region is the final answer: the picker closes without a courts page in between.
  await expect(route(page, '/searchCity')).toHaveCount(0);
  await expect(page.getByText('浙江省', { exact: true })).toBeVisible();

  // The filter's label is now the chosen region, so the picker is opened a second time through 浙江省
  // and no longer through 选择地区.
  await page.getByText('浙江省', { exact: true }).click();
  await route(page, '/searchCity').getByRole('button', { name: '全部地区' }).click();
  await expect(route(page, '/searchCity')).toHaveCount(0);
  await expect(page.getByText('全部地区', { exact: true })).toBeVisible();
});

test('with the location refused the tile says so and asks again on a tap', async ({
  page,
}, info) => {
  await openHome(page, 'denied');
  await tab(page, '服务').click();
  await page.getByLabel('法院选择').click();
  // The button's accessible name starts with 定位城市 even while its visible text reports the failure,
  // so the tile is found by name and then checked by text.
  const tile = route(page, '/searchCity').getByRole('button', { name: /^定位城市/ });
  await expect(tile).toHaveText('定位失败，点击重新定位');
  // Counts the requests recorded on the permission stub; a stub without a list yet counts as 0.
  const asked = () =>
    page.evaluate(
      () =>
        (window as unknown as { __permissions: { requests?: unknown[] } }).__permissions.requests
          ?.length ?? 0,
    );
  // The app may have asked already while starting, so the tap is measured against this count and
  // not against a fixed number.
  const before = await asked();
  await tile.click();
  await expect.poll(asked).toBe(before + 1);
  await quiet(page);
  await expect(tile).toHaveText('定位失败，点击重新定位');
  await page.screenshot({ path: info.outputPath('region-picker-denied.png') });
  // A refusal must leave no stored province, and the tap must not act as the choice of a region.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Location'))).toBeNull();
  await expect(route(page, '/searchCourt')).toHaveCount(0);
});

test('the index bar lists the tags present and jumps to a section', async ({ page }) => {
  await openHome(page);
  await tab(page, '服务').click();
  await page.getByLabel('法院选择').click();
  await route(page, '/searchCity').getByText('广东省', { exact: true }).click();
  const courts = route(page, '/searchCourt');
  await expect(courts.locator('.az__row').first()).toBeVisible();
  await expect(courts.locator('.adm-index-bar-sidebar-item')).toHaveText(['D', 'F', 'G', 'S']);
  // Checked before the tap, so that seeing the court afterwards proves the jump and not just a
  // short list.
  await expect(courts.getByText('深圳市龙岗区人民法院')).not.toBeInViewport();
  await courts.locator('.adm-index-bar-sidebar-row[data-index="S"]').tap();
  await expect(courts.getByText('深圳市龙岗区人民法院')).toBeInViewport();
});

test('over 3,000 courts the index bar jumps to a late tag, the bar follows the scroll, and the last court is taken', async ({
  page,
}, info) => {
  // The courts are seeded through the prepare hook of startSignedIn, and the call relies on the
  // mock being on window by then.
  await openHome(page, 'granted', () =>
    page.evaluate(() => window.__mock!.seedScale({ courts: 3000 })),
  );
  await tab(page, '服务').click();
  const court = page.getByLabel('法院选择');
  await court.click();
  const city = route(page, '/searchCity');
  await city.getByPlaceholder('输入要搜索的地区关键词').fill('上海');
  await city.getByText('上海市', { exact: true }).click();

  const courts = route(page, '/searchCourt');
  await expect(courts.getByText('安安安区人民法院', { exact: true })).toBeInViewport();
  await expect(courts.locator('.adm-index-bar-sidebar-item')).toHaveCount(20);
  // Only the rows near the screen are drawn.
  expect(await courts.locator('.az__row').count()).toBeLessThan(100);

  // Z is the last tag, some 140,000 px down: its header comes to the top with its first rows.
  await courts.locator('.adm-index-bar-sidebar-row[data-index="Z"]').tap();
  // Finds a header by its letter, whereas sectionOf finds it by a row; only rows near the screen
  // exist here, so a lookup by row would fail for a distant section.
  const headerOf = (tag: string) =>
    courts.locator(`.adm-index-bar-anchor[data-index="${tag}"] .az__header`);
  await expect(headerOf('Z')).toBeInViewport();
  for (const name of ['闸安安区人民法院', '中安安区人民法院', '周安安区人民法院'])
    await expect(courts.getByText(name, { exact: true })).toBeInViewport();
  const active = courts.locator('.adm-index-bar-sidebar-item-active');
  await expect(active).toHaveText('Z');
  await quiet(page);
  await page.screenshot({ path: info.outputPath('court-picker-late-tag.png') });

  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // before any scrolling.
  const box = (await courts.locator('.adm-index-bar-body').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A little up, into the end of Y: the bar marks Y.
  await page.mouse.wheel(0, -300);
  await expect(courts.getByText('源松安区人民法院', { exact: true })).toBeInViewport();
  await expect(active).toHaveText('Y');

  // Down to the very last court, as a thumb would scroll.
  const last = courts.getByText('周松安区人民法院', { exact: true });
  // Each attempt scrolls another 1,500 px and gives the row a second to appear, because the row is
  // not drawn until the list is near its end. Scrolling too far does no harm: the list stops at
  // its last row.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(last).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 60_000 });
  await expect(active).toHaveText('Z');
  // Still under 100 after the long scroll, so rows left behind are removed and do not pile up.
  expect(await courts.locator('.az__row').count()).toBeLessThan(100);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('court-picker-last.png') });
  await last.click();
  await expect(route(page, '/searchCourt')).toHaveCount(0);
  await expect(route(page, '/searchCity')).toHaveCount(0);
  await expect(court).toHaveValue('周松安区人民法院');
});
