/*
 * Checks how the three case-book lists group, open, delete, tick and reload their rows, with a
 * mocked server answering the page's requests. The first two suites run the same cases over a
 * table of lists, so an expectation there has to hold for each list it covers. The last two
 * override or hold the server's answers to reach odd rows, overlapping loads and the redraws after
 * a tick. Most checks combine what is on the screen with the requests the harness recorded: a
 * fault or a held answer must therefore be set before the step that sends the request it is meant
 * for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { answerGate, holdAnswers, setFault } from '../../../mock/faults';
import type { CaseListRow } from '@/model/case_book';
import { deleteCaseRecord, loadCaseList, setCaseFinished } from '@/provide/case_book_calls';
import { openPage, renderHarness, signInAs, type PageHarness } from '@/testing/page_harness';
import type { RouteArgs } from '@/routers/route_args';
import { CaseBookList } from './case_book_list';

type ListPath = '/caseRecord' | '/courtRecord' | '/memorandum';

/** Each list with what the certified lawyer's seed shows in it. */
const lists: Array<{
  path: ListPath;
  title: string;
  /**
   * The words above the second group. The status boxes carry them too, as their aria-label.
   */
  header: string;
  action: string;
  /**
   * The route a tap on a row and the "+" both open; they differ only in the id of the query.
   */
  detail: keyof RouteArgs;
  firstRow: string;
  firstRowId: number;
  firstSubtitle: string;
  /**
   * A row seeded in the second group. It keeps the header on the screen whichever group the first
   * row is in.
   */
  secondRow: string;
  /**
   * Set only for lists whose rows have a status box; a list without it is left out of the status
   * box suite.
   */
  statusAction?: string;
  /**
   * The query parameter of the status request that carries 0 or 1.
   */
  statusKey?: string;
}> = [
  {
    path: '/caseRecord',
    title: '案件记录',
    header: '已完结',
    action: 'CaseRecord',
    detail: '/caseRecordDetail',
    firstRow: '王建国 民间借贷纠纷',
    firstRowId: 101,
    firstSubtitle: '记录时间：2026-03-12 10:15',
    secondRow: '赵敏 离婚纠纷',
    statusAction: 'CaseRecord/UpdateProgress',
    statusKey: 'progressType',
  },
  {
    path: '/courtRecord',
    title: '开庭记录',
    header: '已开庭',
    action: 'CaseRecordCourtReminder',
    detail: '/courtRecordDetail',
    firstRow: '二审上海市第一中级人民法院第十二法庭',
    firstRowId: 201,
    firstSubtitle: '开庭时间：2031-05-18 09:00',
    secondRow: '一审北京市朝阳区人民法院第五法庭',
  },
  {
    path: '/memorandum',
    title: '笔记备忘',
    header: '已办',
    action: 'CaseRecordNote',
    detail: '/memorandumDetail',
    firstRow: '提交上诉状及证据清单',
    firstRowId: 301,
    firstSubtitle: '办事时间：2031-03-20 09:30',
    secondRow: '缴纳诉讼费',
    statusAction: 'CaseRecordNote/UpdateStatus',
    statusKey: 'status',
  },
];

/**
 * The button's name holds the title and the subtitle, so a part of it is enough to match. The text
 * becomes a regular expression unescaped: pass titles without pattern characters, and with just
 * one matching row, since getByRole throws on none or several.
 */
const rowButton = (text: string) => screen.getByRole('button', { name: new RegExp(text) });
/** The texts of the list area in screen order: row titles and the header. */
function listOrder(header: string, titles: string[]) {
  // The rows area exists only while the list is drawn, not in the empty state, so call this when
  // rows are expected.
  const area = document.querySelector('.case-book-list__rows')!;
  // textContent leaves out aria-labels, so the status boxes, labelled with the header's words, do
  // not count as the header. Each text must be present: indexOf gives -1 for a missing one, which
  // would sort it to the front.
  const text = area.textContent ?? '';
  return [...titles, header]
    .map((t) => ({ t, at: text.indexOf(t) }))
    .sort((a, b) => a.at - b.at)
    .map((x) => x.t);
}
/**
 * Counts list requests, the first load included: 1 means no reload has happened, 2 means exactly
 * one.
 */
const loads = (h: PageHarness, action: string) =>
  h.actions().filter((a) => a === `${action}/GetPageResult`).length;

/**
 * Returns only once the overlay is gone, so the first load has ended, well or badly. A test that
 * needs the page while that load still runs has to open it directly instead.
 */
async function openList(path: ListPath, account: 'certified' | 'uncertified' = 'certified') {
  signInAs(account);
  const h = await openPage(path);
  await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());
  return h;
}

/** Long-presses the row, picks "删除该条记录" and yields the warning dialog that opens 300 ms later. */
async function longPressDelete(rowText: string) {
  const dialogs = () => screen.queryAllByRole('dialog', { name: '删除' });
  // Compared by element, not by name: a dialog cancelled a moment ago has the same name and may
  // still be in the page when the same row is pressed again.
  const before = new Set(dialogs());
  // The handlers sit on the row's outer element. A context menu event takes the same path as a
  // held press but without its 500 ms timer, so no clock has to be faked.
  fireEvent.contextMenu(rowButton(rowText).closest('.case-book-row')!);
  await userEvent.click(await screen.findByRole('menuitem', { name: '删除该条记录' }));
  // Dialogs still fading out stay in the page for a moment: wait for the new one.
  return waitFor(() => {
    // While there is no new dialog this is undefined and the next line throws, which makes waitFor
    // try again; once found, the dialog is what waitFor returns.
    const fresh = dialogs().find((d) => !before.has(d));
    expect(fresh).toBeDefined();
    return fresh!;
  });
}

/** Taps a button of the dialog (fireEvent: the dialog may still be fading in). */
const tap = (dialog: HTMLElement, name: string) =>
  fireEvent.click(within(dialog).getByRole('button', { name }));

describe.each(lists)('the $title list', (list) => {
  it('shows the first group, then the second under its header, with the rows as the server sent them', async () => {
    await openList(list.path);
    expect(screen.getByRole('heading', { name: list.title })).toBeInTheDocument();
    expect(listOrder(list.header, [list.firstRow, list.secondRow])).toEqual([
      list.firstRow,
      list.header,
      list.secondRow,
    ]);
    // Searched inside the row's own button, so a subtitle drawn on another row would not pass.
    expect(within(rowButton(list.firstRow)).getByText(list.firstSubtitle)).toBeInTheDocument();
  });

  it('a long press asks, and "确定" deletes the row and reloads; "取消" leaves it', async () => {
    const h = await openList(list.path);
    let dialog = await longPressDelete(list.firstRow);
    expect(within(dialog).getByText('确定删除该条数据吗')).toBeInTheDocument();
    tap(dialog, '取消');
    expect(h.actions()).not.toContain(`${list.action}/Delete`);

    // The menu and dialog have to open a second time for the same row after a cancel.
    dialog = await longPressDelete(list.firstRow);
    tap(dialog, '确定');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: new RegExp(list.firstRow) })).toBeNull(),
    );
    // The first load and the one after the delete.
    expect(loads(h, list.action)).toBe(2);
  });

  it('a refused delete keeps the row and does not reload', async () => {
    const h = await openList(list.path);
    setFault(`${list.action}/Delete`, { refuse: '该记录不能删除' });
    const dialog = await longPressDelete(list.firstRow);
    tap(dialog, '确定');
    // The toast marks the moment the refusal has been handled. Checking the row and the load count
    // before it would prove nothing, as both start out that way.
    await waitFor(() => expect(h.toasts()).toContain('该记录不能删除'));
    expect(rowButton(list.firstRow)).toBeInTheDocument();
    expect(loads(h, list.action)).toBe(1);
  });

  it('a tap opens the row in the detail page by its id; back reloads nothing, "+" opens id 0 and a save reloads', async () => {
    const h = await openList(list.path);
    // The detail pages answer with a stand-in so only the list is under test.
    h.router.define(list.detail, () => ({ load: async () => () => <p>detail</p>, props: {} }));
    // A full click with its pointer down matters here: pointer down clears the long-press flag
    // that would otherwise swallow the click.
    await userEvent.click(rowButton(list.firstRow));
    await h.settled();
    expect(h.paths().at(-1)).toBe(list.detail);
    // Ids travel in the query as text, so row 101 opens with "101".
    expect(h.opened().at(-1)).toEqual({
      path: list.detail,
      query: { id: String(list.firstRowId) },
    });
    // A null result means the detail page closed without a save. The pop updates React state
    // outside an event handler, hence act.
    await act(async () => {
      h.router.pop(null);
      await h.router.settled();
    });
    expect(loads(h, list.action)).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: '新建记录' }));
    await h.settled();
    expect(h.opened().at(-1)).toEqual({ path: list.detail, query: { id: '0' } });
    // A true result reports a save, which is what makes the list load again: the count goes from 1
    // to 2.
    await act(async () => {
      h.router.pop(true);
      await h.router.settled();
    });
    await waitFor(() => expect(loads(h, list.action)).toBe(2));
  });

  it('a new account sees the empty state', async () => {
    // The empty state needs zero rows, no load running and no failure, so it can only be looked
    // for after openList has waited out the load.
    await openList(list.path, 'uncertified');
    expect(screen.getByText('点击右下角“+”创建新记录')).toBeInTheDocument();
  });

  it.each([500, 'network', 'malformed'] as const)(
    'a first load that failed (%s) shows 加载失败, not the empty state, and 重新加载 loads the rows',
    async (fault) => {
      // Set before the page opens, because opening starts the load. It applies once, so the retry
      // below gets real rows.
      setFault(`${list.action}/GetPageResult`, fault, { times: 1 });
      await openList(list.path);
      expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
      // A failed load also leaves zero rows; only the failure flag keeps the invitation to create
      // a record away.
      expect(screen.queryByText('点击右下角“+”创建新记录')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(
        await screen.findByRole('button', { name: new RegExp(list.firstRow) }),
      ).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a reload that fails keeps the rows it had', async () => {
    const h = await openList(list.path);
    h.router.define(list.detail, () => ({ load: async () => () => <p>detail</p>, props: {} }));
    // Set after the first load has succeeded and without a limit, so the reload is the one that
    // fails.
    setFault(`${list.action}/GetPageResult`, 'network');
    await userEvent.click(screen.getByRole('button', { name: '新建记录' }));
    await h.settled();
    await act(async () => {
      h.router.pop(true);
      await h.router.settled();
    });
    // Wait for the request first: the overlay is also absent before the reload starts, so the next
    // wait alone could pass too early.
    await waitFor(() => expect(loads(h, list.action)).toBe(2));
    await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());
    expect(rowButton(list.firstRow)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

// Leaves the case records and the memoranda; the hearings have no status action.
describe.each(lists.filter((l) => l.statusAction))('the $title status box', (list) => {
  it('ticking sends 1 and the row moves under the header; clearing sends 0 and brings it back', async () => {
    const h = await openList(list.path);
    // Looked up anew at each use, because the row changes groups and an element kept from before
    // may no longer be the one on the screen.
    const box = () =>
      within(rowButton(list.firstRow).closest('.case-book-row') as HTMLElement).getByRole(
        'checkbox',
      );
    expect(box()).not.toBeChecked();
    await userEvent.click(box());
    // The box is drawn from the loaded rows, so the move shows that the change was accepted and
    // the reload has arrived.
    await waitFor(() =>
      expect(listOrder(list.header, [list.firstRow])).toEqual([list.header, list.firstRow]),
    );
    // The last request is the one of the latest tick; search parameters are text, so the value 1
    // reads as "1".
    const sent = h.requests.filter((r) => r.action === list.statusAction);
    expect(sent.at(-1)?.search.get(list.statusKey!)).toBe('1');
    expect(box()).toBeChecked();

    await userEvent.click(box());
    await waitFor(() =>
      expect(listOrder(list.header, [list.firstRow])).toEqual([list.firstRow, list.header]),
    );
    expect(
      h.requests
        .filter((r) => r.action === list.statusAction)
        .at(-1)
        ?.search.get(list.statusKey!),
    ).toBe('0');
  });

  it('a refused change leaves the box as it was and does not reload', async () => {
    const h = await openList(list.path);
    setFault(list.statusAction!, { refuse: '状态不能修改' });
    const row = rowButton(list.firstRow).closest('.case-book-row') as HTMLElement;
    await userEvent.click(within(row).getByRole('checkbox'));
    await waitFor(() => expect(h.toasts()).toContain('状态不能修改'));
    // The box is controlled by the row's group. As the rows did not change, React puts it back to
    // unchecked after the click.
    expect(within(row).getByRole('checkbox')).not.toBeChecked();
    expect(loads(h, list.action)).toBe(1);
  });
});

describe('rows the lists must not lose', () => {
  // Wraps rows in the server's answer format. The total equals the number of rows, so the answer
  // describes a complete list.
  const answer = (rows: unknown[]) =>
    HttpResponse.json(
      { result: { total: rows.length, tableSource: rows }, success: true },
      {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      },
    );

  it('a case with an unknown progress shows in the first group; only finished ones start with the header', async () => {
    // A handler added this way is matched before the seeded ones, and the leading "*" accepts any
    // host.
    server.use(
      http.post('*/API/V1.0/QTV/CaseRecord/GetPageResult', () =>
        answer([
          {
            id: 1,
            caseProgress: 1,
            personName: '甲',
            caseReason: '结',
            updateDate: '2026-01-01T08:00:00',
          },
          {
            id: 2,
            caseProgress: 9,
            personName: '乙',
            caseReason: '怪',
            updateDate: '2026-01-02T08:00:00',
          },
        ]),
      ),
    );
    await openList('/caseRecord');
    // The server sent the finished case first. Progress 1 goes under the header, while 9 is not 1
    // and falls into the first group, so the order on the screen is reversed.
    expect(listOrder('已完结', ['甲 结', '乙 怪'])).toEqual(['乙 怪', '已完结', '甲 结']);
  });

  // Each row is id, noteType and remarks. In the first case the types 1, 0, 1, 2, 0 put rows 2, 4
  // and 5 in the first group and rows 1 and 3 under the header, neither group being re-sorted.
  it.each([
    [
      'pending and unknown first, done under "已办", each in the server\'s order',
      [
        [1, 1, '甲'],
        [2, 0, '乙'],
        [3, 1, '丙'],
        [4, 2, '丁'],
        [5, 0, '戊'],
      ],
      ['乙', '丁', '戊', '已办', '甲', '丙'],
    ],
    [
      'only done memoranda: the list begins with "已办"',
      [
        [1, 1, '甲'],
        [2, 1, '乙'],
      ],
      ['已办', '甲', '乙'],
    ],
  ] as Array<[string, Array<[number, number, string]>, string[]]>)(
    'memoranda group by noteType: %s',
    async (_case, rows, order) => {
      server.use(
        http.post('*/API/V1.0/QTV/CaseRecordNote/GetPageResult', () =>
          answer(
            rows.map(([id, noteType, remarks]) => ({
              id,
              noteType,
              remarks,
              handleTime: '2031-01-01T08:00:00',
            })),
          ),
        ),
      );
      await openList('/memorandum');
      // Passed in the server's order, so the expected order can only come from the positions on
      // the screen.
      const titles = rows.map(([, , remarks]) => remarks);
      expect(listOrder('已办', titles)).toEqual(order);
      // The box is ticked for the done ones only.
      for (const [, noteType, remarks] of rows) {
        // The box is a sibling of the row's button, not inside it, so the search climbs to the row
        // first.
        const box = within(rowButton(remarks).closest('.case-book-row') as HTMLElement).getByRole(
          'checkbox',
        );
        // Only 1 counts as done; the unknown type 2 must stay unticked like 0.
        if (noteType === 1) expect(box).toBeChecked();
        else expect(box).not.toBeChecked();
      }
    },
  );

  it('a hearing without the held flag counts as still to come; with no held one there is no header', async () => {
    server.use(
      http.post('*/API/V1.0/QTV/CaseRecordCourtReminder/GetPageResult', () =>
        answer([
          { id: 1, openStageText: '一审', address: '某法院', openTime: '2031-01-01T08:00:00' },
        ]),
      ),
    );
    await openList('/courtRecord');
    expect(rowButton('某法院')).toBeInTheDocument();
    // The header is pushed only when the second group has rows, so it must be absent here, not
    // just empty.
    expect(screen.queryByRole('heading', { name: '已开庭' })).toBeNull();
  });

  it('when loads overlap, the latest answer shows and the overlay stays until it ends', async () => {
    let calls = 0;
    const first = answerGate();
    server.use(
      http.post('*/API/V1.0/QTV/CaseRecordNote/GetPageResult', async () => {
        calls += 1;
        // Only the first request waits at the gate; a later one is answered at once and so
        // overtakes it.
        if (calls === 1) {
          await first.pass();
          return answer([
            { id: 1, noteType: 0, remarks: '旧的答复', handleTime: '2026-01-01T08:00:00' },
          ]);
        }
        return answer([
          { id: 2, noteType: 0, remarks: '新的答复', handleTime: '2026-01-01T08:00:00' },
        ]);
      }),
    );
    signInAs();
    // openList would hang here: it waits for the overlay to go, and the first load is held until
    // the release below.
    const h = await openPage('/memorandum');
    // Makes sure the held request is the first load, before the save below sends the second one.
    await first.reached;
    h.router.define('/memorandumDetail', () => ({
      load: async () => () => <p>detail</p>,
      props: {},
    }));
    // "+" stays usable under the overlay: a save there reloads while the first load still runs.
    await userEvent.click(screen.getByRole('button', { name: '新建记录' }));
    await h.settled();
    await act(async () => {
      h.router.pop(true);
      await h.router.settled();
    });
    expect(await screen.findByRole('button', { name: /新的答复/ })).toBeInTheDocument();
    // The first load answers last, and is dropped.
    first.release();
    // The old answer must have had its chance to arrive, or its absence below would prove nothing.
    await h.idle();
    // Dropping the late answer must not cause a third load.
    expect(calls).toBe(2);
    expect(screen.getByRole('button', { name: /新的答复/ })).toBeInTheDocument();
    expect(screen.queryByText('旧的答复')).toBeNull();
    expect(document.querySelector('.progress-overlay__mask')).toBeNull();
  });
});

describe('what a tap draws', () => {
  const finished = (row: CaseListRow) => row.caseProgress === 1;
  const subtitle = (row: CaseListRow) => `记录时间：${row.updateDate}`;

  it('a tick sends with the rows as they are and refuses a second one; its reload covers and draws them', async () => {
    signInAs();
    // A row calls this whenever it is drawn, so the calls show whether rows were drawn again.
    const drawnTitles = vi.fn((row: CaseListRow) => `${row.personName} ${row.caseReason}`);
    const h = renderHarness({
      home: (
        <CaseBookList<CaseListRow>
          title="案件记录"
          load={loadCaseList}
          inSecond={finished}
          secondHeader="已完结"
          rowTitle={drawnTitles}
          rowSubtitle={subtitle}
          statusChange={setCaseFinished}
          remove={deleteCaseRecord}
          detailPath="/caseRecordDetail"
        />
      ),
    });
    const rowOf = async (title: RegExp) =>
      (await screen.findByRole('button', { name: title })).closest('.case-book-row') as HTMLElement;
    const row = await rowOf(/王建国 民间借贷纠纷/);
    await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());
    const rows = document.querySelectorAll('.case-book-row').length;
    // Forgets the draws of the first load; from here on a call means a redraw.
    drawnTitles.mockClear();

    // Both answers are held before the click, since the reload follows the status answer at once
    // and would otherwise be over before its overlay could be seen.
    const held = holdAnswers('CaseRecord/UpdateProgress');
    const reload = holdAnswers('CaseRecord/GetPageResult');
    await userEvent.click(within(row).getByRole('checkbox'));
    // From here the status change is under way and unanswered, the state the next checks are
    // about.
    await held.reached;
    // The call runs under the rows as they are: no overlay, nothing drawn again, the box as it was.
    expect(document.querySelector('.progress-overlay__mask')).toBeNull();
    expect(drawnTitles).not.toHaveBeenCalled();
    expect(within(row).getByRole('checkbox')).not.toBeChecked();
    // One change at a time: a tick while it runs sends nothing.
    await userEvent.click(
      within(await rowOf(/上海恒信贸易有限公司 买卖合同纠纷/)).getByRole('checkbox'),
    );
    // The second tick was on another row, so the limit of one running change covers the whole
    // list, not a single row.
    expect(h.requests.filter((r) => r.action === 'CaseRecord/UpdateProgress')).toHaveLength(1);

    held.release();
    await reload.reached;
    await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).not.toBeNull());
    reload.release();
    await waitFor(() =>
      expect(listOrder('已完结', ['王建国 民间借贷纠纷'])).toEqual([
        '已完结',
        '王建国 民间借贷纠纷',
      ]),
    );
    await waitFor(() => expect(document.querySelector('.progress-overlay__mask')).toBeNull());
    // Still one after everything has ended: the second tick was dropped, not queued for later.
    expect(h.requests.filter((r) => r.action === 'CaseRecord/UpdateProgress')).toHaveLength(1);
    // The reload's rows are new records: each row shown is drawn again with its own.
    expect(drawnTitles.mock.calls.length).toBeGreaterThanOrEqual(rows);
  });
});
