/*
 * Drives the case list page in a test harness against the mock API, signed in as the certified
 * account. Tests press filters, rows and the publish button, then judge the result largely by the
 * recorded first-page requests: one more means the list was loaded again, and the newest one's
 * query shows the filters in force. Pages opened from the list are closed by popping the router
 * with a result, as if the user had finished there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '../../../mock/faults';
import { hasBackOverlay } from '@/common/widgets/overlay/back_overlays';
import { renderHarness, signInAs, type PageHarness } from '@/testing/page_harness';
import { layOutLists } from '@/testing/shims';
import { CasePage } from './case_page';

/**
 * Builds a seeded row's id from its number: 3 gives "c0a80101-0000-4000-8000-000000000003".
 * Cooperations differ from consultations in the last digit of the first group.
 */
const consultation = (n: number) => `c0a80101-0000-4000-8000-${String(n).padStart(12, '0')}`;
const cooperation = (n: number) => `c0a80102-0000-4000-8000-${String(n).padStart(12, '0')}`;

beforeEach(() => signInAs('certified'));

/** The queries of the first-page list requests, oldest first. */
function firstPages(h: PageHarness): string[] {
  // The page number travels in the request body and the filters in the query string. A filter
  // absent from the query reads as null, so an unfiltered request becomes
  // "areaId=null&caseType=null&caseStatusType=null".
  return h.requests
    .filter(
      (r) =>
        r.action === 'CaseTaking/GetPageResult' &&
        (r.body as { Page?: number } | undefined)?.Page === 1,
    )
    .map(
      (r) =>
        `areaId=${r.search.get('areaId')}&caseType=${r.search.get('caseType')}&caseStatusType=${r.search.get('caseStatusType')}`,
    );
}

/**
 * Returns only once a row is on screen. The first load is therefore already counted, and a test
 * that causes one reload expects two first-page requests.
 */
async function showTab() {
  const h = renderHarness({ home: <CasePage /> });
  await screen.findByText('远程咨询-其他');
  return h;
}

const filterCell = (label: string) =>
  screen
    .getAllByRole('button')
    .find((b) => b.className === 'case-filter' && b.textContent?.startsWith(label)) ?? null;

type Step = ['type' | 'status', string] | ['area', { text: string; value: number }];

/** Chooses a filter and waits until the first page it asks for has been taken in. */
async function apply(h: PageHarness, [which, choice]: Step) {
  // Read before the choice is made; the wait at the end looks for exactly one more request than
  // this.
  const asked = firstPages(h).length;
  if (which === 'area') {
    // Cells are found by position (area, type, status) because a cell's text changes to the choice
    // once one is made.
    const cell = screen.getAllByRole('button').find((b) => b.className === 'case-filter')!;
    await userEvent.click(cell);
    await waitFor(() => expect(h.paths().at(-1)).toBe('/searchCity'));
    await act(async () => {
      // The area is chosen on a page of its own, so the test closes that page with the value it
      // would hand back instead of working its list.
      h.router.pop(choice);
      await h.router.settled();
    });
  } else {
    const cells = screen.getAllByRole('button').filter((b) => b.className === 'case-filter');
    await userEvent.click(cells[which === 'type' ? 1 : 2]);
    const dialog = await screen.findByRole('dialog');
    // Searched inside the dialog because the filter cell behind it can already show the same text,
    // as when the choice in force is chosen again.
    await userEvent.click(within(dialog).getByRole('button', { name: choice as string }));
  }
  await waitFor(() => expect(firstPages(h)).toHaveLength(asked + 1));
  await h.idle();
  // The `?.` gives undefined when the filter bar is missing, which `toBeNull` rejects. So this
  // asks both that the bar is there and that nothing around it is marked busy.
  expect(document.querySelector('.case-filters')?.closest('[aria-busy="true"]')).toBeNull();
}

describe('CasePage', () => {
  it('asks for page 1 with every filter unset, shows the labels and the rows, and loads the next page', async () => {
    // This is the one test that lays out the lists and waits for the second page; the tests below
    // that count rows without it find ten.
    layOutLists();
    const h = await showTab();
    expect(firstPages(h)).toEqual(['areaId=null&caseType=null&caseStatusType=null']);
    for (const label of ['选择地区', '订单类型', '订单状态'])
      expect(filterCell(label)).toBeInTheDocument();
    // A reward of 30.5 points is rounded to the nearest whole point.
    const completed = screen
      .getAllByText('远程咨询-合同纠纷')
      .map((e) => e.closest('.case-row')!)
      .find((row) => row.textContent?.includes('广东省 广州市'))!;
    expect(completed.querySelector('.case-row__rate')).toHaveTextContent(/^积分悬赏31$/);
    expect(completed).toHaveTextContent('过期时间：2027-12-31');
    expect(completed).toHaveTextContent('广东省 广州市');
    // The twelve seeded rows come in two pages.
    await waitFor(() => expect(document.querySelectorAll('.case-row')).toHaveLength(12));
    const pages = h.requests
      .filter((r) => r.action === 'CaseTaking/GetPageResult')
      .map((r) => (r.body as { Page: number }).Page);
    // Twelve rows at ten a page end with page 2, and no request for a page 3 may follow.
    expect(pages).toEqual([1, 2]);
  });

  // Columns: the steps in order, the query of the last first-page request, and the labels the
  // filter cells show then. Filters add up across steps, so "all three" ends with each of them in
  // one query. The "全部" choices must go back to an unset filter; for the area that means -1 is not
  // sent as an id.
  it.each<[string, Step[], string, string[]]>([
    [
      'an order type',
      [['type', '案件协作']],
      'areaId=null&caseType=1&caseStatusType=null',
      ['案件协作'],
    ],
    [
      'an order status',
      [['status', '进行中']],
      'areaId=null&caseType=null&caseStatusType=1',
      ['进行中'],
    ],
    [
      'an area',
      [['area', { text: '广州市', value: 440100 }]],
      'areaId=440100&caseType=null&caseStatusType=null',
      ['广州市'],
    ],
    [
      'all three',
      [
        ['area', { text: '上海市', value: 310000 }],
        ['type', '远程咨询'],
        ['status', '待接单'],
      ],
      'areaId=310000&caseType=0&caseStatusType=0',
      ['上海市', '远程咨询', '待接单'],
    ],
    [
      '"全部类型" after a type',
      [
        ['type', '远程咨询'],
        ['type', '全部类型'],
      ],
      'areaId=null&caseType=null&caseStatusType=null',
      ['全部类型'],
    ],
    [
      '"全部状态" after a status',
      [
        ['status', '已完成'],
        ['status', '全部状态'],
      ],
      'areaId=null&caseType=null&caseStatusType=null',
      ['全部状态'],
    ],
    [
      '"全部地区" after an area',
      [
        ['area', { text: '广州市', value: 440100 }],
        ['area', { text: '全部地区', value: -1 }],
      ],
      'areaId=null&caseType=null&caseStatusType=null',
      ['全部地区'],
    ],
  ])('choosing %s asks for page 1 with its filter', async (_what, steps, query, labels) => {
    const h = await showTab();
    for (const step of steps) await apply(h, step);
    expect(firstPages(h).at(-1)).toBe(query);
    for (const label of labels) expect(filterCell(label)).toBeInTheDocument();
  });

  it('loads again when the choice in force is chosen again, and not when a chooser is left empty', async () => {
    const h = await showTab();
    await apply(h, ['type', '远程咨询']);
    await apply(h, ['type', '远程咨询']);
    // One load on opening and one for each of the two choices, though the second choice changes
    // nothing.
    expect(firstPages(h)).toHaveLength(3);
    await userEvent.click(filterCell('选择地区')!);
    await waitFor(() => expect(h.paths().at(-1)).toBe('/searchCity'));
    await act(async () => {
      // Going back closes the area page without a result, unlike `pop` with a value in `apply`, so
      // the count has to stay at three.
      await h.router.back();
      await h.router.settled();
    });
    await h.idle();
    expect(firstPages(h)).toHaveLength(3);
    expect(filterCell('选择地区')).toBeInTheDocument();
  });

  it('reloads with the same filters and labels when a consultation closes with true', async () => {
    const h = await showTab();
    await apply(h, ['status', '进行中']);
    await userEvent.click(screen.getByText('远程咨询-婚姻家庭'));
    await waitFor(() => expect(h.paths().at(-1)).toBe('/Consultate'));
    expect(h.router.paths).toHaveLength(2);
    await act(async () => {
      // Closing with true is the signal to reload. The count goes from two (opening and the status
      // filter) to three, and the query must still carry the status.
      h.router.pop(true);
      await h.router.settled();
    });
    await waitFor(() => expect(firstPages(h)).toHaveLength(3));
    expect(firstPages(h).at(-1)).toBe('areaId=null&caseType=null&caseStatusType=1');
    // The label keeps naming the status filter in force.
    expect(filterCell('进行中')).toBeInTheDocument();
  });

  it.each([
    ['远程咨询-婚姻家庭', '/Consultate', consultation(3)],
    ['案件协作-知识产权', '/cooperationPromoter', cooperation(3)],
    ['案件协作-其他', '/cooperationApplicant', cooperation(6)],
  ])('a tap on %s opens %s with its own id', async (title, path, id) => {
    const h = await showTab();
    await userEvent.click(screen.getByText(title));
    await waitFor(() => expect(h.paths().at(-1)).toBe(path));
    // The consultation page takes the row's id as `id`, the two cooperation pages as `keyId`.
    expect(h.opened()).toEqual([
      { path, query: { [path === '/Consultate' ? 'id' : 'keyId']: id } },
    ]);
    await act(async () => {
      // Each kind of page gets the result that must not reload the list: null from a consultation,
      // true from a cooperation. The single first-page request below confirms it.
      h.router.pop(path === '/Consultate' ? null : true);
      await h.router.settled();
    });
    expect(firstPages(h)).toHaveLength(1);
  });

  it("a row is one control: a press on its status opens one page, the row's own", async () => {
    const h = await showTab();
    const row = screen.getByRole('button', { name: /^远程咨询-婚姻家庭/ });
    // With no button nested in the row, a press on the status text belongs to the row itself and
    // cannot open a second page.
    expect(within(row).queryAllByRole('button')).toEqual([]);
    await userEvent.click(within(row).getByText('进行中'));
    await waitFor(() => expect(h.paths()).toEqual(['', '/Consultate']));
    await act(() => h.router.settled());
    expect(h.paths()).toEqual(['', '/Consultate']);
    expect(h.opened()).toEqual([{ path: '/Consultate', query: { id: consultation(3) } }]);
  });

  it('colours the status buttons by code', async () => {
    await showTab();
    // Reads the inline background of the row's status button; the expected values are in the rgb
    // form in which the DOM reports colours.
    const colourOf = (title: string) =>
      (screen.getByText(title).closest('.case-row')!.querySelector('.raised-button') as HTMLElement)
        .style.background;
    expect(colourOf('案件协作-知识产权')).toBe('rgb(94, 97, 112)');
    expect(colourOf('远程咨询-婚姻家庭')).toBe('rgb(239, 206, 94)');
    expect(colourOf('案件协作-婚姻家庭')).toBe('rgb(159, 203, 56)');
    expect(colourOf('远程咨询-其他')).toBe('rgb(153, 153, 153)');
  });

  it('"我要发单" opens the chosen form, and nothing when dismissed', async () => {
    const h = await showTab();
    await userEvent.click(screen.getByRole('button', { name: '我要发单' }));
    await userEvent.click(await screen.findByRole('button', { name: /律师合作/ }));
    await waitFor(() => expect(h.paths().at(-1)).toBe('/publishConsultation'));
    await act(async () => {
      h.router.pop(true);
      await h.router.settled();
    });
    // The form closed with true, so the list loaded a second time. The count is still two at the
    // end of the test: neither the form closed with null nor the dismissed chooser adds a load.
    await waitFor(() => expect(firstPages(h)).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: '我要发单' }));
    await userEvent.click(await screen.findByRole('button', { name: /案源合作/ }));
    await waitFor(() => expect(h.paths().at(-1)).toBe('/cooperation'));
    await act(async () => {
      h.router.pop(null);
      await h.router.settled();
    });
    // The chooser closed before the form opened; let it leave the document first.
    await waitFor(() => expect(document.querySelector('.overlay-root')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: '我要发单' }));
    await screen.findByRole('button', { name: /案源合作/ });
    expect(hasBackOverlay()).toBe(true);
    await act(async () => {
      // With the chooser open, back has to close it and leave the page alone, which is why the
      // path list is still just the starting page.
      await h.router.back();
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /案源合作/ })).toBeNull());
    expect(h.paths()).toEqual(['']);
    expect(firstPages(h)).toHaveLength(2);
  });

  it('keeps its rows when a reload fails', async () => {
    const h = await showTab();
    // Set after the first load, so ten rows are already on screen, and without a limit on how
    // often it applies, so the reload cannot succeed.
    setFault('CaseTaking/GetPageResult', 500);
    await userEvent.click(screen.getByText('远程咨询-婚姻家庭'));
    await waitFor(() => expect(h.paths().at(-1)).toBe('/Consultate'));
    await act(async () => {
      h.router.pop(true);
      await h.router.settled();
    });
    await waitFor(() => expect(firstPages(h)).toHaveLength(2));
    // The request is recorded before its failure has been handled. Waiting for the busy mark to go
    // keeps the row count from being taken too early.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(document.querySelectorAll('.case-row')).toHaveLength(10);
  });

  it.each([500, 'network', 'malformed'] as const)(
    'a first page that failed (%s) shows 加载失败, and 重新加载 loads the rows',
    async (fault) => {
      // Limited to one answer, so the first load fails and the press on 重新加载 gets the rows. Both
      // requests count, hence the two expected at the end.
      setFault('CaseTaking/GetPageResult', fault, { times: 1 });
      const h = renderHarness({ home: <CasePage /> });
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      expect(document.querySelectorAll('.case-row')).toHaveLength(0);
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(document.querySelectorAll('.case-row')).toHaveLength(10));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(firstPages(h)).toHaveLength(2);
    },
  );
});
