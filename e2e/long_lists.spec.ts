/*
 * Opens the case book and the 接案 tab on thousands or hundreds of seeded rows and checks that few
 * rows are in the page at a time, while scrolling through still yields the server's items in
 * order. The expected items are computed from the list answers caught on the network, then
 * compared with what readWholeList gathers from the page. Seeding goes through startSignedIn,
 * which has to finish before a list is opened. Waits for an answer or request are started before
 * the click that causes it, because an earlier one would be missed.
 */
import { expect, longPress, quiet, startSignedIn, test, type Locator, type Page } from './fixtures';

// A busy lawyer's case list: 2,000 cases on top of the seed, loaded in one call.

interface ListedCase {
  id: number;
  personName: string;
  caseReason: string;
  /**
   * 1 means finished; any other value counts as open.
   */
  caseProgress: number;
  /**
   * Holds a "T" between date and time; the subtitle shows a space there and keeps 16 characters,
   * which cuts it after the minutes.
   */
  updateDate: string;
}

/** A row as the list shows it: its title and subtitle; a header as its text. */
const shownRow = (c: ListedCase) =>
  `${c.personName} ${c.caseReason}|记录时间：${c.updateDate.replace('T', ' ').slice(0, 16)}`;

/** What the list should show, in order, for the server's rows: the open ones, the header, the rest. */
function expectedItems(rows: ListedCase[]): string[] {
  // Filtering twice keeps the server's order inside both groups. Progress values 0, 1, 2, 1 give
  // rows one and three, the header, then rows two and four: five items for four rows.
  const open = rows.filter((r) => r.caseProgress !== 1).map(shownRow);
  const finished = rows.filter((r) => r.caseProgress === 1).map(shownRow);
  // The header takes an index of its own, so finished rows sit one place further down than their
  // count suggests. Without finished rows there is no header.
  return finished.length > 0 ? [...open, '已完结', ...finished] : open;
}

/**
 * Compares the path alone, so query parameters do not matter.
 */
const isCaseList = (url: string) => new URL(url).pathname.endsWith('/CaseRecord/GetPageResult');

/** Waits for the next answer of the case list and reads its rows. */
async function nextCaseList(page: Page): Promise<ListedCase[]> {
  // Sees only answers that arrive after this call, so callers must start it before the action that
  // triggers the load.
  const answer = await page.waitForResponse((r) => isCaseList(r.url()));
  const body = (await answer.json()) as { result: { tableSource: ListedCase[] } };
  return body.result.tableSource;
}

async function openCaseList(page: Page) {
  await startSignedIn(page, 'certified', () =>
    page.evaluate(() => window.__mock!.seedScale({ cases: 2000 })),
  );
  // Not awaited here: the click below causes the answer, and awaiting it first would hang.
  const answered = nextCaseList(page);
  await page.locator('[data-route="/home"]').getByText('案件记录', { exact: true }).click();
  const rows = await answered;
  const list = page.locator('[data-route="/caseRecord"]');
  await expect(list.locator('.case-book-row').first()).toBeVisible();
  // A drawn row is not enough; the mask must be gone too before a test scrolls or clicks.
  await expect(list.locator('.progress-overlay__mask')).toHaveCount(0);
  return { rows, list, scroller: list.locator('.case-book-list__scroll') };
}

/**
 * In the page: scrolls the list from its top to its end a screen at a time and reads every item
 * drawn on the way by its place in the list (a case row as "title|subtitle", a header as its
 * text, a marketplace row by its name); leaves the list at its end.
 */
function readWholeList(scroller: Locator): Promise<string[]> {
  // The function is serialised and run in the browser, so its helpers have to be defined inside
  // it.
  return scroller.evaluate(async (el) => {
    // The second callback runs one frame after the first, which gives the list a rendered frame to
    // draw the rows for the new scroll position.
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const textOf = (item: HTMLElement) => {
      const part = (selector: string) => item.querySelector(selector)?.textContent ?? '';
      // Headers are recognised first, as they have neither a title nor a name to read.
      if (item.querySelector('h2')) return part('h2');
      if (item.querySelector('.case-row')) return part('.case-row__name');
      return `${part('.case-book-row__title')}|${part('.case-book-row__subtitle')}`;
    };
    // Keyed by index, because neighbouring screens share rows: a row read twice is kept once.
    const seen = new Map<number, string>();
    el.scrollTop = 0;
    await frames();
    for (;;) {
      for (const item of el.querySelectorAll<HTMLElement>('[data-index]'))
        seen.set(Number(item.dataset.index), textOf(item));
      // Checked after reading, so the last screen is included. The one pixel allows for fractional
      // scroll positions. With a height of 1000 and a screen of 400 it reads at 0, 400 and 600,
      // the browser having clamped 800 to 600.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollTop += el.clientHeight;
      await frames();
    }
    // Sorted as numbers, so 10 follows 9. The index stays in the text, so a skipped item shows up
    // as a gap against numbered().
    return [...seen.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([index, text]) => `${index}:${text}`);
  });
}

const numbered = (items: string[]) => items.map((text, i) => `${i}:${text}`);

/** Scrolls to about where the item `at` of `count` lies (rows are alike in height), and yields its row. */
async function scrollToRow(
  scroller: Locator,
  at: number,
  count: number,
  text: string,
): Promise<Locator> {
  // Puts the item near the middle of the screen. Item 1500 of 2000 in a height of 100000 with a
  // screen of 800 gives 75000 - 400 = 74600. Items near the top would go negative and are held at
  // 0.
  await scroller.evaluate(
    (el, share) => (el.scrollTop = Math.max(0, el.scrollHeight * share - el.clientHeight / 2)),
    at / count,
  );
  const [title] = text.split('|');
  // hasText matches a substring, and the visibility check fails if several drawn rows match, so
  // the title must be unique among the rows drawn there.
  const row = scroller.locator('.case-book-row', { hasText: title });
  await expect(row).toBeVisible();
  return row;
}

test('2,000 cases: a screenful is drawn, and scrolling to the end and back shows every case once, in order', async ({
  page,
}, info) => {
  const { rows, list, scroller } = await openCaseList(page);
  expect(rows.length).toBeGreaterThanOrEqual(2000);
  // Only what is on the screen (and a margin) is in the page.
  expect(await list.locator('.case-book-row').count()).toBeLessThan(60);
  await page.screenshot({ path: info.outputPath('top.png') });

  const expected = expectedItems(rows);
  // One comparison covers missing, repeated and misplaced items. It also leaves the list at its
  // end, which the next checks rely on.
  expect(await readWholeList(scroller)).toEqual(numbered(expected));
  // At the end, the last case shows above the "+" button's room.
  const last = list.locator('.case-book-row', { hasText: expected.at(-1)!.split('|')[0] }).last();
  await expect(last).toBeInViewport();
  await page.screenshot({ path: info.outputPath('end.png') });
  // Counted again after the full scroll: a list that kept adding rows without removing those left
  // behind would fail here.
  expect(await list.locator('.case-book-row').count()).toBeLessThan(60);

  await scroller.evaluate((el) => (el.scrollTop = 0));
  const first = list.locator('.case-book-row', { hasText: expected[0].split('|')[0] }).first();
  await expect(first).toBeInViewport();
});

test('2,000 cases: ticking a row far down sends its status and moves it under "已完结"', async ({
  page,
}) => {
  const { rows, list, scroller } = await openCaseList(page);
  const open = rows.filter((r) => r.caseProgress !== 1);
  // Taken from the open rows, three quarters of the way down: with 1200 open rows it is index 900,
  // far outside the first screen.
  const target = open[Math.floor(open.length * 0.75)];
  const at = expectedItems(rows).indexOf(shownRow(target));
  const row = await scrollToRow(scroller, at, expectedItems(rows).length, shownRow(target));

  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/UpdateProgress'));
  // Starts listening for the list only once the update has been sent, so an earlier list answer
  // cannot be mistaken for the reload.
  const reloaded = (async () => {
    await sent;
    return nextCaseList(page);
  })();
  await row.getByRole('checkbox').click();
  const query = new URL((await sent).url()).searchParams;
  expect([query.get('id'), query.get('progressType')]).toEqual([String(target.id), '1']);

  const after = await reloaded;
  await expect(list.locator('.progress-overlay__mask')).toHaveCount(0);
  const items = await readWholeList(scroller);
  // Compared with the reloaded rows, not the old ones, so a changed date or order is taken into
  // account.
  expect(items).toEqual(numbered(expectedItems(after)));
  const now = after.find((r) => r.id === target.id)!;
  expect(now.caseProgress).toBe(1);
  // Items look like "1501:已完结", so they are matched by their ending. Neither search can return -1:
  // the lists were just found equal, and the target is now finished.
  const header = items.findIndex((t) => t.endsWith(':已完结'));
  const moved = items.findIndex((t) => t.endsWith(`:${shownRow(now)}`));
  expect(moved).toBeGreaterThan(header);
});

test('2,000 cases: a long press on a row far down deletes that case', async ({ page }) => {
  const { rows, list, scroller } = await openCaseList(page);
  const expected = expectedItems(rows);
  const finished = rows.filter((r) => r.caseProgress === 1);
  // Third from the end, so two finished rows still follow it. With 800 finished rows it is index
  // 797, and the item before it is a case, not the header.
  const target = finished[finished.length - 3];
  const at = expected.indexOf(shownRow(target));
  const row = await scrollToRow(scroller, at, expectedItems(rows).length, shownRow(target));

  const menu = page.getByRole('menuitem', { name: '删除该条记录' });
  await longPress(page, row, menu);
  await menu.click();
  // The menu entry leads to a confirmation dialog, so listening from here is early enough to catch
  // the deletion.
  const deleted = page.waitForRequest((r) =>
    new URL(r.url()).pathname.endsWith('/CaseRecord/Delete'),
  );
  const reloaded = (async () => {
    await deleted;
    return nextCaseList(page);
  })();
  await page.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '确定' }).click();
  expect(new URL((await deleted).url()).searchParams.get('id')).toBe(String(target.id));

  const after = await reloaded;
  expect(after.map((r) => r.id)).not.toContain(target.id);
  await expect(list.locator('.progress-overlay__mask')).toHaveCount(0);
  // Still where it was: the case before it shows, the deleted one is gone.
  const before = expected[at - 1].split('|')[0];
  // The test has not scrolled since the deletion, so this fails if the reload throws the list back
  // to its top.
  await expect(list.locator('.case-book-row', { hasText: before }).first()).toBeInViewport();
  await expect(
    list.locator('.case-book-row', { hasText: shownRow(target).split('|')[0] }),
  ).toHaveCount(0);
});

test('2,000 cases: the list keeps its place under a page opened from it, and while hidden', async ({
  page,
}) => {
  const { rows, list, scroller } = await openCaseList(page);
  const expected = expectedItems(rows);
  // The middle item has to be a case row, as scrollToRow does not look for the header.
  const at = Math.floor(expected.length / 2);
  const row = await scrollToRow(scroller, at, expected.length, expected[at]);
  await quiet(page);
  const place = await scroller.evaluate((el) => el.scrollTop);
  // Measured along with scrollTop, since the same offset could still show the row elsewhere if the
  // heights above it changed.
  const y = (await row.boundingBox())!.y;

  await row.locator('.case-book-row__main').click();
  const detail = page.locator('[data-route="/caseRecordDetail"]');
  await expect(detail).toBeVisible();
  await quiet(page);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await quiet(page);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  expect((await row.boundingBox())!.y).toBe(y);

  // Hidden as a page beneath could be, with its layout gone, then shown again.
  await list.evaluate((el) => (el.style.display = 'none'));
  // Gives the list time to react to having no height before it is shown again.
  await quiet(page);
  await list.evaluate((el) => (el.style.display = ''));
  await quiet(page);
  await expect(row).toBeInViewport();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  expect((await row.boundingBox())!.y).toBe(y);
  expect(await list.locator('.case-book-row').count()).toBeLessThan(60);
});

test('接案 over fifty pages: the rows near the screen are drawn, and every item of every page shows once, in order', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await startSignedIn(page, 'certified', () =>
    page.evaluate(() => window.__mock!.seedScale({ consultations: 500 })),
  );
  // The items of each page as the server sent them, by page number.
  const pages = new Map<number, string[]>();
  // Playwright does not wait for async work begun in an event handler, so the promises are
  // collected here and awaited before the pages are read.
  const reading: Promise<void>[] = [];
  page.on('response', (r) => {
    if (!new URL(r.url()).pathname.endsWith('/CaseTaking/GetPageResult')) return;
    reading.push(
      (async () => {
        // The page number comes from the request, so the order in which answers arrive does not
        // matter.
        const { Page: n } = r.request().postDataJSON() as { Page: number };
        const body = (await r.json()) as {
          result: { tableSource: Array<{ caseTypeName: string; affairType: { name: string } }> };
        };
        pages.set(
          n,
          body.result.tableSource.map((i) => `${i.caseTypeName}-${i.affairType.name}`),
        );
      })(),
    );
  });
  await page.locator('.adm-tab-bar').getByText('接案', { exact: true }).click();
  const tab = page.locator('section[data-tab="2"]');
  await expect(tab.locator('.case-row').first()).toBeVisible();
  const scroller = tab.locator('.case-list');
  // To the end of the list, page after page, until nothing more is to come.
  const more = tab.locator('.adm-infinite-scroll');
  // The cap of 200 rounds ends the loop if the list never finishes; the check after it then fails.
  for (let i = 0; i < 200 && (await more.count()) > 0; i += 1) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await quiet(page);
  }
  await expect(more).toHaveCount(0);
  await quiet(page);
  await Promise.all(reading);
  expect(pages.size).toBeGreaterThanOrEqual(50);
  expect(await tab.locator('.case-row').count()).toBeLessThan(40);

  // Pages were stored in the order their bodies were parsed, so they are sorted by number before
  // being joined: page 2 [c] and page 1 [a, b] give a, b, c.
  const sent = [...pages.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, items]) => items);
  expect(sent.length).toBeGreaterThanOrEqual(500);
  expect(await readWholeList(scroller)).toEqual(numbered(sent));
  expect(await tab.locator('.case-row').count()).toBeLessThan(40);
});

test('接案 scrolled far down keeps its place and its rows while another tab shows', async ({
  page,
}) => {
  await startSignedIn(page, 'certified', () =>
    page.evaluate(() => window.__mock!.seedScale({ consultations: 100 })),
  );
  const tabButton = (label: string) =>
    page.locator('.adm-tab-bar').getByText(label, { exact: true });
  await tabButton('接案').click();
  const tab = page.locator('section[data-tab="2"]');
  await expect(tab.locator('.case-row').first()).toBeVisible();
  const scroller = tab.locator('.case-list');
  const more = tab.locator('.adm-infinite-scroll');
  // Three rounds load further pages but must not exhaust the list; the check on `more` below
  // confirms that.
  for (let i = 0; i < 3; i += 1) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await quiet(page);
  }
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await quiet(page);
  const place = await scroller.evaluate((el) => el.scrollTop);
  // Yields index and exact top of the drawn rows, so comparing two readings detects both a
  // different set of rows and a shifted one.
  const drawn = () =>
    tab
      .locator('[data-index]')
      .evaluateAll((items) =>
        items.map((i) => `${(i as HTMLElement).dataset.index}:${i.getBoundingClientRect().top}`),
      );
  const before = await drawn();
  expect(await more.count()).toBeGreaterThan(0);

  await tabButton('首页').click();
  await expect(page.locator('section[data-tab="0"]')).toHaveAttribute('aria-hidden', 'false');
  await quiet(page);
  await tabButton('接案').click();
  await expect(tab).toHaveAttribute('aria-hidden', 'false');
  await quiet(page);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  expect(await drawn()).toEqual(before);
  // Still windowed and still paging: further down come further rows.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await quiet(page);
  expect(await tab.locator('.case-row').count()).toBeLessThan(40);
});
