/*
 * Tests the message category page and the message list behind it over a mock server, finding rows
 * by their accessible names. The first group follows the unread badges, the category name's way
 * through the route and the moments when the categories are loaded again. The second follows the
 * marking of a message as read, with its effect on the dot, the shared unread count and the close
 * result, and then paging and the empty text. Tests use the seeded messages or push their own, and
 * hold or fail single endpoints to reach the states in between.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { db, seedAccounts, type MockMessage } from '../../../mock/db';
import { holdAnswers, setFault } from '../../../mock/faults';
import { envelope } from '../../../mock/http';
import { server } from '../../../mock/server';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { expectToast, openPage, screen, signInAs } from '@/testing/page_harness';
import { layOutLists } from '@/testing/shims';

/**
 * Matches by prefix, because a row's accessible name goes on after the category name. The name
 * enters the pattern unescaped, so it must not contain regular expression characters.
 */
const categoryRow = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Puts a handler in front of the existing ones, so a test can choose names and counts freely.
 */
function categories(list: Array<Record<string, unknown>>) {
  server.use(http.get('*/API/V1.0/QTV/Message/GetMessageInformList', () => envelope(list)));
}

/**
 * Adds messages of type 6 to the certified account, the first one newest: message 1 gets second 59
 * and message 25 gets second 35. A count above 60 would run out of valid seconds. The overrides
 * are spread last and apply to every message of the call, so a fixed id belongs with a count of 1.
 */
function messages(count: number, fields: Partial<MockMessage> = {}) {
  for (let i = 1; i <= count; i += 1) {
    db.messages.push({
      id: 100 + i,
      userId: seedAccounts.certified.id,
      messageType: 6,
      messageSubType: 60,
      title: `通知${i}`,
      description: `说明${i}`,
      contentDetail: '',
      isReaded: true,
      creationTime: `2026-01-01T00:00:${String(60 - i).padStart(2, '0')}`,
      ...fields,
    });
  }
}

describe('MessagePage', () => {
  // The rows sit on the boundaries: zero has no badge, 99 is still shown as a number and 100
  // becomes 99+.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s', async (count, badge) => {
    signInAs();
    categories([
      {
        messageType: 2,
        messageTypeName: '投资消息',
        topDescription: '最新一条',
        unReadCount: count,
      },
    ]);
    await openPage('/messagePage');
    const row = await screen.findByRole('button', { name: /^投资消息/ });
    expect(row).toHaveTextContent('最新一条');
    expect(row.querySelector('img')!.getAttribute('src')).toMatch(/msg\/liti-inve-large\.png$/);
    // For zero the badge element itself must be absent, not merely empty.
    if (badge === null) expect(row.querySelector('.adm-badge')).toBeNull();
    else expect(row.querySelector('.adm-badge-content')).toHaveTextContent(badge);
  });

  // These characters have a meaning of their own in a query string, so the name survives only if
  // it is encoded on its way into the route and decoded on its way out.
  it('a name with "&", "?" and "=" reaches the category page unchanged', async () => {
    signInAs();
    categories([
      { messageType: 1, messageTypeName: 'A&B?C=D', topDescription: '', unReadCount: 0 },
    ]);
    await openPage('/messagePage');
    await userEvent.click(await screen.findByRole('button', { name: /^A&B\?C=D/ }));
    expect(await screen.findByRole('heading', { name: 'A&B?C=D' })).toBeInTheDocument();
  });

  it('reloads after a message was marked read, not after a visit that changed nothing', async () => {
    signInAs();
    const h = await openPage('/messagePage');
    await waitFor(() =>
      expect(categoryRow('系统通知').querySelector('.adm-badge-content')).toHaveTextContent('1'),
    );
    // A function, because the number of loads is read again at several points of the test.
    const loads = () => h.actions().filter((a) => a === 'Message/GetMessageInformList').length;

    await userEvent.click(categoryRow('订单消息'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/messagePage', '/messageDetailPage']));
    expect(h.opened()).toEqual([
      { path: '/messageDetailPage', query: { title: '订单消息', messageType: '3' } },
    ]);
    await screen.findByRole('button', { name: /^订单已完成/ });
    await act(() => h.router.back());
    await h.settled();
    // Still the initial load only. Letting the page settle first gives an unwanted reload the time
    // to show up in the count.
    expect(loads()).toBe(1);

    await userEvent.click(categoryRow('系统通知'));
    await userEvent.click(await screen.findByRole('button', { name: /^平台服务协议更新/ }));
    // The shared count is refreshed after the mark, so reaching 2 shows that both are through
    // before the test goes back.
    await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(2));
    await act(() => h.router.back());
    await waitFor(() => expect(loads()).toBe(2));
    // The category had one unread message, so marking it removes the badge altogether.
    await waitFor(() => expect(categoryRow('系统通知').querySelector('.adm-badge')).toBeNull());
  });

  it('a failed reload keeps the rows shown', async () => {
    signInAs();
    const h = await openPage('/messagePage');
    await screen.findByRole('button', { name: /^系统通知/ });
    // Set after the first load, so rows are already on screen, and without a limit, so the reload
    // on return is sure to fail.
    setFault('Message/GetMessageInformList', 500);
    await userEvent.click(categoryRow('系统通知'));
    await userEvent.click(await screen.findByRole('button', { name: /^平台服务协议更新/ }));
    await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(2));
    await act(() => h.router.back());
    await expectToast('系统错误');
    expect(categoryRow('系统通知')).toBeInTheDocument();
  });
});

describe('MessageDetailPage', () => {
  it('marks an unread message read, drops the dot, refreshes the count and closes with true', async () => {
    signInAs();
    const h = await openPage('/messageDetailPage', { title: '系统通知', messageType: 1 });
    const unread = await screen.findByRole('button', { name: /^平台服务协议更新/ });
    expect(unread.querySelector('[aria-label="未读"]')).not.toBeNull();
    expect(screen.getByText('平台服务协议更新。详情请在相应页面查看。')).toBeInTheDocument();
    await userEvent.click(unread);
    await waitFor(() => expect(unread.querySelector('[aria-label="未读"]')).toBeNull());
    expect(CurrentIndexProvide.instance.messageCount).toBe(2);
    const mark = h.requests.find((r) => r.action === 'Message/SetMessageToReaded')!;
    // The id and the sub-type travel together in the query string, since both are needed to name a
    // message.
    expect(mark.search.toString()).toBe('id=2&messageSubType=12');
    await act(() => h.router.back());
    // True tells the opener that a message was marked during the visit.
    await expect(h.closed).resolves.toBe(true);
  });

  it('marks only the message with both the id and the sub-type tapped', async () => {
    signInAs();
    // The two messages share id 7 and differ in sub-type, so code that matched by id alone would
    // clear both dots or mark the wrong one.
    messages(1, { id: 7, messageSubType: 61, title: '结算通知', isReaded: false });
    messages(1, { id: 7, messageSubType: 62, title: '续费通知', isReaded: false });
    const h = await openPage('/messageDetailPage', { title: '系统消息', messageType: 6 });
    const settled = await screen.findByRole('button', { name: /^结算通知/ });
    const renewal = screen.getByRole('button', { name: /^续费通知/ });
    await userEvent.click(renewal);
    await waitFor(() => expect(renewal.querySelector('[aria-label="未读"]')).toBeNull());
    expect(settled.querySelector('[aria-label="未读"]')).not.toBeNull();
    const mark = h.requests.find((r) => r.action === 'Message/SetMessageToReaded')!;
    expect(mark.search.toString()).toBe('id=7&messageSubType=62');
    // The mock store is checked as well as the screen: of the two entries with id 7, only sub-type
    // 62 has changed.
    expect(
      db.messages.filter((m) => m.id === 7).map((m) => [m.messageSubType, m.isReaded]),
    ).toEqual([
      [61, false],
      [62, true],
    ]);
  });

  it('back while a mark is on its way waits for it, then closes with true', async () => {
    signInAs();
    // Holds the answer back until release is called, which keeps the mark under way while the test
    // tries to leave.
    const mark = holdAnswers('Message/SetMessageToReaded');
    const h = await openPage('/messageDetailPage', { title: '系统通知', messageType: 1 });
    const unread = await screen.findByRole('button', { name: /^平台服务协议更新/ });
    await userEvent.click(unread);
    // Without this wait, the back press could come before the request has arrived.
    await mark.reached;
    await act(() => h.router.back());
    // The path stack is unchanged, so the press did not close the page while the mark was pending.
    expect(h.paths()).toEqual(['', '/messageDetailPage']);
    mark.release();
    await waitFor(() => expect(unread.querySelector('[aria-label="未读"]')).toBeNull());
    // The dot's removal alone does not show that the page is free again, so the busy marker is
    // awaited too before the next back press.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBe(true);
  });

  it('a message already read sends nothing; leaving then closes with false', async () => {
    signInAs();
    const h = await openPage('/messageDetailPage', { title: '系统通知', messageType: 1 });
    await userEvent.click(await screen.findByRole('button', { name: /^您的律师认证已通过/ }));
    // Gives a stray request time to be recorded; otherwise the check for its absence could pass
    // too early.
    await h.settled();
    expect(h.actions()).not.toContain('Message/SetMessageToReaded');
    // Leaves by the page's own button instead of the router, so the close result is covered for
    // that way out too.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(h.closed).resolves.toBe(false);
  });

  it('a refused mark leaves the message unread and the result false', async () => {
    signInAs();
    setFault('Message/SetMessageToReaded', { refuse: '消息不存在' });
    const h = await openPage('/messageDetailPage', { title: '系统通知', messageType: 1 });
    const unread = await screen.findByRole('button', { name: /^平台服务协议更新/ });
    await userEvent.click(unread);
    await expectToast('消息不存在');
    expect(unread.querySelector('[aria-label="未读"]')).not.toBeNull();
    // After a refusal nothing has changed, so the unread count is not requested again.
    expect(h.actions()).not.toContain('Message/GetAllUnreadMessageCount');
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBe(false);
  });

  it('loads 25 messages ten at a time, each page once', async () => {
    signInAs();
    layOutLists();
    messages(25);
    const h = await openPage('/messageDetailPage', { title: '系统消息', messageType: 6 });
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^通知\d+/ })).toHaveLength(25),
    );
    const pages = h.requests
      .filter((r) => r.action === 'Message/GetPageResultMessagesByType')
      .map((r) => (r.body as { page: number }).page);
    // At ten a page, 25 messages take three requests, bringing 10, 10 and 5. The exact list also
    // rules out a repeated page and a fourth request.
    expect(pages).toEqual([1, 2, 3]);
    expect(h.requests[0].body).toEqual({ pageSize: 10, page: 1, searchTerm: '' });
    expect(screen.queryByText('载入中...')).toBeNull();
    // A message without detail text has no detail line.
    expect(document.querySelectorAll('.uc-item__detail')).toHaveLength(0);
  });

  it('an empty first page shows "暂无消息"', async () => {
    signInAs();
    // Relies on the seeded data holding no message of type 4 for the signed-in account.
    await openPage('/messageDetailPage', { title: '案件消息', messageType: 4 });
    expect(await screen.findByText('暂无消息')).toBeInTheDocument();
  });
});
