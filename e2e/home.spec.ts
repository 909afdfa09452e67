/*
 * Drives the tab shell as a signed-in lawyer: the gate before the tabs, the unread badge, the
 * ticker, kept scroll positions, leaving by back presses, the stored location and pull-to-refresh.
 * The tests reach the shell through `openHome`, and those about back presses through
 * `openHomeOnClock`, which puts the page on a test clock first. Server data and faults are changed
 * through `window.__mock`, while device behaviour is set or read through other globals on
 * `window`. Anything the app needs while starting has to be in place before `openHome`.
 */
import { expect, pullToRefresh, quiet, startSignedIn, test, type Page } from './fixtures';

/**
 * Names of seeded accounts, passed on to the mock's `signIn`.
 */
type Who = 'certified' | 'uncertified';

/** Starts the app signed in (statement accepted before), and waits for the tab shell. */
async function openHome(page: Page, who: Who, prepare?: () => Promise<void>) {
  await startSignedIn(page, who, prepare);
  // The shell being visible does not yet mean its first tab is drawn, so this waits for text of
  // the home page itself.
  await expect(page.getByText('岚朔，专业诉讼服务平台')).toBeVisible();
}

const tabBar = (page: Page) => page.locator('.adm-tab-bar');
/**
 * Searched inside the bar and matched exactly, so the same words elsewhere on a page are not
 * tapped.
 */
const tabButton = (page: Page, label: string) => tabBar(page).getByText(label, { exact: true });
/**
 * Tabs stay in the document when hidden, so the current one is told by `aria-hidden`. Its
 * `data-tab` is 0 for 首页, 1 for 服务 and 2 for 接案.
 */
const shownTab = (page: Page) => page.locator('[data-tab][aria-hidden="false"]');
/**
 * Yields 0 as long as no exit has been recorded, even if the counter object does not exist.
 */
const exits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __exit?: { count: number } }).__exit?.count ?? 0);

test('the gate lets a certified lawyer into "服务"', async ({ page }) => {
  await openHome(page, 'certified');
  await tabButton(page, '服务').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '1');
  // The service page is not part of the app yet: its tab shows the loading indicator.
  await expect(shownTab(page).locator('.loading-indicator')).toBeVisible();
  await tabButton(page, '首页').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '0');
});

test('the gate sends an uncertified lawyer to the no-permission page', async ({ page }, info) => {
  await openHome(page, 'uncertified');
  await tabButton(page, '接案').click();
  await expect(page.getByText('您当前尚未认证，无法浏览相关内容')).toBeVisible();
  await expect(page.getByText('无法完成操作')).toBeVisible();
  await expect(page.getByRole('button', { name: '去认证' })).toBeVisible();
  await quiet(page);
  await page.screenshot({ path: info.outputPath('no-permission.png') });
  // `goBack` may reject when the app handles the step without a page load. The checks after it
  // decide the outcome, so the rejection is dropped.
  await page.goBack().catch(() => undefined);
  await expect(page.locator('[data-route="/noPermission"]')).toHaveCount(0);
  await expect(shownTab(page)).toHaveAttribute('data-tab', '0');
});

test('120 unread messages show "99+" on "我的"', async ({ page }, info) => {
  await openHome(page, 'certified');
  // Waiting for the seeded 3 makes sure the first count has arrived, so the "99+" below can only
  // come from a later fetch.
  await expect(tabBar(page).getByText('3', { exact: true })).toBeVisible();
  await page.evaluate(() => window.__mock!.setUnreadCount(120));
  // A tap on a tab fetches the count again.
  await tabButton(page, '首页').click();
  await expect(tabBar(page).getByText('99+')).toBeVisible();
  await page.screenshot({ path: info.outputPath('home-badge.png') });
});

test('the ticker reloads after a carousel event', async ({ page }) => {
  await openHome(page, 'certified');
  await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toBeVisible();
  await page.evaluate(() => {
    // The new text is in place before the event fires, so the reload it triggers cannot fetch the
    // old one.
    window.__mock!.db.carousel = ['赵律师发布了远程咨询：劳动争议'];
    (window as unknown as { __fireCarouselMsg: (refresh: boolean) => void }).__fireCarouselMsg(
      true,
    );
  });
  await expect(page.getByText('赵律师发布了远程咨询：劳动争议')).toBeVisible();
  // The old entry must be replaced, not merely joined by the new one.
  await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toHaveCount(0);
});

test('a service card takes a certified lawyer to "服务"', async ({ page }) => {
  await openHome(page, 'certified');
  // Only the start of the name is fixed, so the card may carry more text after its title.
  await page.getByRole('button', { name: /^执行担保/ }).click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '1');
});

test('a hidden tab keeps its page as it was: 接案 scrolled down is still there after 首页', async ({
  page,
}, info) => {
  await openHome(page, 'certified');
  await tabButton(page, '接案').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '2');
  await expect(shownTab(page).getByText('案件协作-合同纠纷').first()).toBeVisible();
  // The tab's own scrolling box, whatever the list is drawn with.
  const scroller = () =>
    page.evaluate(() => {
      const tab = document.querySelector('[data-tab="2"]')!;
      // Takes the first element in document order that overflows by more than a pixel and may
      // scroll, which is the outermost one. The pixel keeps rounding from counting as overflow.
      const box = [...tab.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      );
      if (!box) return null;
      // Kept on `window` so that later steps read this very element. Had the tab been rebuilt
      // meanwhile, the old element would be detached and report 0 instead of 300.
      (window as unknown as { __box: Element }).__box = box;
      return box.scrollTop;
    });
  // `scroller` gives null when it finds no box, so 0 proves both that there is one and that it
  // starts at the top.
  expect(await scroller()).toBe(0);
  await page.evaluate(() => {
    (window as unknown as { __box: Element }).__box.scrollTop = 300;
  });
  // Lets the app finish whatever the scrolling set off before the tab is hidden.
  await quiet(page);

  await tabButton(page, '首页').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '0');
  await expect(page.getByText('岚朔，专业诉讼服务平台')).toBeVisible();
  // Nothing of the hidden tab shows or takes part.
  await expect(page.getByText('我要发单')).toBeHidden();
  await tabButton(page, '接案').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab', '2');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __box: Element }).__box.scrollTop))
    .toBe(300);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('case-tab-back.png') });
});

/** The tab shell once the start has come to rest, on a clock the test moves. */
async function openHomeOnClock(page: Page) {
  // Installed before the app loads, so that its timers and dates run on this clock from the start.
  // Time keeps flowing until a test pauses it.
  await page.clock.install();
  await openHome(page, 'certified');
  await quiet(page);
}

test('two back presses within 2 s leave the app', async ({ page }) => {
  await openHomeOnClock(page);
  // The clock stands still between the presses but for the 1.9 s the test lets pass.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.evaluate(() => history.back());
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await page.clock.runFor(1900);
  await page.evaluate(() => history.back());
  await expect.poll(() => exits(page)).toBe(1);
  // The exit is only counted here, so the page stays open and can still be checked.
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
});

test('a second back press after more than 2 s only shows the hint again', async ({ page }) => {
  await openHomeOnClock(page);
  await page.evaluate(() => history.back());
  await expect(page.getByText('再按一次退出')).toBeVisible();
  // However long the machine took meanwhile, more than 2 s have passed on the app's clock.
  await page.clock.fastForward(2100);
  await page.evaluate(() => history.back());
  // The first hint may still be fading out.
  await expect(page.getByText('再按一次退出').last()).toBeVisible();
  // The press decides at once: an exit would have been asked for before the hint showed.
  expect(await exits(page)).toBe(0);
});

test.describe('location', () => {
  test('a granted permission stores the province', async ({ page }) => {
    // An init script runs on each load ahead of the app's code, so the value is also there after
    // the reload inside `startSignedIn`.
    await page.addInitScript(() => {
      (window as unknown as { __location: unknown }).__location = {
        fix: { errorCode: 0, adCode: '440305', province: '广东省' },
      };
    });
    await openHome(page, 'certified');
    // The district code is stored as its province: 440305 keeps its first two digits and becomes
    // 440000. It may be written after the home page shows, hence the polling.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.Location')))
      .toBe('{"text":"广东省","value":440000}');
  });

  test('a refused permission stores nothing', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __permissions: unknown }).__permissions = {
        answer: { location: 'denied' },
      };
    });
    await openHome(page, 'certified');
    // Waits until the permission has been asked for, exactly once. Without this, the null check
    // below could pass simply because nothing had happened yet.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __permissions: { requests?: unknown[] } }).__permissions
              .requests?.length ?? 0,
        ),
      )
      .toBe(1);
    await quiet(page);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Location'))).toBeNull();
  });
});

test.describe('pull-to-refresh', () => {
  // One case fails with an HTTP status, the other with a refusal message. Only one endpoint is
  // faulted at a time, so either failure alone must make the whole refresh count as failed.
  for (const [name, endpoint, fault] of [
    ['a failing ticker', 'Message/GetCarouselMessage', 500],
    ['a refused unread count', 'Message/GetAllUnreadMessageCount', { refuse: '稍后再试' }],
  ] as const) {
    test(`says "刷新失败" after ${name}, and "刷新成功" once it goes through`, async ({
      page,
    }, info) => {
      await openHome(page, 'certified');
      await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toBeVisible();
      // Set after the page has loaded, so the ticker has content to keep when the refresh fails.
      await page.evaluate(([e, f]) => window.__mock!.setFault(e, f as never), [
        endpoint,
        fault,
      ] as const);
      await pullToRefresh(page, page.locator('.home__scroll'));
      await expect(page.getByText('刷新失败')).toBeVisible();
      await page.screenshot({ path: info.outputPath('refresh-failed.png') });
      await expect(page.getByText('刷新成功')).toHaveCount(0);
      // The ticker keeps what it showed.
      await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toBeVisible();

      await page.evaluate((e) => window.__mock!.setFault(e, null), endpoint);
      // The failure text has to clear before the next pull, which the head does not take while it
      // shows a result.
      await expect(page.getByText('刷新失败')).toHaveCount(0);
      await pullToRefresh(page, page.locator('.home__scroll'));
      await expect(page.getByText('刷新成功')).toBeVisible();
    });
  }
});
