/*
 * Checks the service description page for each kind of type: its title, description, sample cases,
 * process steps and the two buttons that lead on. Most cases open the whole page by its route,
 * while the default money unit is checked by rendering a single Item. Rows are found by a test id
 * that the shared and the investment layouts both carry.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoutePaths } from '@/routers/route_paths';
import { openPage, signInAs } from '@/testing/page_harness';
import { Item } from './guarantee_widgets';

const rows = () => screen.getAllByTestId('case-row');
/**
 * The flag is the sole image in a row, so the first match is enough.
 */
const flagOfRow = (row: HTMLElement) => row.querySelector('img')!.getAttribute('src');

describe('the service description page', () => {
  // Type 9 stands for an unknown type. It gets the texts and four cases of the enforcement
  // guarantee, but the investment flag, because the page content and the flag have different
  // fallbacks.
  it.each([
    [1, '解封担保', '当保全行为实施时', 5, '/static/images/services/unseal-flag.png', '签订合同'],
    [
      5,
      '诉讼投资',
      '诉讼投资是指对客户案件进行投资',
      3,
      '/static/images/services/liti-inve-flag.png',
      '签订协议',
    ],
    [
      2,
      '执行担保',
      '执行担保，是指人民法院在终局判决之前',
      4,
      '/static/images/services/execute-flag.png',
      '签订合同',
    ],
    [
      9,
      '执行担保',
      '执行担保，是指人民法院在终局判决之前',
      4,
      '/static/images/services/liti-inve-flag.png',
      '签订合同',
    ],
  ])(
    'type %s shows %s, its description, %s cases and its steps',
    async (type, title, opening, count, flag, step3) => {
      await openPage(RoutePaths.guaranteePage, { type });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText((text) => text.startsWith(opening))).toBeInTheDocument();
      expect(rows()).toHaveLength(count);
      expect(rows().map(flagOfRow)).toEqual(Array(count).fill(flag));
      expect(screen.getByText(step3)).toBeInTheDocument();
    },
  );

  it('the investment rows show the sum invested and the sum in dispute', async () => {
    await openPage(RoutePaths.guaranteePage, { type: 5 });
    const third = within(rows()[2]);
    expect(third.getByText('广东省广州市中级人民法院')).toBeInTheDocument();
    // Prefix, sum and unit sit in separate spans, so the joined text of the row is compared.
    expect(rows()[2].textContent).toContain('投资金额300万元');
    expect(rows()[2].textContent).toContain('诉讼标的3亿元');
    expect(screen.getByText('投资放款')).toBeInTheDocument();
  });

  it('an enforcement case shows its extra line, one without it nothing more', async () => {
    await openPage(RoutePaths.guaranteePage, { type: 2 });
    // The whole text is compared, so a stray or missing extra line fails; the second row has to
    // end at its unit.
    expect(rows()[0].textContent).toBe(
      '广东湛江市中级人民法院金融借款纠纷保险公司出函标的金额5000万元执行拍卖土地',
    );
    expect(rows()[1].textContent).toBe(
      '重庆市第五中级人民法院借款合同纠纷保险公司出函标的金额4000万元',
    );
    expect(rows()[2].textContent).toContain('1.1亿元');
  });

  it('an item without a unit shows 万元', () => {
    render(
      <Item
        lawCourt="甲法院"
        caseType="合同纠纷"
        instituteName="担保机构出函"
        moneyPrefix="解封金额"
        money="10"
        type={1}
        otherText=""
      />,
    );
    expect(rows()[0].textContent).toBe('甲法院合同纠纷担保机构出函解封金额10万元');
  });

  it.each([
    [5, '/commitApply?type=5&id=', '/customer?type=5'],
    [2, '/commitApply?type=2&id=', '/customer?type=2'],
  ])('type %s applies with %s and asks with %s', async (type, apply, ask) => {
    signInAs('certified');
    const h = await openPage(RoutePaths.guaranteePage, { type });
    // The spy still calls the real navigateTo, so the application form does open. It has to be
    // popped, and the router settled, before the second button can be pressed on this page.
    const navigations = vi.spyOn(h.router, 'navigateTo');
    await userEvent.click(screen.getByRole('button', { name: '提交申请' }));
    // The empty id stays in the query instead of being left out.
    expect(navigations).toHaveBeenLastCalledWith(apply, expect.anything());
    await h.settled();
    h.router.pop();
    await h.settled();
    await userEvent.click(screen.getByRole('button', { name: '在线咨询' }));
    expect(navigations).toHaveBeenLastCalledWith(ask, expect.anything());
  });
});
