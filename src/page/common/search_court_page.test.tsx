import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { setFault } from '../../../mock/faults';
import { openPage, screen, signInAs } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

const rowNames = () => [...document.querySelectorAll('.az__row')].map((e) => e.textContent);
const headers = () => [...document.querySelectorAll('.az__header')].map((e) => e.textContent);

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

beforeEach(() => signInAs());

describe('court picker', () => {
  it('shows the courts of the area in A-Z sections, digits under "#" last, and returns the entry tapped', async () => {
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

  it('searches names from the full list; a miss shows nothing and clearing shows every court', async () => {
    await openPage(RoutePaths.searchCourtPage, { id: 500000 });
    await screen.findByText('重庆市渝中区人民法院');
    const all = rowNames();
    expect(all.length).toBeGreaterThan(10);
    const field = screen.getByPlaceholderText('输入要搜索的法院关键词');
    await userEvent.type(field, '渝');
    expect(rowNames()).toEqual(['重庆市渝中区人民法院', '重庆市渝北区人民法院']);
    await userEvent.type(field, '不存在');
    expect(rowNames()).toEqual([]);
    await userEvent.clear(field);
    expect(rowNames()).toEqual(all);
  });

  it('an area without courts leaves an empty list without the overlay, and back returns nothing', async () => {
    courts([]);
    const h = await openPage(RoutePaths.searchCourtPage, { id: 1 });
    await h.idle();
    expect(h.actions()).toContain('LawCourt/GetByArea');
    expect(document.querySelector('.progress-overlay__mask')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => h.router.back());
    await expect(h.closed).resolves.toBeNull();
  });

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
