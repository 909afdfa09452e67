/*
 * Checks that screens keep their controls out of the areas taken by the status bar and the home
 * indicator, while the blue of the top bars fills the strip behind the status bar. One helper
 * measures the boxes of controls in the page and returns the offenders, so an empty list is a pass
 * and a failure names them; the other judges the pixels of a screenshot. The tests send the same
 * insets to the browser that the helpers measure against, and do so before the app loads.
 */
import { expect, quiet, scrollUntilDrawn, startSignedIn, test, type Page } from './fixtures';

// A phone with a notch and a home indicator: 47 px of status bar above, 34 px below. The top bars
// reach under the status bar in their own blue; no control is under the status bar, and none that
// stays put (bars, footers: not what scrolls) is under the home indicator.
const insets = { top: 47, bottom: 34 };

/** The controls of the shown page under the status bar, and those that stay put under the home indicator. */
async function controlsUnderSystemBars(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const viewport = document.documentElement.clientHeight;
    // Headings are no controls, but a title hidden by the status bar is just as wrong, so they are
    // measured too.
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="menuitem"], h1, h2, .adm-tab-bar-item',
    );
    const under: string[] = [];
    for (const control of controls) {
      // Leaves out elements that are not rendered, are hidden by visibility, or are fully
      // transparent through themselves or an ancestor.
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      let { top: y0, bottom: y1 } = control.getBoundingClientRect();
      let scrolls = false;
      // What scrolls out of a clipping box is not on screen.
      for (let box = control.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (overflow === 'visible') continue;
        // Only a box that can scroll excuses a control at the bottom. One with overflow hidden
        // still clips, but a footer inside it counts as staying put.
        if (overflow === 'auto' || overflow === 'scroll') scrolls = true;
        const clip = box.getBoundingClientRect();
        // Cuts the control down to the part its box lets through: one from 700 to 800 in a box
        // from 100 to 750 is left with 700 to 750.
        y0 = Math.max(y0, clip.top);
        y1 = Math.min(y1, clip.bottom);
      }
      // Drops what has under 1 px left after clipping, or lies wholly above or below the screen.
      if (y1 - y0 < 1 || y1 <= 0 || y0 >= viewport) continue;
      // With a viewport 667 px high the lower limit is 633: a fixed button ending at 640 is
      // reported, the same button in a scrolling list is not. At the top there is no such excuse,
      // and a control starting at exactly 47 passes.
      if (y0 < top || (!scrolls && y1 > viewport - bottom)) {
        under.push(
          `${(control.getAttribute('aria-label') ?? control.textContent ?? control.tagName).trim().slice(0, 20)} @ ${Math.round(y0)}–${Math.round(y1)}`,
        );
      }
    }
    return under;
  }, insets);
}

/** Whether the screen's top strip, under the status bar, is drawn in the bars' blue. */
async function statusStripIsBlue(page: Page): Promise<boolean> {
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width: 375, height: insets.top } });
  return page.evaluate(async (png) => {
    // The browser decodes the PNG itself, so the test needs no image library. The canvas takes the
    // picture's natural size, which can exceed the CSS size on a dense screen.
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Samples one pixel in 97. The step must stay a multiple of 4 to land on a red byte, and as 97
    // does not divide the width, the samples shift from row to row: at 375 pixels wide the fifth
    // falls in column 13 of the second row.
    for (let i = 0; i < data.length; i += 4 * 97) {
      // Blue has to be strong and well above red: (20, 110, 230) passes, while white fails because
      // its blue and red are equal.
      if (!(data[i + 2] > 150 && data[i + 2] - data[i] > 60)) return false;
    }
    return true;
  }, shot.toString('base64'));
}

test('the tab pages and a pushed page keep their controls clear of the status bar and the home indicator', async ({
  page,
  context,
}, info) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await startSignedIn(page, 'certified');
  const tabBar = page.locator('.adm-tab-bar');

  // The order matters, as each screen is opened from the one before: the application form starts
  // from an insurer's card on the service tab.
  const screens: Array<[name: string, open: () => Promise<void>]> = [
    ['home', async () => {}],
    ['case', () => tabBar.getByText('接案', { exact: true }).click()],
    ['me', () => tabBar.getByText('我的', { exact: true }).click()],
    ['service', () => tabBar.getByText('服务', { exact: true }).click()],
    [
      'application form',
      async () => {
        await page
          .getByRole('article', { name: '众信财产保险' })
          .getByRole('button', { name: '申请保函' })
          .click();
        await expect(
          page.locator('[data-route="/commitApply"]').getByRole('button', { name: '立即申请' }),
        ).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of screens) {
    await open();
    // Polled because a page may still be moving into place; the message tells which screen failed.
    await expect.poll(() => controlsUnderSystemBars(page), { message: name }).toEqual([]);
    await expect
      .poll(() => statusStripIsBlue(page), {
        message: `${name}: the bar's blue under the status bar`,
      })
      .toBe(true);
    await quiet(page);
    await page.screenshot({ path: info.outputPath(`${name.replace(' ', '-')}.png`) });
  }
});

test('the sign-in page, a marketplace page with its own bottom bar and the case book keep clear too', async ({
  page,
  context,
}, info) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__mock));
  // Clears the mock and marks the disclaimer as accepted; the reload then starts the app from that
  // state, on the sign-in page.
  await page.evaluate(() => {
    window.__mock!.reset();
    localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
  });
  await page.reload();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => controlsUnderSystemBars(page), { message: 'sign-in' }).toEqual([]);
  await page.screenshot({ path: info.outputPath('sign-in.png') });

  // The second lawyer opens the first lawyer's open consultation, whose bottom bar takes it.
  await startSignedIn(page, '13800000021');
  await page.locator('.adm-tab-bar').getByText('接案', { exact: true }).click();
  // Both texts must match, since either alone could fit other rows of the list.
  const consultation = page
    .locator('[data-route="/home"] .case-row')
    .filter({ hasText: '远程咨询-合同纠纷' })
    .filter({ hasText: '上海市' });
  await scrollUntilDrawn(page.locator('[data-route="/home"] .case-list'), consultation);
  await consultation.click();
  await expect(
    page.locator('[data-route="/Consultate"]').getByRole('button', { name: '我要接单' }),
  ).toBeVisible();
  await expect.poll(() => controlsUnderSystemBars(page), { message: 'consultation' }).toEqual([]);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('consultation.png') });

  // Leaves the consultation first, because the tab bar used next belongs to the page beneath it.
  await page.locator('[data-route="/Consultate"]').getByRole('button', { name: '返回' }).click();
  await page.locator('.adm-tab-bar').getByText('首页', { exact: true }).click();
  await page.getByRole('button', { name: '案件记录' }).click();
  // The prefixes can match more than one page on the stack, and an assertion on several elements
  // is an error, so the last one is taken.
  await expect(
    page.locator('[data-route^="/caseRecord"], [data-route^="/case"]').last(),
  ).toBeVisible();
  await expect.poll(() => controlsUnderSystemBars(page), { message: 'case book' }).toEqual([]);
  await quiet(page);
  await page.screenshot({ path: info.outputPath('case-book.png') });
});
