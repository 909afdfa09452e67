/*
 * Drives the purse, withdrawal and points-history pages through the router harness against a
 * mocked server, and checks two of their pure helpers by table. Page tests sign in first, put a
 * fault or special answer in place before the request it is meant for, then open a route and read
 * the screen. The harness's handle gives the route stack and the requests sent, so a test can tell
 * a reload from a value merely kept on screen. Where a test serves no balance of its own, the
 * purse shows the mock's 1288 points.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { holdAnswers, setFault } from '../../../mock/faults';
import { ENVELOPE_CONTENT_TYPE, envelope } from '../../../mock/http';
import { server } from '../../../mock/server';
import { expectToast, openPage, screen, signInAs } from '@/testing/page_harness';
import { layOutLists } from '@/testing/shims';
import { countParameter } from './purse';
import { withdrawalFailure } from './withdraw_point';
import { Exact } from '@/common/utils/money';
import type { WithdrawalRequest } from '@/provide/purse_service';

/**
 * getByLabelText throws when two elements carry the label, so this works only while a single
 * points band is on the page.
 */
const points = () => screen.getByLabelText('可提现积分').textContent;

/**
 * Call it before openPage, since the purse loads its balance when the page opens.
 */
function serveBalance(balance: unknown) {
  server.use(http.get('*/API/V1.0/QTV/Integral/Balance', () => envelope(balance)));
}

/**
 * Passes the checks against a balance of 12 or more, so a case that changes one field shows that
 * field's failure alone.
 */
const filled: WithdrawalRequest = {
  accountName: '张明',
  account: '6222020000000000000',
  bank: '工商银行上海分行',
  phone: '13800000001',
  quantity: '12',
};

describe('MyPurse', () => {
  // The fraction is cut off, not rounded: 1234.9 shows 1234.
  it.each([
    [12.8, '12'],
    [120, '120'],
    [1234.9, '1234'],
  ])('a balance of %s shows %s', async (balance, shown) => {
    signInAs();
    serveBalance(balance);
    await openPage('/myPurse');
    await screen.findByText('积分提现');
    expect(points()).toBe(shown);
  });

  it('hands the full balance to the history and the withdrawal form', async () => {
    signInAs();
    serveBalance(12.8);
    const h = await openPage('/myPurse');
    await userEvent.click(await screen.findByText('积分提现'));
    await screen.findByPlaceholderText('您可提现积分12（1积分=1元）');
    // The form compares with 12.8 itself, not with the 12 shown.
    for (const [label, text] of Object.entries({
      开户名: '张明',
      账户: '6222',
      开户行: '工商银行',
      手机号码: '13800000001',
      提现积分: '13',
    })) {
      await userEvent.type(screen.getByLabelText(label), text);
    }
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await expectToast('提现积分大于持有积分');
    await act(() => h.router.back());
    await h.settled();
    await userEvent.click(screen.getByText('积分明细'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/myPurse', '/pointDetail']));
    // The purse stays on the stack under the history and its band has the same label, so the
    // lookup is limited to the history's own route element.
    const history = document.querySelector('[data-route="/pointDetail"]')!;
    await waitFor(() =>
      expect(history.querySelector('[aria-label="可提现积分"]')).toHaveTextContent(/^12$/),
    );
  });

  it('a reload that fails after a withdrawal keeps the balance it had', async () => {
    signInAs();
    const h = await openPage('/myPurse');
    await screen.findByText('积分提现');
    // Set after the first load, so the fault hits just the reload that follows the withdrawal.
    setFault('Integral/Balance', 'network');
    await userEvent.click(screen.getByText('积分提现'));
    for (const [label, text] of Object.entries({
      开户名: '张明',
      账户: '6222020000000000000',
      开户行: '工商银行',
      手机号码: '13800000001',
      提现积分: '100',
    })) {
      await userEvent.type(await screen.findByLabelText(label), text);
    }
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    // The first load came with the page, the second from retry() after the form closed with true.
    await waitFor(() =>
      expect(h.actions().filter((a) => a === 'Integral/Balance')).toHaveLength(2),
    );
    // The failed view needs both a failed load and a null balance. The 1288 read earlier is still
    // held, so the entries stay and the old figure shows.
    expect(await screen.findByText('积分提现')).toBeInTheDocument();
    expect(points()).toBe('1288');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a withdrawal lowers the balance the purse shows; back from the form does not reload', async () => {
    signInAs();
    const h = await openPage('/myPurse');
    await screen.findByText('积分提现');
    expect(points()).toBe('1288');
    // A function, so each call counts the requests sent up to that moment.
    const balanceLoads = () => h.actions().filter((a) => a === 'Integral/Balance').length;

    await userEvent.click(screen.getByText('积分提现'));
    await screen.findByRole('button', { name: '我要提现' });
    // Back closes the form without true, and the purse reloads on true alone, so the count stays
    // at 1.
    await act(() => h.router.back());
    await h.settled();
    expect(balanceLoads()).toBe(1);

    await userEvent.click(screen.getByText('积分提现'));
    for (const [label, text] of Object.entries({
      开户名: '张明',
      账户: '6222020000000000000',
      开户行: '工商银行',
      手机号码: '13800000001',
      提现积分: '0100',
    })) {
      await userEvent.type(await screen.findByLabelText(label), text);
    }
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await expectToast('提现成功');
    // 0100 is read as 100, so the reload brings 1288 - 100 = 1188.
    await waitFor(() => expect(points()).toBe('1188'));
    expect(balanceLoads()).toBe(2);
    const sent = h.requests.find((r) => r.action === 'Integral/RequestWithdraw')!;
    // The quantity goes out as typed, leading zero included; the checks read it as a number but do
    // not rewrite it.
    expect(sent.body).toEqual({
      accountName: '张明',
      account: '6222020000000000000',
      bank: '工商银行',
      phone: '13800000001',
      quantity: '0100',
    });
  });

  it('"遇到问题？联系在线客服" opens the help page', async () => {
    signInAs();
    const h = await openPage('/myPurse');
    await userEvent.click(await screen.findByText('遇到问题？联系在线客服'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/myPurse', '/assistant']));
  });
});

describe('countParameter', () => {
  // The 1e21 case matters because a plain number of that size prints as "1e+21", while toFixed()
  // writes all the digits out.
  it.each([
    [new Exact('12.8'), '12.8'],
    [new Exact('120'), '120'],
    [new Exact('1e21'), '1000000000000000000000'],
    [null, 'null'],
  ])('%s is handed on as %s', (balance, text) => {
    expect(countParameter(balance)).toBe(text);
  });
});

describe('withdrawalFailure', () => {
  // The cases with two faults pin the order of the checks: with every field empty the account name
  // is reported, and a bad phone comes before an empty quantity. 9223372036854775808 is one above
  // the largest signed 64-bit integer and is tried against 1e30 held, so the range check alone can
  // refuse it. 12 of 12.8 and 100 of 100 pass, as equal to the balance is still allowed.
  it.each([
    [
      'every field empty',
      { accountName: '', account: '', bank: '', phone: '', quantity: '' },
      12.8,
      '请输入开户名',
    ],
    ['no account', { account: '' }, 12.8, '请输入账户'],
    ['no bank', { bank: '' }, 12.8, '请输入开户行'],
    ['no phone', { phone: '' }, 12.8, '请输入手机号码'],
    [
      'a bad phone before an empty quantity',
      { phone: '12345678901', quantity: '' },
      12.8,
      '请输入合法手机号',
    ],
    ['no quantity', { quantity: '' }, 12.8, '请输入提现积分'],
    ['0 points', { quantity: '0' }, 12.8, '积分为0，不能提现'],
    ['00 points', { quantity: '00' }, 12.8, '积分为0，不能提现'],
    ['more than held', { quantity: '13' }, 12.8, '提现积分大于持有积分'],
    ['anything with nothing held', { quantity: '1' }, 0, '提现积分大于持有积分'],
    [
      'a 30-digit figure',
      { quantity: '123456789012345678901234567890' },
      12.8,
      '提现积分大于持有积分',
    ],
    [
      'just past the 64-bit range',
      { quantity: '9223372036854775808' },
      1e30,
      '提现积分大于持有积分',
    ],
    ['the whole part of the balance', { quantity: '12' }, 12.8, null],
    ['exactly the balance', { quantity: '100' }, 100, null],
    ['leading zeros', { quantity: '0100' }, 100, null],
    ['a name of blanks', { accountName: '  ' }, 12.8, null],
  ])('%s: %s', (_case, change, count, message) => {
    expect(withdrawalFailure({ ...filled, ...change }, count)).toBe(message);
  });
});

describe('WithdrawPoint', () => {
  // The form must be open already, since getByLabelText does not wait. The short account number is
  // enough, because the check asks just that it is not empty.
  async function fillForm(quantity = '12') {
    for (const [label, text] of Object.entries({
      开户名: '张明',
      账户: '6222',
      开户行: '工商银行',
      手机号码: '13800000001',
      提现积分: quantity,
    })) {
      await userEvent.type(screen.getByLabelText(label), text);
    }
  }

  it('keeps only digits in the phone and points fields', async () => {
    signInAs();
    await openPage('/withdrawal', { count: '12.8' });
    // Unwanted characters are dropped and the rest closes up: 1.5a becomes 15, not 1.
    await userEvent.type(screen.getByLabelText('提现积分'), '1.5a');
    await userEvent.type(screen.getByLabelText('手机号码'), '138-0000');
    expect(screen.getByLabelText('提现积分')).toHaveValue('15');
    expect(screen.getByLabelText('手机号码')).toHaveValue('1380000');
  });

  it('shows the first failed check and sends nothing', async () => {
    signInAs();
    const h = await openPage('/withdrawal', { count: '12.8' });
    await fillForm('13');
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await expectToast('提现积分大于持有积分');
    // The toast has been seen by now, so the submission got as far as its checks before the
    // request list is read.
    expect(h.actions()).not.toContain('Integral/RequestWithdraw');
  });

  it('a refused withdrawal keeps the form as typed', async () => {
    signInAs();
    setFault('Integral/RequestWithdraw', { refuse: '银行卡信息有误' });
    const h = await openPage('/withdrawal', { count: '12.8' });
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await expectToast('银行卡信息有误');
    // The busy state has to clear first, or the lines below could pass while the submission is
    // still ending.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(h.paths()).toEqual(['', '/withdrawal']);
    expect(screen.getByLabelText('开户名')).toHaveValue('张明');
    expect(screen.queryByText('提现成功')).toBeNull();
  });

  it('back is refused while the request is on its way, and the form closes with true after it', async () => {
    signInAs();
    // Held before the form is sent, so the answer waits for release() and the test can act while
    // the request is in flight.
    const request = holdAnswers('Integral/RequestWithdraw');
    const h = await openPage('/withdrawal', { count: '12.8' });
    await fillForm();
    await userEvent.click(screen.getByRole('button', { name: '我要提现' }));
    await request.reached;
    // false means the router refused to leave; the unchanged stack on the next line confirms it.
    expect(await act(() => h.router.back())).toBe(false);
    expect(h.paths()).toEqual(['', '/withdrawal']);
    request.release();
    await h.idle();
    // This is the value given to close(true), the same one the purse waits for before it reloads.
    await expect(h.closed).resolves.toBe(true);
    await expectToast('提现成功');
  });
});

describe('PointDetail', () => {
  it('shows the points held in whole points and each row: operation-state, points as sent, time to the second', async () => {
    signInAs();
    // The body as the server writes it, so "2.50" reaches the client as written.
    const row = (operation: string, state: string, quantity: string, date: string) =>
      `{"operatingText":"${operation}","auditStatusText":"${state}","quantity":${quantity},"createDate":"${date}"}`;
    // Covers a negative figure, a trailing zero and a fraction, and times with milliseconds, with
    // a Z and with neither.
    const rows = [
      row('积分提现', '审核中', '-100', '2020-03-04T05:06:07.890'),
      row('平台奖励', '已到账', '2.50', '2020-03-04T05:06:07Z'),
      row('完成远程咨询', '已到账', '20.5', '2020-03-05T08:00:00'),
    ];
    server.use(
      http.post(
        '*/API/V1.0/QTV/Integral/ConsumptionHistory',
        () =>
          new HttpResponse(
            `{"result":{"total":3,"tableSource":[${rows.join(',')}]},"success":true,"error":null}`,
            {
              headers: { 'Content-Type': ENVELOPE_CONTENT_TYPE },
            },
          ),
      ),
    );
    const h = await openPage('/pointDetail', { count: '12.8' });
    expect(points()).toBe('12');
    expect(await screen.findByText('积分提现-审核中')).toBeInTheDocument();
    // 2.50 loses its trailing zero, while -100 keeps its sign and 20.5 its fraction; the header,
    // by contrast, cuts 12.8 to 12.
    expect(screen.getAllByText(/^积分：/).map((e) => e.textContent)).toEqual([
      '积分：-100个',
      '积分：2.5个',
      '积分：20.5个',
    ]);
    // The first two rows' times differ only in ".890" and "Z", and both come out as the same text.
    expect(screen.getAllByText('2020-03-04 05:06:07')).toHaveLength(2);
    // The header's points come from the route's count, so the first request sent is the one for
    // page 1 of the rows.
    expect(h.requests[0].body).toEqual({ pageSize: 15, page: 1 });
  });

  it('loads the twenty stand-in rows fifteen at a time, the half points as they are', async () => {
    signInAs();
    layOutLists();
    const h = await openPage('/pointDetail', { count: '1288.5' });
    // Fifteen rows come from page 1 and five from page 2; with 20 of 20 loaded, no third page is
    // asked for.
    await waitFor(() => expect(screen.getAllByText(/^积分：/)).toHaveLength(20));
    expect(screen.getAllByText('积分：20.5个')).toHaveLength(5);
    const pages = h.requests
      .filter((r) => r.action === 'Integral/ConsumptionHistory')
      .map((r) => (r.body as { page: number }).page);
    expect(pages).toEqual([1, 2]);
  });

  it('no rows shows "暂无积分明细"', async () => {
    signInAs('waiting');
    // "x" is not a number, so the header falls back to 0.
    await openPage('/pointDetail', { count: 'x' });
    expect(await screen.findByText('暂无积分明细')).toBeInTheDocument();
    expect(points()).toBe('0');
  });
});
