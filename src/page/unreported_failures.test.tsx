/*
 * Sends user input from several pages while the endpoint fails, and checks that the user is told
 * exactly once and loses nothing typed. Each entry in `rows` describes one send; `cases` pairs it
 * with each fault, and `sendWith` opens the page, sets the fault, sends and collects the messages
 * passed to `Application.error`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault, type Fault } from '../../mock/faults';
import { Application } from '@/common/config/application';
import { unreportedFailureText } from '@/common/utils/page_actions';
import { openPage, signInAs, type PageHarness } from '@/testing/page_harness';
import { withdrawalForm } from '@/testing/form_fixtures';
import type { RouteArgs } from '@/routers/route_args';
import type { RouteWrite } from '@/routers/open_route';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Limits queries to one route's element, so that a like-named control on another mounted page is
 * not picked up.
 */
const pageOf = (path: string) =>
  within(document.querySelector<HTMLElement>(`[data-route="${path}"]`)!);
const idle = () => waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());

interface Row {
  endpoint: string;
  path: keyof RouteArgs;
  args?: RouteWrite<keyof RouteArgs>;
  /** Types the user's input and sends it. */
  send: (user: User, h: PageHarness) => Promise<void>;
  /** Label → value that must still show afterwards. */
  typed: Record<string, string>;
}

const rows: Row[] = [
  {
    endpoint: 'CaseRecord/Save',
    path: '/caseRecordDetail',
    args: { id: 101 },
    send: async (user) => {
      const reason = await pageOf('/caseRecordDetail').findByRole('textbox', { name: '案由' });
      // Typing adds to the text already loaded, so the expected value is the loaded cause followed
      // by this suffix.
      await user.type(reason, '（追加被告）');
      await user.click(pageOf('/caseRecordDetail').getByRole('button', { name: '保存' }));
    },
    typed: { 案由: '民间借贷纠纷（追加被告）' },
  },
  {
    endpoint: 'Integral/RequestWithdraw',
    path: '/withdrawal',
    args: { count: '1288.5' },
    send: async (user) => {
      for (const [label, text] of Object.entries(withdrawalForm)) {
        await user.type(await pageOf('/withdrawal').findByLabelText(label), text);
      }
      await user.click(pageOf('/withdrawal').getByRole('button', { name: '我要提现' }));
    },
    typed: { 开户名: '张明', 提现积分: '12' },
  },
  {
    endpoint: 'AppAccount/UpdatePassword',
    path: '/changePassword',
    send: async (user) => {
      await user.type(
        await pageOf('/changePassword').findByPlaceholderText('请输入新密码'),
        '135790',
      );
      await user.type(pageOf('/changePassword').getByPlaceholderText('请输入确认密码'), '135790');
      await user.click(pageOf('/changePassword').getByRole('button', { name: '提交' }));
    },
    typed: { 请输入新密码: '135790' },
  },
  {
    endpoint: 'Order/Delete',
    path: '/myOrder',
    send: async (user) => {
      await user.click(await pageOf('/myOrder').findByRole('button', { name: '撤销订单' }));
      // The confirmation is looked up in the whole document, not within the order page.
      await user.click(await screen.findByRole('button', { name: '确定' }));
    },
    typed: {},
  },
];

function shownValue(path: string, label: string): string {
  const page = pageOf(path);
  // The password field is found by its placeholder, the others by label. A missing field yields a
  // telling text, so the comparison fails with the label named.
  const field = page.queryByLabelText(label) ?? page.queryByPlaceholderText(label);
  return (field as HTMLInputElement | null)?.value ?? `(no field "${label}")`;
}

async function sendWith(row: Row, fault: Fault) {
  signInAs('certified');
  // Spied on before the page opens, so messages raised during loading are counted too.
  const errors = vi.spyOn(Application, 'error');
  const h = await openPage(row.path, row.args);
  setFault(row.endpoint, fault);
  await row.send(userEvent.setup(), h);
  // The request must be seen first: `idle` alone would pass at once if no busy mark had appeared
  // yet.
  await waitFor(() => expect(h.actions()).toContain(row.endpoint));
  await idle();
  // `said` is a function, so each call also includes messages that arrived after the send.
  return { h, said: () => errors.mock.calls.map(([{ msg }]) => msg) };
}

/**
 * Four rows with two faults each give eight cases.
 */
const cases = rows.flatMap((row) =>
  (['network', 'malformed'] as const).map((fault) => [row.endpoint, fault, row] as const),
);

describe('a send that fails without a word from the server', () => {
  it.each(cases)(
    '%s, %s: one "网络异常，请稍后重试", and the page stays with its input',
    async (_, fault, row) => {
      const { h, said } = await sendWith(row, fault);
      await waitFor(() => expect(said()).toContain(unreportedFailureText));
      // The wait above is content with one or more messages; this rules out a second one.
      expect(said().filter((m) => m === unreportedFailureText)).toHaveLength(1);
      expect(h.paths()).toEqual(['', row.path]);
      for (const [label, value] of Object.entries(row.typed))
        expect(shownValue(row.path, label)).toBe(value);
    },
  );

  it.each([
    [500, '系统错误'],
    [404, '无法找到页面'],
    [{ refuse: '保存失败' }, '保存失败'],
  ] as const)(
    'a failure the client reports (%j) is told once, by the client alone',
    async (fault, message) => {
      // One row is enough here, as the table varies the fault and not the page.
      const { h, said } = await sendWith(rows[0], fault);
      await waitFor(() => expect(said()).toContain(message));
      expect(said()).not.toContain(unreportedFailureText);
      expect(h.paths()).toEqual(['', '/caseRecordDetail']);
      expect(shownValue('/caseRecordDetail', '案由')).toBe('民间借贷纠纷（追加被告）');
    },
  );

  it('a load that fails the same way adds no message of its own', async () => {
    signInAs('certified');
    const errors = vi.spyOn(Application, 'error');
    // Set before the page opens, since the load starts with the page; the sends above set theirs
    // afterwards.
    setFault('Message/GetMessageInformList', 'network');
    const h = await openPage('/messagePage');
    await waitFor(() => expect(h.actions()).toContain('Message/GetMessageInformList'));
    await idle();
    // Means something only because the request was seen and the page came to rest first.
    expect(errors).not.toHaveBeenCalled();
  });
});
