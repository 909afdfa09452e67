/*
 * Checks that a failed save loses nothing the user has entered in a case, whether the session has
 * expired or the connection is down. openCase brings up the editor, addToCase fills it through its
 * sub-pages, and everythingShows compares the result. Covered pages stay in the document, so the
 * helpers look for the one that is not hidden from assistive technology. The mock's fault is set
 * just before the save and lasts for one call, which lets the same save succeed when repeated.
 */
import { expect, startSignedIn, test, pickDateTime, type Locator, type Page } from './fixtures';

/** The page on top, once its form shows. */
async function onTop(page: Page, route: string): Promise<Locator> {
  // Several pages of the stack are in the document at once; aria-hidden tells the top one from
  // those it covers.
  const view = page.locator(`[data-route="${route}"][aria-hidden="false"]`);
  await expect(view.locator('.case-form')).toBeVisible();
  return view;
}

/** The paths on the stack, bottom first, without pages still sliding out. */
const stack = (page: Page) =>
  page
    .locator('[data-route]:not(.route--exiting)')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function choose(page: Page, view: Locator, field: string, option: string) {
  await view.getByRole('textbox', { name: field, exact: true }).click();
  // The dialog is looked up on the whole page, not inside the view that opened it. Waiting until
  // it is gone keeps it from covering the next control.
  const dialog = page.getByRole('dialog', { name: field });
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** No page is sliding in or out. */
const still = (page: Page) => expect(page.locator('.route--enter, .route--exiting')).toHaveCount(0);

/**
 * Takes the view because editor pages beneath the top one may have a button of the same name.
 */
const save = (view: Locator) => view.getByRole('button', { name: '保存', exact: true }).click();
const rows = (view: Locator, section: string) =>
  view.getByRole('region', { name: section }).locator('.case-section__main');

async function openCase(page: Page, name: string): Promise<Locator> {
  await startSignedIn(page, 'certified');
  await page.getByRole('button', { name: '案件记录', exact: true }).click();
  await page.locator('[data-route="/caseRecord"][aria-hidden="false"]').getByText(name).click();
  return onTop(page, '/caseRecordDetail');
}

/** Everything the user adds to the case before saving. */
async function addToCase(page: Page, detail: Locator) {
  // Each sub-page is opened from the editor and returns to it when saved, so the editor is awaited
  // again before its next button is pressed.
  await detail.getByRole('button', { name: '联系人', exact: true }).click();
  const contact = await onTop(page, '/contactor');
  await contact.getByRole('textbox', { name: '姓名' }).fill('赵律师');
  await contact.getByRole('textbox', { name: '电话' }).fill('13900001111');
  await choose(page, contact, '身份', '法官');
  await save(contact);

  await (
    await onTop(page, '/caseRecordDetail')
  )
    .getByRole('button', { name: '开庭记录', exact: true })
    .click();
  const reminder = await onTop(page, '/caseRecordReminder');
  await choose(page, reminder, '开庭阶段', '二审');
  await pickDateTime(page, reminder, '开庭时间', '2031-05-06 09:30');
  await reminder.getByRole('textbox', { name: '开庭地点' }).fill('第五法庭');
  await save(reminder);

  await (
    await onTop(page, '/caseRecordDetail')
  )
    .getByRole('button', { name: '收费记录', exact: true })
    .click();
  const fee = await onTop(page, '/caseRecordFee');
  await pickDateTime(page, fee, '收款时间', '2031-04-01 10:00');
  await fee.getByRole('textbox', { name: '收款金额' }).fill('1500');
  await save(fee);

  await (
    await onTop(page, '/caseRecordDetail')
  )
    .getByRole('button', { name: '案件笔记', exact: true })
    .click();
  const note = await onTop(page, '/caseRecordRemark');
  await pickDateTime(page, note, '办事时间', '2031-04-02 15:00');
  await note.getByRole('textbox', { name: '笔记', exact: true }).fill('补充证据');
  await save(note);

  // This field is edited in the case itself, without a sub-page, so the later check covers both
  // kinds of unsaved input.
  const back = await onTop(page, '/caseRecordDetail');
  await back.getByRole('textbox', { name: '案由' }).fill('民间借贷纠纷（追加被告）');
}

/**
 * Used both on the editor that came back after sign-in and on the case opened afresh after saving:
 * the first shows that the input was kept, the second that it was stored.
 */
async function everythingShows(detail: Locator) {
  await expect(detail.getByRole('textbox', { name: '案由' })).toHaveValue(
    '民间借贷纠纷（追加被告）',
  );
  // The case may hold entries already, so the new one is read from the last row. The expected text
  // is the row's parts run together, here name, phone and role.
  await expect(rows(detail, '联系人').last()).toHaveText('赵律师13900001111法官');
  await expect(rows(detail, '开庭记录').last()).toHaveText('二审第五法庭2031-05-06 09:30');
  // The amount was typed as 1500 and is shown with two decimals.
  await expect(rows(detail, '收费记录').last()).toHaveText('收费1500.00元2031-04-01 10:00');
  await expect(rows(detail, '案件笔记').last()).toHaveText('补充证据2031-04-02 15:00');
}

test('a session that expires while a case is saved signs in over the editor and comes back to it', async ({
  page,
}, info) => {
  let detail = await openCase(page, '王建国');
  await addToCase(page, detail);
  // Set after the additions, so the expiry strikes when the case itself is saved; being good for
  // one call, it leaves the later save alone.
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/Save', 401, { times: 1 }));
  await save(detail);

  await expect(page.getByText('登录过期')).toBeVisible();
  const signIn = page.locator('[data-route="/login"][aria-hidden="false"]');
  await expect(signIn.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  // The sign-in page lies on top of the editor and does not replace it, so the editor with its
  // input is still there to come back to.
  await expect
    .poll(() => stack(page))
    .toEqual(['/home', '/caseRecord', '/caseRecordDetail', '/login']);
  // The ended session's profile, ID-card number included, is gone from the phone.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.User_Info'))).toBeNull();
  await still(page);
  await page.screenshot({ path: info.outputPath('sign-in-over-editor.png') });

  await signIn.getByLabel('请输入您的手机号码').fill('13800000001');
  await signIn.getByLabel('请输入6-20位密码').fill('lawyer001');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();

  detail = await onTop(page, '/caseRecordDetail');
  // The same three paths as before, without the sign-in page: no second copy of the editor has
  // been opened.
  await expect.poll(() => stack(page)).toEqual(['/home', '/caseRecord', '/caseRecordDetail']);
  await everythingShows(detail);
  await still(page);
  await page.screenshot({ path: info.outputPath('editor-after-sign-in.png') });

  // This time the save is accepted and the editor gives way to the list; opening the case again
  // shows what was stored.
  await save(detail);
  const list = page.locator('[data-route="/caseRecord"][aria-hidden="false"]');
  await expect(list.getByText('王建国')).toBeVisible();
  await list.getByText('王建国').click();
  await everythingShows(await onTop(page, '/caseRecordDetail'));
});

test('a save with the connection down says so once and keeps the input', async ({ page }, info) => {
  const detail = await openCase(page, '王建国');
  await detail.getByRole('textbox', { name: '案由' }).fill('民间借贷纠纷（追加被告）');
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/Save', 'network', { times: 1 }));
  await save(detail);
  // Exactly one message: reporting the same failure from two places would fail here.
  await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1);
  // A progress mask left behind would block the editor, and with it the second attempt.
  await expect(page.locator('.progress-overlay__mask')).toHaveCount(0);
  await expect(detail.getByRole('textbox', { name: '案由' })).toHaveValue(
    '民间借贷纠纷（追加被告）',
  );
  await page.screenshot({ path: info.outputPath('save-offline.png') });
  // The fault has been used up, so the unchanged input now saves and the list comes back on top.
  await save(detail);
  await expect(page.locator('[data-route="/caseRecord"][aria-hidden="false"]')).toBeVisible();
});
