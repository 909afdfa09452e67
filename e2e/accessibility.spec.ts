/*
 * Walks the app's screens in a browser and checks them three ways: axe rules, the tap area of
 * small controls, and the layout at doubled text size. The `screens` table is shared: each entry
 * goes from the app's start to its screen, waits for its content, and is wrapped so that `quiet`
 * runs before a check begins. Axe gets one test per screen, while the other two tests visit
 * several screens on one page. An entry added to the table joins the axe and large-text checks
 * without further code.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, quiet, startSignedIn, test, type Locator, type Page } from './fixtures';
import { emulateTextZoom, findLayoutFaults, type LayoutFault } from './large_text';

// The colours are the design's own; every other rule counts.
const notChecked = ['color-contrast'];

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '主菜单' }).getByRole('tab', { name });
/**
 * Matches the route only while its page is exposed, so a page that stays in the document under
 * another one is not picked up by mistake.
 */
const onTop = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"][aria-hidden="false"]`);

async function openSignIn(page: Page) {
  // Has to be registered before `goto`: an init script runs ahead of the page's own scripts, so
  // the flag is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Disclaimer', 'true'));
  await page.goto('/');
  await expect(onTop(page, '/login').getByRole('button', { name: '快速注册' })).toBeVisible({
    timeout: 20_000,
  });
}

/** Signed in as the certified lawyer, with a last location stored for the service quote. */
async function openHome(page: Page) {
  await startSignedIn(page, 'certified', () =>
    page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.Location',
        JSON.stringify({ text: '北京市', value: 110000 }),
      ),
    ),
  );
  await expect(page.getByText('王律师发布了远程咨询：合同纠纷')).toBeVisible();
}

async function toCaseList(page: Page) {
  await page.getByRole('button', { name: '案件记录', exact: true }).click();
  await expect(onTop(page, '/caseRecord').getByRole('checkbox').first()).toBeVisible();
}

async function toCaseEditor(page: Page) {
  await onTop(page, '/caseRecord').getByRole('button', { name: '新建记录' }).click();
  // Waits for the filled-in value and not just for the field, so that no check starts on a form
  // that is still empty.
  await expect(
    onTop(page, '/caseRecordDetail').getByRole('textbox', { name: '案件进度' }),
  ).toHaveValue('进行中');
}

/**
 * The caller passes in `shown`, something that belongs to the target tab, because the click alone
 * does not tell when the tab's content has arrived.
 */
async function toTab(page: Page, name: string, shown: Locator) {
  await tab(page, name).click();
  await expect(shown).toBeVisible();
}

interface Screen {
  name: string;
  open: (page: Page) => Promise<unknown>;
}

/** Each screen, opened from the app's start; `open` returns once its page has slid in. */
const screens: Screen[] = (
  [
    { name: 'sign-in', open: openSignIn },
    {
      name: 'sign-in by code',
      open: async (page) => {
        await openSignIn(page);
        await page.getByRole('tab', { name: '手机验证码登录' }).click();
        await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
      },
    },
    { name: 'home', open: openHome },
    { name: 'case list', open: async (page) => (await openHome(page), toCaseList(page)) },
    {
      name: 'case editor',
      // A comma expression yields its last operand, so the promise of `toCaseEditor` is returned
      // and awaited by the wrapper below.
      open: async (page) => (await openHome(page), await toCaseList(page), toCaseEditor(page)),
    },
    {
      name: 'service quote',
      open: async (page) => {
        await openHome(page);
        const card = page.getByRole('article', { name: '众信财产保险' });
        await toTab(page, '服务', card.getByRole('button', { name: '申请保函' }));
      },
    },
    {
      name: '解封担保',
      open: async (page) => {
        await openHome(page);
        const card = page.getByRole('article', { name: '众信财产保险' });
        await toTab(page, '服务', card.getByRole('button', { name: '申请保函' }));
        await page.getByRole('tab', { name: '解封担保' }).click();
        await expect(page.getByRole('region', { name: '解封担保介绍' })).toBeVisible();
      },
    },
    {
      name: '接案',
      open: async (page) => {
        await openHome(page);
        await toTab(page, '接案', page.getByRole('button', { name: /^案件协作-婚姻家庭/ }));
      },
    },
    {
      name: '我的',
      open: async (page) => {
        await openHome(page);
        await toTab(page, '我的', page.getByRole('button', { name: /律师认证/ }));
      },
    },
  ] satisfies Screen[]
).map((s) => ({
  ...s,
  open: async (page: Page) => {
    await s.open(page);
    await quiet(page);
  },
}));

/**
 * Goes through the wrapped `open`, so the page has been through `quiet` on return. A name that is
 * not in `screens` throws here.
 */
const open = (page: Page, name: string) => screens.find((s) => s.name === name)!.open(page);

for (const { name } of screens) {
  test(`${name}: axe finds nothing but colour contrast`, async ({ page }) => {
    await open(page, name);
    const result = await new AxeBuilder({ page }).disableRules(notChecked).analyze();
    // Cut down to rule, impact and selectors, so that a failed comparison prints where to look
    // instead of axe's whole report.
    const found = result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      where: v.nodes.map((n) => n.target.join(' ')),
    }));
    expect(found).toEqual([]);
  });
}

/**
 * Where a tap at each corner of the 44 × 44 square centred on the control lands (1 px inside it):
 * on the control itself, its label, or something else (named).
 */
async function tapsAroundCentre(control: Locator): Promise<string[]> {
  return control.evaluate((c) => {
    // The rectangle and `elementFromPoint` both use viewport coordinates, so the control must be
    // scrolled into view. With its centre at (100, 50) the taps land at (79, 29), (121, 29), (79,
    // 71) and (121, 71). A point outside the viewport hits null and is reported as not the
    // control.
    const r = c.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    return [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].map(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      const mine =
        hit === c || c.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === c);
      return mine
        ? 'control'
        : `${hit?.tagName.toLowerCase()}.${String(hit?.className)} "${hit?.textContent?.slice(0, 10)}"`;
    });
  });
}

test('small controls take a tap anywhere in a 44 × 44 square around them', async ({ page }) => {
  // Several screens in one test: three times the time of one.
  test.slow();
  // `quiet` comes first because the boxes are measured once, without retries. The soft
  // expectations let the remaining controls be measured after one has failed.
  const look = async (list: Locator[]) => {
    await quiet(page);
    for (const control of list) {
      const box = (await control.boundingBox())!;
      // Drawn smaller than the square, so the square is the control's hit area and not its box.
      expect
        .soft(box.width < 44 || box.height < 44, `${String(control)} is drawn small`)
        .toBe(true);
      expect
        .soft(await tapsAroundCentre(control), String(control))
        .toEqual(['control', 'control', 'control', 'control']);
    }
  };
  await open(page, 'sign-in');
  await look([
    page.getByRole('button', { name: '快速注册' }),
    page.getByRole('button', { name: '忘记密码' }),
  ]);
  await open(page, 'case list');
  await look([onTop(page, '/caseRecord').getByRole('checkbox').first()]);
  await toCaseEditor(page);
  const editor = onTop(page, '/caseRecordDetail');
  await look([
    editor.getByRole('button', { name: '保存' }),
    editor.getByRole('button', { name: '选择身份' }),
  ]);
  await open(page, 'service quote');
  await look([
    page.getByRole('article', { name: '众信财产保险' }).getByRole('button', { name: /%$/ }).first(),
  ]);
});

test('at 200 % text every control shows whole, on screen, and clear of the others', async ({
  page,
}, info) => {
  test.slow();
  // Android's WebView scales the text of a page by the system text size; see emulateTextZoom.
  await emulateTextZoom(page, 2);
  // Collects by screen name and is compared once at the end, so one run reports the faults of all
  // the screens it reached. Only screens with faults get a key, which is why an empty object means
  // none.
  const faults: Record<string, LayoutFault[]> = {};
  for (const s of screens) {
    await s.open(page);
    await page.screenshot({ path: info.outputPath(`${s.name}-200.png`) });
    const found = await findLayoutFaults(page);
    if (found.length > 0) faults[s.name] = found;
  }
  expect(faults).toEqual({});
});
