/*
 * Opens the region picker on a page stack and checks which areas it lists, what it closes with and
 * how its located tile behaves. Areas come from the mock database or the stored "Area" entry; the
 * position and the permission answer come from two objects on globalThis. A test that needs other
 * values sets them before openPage, because the page starts reading as soon as it opens.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { openPage, screen, signInAs } from '@/testing/page_harness';
import type { LocationFix } from '@/platform/location';
import { RoutePaths } from '@/routers/route_paths';

type Stand = typeof globalThis & {
  __location?: { fix: LocationFix | null; calls: Array<{ op: string }> };
  __permissions?: {
    answer: { location: string };
    status?: { location: string };
    requests?: unknown[];
  };
};

/**
 * Replaces both objects whole, so the call log starts empty and earlier permission requests are
 * gone. A test can call it again after the shared setup to change the fix or the answer.
 */
function standIn(fix: LocationFix | null, answer: 'granted' | 'denied' = 'granted') {
  (globalThis as Stand).__location = { fix, calls: [] };
  (globalThis as Stand).__permissions = { answer: { location: answer } };
}

/**
 * The tile's label is "定位城市 " plus its current text, so matching the start finds it whether it
 * shows a place, a failure or 定位中....
 */
const located = () => screen.getByRole('button', { name: /^定位城市/ });
const rowNames = () =>
  [...document.querySelectorAll('.page-stack .az__row, .az__row')].map((e) => e.textContent);
const area = (id: number, name: string, hasLawCourt: boolean, hasCase: boolean) => ({
  id,
  name,
  code: String(id),
  parentId: 0,
  hasLawCourt,
  hasCase,
});

beforeEach(() => {
  signInAs();
  standIn({ errorCode: 0, adCode: '500103', province: '重庆市' });
  // One area for each combination of the two flags, so a wrong filter changes the rows shown. The
  // digit at the start of 1号试验区 puts it under "#".
  db.areas = [
    area(110000, '北京市', true, true),
    area(500000, '重庆市', true, false),
    area(330000, '浙江省', false, true),
    area(999, '1号试验区', false, false),
  ];
});

describe('region picker lists', () => {
  // hasLawCourt filters even without casePage, leaving 北京市 and 重庆市. hasCase filters only together
  // with casePage, leaving 北京市 and 浙江省; without it the four areas stay, including 1号试验区, which has
  // neither flag.
  it.each([
    ['hasLawCourt', false, ['B', 'C'], ['北京市', '重庆市']],
    ['hasCase', true, ['B', 'Z'], ['北京市', '浙江省']],
    ['hasCase', false, ['B', 'C', 'Z', '#'], ['北京市', '重庆市', '浙江省', '1号试验区']],
  ])(
    'field %s with casePage %s lists the kept areas in A-Z sections',
    async (field, casePage, tags, names) => {
      const h = await openPage(
        RoutePaths.searchCityPage,
        casePage ? { field, casePage: 'true' } : { field },
      );
      await screen.findByText(names[0]);
      expect(rowNames()).toEqual(names);
      expect([...document.querySelectorAll('.az__header')].map((e) => e.textContent)).toEqual(tags);
      // Nothing was stored, so the list came from the server and was stored whole.
      expect(h.actions()).toContain('Area/GetAreaStorage');
      // Four entries even where two rows are shown: the flags are applied after loading, so the
      // stored list can serve a later opening with another field.
      expect(JSON.parse((await SharedPreferencesStorage.getString('Area'))!)).toHaveLength(4);
    },
  );

  // 湖南省 is not among the areas in the mock database, so seeing it proves that the row came from
  // storage.
  it('reads a stored list without asking the server', async () => {
    await SharedPreferencesStorage.setString(
      'Area',
      JSON.stringify([area(430000, '湖南省', true, true)]),
    );
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    await screen.findByText('湖南省');
    expect(h.actions()).not.toContain('Area/GetAreaStorage');
  });

  it.each([
    ['an empty list', [] as unknown[] | null],
    ['null', null],
  ])('an answer of %s shows an empty list and is not stored', async (_name, answer) => {
    db.areas = answer as typeof db.areas;
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasCase', casePage: '' });
    await screen.findByText('全部地区');
    // The 全部地区 button does not depend on the list, so finding it does not mean the load has ended.
    // Without this wait the checks for missing rows could pass too early.
    await h.idle();
    expect(rowNames()).toEqual([]);
    expect(await SharedPreferencesStorage.getString('Area')).toBeNull();
    expect(screen.getByText('定位城市')).toBeInTheDocument();
  });

  it.each([500, 'network'] as const)(
    'a failed load (%s) shows 加载失败 without the overlay, stores nothing, and 重新加载 lists the areas',
    async (fault) => {
      setFault('Area/GetAreaStorage', fault, { times: 1 });
      await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
      expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
      // asking stays true after the failure; the mask is gone because LoadFailed takes the place
      // of the list that is told to show it.
      expect(document.querySelector('.progress-overlay__mask')).toBeNull();
      expect(await SharedPreferencesStorage.getString('Area')).toBeNull();
      // The located tile stays usable meanwhile.
      expect(located()).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('北京市')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('searches names as plain text from the full list, and the cross shows every area again', async () => {
    await openPage(RoutePaths.searchCityPage, { field: 'hasCase' });
    await screen.findByText('北京市');
    const field = screen.getByPlaceholderText('输入要搜索的地区关键词');
    await userEvent.type(field, '北');
    expect(rowNames()).toEqual(['北京市']);
    await userEvent.clear(field);
    await userEvent.type(field, 'bj');
    expect(rowNames()).toEqual([]);
    // The list is empty at this point, so four rows can come back only if the search keeps the
    // full list apart from the rows shown.
    await userEvent.click(document.querySelector('.adm-search-bar-input-box .adm-input-clear')!);
    expect(rowNames()).toEqual(['北京市', '重庆市', '浙江省', '1号试验区']);
    expect(field).toHaveValue('');
  });
});

describe('region picker results', () => {
  it('option mode closes with the region, and "全部地区" with -1', async () => {
    let h = await openPage(RoutePaths.searchCityPage, { field: 'hasCase', casePage: 'false' });
    await userEvent.click(await screen.findByText('浙江省'));
    await expect(h.closed).resolves.toEqual({ text: '浙江省', value: 330000 });
    h.router.pop();
    // The result of the second opening overwrites the matching fields of h, so h.closed below is
    // the new page's promise; the first has already resolved.
    h = await h
      .open(RoutePaths.searchCityPage, { field: 'hasCase', casePage: 'x' })
      .then((o) => ({ ...h, ...o }));
    await userEvent.click(await screen.findByRole('button', { name: '全部地区' }));
    await expect(h.closed).resolves.toEqual({ text: '全部地区', value: -1 });
  });

  it('court mode opens the courts of the region and closes with the court picked there', async () => {
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    await userEvent.click(await screen.findByText('重庆市'));
    await h.settled();
    expect(h.paths()).toEqual(['', '/searchCity', '/searchCourt']);
    expect(h.opened()).toEqual([{ path: '/searchCourt', query: { id: '500000' } }]);
    expect(h.requests.find((r) => r.action === 'LawCourt/GetByArea')?.search.get('areaId')).toBe(
      '500000',
    );
    // Picking the court closes the court page; pickCourt is waiting for that result and closes the
    // region page with the same entry, so both pages leave the stack.
    await userEvent.click(await screen.findByText('重庆市渝中区人民法院'));
    const court = (await h.closed) as { name: string; id: number };
    expect(court.name).toBe('重庆市渝中区人民法院');
    expect(Number.isInteger(court.id)).toBe(true);
    await h.settled();
    expect(h.paths()).toEqual(['']);
  });

  it('court mode stays open when the court picker closes without a court', async () => {
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    await userEvent.click(await screen.findByText('北京市'));
    // Waits for the court page, since going back any earlier could close the region page instead.
    // The court page then yields null, and pickCourt closes only when it gets a court.
    await screen.findByPlaceholderText('输入要搜索的法院关键词');
    await act(() => h.router.back());
    await h.settled();
    expect(h.paths()).toEqual(['', '/searchCity']);
  });
});

describe('located region', () => {
  it('shows the stored location; option mode returns it, court mode opens its courts', async () => {
    // A stored place gives the tile a value, so a tap skips locating: hasCase closes with the
    // place, and hasLawCourt uses its value as the area id.
    await SharedPreferencesStorage.setString('Location', '{"text":"重庆市","value":500000}');
    let h = await openPage(RoutePaths.searchCityPage, { field: 'hasCase' });
    await userEvent.click(await screen.findByRole('button', { name: '定位城市 重庆市' }));
    await expect(h.closed).resolves.toEqual({ text: '重庆市', value: 500000 });
    h = await h
      .open(RoutePaths.searchCityPage, { field: 'hasLawCourt' })
      .then((o) => ({ ...h, ...o }));
    await userEvent.click(await screen.findByRole('button', { name: '定位城市 重庆市' }));
    await h.settled();
    expect(h.paths().at(-1)).toBe('/searchCourt');
    expect(
      h.requests
        .filter((r) => r.action === 'LawCourt/GetByArea')
        .at(-1)
        ?.search.get('areaId'),
    ).toBe('500000');
  });

  it('without a stored location, a tap asks for the permission, takes a fix and stores the province', async () => {
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    await screen.findByRole('button', { name: '定位城市 定位失败，点击重新定位' });
    await userEvent.click(located());
    await screen.findByRole('button', { name: '定位城市 重庆市' });
    expect(await SharedPreferencesStorage.getString('Location')).toBe(
      '{"text":"重庆市","value":500000}',
    );
    // A tap on a tile without a value ends after locating; opening the courts takes another tap.
    expect(h.paths()).toEqual(['', '/searchCity']);
  });

  it('a refused permission shows the failure and a later tap asks again', async () => {
    standIn({ errorCode: 0, adCode: '500103', province: '重庆市' }, 'denied');
    await openPage(RoutePaths.searchCityPage, { field: 'hasCase' });
    await userEvent.click(
      await screen.findByRole('button', { name: '定位城市 定位失败，点击重新定位' }),
    );
    await userEvent.click(located());
    // A refusal leaves the tile's value null, so the next tap runs the locate action again instead
    // of returning a place: two taps, two requests.
    expect((globalThis as Stand).__permissions!.requests).toHaveLength(2);
    expect(located()).toHaveTextContent('定位失败，点击重新定位');
    expect(await SharedPreferencesStorage.getString('Location')).toBeNull();
  });

  // None of these fixes makes locateRegion give a region, so the 定位中... set before the call stays,
  // unlike after a refused permission, which puts the failure text back.
  it.each([
    ['no fix', null],
    ['a failed fix', { errorCode: 12, adCode: '500103', province: '重庆市' }],
    ['a fix without an area code', { errorCode: 0, adCode: '', province: '重庆市' }],
    ['an area code that is not a number', { errorCode: 0, adCode: 'abcdef', province: '重庆市' }],
  ])('%s is no location: the tile keeps locating and nothing is stored', async (_name, fix) => {
    standIn(fix as LocationFix | null);
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    const tile = await screen.findByRole('button', { name: /定位失败/ });
    const fixes = () =>
      (globalThis as Stand).__location!.calls.filter((c) => c.op === 'getLocation').length;
    // Counting from here leaves out anything asked before the tap. The new call comes after the
    // awaited permission check, hence the waitFor.
    const before = fixes();
    await userEvent.click(tile);
    await waitFor(() => expect(fixes()).toBe(before + 1));
    await h.idle();
    expect(located()).toHaveTextContent('定位中...');
    expect(await SharedPreferencesStorage.getString('Location')).toBeNull();
    // Tapping again asks once more instead of opening courts of area 0.
    await userEvent.click(located());
    await h.settled();
    expect(h.paths()).toEqual(['', '/searchCity']);
  });

  it('a stored value of 0 counts as not located, so no court list of area 0 opens', async () => {
    await SharedPreferencesStorage.setString('Location', '{"text":"","value":0}');
    // With no fix to find, the tap cannot get a region from locating, so an area could come only
    // from the stored 0.
    standIn(null);
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasLawCourt' });
    await userEvent.click(await screen.findByRole('button', { name: /定位失败/ }));
    await h.settled();
    expect(h.paths()).toEqual(['', '/searchCity']);
    expect(h.actions()).not.toContain('LawCourt/GetByArea');
  });

  it('closing the page stops the location client', async () => {
    const h = await openPage(RoutePaths.searchCityPage, { field: 'hasCase' });
    await screen.findByText('北京市');
    await act(() => h.router.back());
    // stopLocating is the cleanup of an effect with an empty dependency list, so it runs when the
    // page unmounts; the stack must settle before the log is read.
    await h.settled();
    const calls = (globalThis as Stand).__location!.calls as Array<{ op: string }>;
    expect(calls.map((c) => c.op)).toContain('stop');
    expect(within(document.body).queryByText('定位城市')).toBeNull();
  });
});
