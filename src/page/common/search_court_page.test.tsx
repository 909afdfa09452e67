/*
 * Opens the court picker for one area and checks its sections, search, failure handling and the
 * entry it closes with. An answer set with courts, or a fault, must be in place before openPage,
 * since the page asks for its list on opening; otherwise the mock server's own courts are used.
 * The long-list test also gives the scroll box a size and moves it, because rows far from the
 * scroll position are not in the document.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { setFault } from '../../../mock/faults';
import { openPage, screen, signInAs } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

const rowNames = () => [...document.querySelectorAll('.az__row')].map((e) => e.textContent);
const headers = () => [...document.querySelectorAll('.az__header')].map((e) => e.textContent);

/**
 * Takes precedence over the mock server's own handler. The list is typed unknown so that a test
 * can also send a malformed answer.
 */
function courts(list: unknown) {
  server.use(
    http.get('*/API/V1.0/QTV/LawCourt/GetByArea', () =>
      HttpResponse.json(
        { result: list, success: true },
        { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      ),
    ),
  );
}

/** The list's scroll box, given the size and offset a browser would lay out. */
function scrollBox(height: number) {
  const body = document.querySelector<HTMLElement>('.adm-index-bar-body')!;
  let top = 0;
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => height });
  // The setter is needed as well: module code that assigns scrollTop would throw if the property
  // had a getter alone.
  Object.defineProperty(body, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  // The offset changes before the event fires, so a handler that reads scrollTop sees the new
  // position.
  return (to: number) => {
    top = to;
    fireEvent.scroll(body);
  };
}

beforeEach(() => signInAs());

describe('court picker', () => {
  it('shows the courts of the area in A-Z sections, digits under "#" last, and returns the entry tapped', async () => {
    // 长 and 重 can also be read zhang and zhong; the expected sections hold only if they are read
    // chang and chong here, which puts both under C.
    courts([
      { id: 7, name: '长沙市岳麓区人民法院', areaId: 430100 },
      { id: 3, name: '2号巡回法庭' },
      { id: 5, name: '重庆市第一中级人民法院' },
      { id: 9, name: '北京市海淀区人民法院' },
    ]);
    const h = await openPage(RoutePaths.searchCourtPage, { id: 430100 });
    await screen.findByText('北京市海淀区人民法院');
    expect(h.requests[0].search.get('areaId')).toBe('430100');
    expect(headers()).toEqual(['B', 'C', '#']);
    expect(rowNames()).toEqual([
      '北京市海淀区人民法院',
      '长沙市岳麓区人民法院',
      '重庆市第一中级人民法院',
      '2号巡回法庭',
    ]);
    expect(
      [...document.querySelectorAll('.adm-index-bar-sidebar-item')].map((e) => e.textContent),
    ).toEqual(['B', 'C', '#']);
    await userEvent.click(screen.getByText('长沙市岳麓区人民法院'));
    await expect(h.closed).resolves.toMatchObject({
      name: '长沙市岳麓区人民法院',
      id: 7,
      tagIndex: 'C',
    });
  });

  it('a court tapped after a search says whether it opens its section in the list shown', async () => {
    courts([
      { id: 7, name: '长沙市岳麓区人民法院' },
      { id: 5, name: '重庆市第一中级人民法院' },
      { id: 9, name: '北京市海淀区人民法院' },
    ]);
    const h = await openPage(RoutePaths.searchCourtPage, { id: 430100 });
    await screen.findByText('重庆市第一中级人民法院');
    // 市第 occurs in 重庆市第一中级人民法院 alone. In the full list 长沙市岳麓区人民法院 stands before it under C; with
    // that row gone it opens the section, so isShowSuspension is true.
    await userEvent.type(screen.getByPlaceholderText('输入要搜索的法院关键词'), '市第');
    await waitFor(() => expect(rowNames()).toEqual(['重庆市第一中级人民法院']));
    await userEvent.click(screen.getByText('重庆市第一中级人民法院'));
    await expect(h.closed).resolves.toMatchObject({
      name: '重庆市第一中级人民法院',
      id: 5,
      tagIndex: 'C',
      namePinyin: 'chong qing shi di yi zhong ji ren min fa yuan',
      isShowSuspension: true,
    });
  });

  it('searches names from the full list; a miss shows nothing and clearing shows every court', async () => {
    await openPage(RoutePaths.searchCourtPage, { id: 500000 });
    await screen.findByText('重庆市渝中区人民法院');
    const all = rowNames();
    expect(all.length).toBeGreaterThan(10);
    const field = screen.getByPlaceholderText('输入要搜索的法院关键词');
    await userEvent.type(field, '渝');
    expect(rowNames()).toEqual(['重庆市渝中区人民法院', '重庆市渝北区人民法院']);
    // Typing appends, so the query is now 渝不存在.
    await userEvent.type(field, '不存在');
    expect(rowNames()).toEqual([]);
    await userEvent.clear(field);
    expect(rowNames()).toEqual(all);
  });

  it('an area without courts leaves an empty list without the overlay, and back returns nothing', async () => {
    courts([]);
    const h = await openPage(RoutePaths.searchCourtPage, { id: 1 });
    // An empty list is a successful load, so neither the error nor the overlay may remain once the
    // page is idle.
    await h.idle();
    expect(h.actions()).toContain('LawCourt/GetByArea');
    expect(document.querySelector('.progress-overlay__mask')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBeNull();
  });

  // The answers set with courts stay bad on the second call, while the faults end after one. The
  // shared check is therefore that two calls were made, not that rows appear. One court with a
  // text id is enough to fail the load.
  it.each([
    ['a result that is not a list', () => courts({ name: '法院' })],
    ['a court without an integer id', () => courts([{ id: '1', name: '法院' }])],
    ['a failed call', () => setFault('LawCourt/GetByArea', 500, { times: 1 })],
    ['the connection down', () => setFault('LawCourt/GetByArea', 'network', { times: 1 })],
  ])('%s shows 加载失败, and 重新加载 asks again; back returns nothing', async (_name, arrange) => {
    arrange();
    const h = await openPage(RoutePaths.searchCourtPage, { id: 1 });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(rowNames()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() =>
      expect(h.actions().filter((a) => a === 'LawCourt/GetByArea')).toHaveLength(2),
    );
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBeNull();
  });
});

describe('court picker over a long list', () => {
  // 3,000 courts, 500 under each of A, B, C, D, H and Z, in that order once sorted.
  const firsts = ['中', '安', '北', '城', '东', '海'];
  // The first characters repeat after six entries, so 3000 / 6 = 500 courts fall to each letter. 中
  // gets i = 0, 6, 12 and so on; 中600号法院 is its 101st and has id 601.
  const long = Array.from({ length: 3000 }, (_, i) => ({
    id: i + 1,
    name: `${firsts[i % 6]}${i}号法院`,
  }));

  it('draws only the rows near the scroll position, and a far row scrolled to is drawn and returns its entry', async () => {
    courts(long);
    const h = await openPage(RoutePaths.searchCourtPage, { id: 310000 });
    await screen.findByText('安1号法院');
    expect(headers()).toEqual(['A', 'B', 'C', 'D', 'H', 'Z']);
    expect(rowNames().length).toBeLessThan(100);
    expect(screen.queryByText('中0号法院')).toBeNull();
    // Each section keeps its full height, so the index bar's jump lands on its header.
    expect(
      [...document.querySelectorAll<HTMLElement>('.az__rows')].map((e) => e.style.height),
    ).toEqual(Array(6).fill('25000px'));

    // The box must be in the document before it can be given a size, so this follows the first
    // rows being drawn. The offset below works out as 125,200 + 40 + 5,000 = 130,240 px.
    const scrollTo = scrollBox(500);
    // Past five sections of 40 + 500 × 50 px and the header of Z: its 101st row, 中600号法院.
    scrollTo(5 * 25_040 + 40 + 100 * 50);
    const far = await screen.findByText('中600号法院');
    expect(screen.queryByText('安1号法院')).toBeNull();
    expect(rowNames().length).toBeLessThan(100);
    await userEvent.click(far);
    await expect(h.closed).resolves.toMatchObject({ name: '中600号法院', id: 601, tagIndex: 'Z' });
  });

  it('keeps the rows a search leaves, and lists courts that share an id', async () => {
    // Id 4 occurs three times, so the id alone cannot tell rows apart. 海淀 moves from third place
    // to first in the search below, so a row tied to its position would not stay the same element
    // either.
    courts([
      { id: 4, name: '北京市第一中级人民法院' },
      { id: 4, name: '北京市第二中级人民法院' },
      { id: 8, name: '北京市海淀区人民法院' },
      { id: 4, name: '北京市第三中级人民法院' },
    ]);
    await openPage(RoutePaths.searchCourtPage, { id: 110000 });
    const row = await screen.findByText('北京市海淀区人民法院');
    expect(rowNames()).toHaveLength(4);
    const field = screen.getByPlaceholderText('输入要搜索的法院关键词');
    await userEvent.type(field, '海淀');
    expect(rowNames()).toEqual(['北京市海淀区人民法院']);
    // The row that stayed is the same row, not one drawn afresh.
    expect(screen.getByText('北京市海淀区人民法院')).toBe(row);
    await userEvent.clear(field);
    await userEvent.type(field, '中级');
    // Inside a section the answer's order is kept: by pinyin 二 (er) would come before 一 (yi).
    expect(rowNames()).toEqual([
      '北京市第一中级人民法院',
      '北京市第二中级人民法院',
      '北京市第三中级人民法院',
    ]);
  });
});
