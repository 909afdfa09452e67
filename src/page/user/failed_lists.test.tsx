/*
 * Runs one scenario over a table of pages: the first load fails, the page shows an alert and none
 * of its rows, and a retry brings the rows in. Each page is crossed with three kinds of fault, so
 * the five entries give fifteen tests.
 */
import userEvent from '@testing-library/user-event';
import { setFault } from '../../../mock/faults';
import { openPage, screen, signInAs } from '@/testing/page_harness';
import type { RouteArgs } from '@/routers/route_args';

type ListPath = '/myOrder' | '/messagePage' | '/messageDetailPage' | '/pointDetail' | '/myPurse';

/** Each list or record page of the user centre, with its endpoint, its empty text and a row it shows. */
const pages: Array<{
  path: ListPath;
  args?: RouteArgs[ListPath];
  endpoint: string;
  /**
   * Left out where there is no empty text to look for; the test then skips that assertion.
   */
  empty?: string;
  shown: RegExp;
}> = [
  {
    path: '/myOrder',
    endpoint: 'Order/GetPageResultOrderList',
    empty: '暂无订单',
    shown: /^订单号：/,
  },
  { path: '/messagePage', endpoint: 'Message/GetMessageInformList', shown: /^系统通知$/ },
  {
    path: '/messageDetailPage',
    args: { title: '系统通知', messageType: 1 },
    endpoint: 'Message/GetPageResultMessagesByType',
    empty: '暂无消息',
    shown: /^平台服务协议更新$/,
  },
  {
    path: '/pointDetail',
    args: { count: 1288 },
    endpoint: 'Integral/ConsumptionHistory',
    empty: '暂无积分明细',
    shown: /^积分：/,
  },
  { path: '/myPurse', endpoint: 'Integral/Balance', shown: /^积分提现$/ },
];

describe.each(pages)('$path', ({ path, args, endpoint, empty, shown }) => {
  it.each([500, 'network', 'malformed'] as const)(
    'a first load that failed (%s) shows 加载失败 and no empty state; 重新加载 loads it',
    async (fault) => {
      signInAs('certified');
      // Set before the page opens, so the first load uses up the single fault and the retry meets
      // a working endpoint.
      setFault(endpoint, fault, { times: 1 });
      await openPage(path, args);
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      if (empty) expect(screen.queryByText(empty)).toBeNull();
      expect(screen.queryAllByText(shown)).toHaveLength(0);
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      // The pattern may match several rows, so finding at least one is enough.
      expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
