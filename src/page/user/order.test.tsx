/*
 * Drives the order page through its route against the mock server and checks both what is drawn
 * and which requests are sent. Tests that need particular orders replace the list answer with
 * `serveOrders` before opening the page; the others run on the mock server's own orders. The
 * harness handle records requests and opened routes, so a tap or a cancellation is judged by its
 * outward effect.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { setFault } from '../../../mock/faults';
import { envelope } from '../../../mock/http';
import { server } from '../../../mock/server';
import { allConsultations } from '../../../mock/handlers/case_remote_consultation';
import { expectToast, openPage, screen, signInAs, type OpenedRoute } from '@/testing/page_harness';
import { layOutLists } from '@/testing/shims';

/**
 * Builds a type 0 order; the overrides are spread last, so they win over the defaults. A nested
 * `caseOrder` is replaced whole, not merged.
 */
const order = (fields: Record<string, unknown>) => ({
  keyId: 'k-1',
  orderNo: 'ab-12-cd',
  orderType: 0,
  orderName: '诉讼保全',
  orderStatusName: '审核中',
  orderDate: '2026-03-02T23:30:00Z',
  lawCourtName: '北京市高级人民法院',
  aplicant: '张明',
  insuranceCost: 600.005,
  points: 48.9,
  isOwner: true,
  caseOrder: null,
  ...fields,
});

/**
 * Must run before the page opens, or the first load gets the default answer. The handler ignores
 * the requested page and repeats the same rows, so keep the rows within one page of ten.
 */
function serveOrders(rows: Array<Record<string, unknown>>) {
  server.use(
    http.post('*/API/V1.0/QTV/Order/GetPageResultOrderList', () =>
      envelope({ total: rows.length, tableSource: rows }),
    ),
  );
}

/**
 * Takes the number as displayed, without dashes: `ab-12-cd` is found as `ab12cd`. `getByText`
 * throws while the row is absent, which is what makes `waitFor` try again.
 */
const item = (orderNo: string) =>
  screen.getByText(`订单号：${orderNo}`).closest('.uc-order') as HTMLElement;

describe('MyOrderPage', () => {
  // The defaults carry the edge values: a premium of 600.005 is rounded up to 600.01, while 48.9
  // points are cut to 48. The time 23:30 UTC must still show 2 March, although zones ahead of UTC
  // may already be on 3 March.
  it('shows an application: number without dashes, court, applicant, premium, points and day', async () => {
    signInAs();
    serveOrders([order({})]);
    const h = await openPage('/myOrder');
    const row = within(await waitFor(() => item('ab12cd')));
    expect(row.getByText('诉讼保全')).toBeInTheDocument();
    expect(row.getByText('北京市高级人民法院')).toBeInTheDocument();
    expect(row.getByText('申请人：张明')).toBeInTheDocument();
    expect(row.getByText('保费：600.01', { exact: false })).toBeInTheDocument();
    expect(row.getByText('积分：48')).toBeInTheDocument();
    expect(row.getByText('订单时间：2026-03-02')).toBeInTheDocument();
    expect(row.getByText('审核中')).toBeInTheDocument();
    // Type 0 can't be cancelled; the button needs type 3 with a `caseStatusType` of 0.
    expect(row.queryByRole('button', { name: '撤销订单' })).toBeNull();
    expect(h.requests[0].body).toEqual({ pageSize: 10, page: 1, searchTerm: '' });
  });

  // Each case holds the overrides, the icon file, the type name and the route a tap opens, or null
  // for none. For type 4, kind 0 opens a page chosen by `isOwner`, while kind 1 opens nothing.
  // Type 6 has no icon of its own and falls back to the one type 5 uses.
  it.each([
    [
      { orderType: 1 },
      'unseal-large.png',
      '诉讼保全',
      { path: '/commitApply', query: { id: 'k-1', type: '1' } },
    ],
    [
      { orderType: 2 },
      'execute-large.png',
      '诉讼保全',
      { path: '/commitApply', query: { id: 'k-1', type: '2' } },
    ],
    [
      { orderType: 5 },
      'liti-inve-large.png',
      '诉讼保全',
      { path: '/commitApply', query: { id: 'k-1', type: '5' } },
    ],
    [
      {
        orderType: 3,
        orderName: '远程咨询',
        caseOrder: { caseStatusType: 1, integralReward: 30.5 },
      },
      'cooperation-large.png',
      '远程咨询',
      { path: '/Consultate', query: { id: 'k-1' } },
    ],
    [
      { orderType: 4, orderName: '案件协作', isOwner: true, caseOrder: { caseCooperationType: 0 } },
      'case-large.png',
      '案件协作（普通合作）',
      { path: '/cooperationPromoter', query: { keyId: 'k-1' } },
    ],
    [
      {
        orderType: 4,
        orderName: '案件协作',
        isOwner: false,
        caseOrder: { caseCooperationType: 0 },
      },
      'case-large.png',
      '案件协作（普通合作）',
      { path: '/cooperationApplicant', query: { keyId: 'k-1' } },
    ],
    [
      { orderType: 4, orderName: '案件协作', caseOrder: { caseCooperationType: 1 } },
      'case-large.png',
      '案件协作（深度合作）',
      null,
    ],
    [{ orderType: 6, orderName: '其他' }, 'liti-inve-large.png', '其他', null],
  ] as Array<[Record<string, unknown>, string, string, OpenedRoute | null]>)(
    '%o: icon %s, name %s, a tap opens %o',
    async (fields, icon, name, opens) => {
      signInAs();
      serveOrders([order(fields)]);
      const h = await openPage('/myOrder');
      const row = await waitFor(() => item('ab12cd'));
      // The row's first button is the tappable upper part; a cancel button, when drawn, comes
      // after it.
      const upper = within(row).getAllByRole('button')[0];
      expect(upper.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`msg/${icon}$`));
      expect(within(row).getByText(name)).toBeInTheDocument();
      const arrows = upper.querySelectorAll('img[src$="right-arrow.png"]').length;
      // Only a type 4 order of kind 1 loses its arrow. Type 6 leads nowhere either, yet keeps it,
      // so the arrow can't be derived from `opens`.
      const deep =
        (fields.caseOrder as { caseCooperationType?: number } | undefined)?.caseCooperationType ===
        1;
      expect(arrows).toBe(deep ? 0 : 1);
      // The premium line belongs to type 0, which no case in this table uses.
      expect(within(row).queryByText('保费：', { exact: false })).toBeNull();
      await userEvent.click(upper);
      // With a null target the expected paths already hold before the click, so `waitFor` alone
      // would pass at once; settling first gives an unwanted navigation the chance to show.
      await h.settled();
      await waitFor(() =>
        expect(h.paths()).toEqual(opens ? ['', '/myOrder', opens.path] : ['', '/myOrder']),
      );
      // The page opened is the order's own: its id (and type) travel in the query.
      expect(h.opened()).toEqual(opens ? [opens] : []);
    },
  );

  it('a consultation shows its reward as points, without a fraction', async () => {
    signInAs();
    // The default `points` of 48.9 is still in the record, so seeing 30 proves that the figure
    // came from `integralReward`, with the half dropped.
    serveOrders([order({ orderType: 3, caseOrder: { caseStatusType: 1, integralReward: 30.5 } })]);
    await openPage('/myOrder');
    expect(within(await waitFor(() => item('ab12cd'))).getByText('积分：30')).toBeInTheDocument();
  });

  it('cancels an open consultation: "已撤销", no button, "撤销成功"', async () => {
    signInAs();
    const h = await openPage('/myOrder');
    // The consultation expected to be cancelled is looked up in the mock data, so its id can be
    // compared with the one sent.
    const open = allConsultations().find((c) => c.publisherId === 1 && c.status === 0)!;
    // `findByRole` fails on several matches, so the signed-in user's drawn orders must include
    // exactly one that can be cancelled.
    const button = await screen.findByRole('button', { name: '撤销订单' });
    // Held from before the click: the cancelled row keeps its key, so React updates this same
    // element and the later checks see the new status.
    const row = button.closest('.uc-order') as HTMLElement;
    await userEvent.click(button);
    expect(await screen.findByText('确定撤销该订单吗?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectToast('撤销成功');
    expect(within(row).getByText('已撤销')).toBeInTheDocument();
    expect(within(row).queryByRole('button', { name: '撤销订单' })).toBeNull();
    const sent = h.requests.find((r) => r.action === 'Order/Delete')!;
    expect(sent.method).toBe('DELETE');
    // `serviceType` is the order's type, 3 for a consultation. Comparing the whole string also
    // fixes the parameter order and rules out extras.
    expect(sent.search.toString()).toBe(`keyId=${open.id}&serviceType=3`);
  });

  it('a refused cancellation changes nothing and says no success', async () => {
    signInAs();
    setFault('Order/Delete', { refuse: '订单已被接单，不能撤销' });
    await openPage('/myOrder');
    await userEvent.click(await screen.findByRole('button', { name: '撤销订单' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Waiting for the refusal first matters: before the answer arrives the button is still there
    // and no success is shown, so the checks below would prove nothing.
    await expectToast('订单已被接单，不能撤销');
    expect(screen.getByRole('button', { name: '撤销订单' })).toBeInTheDocument();
    expect(screen.queryByText('撤销成功')).toBeNull();
  });

  it('"取消" in the dialog sends nothing', async () => {
    signInAs();
    const h = await openPage('/myOrder');
    await userEvent.click(await screen.findByRole('button', { name: '撤销订单' }));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(h.actions()).not.toContain('Order/Delete');
  });

  it('loads the stand-in orders ten at a time, each page once', async () => {
    signInAs();
    layOutLists();
    const h = await openPage('/myOrder');
    // Fourteen orders make one full page of ten and a second of four.
    await waitFor(() => expect(screen.getAllByText(/^订单号：/)).toHaveLength(14));
    const pages = h.requests
      .filter((r) => r.action === 'Order/GetPageResultOrderList')
      .map((r) => (r.body as { page: number }).page);
    // The exact list rules out a repeated page as well as a needless third request.
    expect(pages).toEqual([1, 2]);
  });

  it('no orders shows "暂无订单"', async () => {
    // This account has no orders in the mock data; the empty text appears once loading has ended
    // with a total of 0.
    signInAs('uncertified');
    await openPage('/myOrder');
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
  });
});
