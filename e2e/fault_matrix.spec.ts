import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, longPress, pullToRefresh, quiet, test, type Locator, type Page } from './fixtures';

/**
 * Every endpoint the app calls, failed in each way the stand-in can fail it, on the page that
 * calls it: one table of rows, run in shards. A row's first cell starts the app afresh and walks
 * to the call; its later cells go back to that page. Each cell switches the fault on, makes the
 * call and looks at what the user sees. The time-out cell moves the page's clock past the client's
 * own 60 s, so the client keeps its real time-out.
 *
 * Besides the faults: after the 401 of an action that sends typed input the lawyer signs in again
 * and must find the input; where the answer opens, replaces or closes a page, back is pressed
 * while the answer is held; and each paged list is refreshed while a further page is on its way.
 */

type Who = 'certified' | 'uncertified' | 'signedOut';
type FaultSwitch = 'timeout' | 'network' | 'malformed' | 401 | 403 | 404 | 500 | { refuse: string };

const REFUSAL = '服务器拒绝了本次请求';
/** Connect and receive time-out of the API client. */
const CLIENT_TIMEOUT_MS = 60_000;

const faults: ReadonlyArray<{ name: string; fault: FaultSwitch; toast: string | null }> = [
  { name: 'time-out', fault: 'timeout', toast: '请求超时' },
  { name: '403', fault: 403, toast: '无权限访问' },
  { name: '404', fault: 404, toast: '无法找到页面' },
  { name: '500', fault: 500, toast: '系统错误' },
  { name: 'refusal', fault: { refuse: REFUSAL }, toast: REFUSAL },
  // The client reports neither a lost connection nor an unreadable body: the page says it failed
  // (its own message for a send, the failed state for a load), or leaves things as they were.
  { name: 'network', fault: 'network', toast: null },
  { name: 'malformed', fault: 'malformed', toast: null },
  // Last: with a token it ends the session.
  { name: '401', fault: 401, toast: '登录过期' },
];

/** What the app says only when something went through. */
const successText = /成功|已提交|已保存|已发送|已复制/;

interface Row {
  endpoint: string;
  /** The page that makes the call. */
  page: string;
  who?: Who;
  /** From the tab shell on "首页" (the sign-in page when signed out), up to the moment before the call. */
  reach?: (p: Page) => Promise<void>;
  /** The user's input, typed into the page on top before the call; it must still be there after. */
  input?: ReadonlyArray<readonly [label: string, value: string]>;
  /** The act that makes the call. */
  trigger: (p: Page) => Promise<void>;
  /** What the user sees that a success would change (rows, ticks); it must read the same after. */
  unchanged?: (p: Page) => Promise<unknown>;
  /** The page stack after a failure when it is not the stack before (plus the opened page). */
  after?: readonly string[] | ((fault: string) => readonly string[]);
  /** Each cell starts the app afresh (the call comes only on a first showing or at start-up). */
  fresh?: true;
  /** The page is pushed without a route path of its own (an option list). */
  pushed?: true;
  /** Toasts that belong to a step that went through before the failing call. */
  expectedSuccess?: string;
  /**
   * What the call is, when it is not a send (a send's failure must say so and keep the input):
   * the page's own load ('load': a failure shows the shared failed state, never the empty one), or
   * one beside what the page shows ('aside': a badge, a banner, a default, a gate, the options of a
   * filter or of a form's field, which a tap on the field asks for again).
   */
  call?: 'load' | 'aside';
  /**
   * The answer opens, replaces or closes a page: back while the call runs is tried, on the row's
   * own way to the call or on another where the row's page is the bottom of the stack. A sign-in's
   * answer opens the tab shell alone, in place of every page.
   */
  leave?:
    | true
    | { reach?: (p: Page) => Promise<void>; trigger?: (p: Page) => Promise<void>; signsIn?: true };
}

// ---- walking the app ----

const top = (p: Page): Locator => p.locator('[data-route][aria-hidden="false"]').last();
const onTop = async (p: Page, route: string) => {
  await expect(p.locator(`[data-route="${route}"][aria-hidden="false"]`)).toBeVisible();
  await expect(p.locator('[data-leaving]')).toHaveCount(0);
  await expect(p.locator('.progress-overlay__mask')).toHaveCount(0);
};
const press = (p: Page, name: string | RegExp) =>
  top(p)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const tab = (p: Page, label: string) =>
  p.locator('.adm-tab-bar').getByText(label, { exact: true }).click();
const shownTab = (p: Page) => p.locator('[data-tab][aria-hidden="false"]');

async function tool(p: Page, name: string, route: string) {
  await p.locator('[data-route="/home"]').getByRole('button', { name, exact: true }).click();
  await onTop(p, route);
}

async function deleteRow(p: Page, text: string) {
  const menu = p.getByRole('menuitem', { name: '删除该条记录' });
  await longPress(p, top(p).locator('.case-book-row', { hasText: text }), menu);
  await menu.click();
  await p.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '确定' }).click();
}

const rowTexts = (p: Page) => top(p).locator('.case-book-row').allInnerTexts();
const ticks = (p: Page) =>
  top(p)
    .getByRole('checkbox')
    .evaluateAll((boxes) =>
      boxes.map((b) => b.getAttribute('aria-checked') ?? String((b as HTMLInputElement).checked)),
    );

async function openRecord(p: Page, toolName: string, route: string, row: string, detail: string) {
  await tool(p, toolName, route);
  await top(p).locator('.case-book-row', { hasText: row }).click();
  await onTop(p, detail);
}

async function servicesTab(p: Page) {
  await tab(p, '服务');
  await expect(shownTab(p).getByRole('tab', { name: '诉讼担保' })).toBeVisible();
}

async function preservationForm(p: Page) {
  await servicesTab(p);
  const card = shownTab(p).getByRole('article').first();
  await expect(card.getByRole('button', { name: '申请保函' })).toBeVisible();
  await card.getByRole('button', { name: '申请保函' }).click();
  await onTop(p, '/commitApply');
}

async function guaranteeForm(p: Page, subTab: string) {
  await servicesTab(p);
  await shownTab(p).getByRole('tab', { name: subTab }).click();
  await shownTab(p)
    .getByRole('tabpanel', { name: subTab })
    .getByRole('button', { name: '提交申请' })
    .click();
  await onTop(p, '/commitApply');
}

const picture = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/static/images/default_avatar.png', import.meta.url)),
};

/** A bank account typed into the withdrawal form: it must never be printed. */
const bankAccount = '6225880212345678';

/** Picks the picture from the gallery through the source sheet. */
async function pickPicture(p: Page, open: () => Promise<void>) {
  const chooser = p.waitForEvent('filechooser');
  await open();
  await p.getByRole('menuitem', { name: '从相册选择' }).click();
  await (await chooser).setFiles(picture);
  await expect(p.getByRole('menuitem')).toHaveCount(0);
}

const userRow = (p: Page, label: string) =>
  shownTab(p).locator('.user-center__row', { hasText: label });

async function userMenu(p: Page, label: string, route: string) {
  await tab(p, '我的');
  await userRow(p, label).click();
  await onTop(p, route);
}

/** Scrolls the list (loading further pages) until the target shows. */
async function scrollTo(p: Page, target: Locator, list: Locator = top(p).locator('main')) {
  for (let i = 0; i < 15 && !(await target.isVisible()); i += 1) {
    const box = await list.boundingBox();
    if (box) await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await p.mouse.wheel(0, 1500);
    // A further page may be on its way.
    await quiet(p);
  }
  await target.scrollIntoViewIfNeeded();
}

const marketRow = (p: Page, text: string) =>
  shownTab(p)
    .getByRole('button', { name: new RegExp(text) })
    .first();

async function marketTab(p: Page) {
  await tab(p, '接案');
  await expect(marketRow(p, '过期时间')).toBeVisible();
}

/** The marketplace tab, scrolled until the row shows. */
async function marketTabAt(p: Page, text: string) {
  await marketTab(p);
  await scrollTo(p, marketRow(p, text), shownTab(p));
}

async function openMarketRow(p: Page, text: string) {
  await marketTabAt(p, text);
  await marketRow(p, text).click();
  await expect(p.locator('[data-route][aria-hidden="false"]').last()).not.toHaveAttribute(
    'data-route',
    '/home',
  );
  await expect(top(p).getByRole('button', { name: '返回' })).toBeVisible();
}

async function publishForm(p: Page, kind: RegExp, route: string) {
  await marketTab(p);
  await shownTab(p).getByRole('button', { name: '我要发单' }).click();
  await p.getByRole('button', { name: kind }).click();
  await onTop(p, route);
  await expect(top(p).getByRole('button', { name: '发布' })).toBeVisible();
}

async function pickOption(p: Page, field: string, option: string) {
  await press(p, `选择${field}`);
  await p.locator('.market-options').getByRole('button', { name: option, exact: true }).click();
}

async function pickRegionAndDate(p: Page, region: string) {
  await press(p, '选择地区');
  // The picker draws only the rows near the screen; the search brings the region up.
  await p
    .locator('[data-route="/searchCity"]')
    .getByPlaceholder('输入要搜索的地区关键词')
    .fill(region);
  await p.locator('[data-route="/searchCity"]').getByText(region, { exact: true }).first().click();
  await expect(p.locator('[data-route="/searchCity"]')).toHaveCount(0);
  await press(p, '选择过期时间');
  await p.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

async function codeTab(p: Page) {
  await top(p).getByRole('tab', { name: '手机验证码登录' }).click();
}

// ---- the table ----

const submitApply = (p: Page) => press(p, '立即申请');

const rows: Row[] = [
  // Start-up and the tab shell
  {
    endpoint: 'Area/GetAreaStorage',
    call: 'aside',
    page: '/splash',
    trigger: async (p) => void (await p.reload()),
    // The cached list stands when the server refuses to send one; any other failure signs out.
    after: (fault) => (fault === 'refusal' ? ['/home'] : ['/login']),
  },
  {
    endpoint: 'Message/GetCarouselMessage',
    call: 'aside',
    page: '/home',
    trigger: async (p) => void (await p.reload()),
  },
  {
    endpoint: 'Message/GetAllUnreadMessageCount',
    call: 'aside',
    page: '/home',
    trigger: (p) => tab(p, '首页'),
  },
  {
    endpoint: 'Customer/GetSelfWithoutCertificate',
    call: 'aside',
    page: '/noPermission',
    who: 'uncertified',
    fresh: true,
    trigger: (p) => tab(p, '服务'),
    // The tab shell cannot be left: the gate of a page above it can.
    leave: {
      reach: (p) => tool(p, '诉讼费', '/sueFee'),
      trigger: (p) => press(p, '《详情参考》'),
    },
  },

  // Sign-in
  {
    endpoint: 'AppAccount/LoginByPassword',
    leave: { signsIn: true },
    page: '/login',
    who: 'signedOut',
    input: [
      ['请输入您的手机号码', '13800000001'],
      ['请输入6-20位密码', 'lawyer001'],
    ],
    trigger: (p) => press(p, '登录'),
  },
  {
    endpoint: 'AppAccount/CheckUserExist',
    page: '/login',
    who: 'signedOut',
    reach: codeTab,
    input: [['请输入您的手机号码', '13800000001']],
    trigger: (p) => press(p, '获取验证码'),
  },
  {
    endpoint: 'AppAccount/SendVerificationCode',
    page: '/login',
    who: 'signedOut',
    reach: codeTab,
    input: [['请输入您的手机号码', '13800000001']],
    trigger: (p) => press(p, '获取验证码'),
  },
  {
    endpoint: 'AppAccount/LoginByVerificationCode',
    // The answer that goes through needs a code sent first.
    leave: {
      signsIn: true,
      reach: async (p) => {
        await codeTab(p);
        await top(p).getByLabel('请输入您的手机号码').fill('13800000001');
        await press(p, '获取验证码');
        await expect(top(p).getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled();
      },
    },
    page: '/login',
    who: 'signedOut',
    reach: codeTab,
    input: [
      ['请输入您的手机号码', '13800000001'],
      ['请输入验证码', '123456'],
    ],
    trigger: (p) => press(p, '登录'),
  },
  {
    endpoint: 'AppAccount/Register',
    leave: { signsIn: true },
    page: '/register',
    who: 'signedOut',
    reach: async (p) => {
      await press(p, '快速注册');
      await onTop(p, '/register');
      await top(p).getByLabel('请输入您的手机号码').fill('13700000088');
      await press(p, '获取验证码');
      await expect(top(p).getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled();
    },
    input: [
      ['请输入您的手机号码', '13700000088'],
      ['请输入验证码', '123456'],
      ['请设置登录密码', '246810'],
    ],
    trigger: (p) => press(p, '提交注册'),
  },
  {
    endpoint: 'WeChatOAuth/Authorize',
    leave: { signsIn: true },
    page: '/login',
    who: 'signedOut',
    trigger: (p) => press(p, '使用微信登录'),
  },
  {
    endpoint: 'AppAccount/BindWebChatUserAccount',
    leave: { signsIn: true },
    page: '/loginWx',
    who: 'signedOut',
    reach: async (p) => {
      await p.evaluate(() => {
        window.__wechat!.identity = 'newcomer';
      });
      await press(p, '使用微信登录');
      await onTop(p, '/loginWx');
      await top(p).getByLabel('请输入您的手机号码').fill('13912345678');
      await press(p, '获取验证码');
      await expect(top(p).getByRole('button', { name: /秒后重新获取$/ })).toBeDisabled();
    },
    input: [
      ['请输入您的手机号码', '13912345678'],
      ['请输入验证码', '123456'],
    ],
    trigger: (p) => press(p, '绑定手机'),
  },

  // Case book
  {
    endpoint: 'CaseRecord/GetPageResult',
    call: 'load',
    page: '/caseRecord',
    trigger: (p) => tool(p, '案件记录', '/caseRecord').catch(() => undefined),
  },
  {
    endpoint: 'CaseRecord/GetById',
    call: 'load',
    page: '/caseRecordDetail',
    reach: (p) => tool(p, '案件记录', '/caseRecord'),
    trigger: (p) => top(p).locator('.case-book-row', { hasText: '王建国' }).click(),
  },
  {
    endpoint: 'Combox/GetCaseRecordIdentityComboxSource',
    call: 'aside',
    page: '/caseRecordDetail',
    reach: (p) => tool(p, '案件记录', '/caseRecord'),
    trigger: (p) => press(p, '新建记录'),
  },
  {
    endpoint: 'Combox/GetCaseProgressComboxSource',
    call: 'aside',
    page: '/caseRecordDetail',
    reach: (p) => tool(p, '案件记录', '/caseRecord'),
    trigger: (p) => press(p, '新建记录'),
  },
  {
    endpoint: 'CaseRecord/Save',
    leave: true,
    page: '/caseRecordDetail',
    reach: (p) => openRecord(p, '案件记录', '/caseRecord', '王建国', '/caseRecordDetail'),
    input: [['案由', '民间借贷纠纷（追加被告）']],
    trigger: (p) => press(p, '保存'),
  },
  {
    endpoint: 'CaseRecord/Delete',
    page: '/caseRecord',
    reach: (p) => tool(p, '案件记录', '/caseRecord'),
    trigger: (p) => deleteRow(p, '王建国'),
    unchanged: rowTexts,
  },
  {
    endpoint: 'CaseRecord/UpdateProgress',
    page: '/caseRecord',
    reach: (p) => tool(p, '案件记录', '/caseRecord'),
    trigger: (p) =>
      top(p).locator('.case-book-row', { hasText: '王建国' }).getByRole('checkbox').click(),
    unchanged: ticks,
  },
  {
    endpoint: 'Combox/GetCaseNoteTypeComboxSource',
    call: 'aside',
    page: '/caseRecordRemark',
    reach: (p) => openRecord(p, '案件记录', '/caseRecord', '王建国', '/caseRecordDetail'),
    trigger: (p) => press(p, '案件笔记'),
  },
  {
    endpoint: 'CaseRecordCourtReminder/GetPageResult',
    call: 'load',
    page: '/courtRecord',
    trigger: (p) => tool(p, '开庭记录', '/courtRecord').catch(() => undefined),
  },
  {
    endpoint: 'CaseRecordCourtReminder/GetById',
    call: 'load',
    page: '/courtRecordDetail',
    reach: (p) => tool(p, '开庭记录', '/courtRecord'),
    trigger: (p) => top(p).locator('.case-book-row', { hasText: '杭州市西湖区人民法院' }).click(),
  },
  {
    endpoint: 'Combox/GetCaseOpenStageComboxSource',
    call: 'aside',
    page: '/courtRecordDetail',
    reach: (p) => tool(p, '开庭记录', '/courtRecord'),
    trigger: (p) => press(p, '新建记录'),
  },
  {
    endpoint: 'CaseRecordCourtReminder/Save',
    leave: true,
    page: '/courtRecordDetail',
    reach: (p) =>
      openRecord(p, '开庭记录', '/courtRecord', '杭州市西湖区人民法院', '/courtRecordDetail'),
    input: [['开庭地点', '杭州市西湖区人民法院第二法庭']],
    trigger: (p) => press(p, '保存'),
  },
  {
    endpoint: 'CaseRecordCourtReminder/Delete',
    page: '/courtRecord',
    reach: (p) => tool(p, '开庭记录', '/courtRecord'),
    trigger: (p) => deleteRow(p, '杭州市西湖区人民法院'),
    unchanged: rowTexts,
  },
  {
    endpoint: 'CaseRecordNote/GetPageResult',
    call: 'load',
    page: '/memorandum',
    trigger: (p) => tool(p, '笔记备忘', '/memorandum').catch(() => undefined),
  },
  {
    endpoint: 'CaseRecordNote/GetById',
    call: 'load',
    page: '/memorandumDetail',
    reach: (p) => tool(p, '笔记备忘', '/memorandum'),
    trigger: (p) => top(p).locator('.case-book-row', { hasText: '提交上诉状及证据清单' }).click(),
  },
  {
    endpoint: 'CaseRecordNote/Save',
    leave: true,
    page: '/memorandumDetail',
    reach: (p) =>
      openRecord(p, '笔记备忘', '/memorandum', '提交上诉状及证据清单', '/memorandumDetail'),
    input: [['备注', '提交上诉状、证据清单及委托书']],
    trigger: (p) => press(p, '保存'),
  },
  {
    endpoint: 'CaseRecordNote/Delete',
    page: '/memorandum',
    reach: (p) => tool(p, '笔记备忘', '/memorandum'),
    trigger: (p) => deleteRow(p, '提交上诉状及证据清单'),
    unchanged: rowTexts,
  },
  {
    endpoint: 'CaseRecordNote/UpdateStatus',
    page: '/memorandum',
    reach: (p) => tool(p, '笔记备忘', '/memorandum'),
    trigger: (p) =>
      top(p)
        .locator('.case-book-row', { hasText: '提交上诉状及证据清单' })
        .getByRole('checkbox')
        .click(),
    unchanged: ticks,
  },

  // Litigation services
  {
    endpoint: 'LawCourt/GetDefaultByArea',
    call: 'aside',
    page: '/home',
    fresh: true,
    trigger: (p) => tab(p, '服务'),
  },
  {
    endpoint: 'LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult',
    call: 'load',
    page: '/home',
    fresh: true,
    trigger: (p) => tab(p, '服务'),
  },
  {
    endpoint: 'LitigationPreservation/SaveInApp',
    leave: true,
    page: '/commitApply',
    reach: preservationForm,
    input: [['备注信息', '请尽快出函']],
    trigger: submitApply,
  },
  {
    endpoint: 'LawCourt/GetServiceUserInfo',
    call: 'load',
    page: '/customer',
    reach: preservationForm,
    trigger: submitApply,
    expectedSuccess: '您的申请已提交',
    after: ['/home', '/customer'],
  },
  ...(
    [
      ['UnsealGuarantee/SaveInApp', '解封担保', '标的'],
      ['EnforcementGuarantee/SaveInApp', '执行担保', '标的'],
      ['LitigationInvestment/SaveInApp', '诉讼投资', '资金需求'],
    ] as const
  ).map(([endpoint, subTab, amount]): Row => ({
    endpoint,
    leave: true,
    page: '/commitApply',
    reach: (p) => guaranteeForm(p, subTab),
    input: [
      [amount, '300000'],
      ['案由', '合同纠纷'],
    ],
    trigger: submitApply,
  })),
  {
    endpoint: 'Customer/GetServiceUserInfo',
    call: 'load',
    page: '/customer',
    reach: async (p) => {
      await servicesTab(p);
      await shownTab(p).getByRole('tab', { name: '解封担保' }).click();
    },
    trigger: (p) =>
      shownTab(p)
        .getByRole('tabpanel', { name: '解封担保' })
        .getByRole('button', { name: '在线咨询' })
        .click(),
  },
  {
    endpoint: 'LawCourt/GetByArea',
    call: 'load',
    page: '/searchCourt',
    reach: async (p) => {
      await servicesTab(p);
      await shownTab(p).getByLabel('法院选择').click();
      await onTop(p, '/searchCity');
      await top(p).getByPlaceholder('输入要搜索的地区关键词').fill('杭州');
    },
    trigger: (p) => top(p).getByText('杭州市', { exact: true }).first().click(),
  },
  ...(
    [
      ['LitigationPreservation/GetById', '诉讼保全'],
      ['UnsealGuarantee/GetById', '解封担保'],
      ['EnforcementGuarantee/GetById', '执行担保'],
      ['LitigationInvestment/GetById', '诉讼投资'],
    ] as const
  ).map(([endpoint, kind]): Row => ({
    endpoint,
    call: 'load',
    page: '/commitApply',
    reach: async (p) => {
      await userMenu(p, '我的订单', '/myOrder');
      await scrollTo(
        p,
        top(p)
          .getByRole('button', { name: new RegExp(`^订单号：\\S+ ${kind}$`) })
          .first(),
      );
    },
    trigger: (p) =>
      top(p)
        .getByRole('button', { name: new RegExp(`^订单号：\\S+ ${kind}$`) })
        .first()
        .click(),
  })),

  // User centre
  {
    endpoint: 'Customer/GetSelf',
    call: 'load',
    page: '/basicInfo',
    reach: (p) => tab(p, '我的'),
    trigger: (p) => userRow(p, '律师认证').click(),
  },
  {
    endpoint: 'Customer/SubmitInformation',
    leave: true,
    page: '/basicInfo',
    who: 'uncertified',
    reach: async (p) => {
      await userMenu(p, '律师认证', '/basicInfo');
      await pickPicture(p, () => top(p).getByText('请上传清晰的真人正面照').click());
      await press(p, '上传律师证书');
      await onTop(p, '/basicInfoCertificate');
      for (const n of [1, 2]) {
        await pickPicture(p, () => press(p, '添加图片'));
        await expect(top(p).getByRole('button', { name: `图片${n}` })).toBeVisible();
      }
      await top(p).getByRole('checkbox', { name: '上传的图片必须包含证书全部内容' }).check();
      await top(p).getByRole('checkbox', { name: '执业证号、头像、姓名不要有遮挡' }).check();
      await press(p, '上传执业证书');
      await onTop(p, '/basicInfo');
    },
    input: [
      ['姓名', '王芳'],
      ['律所名称', '岚朔律师事务所'],
    ],
    trigger: (p) => press(p, '提交'),
  },
  {
    endpoint: 'Customer/UpdateUserAvatar',
    page: '/home',
    reach: (p) => tab(p, '我的'),
    trigger: (p) =>
      pickPicture(p, () => shownTab(p).getByRole('button', { name: '更换头像' }).click()),
  },
  {
    endpoint: 'AppAccount/UpdatePassword',
    leave: true,
    page: '/changePassword',
    reach: (p) => userMenu(p, '安全', '/changePassword'),
    input: [
      ['请输入新密码', '135790'],
      ['请输入确认密码', '135790'],
    ],
    trigger: (p) => press(p, '提交'),
  },
  {
    endpoint: 'Message/GetMessageInformList',
    call: 'load',
    page: '/messagePage',
    reach: (p) => tab(p, '我的'),
    trigger: (p) => userRow(p, '消息通知').click(),
  },
  {
    endpoint: 'Message/GetPageResultMessagesByType',
    call: 'load',
    page: '/messageDetailPage',
    reach: (p) => userMenu(p, '消息通知', '/messagePage'),
    trigger: (p) =>
      top(p)
        .getByRole('button', { name: /^系统通知/ })
        .click(),
  },
  {
    endpoint: 'Message/SetMessageToReaded',
    page: '/messageDetailPage',
    reach: async (p) => {
      await userMenu(p, '消息通知', '/messagePage');
      await top(p)
        .getByRole('button', { name: /^系统通知/ })
        .click();
      await onTop(p, '/messageDetailPage');
    },
    trigger: (p) => top(p).getByRole('button', { name: /未读$/ }).first().click(),
    unchanged: (p) => top(p).getByRole('button', { name: /未读$/ }).count(),
  },
  {
    endpoint: 'Order/GetPageResultOrderList',
    call: 'load',
    page: '/myOrder',
    reach: (p) => tab(p, '我的'),
    trigger: (p) => userRow(p, '我的订单').click(),
  },
  {
    endpoint: 'Order/Delete',
    page: '/myOrder',
    reach: (p) => userMenu(p, '我的订单', '/myOrder'),
    trigger: async (p) => {
      await press(p, '撤销订单');
      await p.getByRole('dialog', { name: '撤销' }).getByRole('button', { name: '确定' }).click();
    },
    // The one order that can be cancelled stays listed.
    unchanged: (p) => top(p).getByText('订单号：ZX202605120002').count(),
  },
  {
    endpoint: 'Integral/Balance',
    call: 'load',
    page: '/myPurse',
    reach: (p) => tab(p, '我的'),
    trigger: (p) => userRow(p, '钱包').click(),
  },
  {
    endpoint: 'Integral/ConsumptionHistory',
    call: 'load',
    page: '/pointDetail',
    reach: (p) => userMenu(p, '钱包', '/myPurse'),
    trigger: (p) => press(p, '积分明细'),
  },
  {
    endpoint: 'Integral/RequestWithdraw',
    leave: true,
    page: '/withdrawal',
    reach: async (p) => {
      await userMenu(p, '钱包', '/myPurse');
      await press(p, '积分提现');
      await onTop(p, '/withdrawal');
    },
    input: [
      ['开户名', '张明'],
      ['账户', bankAccount],
      ['开户行', '招商银行上海分行'],
      ['手机号码', '13800000001'],
      ['提现积分', '100'],
    ],
    trigger: (p) => top(p).getByRole('button', { name: '我要提现' }).click(),
  },

  // Case marketplace
  {
    endpoint: 'CaseTaking/GetPageResult',
    call: 'load',
    page: '/home',
    fresh: true,
    trigger: (p) => tab(p, '接案'),
  },
  {
    endpoint: 'Combox/GetCaseTypeComboxSource',
    call: 'aside',
    page: '/home',
    fresh: true,
    trigger: (p) => tab(p, '接案'),
  },
  {
    endpoint: 'Combox/GetCaseStatusTypeComboxSource',
    call: 'aside',
    page: '/home',
    fresh: true,
    trigger: (p) => tab(p, '接案'),
  },
  {
    endpoint: 'CaseRemoteConsultation/GetById',
    call: 'load',
    page: '/Consultate',
    reach: (p) => marketTabAt(p, '积分悬赏120'),
    trigger: (p) => marketRow(p, '积分悬赏120').click(),
  },
  {
    endpoint: 'CaseRemoteConsultation/ReceiptOrder',
    leave: true,
    page: '/Consultate',
    reach: (p) => openMarketRow(p, '积分悬赏120'),
    trigger: (p) => press(p, '我要接单'),
  },
  {
    endpoint: 'CaseRemoteConsultation/RejectOrder',
    leave: true,
    page: '/Consultate',
    reach: (p) => openMarketRow(p, '积分悬赏60'),
    trigger: (p) => press(p, '拒绝'),
  },
  {
    endpoint: 'CaseRemoteConsultation/CompleteOrder',
    leave: true,
    page: '/Consultate',
    reach: (p) => openMarketRow(p, '积分悬赏60'),
    trigger: (p) => press(p, '确认完成'),
  },
  ...(
    [
      ['Combox/GetCaseConsultationTypeComboxSource', '咨询类型'],
      ['Combox/GetCaseAffairTypeComboxSource', '事务类型'],
    ] as const
  ).map(([endpoint, field]): Row => ({
    endpoint,
    call: 'load',
    page: '/publishConsultation',
    pushed: true,
    reach: (p) => publishForm(p, /律师合作/, '/publishConsultation'),
    trigger: (p) => press(p, `选择${field}`),
  })),
  {
    endpoint: 'Combox/GetCaseCooperationTypeComboxSource',
    call: 'load',
    page: '/cooperation',
    pushed: true,
    reach: (p) => publishForm(p, /案源合作/, '/cooperation'),
    trigger: (p) => press(p, '选择合作类型'),
  },
  {
    endpoint: 'Integral/Balance',
    call: 'aside',
    page: '/publishConsultation',
    reach: marketTab,
    trigger: async (p) => {
      await press(p, '我要发单');
      await p.getByRole('button', { name: /律师合作/ }).click();
    },
  },
  {
    endpoint: 'CaseRemoteConsultation/Publish',
    leave: true,
    page: '/publishConsultation',
    reach: async (p) => {
      await publishForm(p, /律师合作/, '/publishConsultation');
      await pickOption(p, '咨询类型', '行政');
      await pickOption(p, '事务类型', '婚姻家庭');
      await pickRegionAndDate(p, '杭州市');
    },
    input: [
      ['积分悬赏', '66'],
      ['备注', '行政复议咨询'],
    ],
    trigger: (p) => press(p, '发布'),
  },
  {
    endpoint: 'CaseCooperation/Publish',
    leave: true,
    page: '/cooperation',
    reach: async (p) => {
      await publishForm(p, /案源合作/, '/cooperation');
      await pickOption(p, '合作类型', '案件代理');
      await pickOption(p, '事务类型', '知识产权');
      await pickRegionAndDate(p, '成都市');
    },
    input: [['备注', '成都商标案件代理合作']],
    trigger: (p) => press(p, '发布'),
  },
  {
    endpoint: 'CaseCooperation/GetById',
    call: 'load',
    page: '/cooperationApplicant',
    reach: (p) => marketTabAt(p, '案件协作-劳动争议'),
    trigger: (p) => marketRow(p, '案件协作-劳动争议').click(),
  },
  {
    endpoint: 'CaseCooperation/IntentionReceipt',
    leave: true,
    page: '/cooperationApplicant',
    reach: (p) => openMarketRow(p, '案件协作-劳动争议'),
    trigger: (p) => press(p, '我有意向'),
  },
  {
    endpoint: 'CaseCooperation/EnsureReceiptor',
    leave: true,
    page: '/cooperationPromoter',
    reach: async (p) => {
      await openMarketRow(p, '上海市');
      await top(p).getByRole('checkbox', { name: '选择王芳' }).check();
    },
    trigger: (p) => press(p, '确认合作'),
    unchanged: (p) => top(p).getByRole('checkbox', { name: '选择王芳' }).isChecked(),
  },
];

// ---- one cell ----

interface Tally {
  endpoints: string[];
  /** Cells of the fault columns. */
  tried: number;
  /** Cells of the other columns: signing in again after a 401, back during the call, a refresh over a further page. */
  signIns: number;
  leavings: number;
  overlaps: number;
  crashes: number;
  lostInputs: number;
  shownAsSuccess: number;
  notShown: number;
  stuckSpinners: number;
  unreported: number;
  movedFromGone: number;
  outOfOrder: number;
  notCalled: number;
  notes: string[];
}

const newTally = (): Tally => ({
  endpoints: [],
  tried: 0,
  signIns: 0,
  leavings: 0,
  overlaps: 0,
  crashes: 0,
  lostInputs: 0,
  shownAsSuccess: 0,
  notShown: 0,
  stuckSpinners: 0,
  unreported: 0,
  movedFromGone: 0,
  outOfOrder: 0,
  notCalled: 0,
  notes: [],
});

const storedKeys = ['Tamo_TokenKey', 'User_Info', 'Area', 'Location'];

/** The page stack, bottom first; a page on its way out no longer counts. */
/** The stack, bottom first: pages sliding out or replaced are drawn a moment longer, but gone. */
const routesOf = (p: Page) =>
  p
    .locator('[data-route]:not([data-leaving])')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-route') ?? '').filter((r) => r !== ''),
    );

const storeOf = (p: Page) =>
  p.evaluate((keys) => {
    const out: Record<string, string | null> = {};
    for (const key of keys) {
      const found = Object.keys(localStorage).find((k) => k.endsWith(key));
      out[key] = found ? localStorage.getItem(found) : null;
    }
    return out;
  }, storedKeys);

/** Spinners on screen: loading indicators, busy buttons and the saving overlay outside hidden pages. */
const spinnersOf = (p: Page) =>
  p.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.loading-indicator, .adm-button-loading, .progress-overlay__mask, .adm-toast-loading',
      ),
    ]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
      })
      .map((el) => el.className),
  );

const toastsOf = (p: Page) =>
  p.evaluate(() => (window as unknown as { __toastLog?: string[] }).__toastLog ?? []);

/** Starts the app afresh at the row's base, signed in as the row says. */
async function toBase(p: Page, who: Who) {
  await p.evaluate(async (w) => {
    const m = window.__mock!;
    m.clearFaults();
    localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
    const token = Object.keys(localStorage).find((k) => k.endsWith('Tamo_TokenKey'));
    if (w === 'signedOut') {
      for (const k of Object.keys(localStorage)) {
        if (['Tamo_TokenKey', 'User_Info'].some((key) => k.endsWith(key)))
          localStorage.removeItem(k);
      }
    } else if (!token) await m.signIn(w);
  }, who);
  await p.reload();
  const base = p.locator(
    `[data-route="${who === 'signedOut' ? '/login' : '/home'}"][aria-hidden="false"]`,
  );
  // The splash waits 2 s on its clock: jump over the wait.
  await expect
    .poll(async () => {
      if (await base.isVisible()) return true;
      await p.clock.fastForward(500);
      return false;
    })
    .toBe(true);
  if (who !== 'signedOut') await expect(p.getByText('岚朔，专业诉讼服务平台')).toBeVisible();
}

async function startSession(p: Page, who: Who) {
  await p.evaluate(async (w) => {
    const m = window.__mock!;
    m.reset();
    for (const k of Object.keys(localStorage))
      if (k.startsWith('CapacitorStorage.')) localStorage.removeItem(k);
    localStorage.setItem('CapacitorStorage.Disclaimer', 'true');
    if (w !== 'signedOut') await m.signIn(w);
  }, who);
}

/**
 * Brings the app to the moment before the row's call. After a cell of the same row it only goes
 * back to the page that makes the call (and types the input again if it was lost); the first
 * cell, a row marked `fresh`, or a stack that cannot be walked back starts the app afresh.
 */
async function prepare(p: Page, row: Row, stack: string[] | null): Promise<string[]> {
  if (stack && !row.fresh) {
    for (let i = 0; i < 4; i += 1) {
      const now = await routesOf(p);
      if (JSON.stringify(now) === JSON.stringify(stack)) {
        for (const [label, value] of row.input ?? []) {
          const field = top(p).getByLabel(label, { exact: true });
          if ((await field.inputValue()) !== value) await field.fill(value);
        }
        return stack;
      }
      if (now.length <= stack.length || !stack.every((r, j) => now[j] === r)) break;
      await top(p).getByRole('button', { name: '返回' }).first().click();
      await expect.poll(async () => (await routesOf(p)).length).toBe(now.length - 1);
      await quiet(p);
    }
  }
  await toBase(p, row.who ?? 'certified');
  await row.reach?.(p);
  for (const [label, value] of row.input ?? [])
    await top(p).getByLabel(label, { exact: true }).fill(value);
  return routesOf(p);
}

/** A list's or a form's empty state, drawn as if the server had sent nothing. */
const emptyState = /^(暂无.*|点击右下角“\+”创建新记录)$/;

/**
 * Why a failure the client did not report went unseen, or null when the user can tell: a send
 * says so in a message of its own (and keeps the input, checked apart); a page's own load shows
 * the shared failed state with "重新加载", never its empty state.
 */
async function failureUnshown(p: Page, row: Row): Promise<string | null> {
  if (row.call === 'aside') return null;
  if (row.call === 'load') {
    const empty = await top(p).getByText(emptyState).filter({ visible: true }).allInnerTexts();
    if (empty.length > 0) return `the empty state ${JSON.stringify(empty)}`;
    const failed = top(p).getByRole('alert').filter({ hasText: '加载失败' });
    if ((await failed.getByRole('button', { name: '重新加载' }).count()) === 0)
      return 'no "加载失败" with "重新加载"';
    return null;
  }
  const said = (await toastsOf(p)).filter(
    (t) => t !== row.expectedSuccess && !successText.test(t) && t.trim() !== '',
  );
  return said.length > 0 ? null : 'no message';
}

async function runCell(
  p: Page,
  row: Row,
  f: (typeof faults)[number],
  tally: Tally,
  pageErrors: string[],
  routesBefore: string[],
): Promise<boolean> {
  const who = row.who ?? 'certified';
  const cell = `${row.endpoint} × ${f.name}`;
  tally.tried += 1;
  if (!tally.endpoints.includes(row.endpoint)) tally.endpoints.push(row.endpoint);
  const storeBefore = await storeOf(p);
  const shownBefore = row.unchanged ? JSON.stringify(await row.unchanged(p)) : null;
  const errorsBefore = pageErrors.length;
  await p.evaluate(() => {
    (window as unknown as { __toastLog: string[] }).__toastLog = [];
  });
  await p.evaluate(({ endpoint, fault }) => window.__mock!.setFault(endpoint, fault), {
    endpoint: row.endpoint,
    fault: f.fault,
  });
  const called = p
    .waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/QTV/${row.endpoint}`), {
      timeout: 20_000,
    })
    .then(
      () => true,
      () => false,
    );
  await row.trigger(p);
  if (!(await called)) {
    tally.notCalled += 1;
    tally.notes.push(`${cell}: the page made no call`);
    console.log(`${cell}: the page made no call`);
    await p.evaluate(() => window.__mock!.clearFaults());
    return false;
  }
  // The client's time-out started with the request: move its clock past it.
  if (f.fault === 'timeout') await p.clock.fastForward(CLIENT_TIMEOUT_MS + 1_000);
  const signedIn = who !== 'signedOut';
  const expected = f.fault === 401 && !signedIn ? null : f.toast;
  const reported =
    expected === null ||
    (await expect
      .poll(async () => (await toastsOf(p)).includes(expected))
      .toBe(true)
      .then(
        () => true,
        () => false,
      ));
  // What would follow a success has come by now: a closing page, a stored token.
  await quiet(p);

  const problems: string[] = [];
  const crashed =
    pageErrors.length > errorsBefore ||
    (await p.getByText('页面出错', { exact: true }).count()) > 0;
  if (crashed) {
    tally.crashes += 1;
    problems.push(`crash (${pageErrors.slice(errorsBefore).join(' | ') || '页面出错'})`);
  }
  if (!reported) {
    tally.unreported += 1;
    problems.push(`no "${expected}" (toasts: ${JSON.stringify(await toastsOf(p))})`);
  }
  // Where the client says nothing, the page must.
  if (f.toast === null && f.fault !== 401) {
    const unshown = await failureUnshown(p, row);
    if (unshown !== null) {
      tally.notShown += 1;
      problems.push(`failure not shown: ${unshown}`);
    }
  }

  const endsSession = f.fault === 401 && signedIn;
  const toasts = (await toastsOf(p)).filter((t) => t !== REFUSAL && t !== row.expectedSuccess);
  const routesAfter = await routesOf(p);
  const storeAfter = await storeOf(p);
  const success: string[] = [];
  if (toasts.some((t) => successText.test(t)))
    success.push(`success toast ${JSON.stringify(toasts)}`);
  const after = typeof row.after === 'function' ? row.after(f.name) : row.after;
  const opened = [...routesBefore, row.page];
  // The pages a failure leaves: those before, the page that made the call, an option list on top.
  const leftByFailure = (stack: readonly string[]) =>
    [after ?? routesBefore, ...(routesBefore.includes(row.page) ? [] : [opened])].some((s) =>
      same(s, stack),
    ) ||
    (row.pushed === true && stack.length === routesBefore.length + 1);
  // "/login" replaces the page on top (nothing else may have moved), or, while a page holds the
  // user's input, opens over the pages a failure leaves, so the input is there after signing in.
  const signedOutAsItMust =
    routesAfter.at(-1) === '/login' &&
    ((routesAfter.slice(0, -1).every((r, i) => opened[i] === r) &&
      routesAfter.length <= opened.length) ||
      leftByFailure(routesAfter.slice(0, -1)));
  const stackAsItMust = endsSession
    ? signedOutAsItMust || same(routesAfter, ['/login'])
    : leftByFailure(routesAfter);
  if (!stackAsItMust) {
    success.push(`pages ${JSON.stringify(routesBefore)} → ${JSON.stringify(routesAfter)}`);
  }
  const expectedStore = endsSession ? { ...storeBefore, Tamo_TokenKey: null } : storeBefore;
  for (const key of storedKeys) {
    if (key === 'User_Info' && endsSession) continue;
    if (storeAfter[key] !== expectedStore[key]) success.push(`stored "${key}" changed`);
  }
  if (shownBefore !== null && !endsSession) {
    const shownAfter = JSON.stringify(await row.unchanged!(p));
    if (shownAfter !== shownBefore) success.push(`screen ${shownBefore} → ${shownAfter}`);
  }
  if (success.length > 0) {
    tally.shownAsSuccess += 1;
    problems.push(`shown as success: ${success.join('; ')}`);
  }

  if (!endsSession) {
    const lost: string[] = [];
    for (const [label, value] of row.input ?? []) {
      const field = top(p).getByLabel(label, { exact: true });
      const now = (await field.count()) > 0 ? await field.inputValue() : null;
      if (now !== value) lost.push(`${label}: ${JSON.stringify(now)}`);
    }
    if (lost.length > 0) {
      tally.lostInputs += 1;
      problems.push(`lost input ${lost.join(', ')}`);
    }
  }

  const spinning = await expect
    .poll(() => spinnersOf(p))
    .toEqual([])
    .then(
      () => [],
      () => spinnersOf(p),
    );
  if (spinning.length > 0) {
    tally.stuckSpinners += 1;
    problems.push(`spinner left: ${spinning.join(', ')}`);
  }

  if (problems.length > 0) {
    const note = `${cell} on ${row.page}: ${problems.join('; ')}`;
    tally.notes.push(note);
    console.log(note);
  }
  await p.evaluate(() => window.__mock!.clearFaults());
  return true;
}

const same = (a: readonly string[], b: readonly string[]) =>
  JSON.stringify(a) === JSON.stringify(b);

function note(tally: Tally, text: string) {
  tally.notes.push(text);
  console.log(text);
}

/** A cell's own look at what is left: a crash, a spinner that stays. */
async function aftermath(
  p: Page,
  pageErrors: string[],
  errorsBefore: number,
  tally: Tally,
  problems: string[],
) {
  const crashed =
    pageErrors.length > errorsBefore ||
    (await p.getByText('页面出错', { exact: true }).count()) > 0;
  if (crashed) {
    tally.crashes += 1;
    problems.push(`crash (${pageErrors.slice(errorsBefore).join(' | ') || '页面出错'})`);
  }
  const spinning = await expect
    .poll(() => spinnersOf(p))
    .toEqual([])
    .then(
      () => [],
      () => spinnersOf(p),
    );
  if (spinning.length > 0) {
    tally.stuckSpinners += 1;
    problems.push(`spinner left: ${spinning.join(', ')}`);
  }
}

/** An editing action: the user's typed input on a signed-in page. */
const edits = (row: Row) =>
  (row.input?.length ?? 0) > 0 && (row.who ?? 'certified') !== 'signedOut';

/**
 * After a 401 cell of an editing action: the lawyer signs in again on the sign-in page the expiry
 * opened, and must be back on the page with every field as typed.
 */
async function signInAgain(p: Page, row: Row, tally: Tally, routesBefore: string[]) {
  tally.signIns += 1;
  const cell = `${row.endpoint} × signed in again after a 401`;
  const problems: string[] = [];
  const signIn = p.locator('[data-route="/login"][aria-hidden="false"]');
  await expect(signIn.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  const { phone, password } = await p.evaluate(
    (w) => window.__mock!.seedAccounts[w as 'certified'],
    row.who ?? 'certified',
  );
  await signIn.getByLabel('请输入您的手机号码').fill(phone);
  await signIn.getByLabel('请输入6-20位密码').fill(password);
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await expect(signIn).toHaveCount(0);
  await quiet(p);
  const routesAfter = await routesOf(p);
  if (!same(routesAfter, routesBefore)) {
    problems.push(`pages ${JSON.stringify(routesAfter)}, not ${JSON.stringify(routesBefore)}`);
  } else {
    const lost: string[] = [];
    for (const [label, value] of row.input ?? []) {
      const field = top(p).getByLabel(label, { exact: true });
      const now = (await field.count()) > 0 ? await field.inputValue() : null;
      if (now !== value) lost.push(`${label}: ${JSON.stringify(now)}`);
    }
    if (lost.length > 0) problems.push(`lost input ${lost.join(', ')}`);
  }
  if (problems.length > 0) {
    tally.lostInputs += 1;
    note(tally, `${cell} on ${row.page}: ${problems.join('; ')}`);
  }
}

const heldCount = (p: Page, name: string) => p.evaluate((n) => window.__mock!.heldCount(n), name);
const release = (p: Page, name: string) => p.evaluate((n) => window.__mock!.releaseHeld(n), name);
const holdNext = (p: Page, endpoint: string, name: string) =>
  p.evaluate(([e, n]) => window.__mock!.setFault(e, { hold: n }, { times: 1 }), [
    endpoint,
    name,
  ] as const);

/**
 * Back while a call whose answer navigates is on its way: the answer is held until the back has
 * been taken in. Either back was refused (the page stayed; its answer may move on, but never
 * over the pages beneath), or the page went and the answer opens, replaces and closes nothing.
 */
async function runLeaving(p: Page, row: Row, tally: Tally, pageErrors: string[]) {
  const way = typeof row.leave === 'object' ? row.leave : {};
  const trigger = way.trigger ?? row.trigger;
  const signsIn = way.signsIn === true;
  const who = row.who ?? 'certified';
  const cell = `${row.endpoint} × back during the call`;
  await startSession(p, who);
  const routesBefore = await prepare(p, { ...row, reach: way.reach ?? row.reach }, null);
  tally.leavings += 1;
  if (!tally.endpoints.includes(row.endpoint)) tally.endpoints.push(row.endpoint);
  const errorsBefore = pageErrors.length;
  const hold = `left:${row.endpoint}`;
  await holdNext(p, row.endpoint, hold);
  await trigger(p);
  const held = await expect
    .poll(() => heldCount(p, hold), { timeout: 20_000 })
    .toBe(1)
    .then(
      () => true,
      () => false,
    );
  if (!held) {
    tally.notCalled += 1;
    note(tally, `${cell}: the page made no call`);
    await p.evaluate(() => window.__mock!.clearFaults());
    return;
  }
  // Marks this document: a back that reloaded the app would tell nothing of the app's answer.
  await p.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));
  await p.goBack();
  await quiet(p, undefined, { heldCalls: true });
  const routesLeft = await routesOf(p);
  await release(p, hold);
  await quiet(p);
  const routesAfter = await routesOf(p);
  if (
    !(await p.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun === true))
  ) {
    tally.notCalled += 1;
    note(tally, `${cell}: back reloaded the app`);
    return;
  }

  const problems: string[] = [];
  const beneath = routesBefore.slice(0, -1);
  const refused = same(routesLeft, routesBefore);
  const path = `${JSON.stringify(routesBefore)} → back → ${JSON.stringify(routesLeft)} → answer → ${JSON.stringify(routesAfter)}`;
  if (!refused && !same(routesAfter, routesLeft))
    problems.push(`the gone page's answer moved the pages: ${path}`);
  else if (refused && signsIn && !same(routesAfter, ['/home'])) {
    problems.push(`the sign-in did not open the tab shell alone: ${path}`);
  } else if (refused && !signsIn && !same(routesAfter.slice(0, beneath.length), beneath)) {
    problems.push(`the answer moved the pages beneath: ${path}`);
  }
  if (problems.length > 0) tally.movedFromGone += 1;
  await aftermath(p, pageErrors, errorsBefore, tally, problems);
  if (problems.length > 0) note(tally, `${cell} on ${routesBefore.at(-1)}: ${problems.join('; ')}`);
  await p.evaluate(() => window.__mock!.clearFaults());
}

// ---- a refresh over a further page, on each paged list ----

interface PagedListRow {
  endpoint: string;
  /** From the tab shell on "首页", until the list's first page shows. */
  reach: (p: Page) => Promise<void>;
  /** The element that scrolls the list. */
  list: (p: Page) => Locator;
  rows: (p: Page) => Locator;
}

const userPageList = (p: Page) => top(p).locator('.page__body--scroll');

const pagedLists: PagedListRow[] = [
  {
    endpoint: 'CaseTaking/GetPageResult',
    reach: marketTab,
    list: (p) => shownTab(p).locator('.case-list'),
    rows: (p) => shownTab(p).locator('.case-row'),
  },
  {
    endpoint: 'Order/GetPageResultOrderList',
    reach: (p) => userMenu(p, '我的订单', '/myOrder'),
    list: userPageList,
    rows: (p) => top(p).locator('.uc-order'),
  },
  {
    endpoint: 'Message/GetPageResultMessagesByType',
    reach: async (p) => {
      // System notices enough for three pages.
      await p.evaluate(() => window.__mock!.setUnreadCount(25));
      await userMenu(p, '消息通知', '/messagePage');
      await top(p)
        .getByRole('button', { name: /^系统通知/ })
        .click();
      await onTop(p, '/messageDetailPage');
    },
    list: userPageList,
    rows: (p) => top(p).locator('.uc-list > div'),
  },
  {
    endpoint: 'Integral/ConsumptionHistory',
    reach: async (p) => {
      await userMenu(p, '钱包', '/myPurse');
      await press(p, '积分明细');
      await onTop(p, '/pointDetail');
    },
    list: userPageList,
    rows: (p) => top(p).locator('.uc-point-row'),
  },
];

async function wheelDown(p: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await p.mouse.wheel(0, 3000);
}

/** The list's load-more footer: there while rows are still to come. */
const moreToCome = (list: Locator) => list.locator('.adm-infinite-scroll');

/**
 * Scrolls until every page has loaded; the rows' texts, in the order shown. The list draws only
 * the rows near the screen, so they are read a screen at a time from the top, each by its place.
 */
async function allRows(p: Page, l: PagedListRow): Promise<string[]> {
  const list = l.list(p);
  for (let i = 0; i < 20 && (await moreToCome(list).count()) > 0; i += 1) {
    await wheelDown(p, list);
    await quiet(p);
  }
  const read = new Map<number, string>();
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let i = 0; i < 200; i += 1) {
    await quiet(p);
    const drawn = await l.rows(p).evaluateAll((rows) =>
      rows.map((row) => {
        const place = row.closest<HTMLElement>('[data-index]')?.dataset.index;
        return [Number(place), (row as HTMLElement).innerText] as const;
      }),
    );
    for (const [place, text] of drawn) read.set(place, text);
    const atEnd = await list.evaluate((el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollTop += el.clientHeight;
      return false;
    });
    if (atEnd) break;
  }
  return [...read.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
}

type Overlap = 'refresh answers last' | 'refresh answers first';

/**
 * Pull to refresh with its page 1 held, then scroll until the further page is asked (held too);
 * the two answers come in the given order. Scrolled to the end, the rows must be those the list
 * shows when opened afresh: every page once, in page order.
 */
async function runOverlap(
  p: Page,
  l: PagedListRow,
  order: Overlap,
  tally: Tally,
  pageErrors: string[],
) {
  const cell = `${l.endpoint} × a refresh over a further page, ${order}`;
  tally.overlaps += 1;
  if (!tally.endpoints.includes(l.endpoint)) tally.endpoints.push(l.endpoint);
  await startSession(p, 'certified');
  await toBase(p, 'certified');
  await l.reach(p);
  await expect(l.rows(p).first()).toBeVisible();
  await quiet(p);
  const list = l.list(p);
  if ((await moreToCome(list).count()) === 0) {
    tally.notCalled += 1;
    note(tally, `${cell}: the list has one page only`);
    return;
  }
  const errorsBefore = pageErrors.length;
  const refresh = `refresh:${l.endpoint}`;
  const further = `further:${l.endpoint}`;
  await holdNext(p, l.endpoint, refresh);
  await pullToRefresh(p, list);
  await expect.poll(() => heldCount(p, refresh)).toBe(1);
  await holdNext(p, l.endpoint, further);
  await expect
    .poll(async () => {
      if ((await heldCount(p, further)) === 1) return true;
      await wheelDown(p, list);
      return false;
    })
    .toBe(true);
  const [first, second] =
    order === 'refresh answers last' ? [further, refresh] : [refresh, further];
  await release(p, first);
  // The first answer taken in, the second still held.
  await expect
    .poll(() => p.evaluate(() => (window as unknown as { __openFetches: number }).__openFetches))
    .toBe(1);
  await quiet(p, undefined, { heldCalls: true });
  await release(p, second);
  await quiet(p);
  const shown = await allRows(p, l);
  const problems: string[] = [];
  await aftermath(p, pageErrors, errorsBefore, tally, problems);

  // The same list as a fresh start shows it, every page asked with nothing in the way.
  await toBase(p, 'certified');
  await l.reach(p);
  await expect(l.rows(p).first()).toBeVisible();
  await quiet(p);
  const expected = await allRows(p, l);
  if (!same(shown, expected)) {
    tally.outOfOrder += 1;
    const at = shown.findIndex((r, i) => r !== expected[i]);
    problems.push(
      `${shown.length} rows where the list opened afresh shows ${expected.length}; ` +
        `row ${(at < 0 ? Math.min(shown.length, expected.length) : at) + 1} differs`,
    );
  }
  if (problems.length > 0) note(tally, `${cell}: ${problems.join('; ')}`);
  await p.evaluate(() => window.__mock!.clearFaults());
}

async function runShard(
  p: Page,
  shardRows: readonly Row[],
  shardLists: readonly PagedListRow[],
  tally: Tally,
) {
  const pageErrors: string[] = [];
  p.on('pageerror', (e) => {
    // The stand-in's service worker checking for an update of itself is no error of the app.
    if (!/Failed to update a ServiceWorker/.test(e.message)) pageErrors.push(e.message);
  });
  // A step that cannot be taken fails its cell, not the whole shard.
  p.setDefaultTimeout(15_000);
  await p.clock.install();
  await p.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __toastLog: string[] }).__toastLog = log;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('toast')) {
            (window as unknown as { __toastLog: string[] }).__toastLog.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await p.goto('/');
  await p.waitForFunction(() => Boolean(window.__mock));
  const broke = async (what: string, e: unknown) => {
    tally.notCalled += 1;
    note(tally, `${what}: the walk to the call broke: ${String(e).split('\n')[0]}`);
    await p.evaluate(() => window.__mock?.clearFaults()).catch(() => undefined);
  };
  for (const row of shardRows) {
    await startSession(p, row.who ?? 'certified');
    let stack: string[] | null = null;
    for (const f of faults) {
      try {
        stack = await prepare(p, row, stack);
        const called = await runCell(p, row, f, tally, pageErrors, stack);
        if (called && f.fault === 401 && edits(row)) await signInAgain(p, row, tally, stack);
      } catch (e) {
        stack = null;
        await broke(`${row.endpoint} × ${f.name}`, e);
      }
    }
    // Last: the held answer goes through, and the store starts again from its seed.
    if (row.leave)
      await runLeaving(p, row, tally, pageErrors).catch((e) => broke(`${row.endpoint} × back`, e));
  }
  for (const l of shardLists) {
    for (const order of ['refresh answers last', 'refresh answers first'] as const) {
      await runOverlap(p, l, order, tally, pageErrors).catch((e) =>
        broke(`${l.endpoint} × ${order}`, e),
      );
    }
  }
}

// ---- shards of the one table, and the one line ----

const SHARDS = 12;
const line = (t: Tally) =>
  `fault matrix: ${new Set(t.endpoints).size} endpoints × ${faults.length} faults = ${t.tried} tried, ` +
  `${t.signIns} sign-ins again after a 401, ${t.leavings} backs during the call, ` +
  `${t.overlaps} refreshes over a further page, ` +
  `${t.crashes} crashes, ${t.lostInputs} lost inputs, ${t.shownAsSuccess} failures shown as success, ` +
  `${t.notShown} failures not shown, ${t.stuckSpinners} stuck spinners, ${t.unreported} unreported, ` +
  `${t.movedFromGone} moves from a gone page, ${t.outOfOrder} lists out of page order, ${t.notCalled} not reached`;

test.describe.parallel('fault matrix', () => {
  for (let shard = 0; shard < SHARDS; shard += 1) {
    test(`shard ${shard + 1} of ${SHARDS}`, async ({ page, secretLines }, info) => {
      test.setTimeout(20 * 60_000);
      secretLines.add(bankAccount);
      // FAULT_ROWS=Order/Delete,Integral runs only the rows whose endpoint holds one of the names.
      const only = process.env.FAULT_ROWS?.split(',');
      const chosen = (endpoint: string) => !only || only.some((o) => endpoint.includes(o));
      const mine = rows.filter((r, i) => i % SHARDS === shard && chosen(r.endpoint));
      // The paged lists go to the shards that come last in the table's round.
      const lists = pagedLists.filter(
        (l, i) => (rows.length + i) % SHARDS === shard && chosen(l.endpoint),
      );
      const tally = newTally();
      try {
        await runShard(page, mine, lists, tally);
      } finally {
        const folder = join(info.project.outputDir, 'fault-matrix');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `shard-${shard}.json`), JSON.stringify(tally));
        const done = readdirSync(folder).filter((n) => /^shard-\d+\.json$/.test(n));
        if (done.length === SHARDS) {
          let first = true;
          try {
            closeSync(openSync(join(folder, 'printed'), 'wx'));
          } catch {
            first = false;
          }
          if (first) {
            const total = newTally();
            for (const n of done) {
              const t = JSON.parse(readFileSync(join(folder, n), 'utf8')) as Tally;
              for (const k of Object.keys(total) as Array<keyof Tally>) {
                if (k === 'notes' || k === 'endpoints') total[k].push(...t[k]);
                else total[k] += t[k];
              }
            }
            console.log(line(total));
          }
        }
      }
      expect(tally.notes, tally.notes.join('\n')).toEqual([]);
    });
  }
});
