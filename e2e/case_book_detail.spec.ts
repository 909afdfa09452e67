/*
 * Takes the case editor through a full round trip and through two failures, a refused save and a
 * failed load. The detail page opens sub-pages for contacts, hearings, fees and notes; saving one
 * leads back to the detail page, and saving that leads back to the list. `onTop` is the
 * synchronisation point between these steps: it resolves only when the expected route is exposed
 * and its form shows. The failure tests set a one-time fault in the mock, so that the same action
 * succeeds when repeated.
 */
import {
  expect,
  quiet,
  startSignedIn,
  test,
  pickDateTime,
  type Locator,
  type Page,
} from './fixtures';

/** Starts the app signed in as the certified lawyer and opens the case list from the home tab. */
async function openCaseList(page: Page) {
  await startSignedIn(page, 'certified');
  await page.getByRole('button', { name: '案件记录', exact: true }).click();
  await expect(page.locator('[data-route="/caseRecord"]')).toBeVisible();
}

/** The page on top, once its form shows. */
async function onTop(page: Page, route: string): Promise<Locator> {
  // A locator is looked up afresh at each use, and this one requires the page to be exposed. While
  // a sub-page covers the detail page, its locator therefore matches nothing.
  const view = page.locator(`[data-route="${route}"][aria-hidden="false"]`);
  await expect(view.locator('.case-form')).toBeVisible();
  return view;
}

async function choose(page: Page, view: Locator, field: string, option: string) {
  await view.getByRole('textbox', { name: field, exact: true }).click();
  // Here the dialog is found by the field's name, so the choice cannot land in a dialog that
  // belongs to another field.
  const dialog = page.getByRole('dialog', { name: field });
  await dialog.getByRole('button', { name: option, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const save = (view: Locator) => view.getByRole('button', { name: '保存', exact: true }).click();
/**
 * Reads only the main part of each row within one section, in document order, so the text
 * comparisons below also check the order of the entries.
 */
const rows = (view: Locator, section: string) =>
  view.getByRole('region', { name: section }).locator('.case-section__main');

test('a case with a contact, a court reminder, a fee and a note is saved, listed, reopened and edited in place', async ({
  page,
}, info) => {
  await openCaseList(page);
  await page.getByRole('button', { name: '新建记录' }).click();
  let detail = await onTop(page, '/caseRecordDetail');
  await expect(detail.getByRole('textbox', { name: '案件进度' })).toHaveValue('进行中');
  await detail.getByRole('textbox', { name: '姓名' }).fill('周立');
  await detail.getByRole('textbox', { name: '电话' }).fill('13800001111');
  await choose(page, detail, '身份', '当事人');
  await detail.getByRole('textbox', { name: '案由' }).fill('房屋租赁合同纠纷');

  await detail.getByRole('button', { name: '联系人', exact: true }).click();
  const contact = await onTop(page, '/contactor');
  await contact.getByRole('textbox', { name: '姓名' }).fill('吴法官');
  await contact.getByRole('textbox', { name: '电话' }).fill('021-2888 0000');
  // The field keeps digits only: the hyphen and the space of 021-2888 0000 are dropped, and the
  // row on the detail page shows the same digits later.
  await expect(contact.getByRole('textbox', { name: '电话' })).toHaveValue('02128880000');
  await choose(page, contact, '身份', '法官');
  await save(contact);

  // The locator is the same as before; calling `onTop` again is what waits for the return from the
  // sub-page before the next button is pressed.
  detail = await onTop(page, '/caseRecordDetail');
  await detail.getByRole('button', { name: '开庭记录', exact: true }).click();
  const reminder = await onTop(page, '/caseRecordReminder');
  await choose(page, reminder, '开庭阶段', '一审');
  await pickDateTime(page, reminder, '开庭时间', '2031-04-08 09:30');
  // The reminder is set for the evening before the hearing, so the two times differ in both date
  // and hour and a mix-up between the fields would show.
  await pickDateTime(page, reminder, '提醒时间', '2031-04-07 18:00');
  await reminder.getByRole('textbox', { name: '开庭地点' }).fill('浦东新区人民法院第三法庭');
  await save(reminder);

  detail = await onTop(page, '/caseRecordDetail');
  await detail.getByRole('button', { name: '收费记录', exact: true }).click();
  const fee = await onTop(page, '/caseRecordFee');
  await pickDateTime(page, fee, '收款时间', '2031-03-01 11:00');
  await fee.getByRole('textbox', { name: '收款金额' }).fill('1500');
  await fee.getByRole('textbox', { name: '备注', exact: true }).fill('首期律师费');
  await save(fee);

  detail = await onTop(page, '/caseRecordDetail');
  await detail.getByRole('button', { name: '案件笔记', exact: true }).click();
  const note = await onTop(page, '/caseRecordRemark');
  await pickDateTime(page, note, '办事时间', '2031-03-02 09:00');
  await choose(page, note, '笔记类型', '沟通记录');
  await note.getByRole('textbox', { name: '笔记', exact: true }).fill('与当事人沟通庭审要点');
  await save(note);

  detail = await onTop(page, '/caseRecordDetail');
  // A row's text is its parts run together without separators: name, phone, role. In the fee row
  // the entered 1500 appears with two decimals.
  await expect(rows(detail, '联系人')).toHaveText(['吴法官02128880000法官']);
  await expect(rows(detail, '开庭记录')).toHaveText([
    '一审浦东新区人民法院第三法庭2031-04-08 09:30',
  ]);
  await expect(rows(detail, '收费记录')).toHaveText(['收费1500.00元首期律师费2031-03-01 11:00']);
  await expect(rows(detail, '案件笔记')).toHaveText(['与当事人沟通庭审要点2031-03-02 09:00']);
  await quiet(page);
  // Brings the lower sections into the viewport, since the screenshot covers only what is visible.
  await detail.getByRole('region', { name: '收费记录' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('case-detail-new.png') });
  await save(detail);

  // Stays valid for the later return to the list as well, because it is resolved anew each time.
  const list = page.locator('[data-route="/caseRecord"][aria-hidden="false"]');
  await expect(list.getByText('周立')).toBeVisible();
  await list.getByText('周立').click();
  // From here on the values come from the reopened case, so they show that the form and its four
  // kinds of entries survived the save.
  detail = await onTop(page, '/caseRecordDetail');
  await expect(detail.getByRole('textbox', { name: '姓名' })).toHaveValue('周立');
  await expect(detail.getByRole('textbox', { name: '电话' })).toHaveValue('13800001111');
  await expect(detail.getByRole('textbox', { name: '身份' })).toHaveValue('当事人');
  await expect(detail.getByRole('textbox', { name: '案由' })).toHaveValue('房屋租赁合同纠纷');
  await expect(rows(detail, '联系人')).toHaveText(['吴法官02128880000法官']);
  await expect(rows(detail, '开庭记录')).toHaveText([
    '一审浦东新区人民法院第三法庭2031-04-08 09:30',
  ]);
  await expect(rows(detail, '收费记录')).toHaveText(['收费1500.00元首期律师费2031-03-01 11:00']);
  await expect(rows(detail, '案件笔记')).toHaveText(['与当事人沟通庭审要点2031-03-02 09:00']);

  // The reminder reopens with every value as entered.
  await rows(detail, '开庭记录').first().click();
  const again = await onTop(page, '/caseRecordReminder');
  await expect(again.getByRole('textbox', { name: '开庭阶段' })).toHaveValue('一审');
  await expect(again.getByRole('textbox', { name: '提醒时间' })).toHaveValue('2031-04-07 18:00');
  // The contact entered on the case must not turn up as a contact of the reminder.
  await expect(rows(again, '联系人')).toHaveCount(0);
  // Leaves without saving, so the reminder is only looked at.
  await again.getByRole('button', { name: '返回' }).click();

  // A second fee, then the first edited: it keeps its place.
  detail = await onTop(page, '/caseRecordDetail');
  await detail.getByRole('button', { name: '收费记录', exact: true }).click();
  const second = await onTop(page, '/caseRecordFee');
  await pickDateTime(page, second, '收款时间', '2031-04-01 10:00');
  await second.getByRole('textbox', { name: '收款金额' }).fill('800');
  await save(second);
  detail = await onTop(page, '/caseRecordDetail');
  // The first row is the 1500 fee, as the second fee was added after it.
  await rows(detail, '收费记录').first().click();
  const edit = await onTop(page, '/caseRecordFee');
  // The stored amount comes back with two decimals, although 1500 was typed.
  await expect(edit.getByRole('textbox', { name: '收款金额' })).toHaveValue('1500.00');
  await edit.getByRole('textbox', { name: '收款金额' }).fill('2000.5');
  await save(edit);
  detail = await onTop(page, '/caseRecordDetail');
  // The edited fee stays first instead of moving behind the newer one, and 2000.5 is shown as
  // 2000.50. The second fee has no note, so its date follows the amount directly.
  await expect(rows(detail, '收费记录')).toHaveText([
    '收费2000.50元首期律师费2031-03-01 11:00',
    '收费800.00元2031-04-01 10:00',
  ]);
  await save(detail);
  await expect(list.getByText('周立')).toBeVisible();
  // Opens the case once more to check that the order and the new amount were saved, and were not
  // just held by the open page.
  await list.getByText('周立').click();
  detail = await onTop(page, '/caseRecordDetail');
  await expect(rows(detail, '收费记录')).toHaveText([
    '收费2000.50元首期律师费2031-03-01 11:00',
    '收费800.00元2031-04-01 10:00',
  ]);
});

test('a refused save keeps the page and its input', async ({ page }, info) => {
  await openCaseList(page);
  await page.getByText('上海恒信贸易有限公司').click();
  const detail = await onTop(page, '/caseRecordDetail');
  await detail.getByRole('textbox', { name: '备注', exact: true }).fill('等待对方答辩');
  // Set after the case has loaded and before the save. `times: 1` uses the fault up on the first
  // attempt, so the second save below goes through.
  await page.evaluate(() =>
    window.__mock!.setFault('CaseRecord/Save', { refuse: '案件保存失败' }, { times: 1 }),
  );
  await save(detail);
  await expect(page.getByText('案件保存失败')).toBeVisible();
  await expect(detail).toBeVisible();
  // The typed note must survive the refusal, so that the user can save again without entering it
  // anew.
  await expect(detail.getByRole('textbox', { name: '备注', exact: true })).toHaveValue(
    '等待对方答辩',
  );
  await page.screenshot({ path: info.outputPath('case-detail-refused.png') });
  await save(detail);
  await expect(page.locator('[data-route="/caseRecord"][aria-hidden="false"]')).toBeVisible();
});

test('a case that did not load cannot be saved', async ({ page }, info) => {
  await openCaseList(page);
  // Must be in place before the case is tapped, as opening it is what requests the record.
  await page.evaluate(() => window.__mock!.setFault('CaseRecord/GetById', 500, { times: 1 }));
  await page.getByText('王建国').click();
  // A plain locator instead of `onTop`, which would wait for the form to show, while this test
  // expects an alert in its place or beside it.
  const detail = page.locator('[data-route="/caseRecordDetail"]');
  await expect(detail.getByRole('alert')).toContainText('加载失败');
  // The button can still be pressed after a failed load; the page answers with a message instead
  // of saving a record it never received.
  await detail.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('记录未能加载，无法保存')).toBeVisible();
  await page.screenshot({ path: info.outputPath('case-detail-failed.png') });
  // The fault has been spent on the first request, so the reload gets the real record and fills
  // the form.
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByRole('textbox', { name: '姓名' })).toHaveValue('王建国');
});
