/*
 * Checks the pure rules behind the case tab, mostly as tables of input and expected output. They
 * cover how dialog and picker values turn into filters, where a tap leads, and how a status or a
 * reward is drawn. No page is rendered and no request is made, so each case calls one function and
 * compares its result.
 */
import type { MarketOption } from '@/model/marketplace';
import { RoutePaths } from '@/routers/route_paths';
import {
  areaFilter,
  detailKind,
  filterDialog,
  filterValue,
  publishPath,
  rewardText,
  statusColor,
} from './case_page_rules';

describe('statusColor', () => {
  // 3 has no branch of its own: it shares the default grey with null and unknown numbers.
  it.each([
    [0, '#5E6170'],
    [1, '#EFCE5E'],
    [2, '#9FCB38'],
    [3, '#999999'],
    [-1, '#999999'],
    [null, '#999999'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});

describe('filterValue', () => {
  // 0 has to stay a real filter, distinct from null, which means no filter. A truthiness test in
  // filterValue would merge the two.
  it.each([
    ['-1', null],
    [-1, null],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
  ])('%j filters by %j', (value, filter) => {
    expect(filterValue(value)).toBe(filter);
  });

  // The numbers 1.5 and NaN fail the safe-integer test. Null and undefined are first turned into
  // the strings "null" and "undefined", which are no integers either.
  it.each([
    ['abc'],
    [''],
    ['1.5'],
    [1.5],
    [Number.NaN],
    ['99999999999999999999'],
    [null],
    [undefined],
  ])('%j does not read, so no filter changes', (value) => {
    expect(filterValue(value)).toBeUndefined();
  });
});

describe('areaFilter', () => {
  it('reads "全部地区" (-1) as no area and any other region as its id', () => {
    expect(areaFilter({ text: '全部地区', value: -1 })).toBeNull();
    expect(areaFilter({ text: '上海市', value: 310000 })).toBe(310000);
    expect(areaFilter({ text: '?', value: 0 })).toBe(0);
  });
});

describe('filterDialog', () => {
  // The extra key on the first option shows that filterDialog copies text and value alone; toEqual
  // would fail if it came through.
  const options: MarketOption[] = [
    { text: '远程咨询', value: '0', extra: true },
    { text: '案源合作', value: '1' },
  ];

  it.each([
    ['type', '订单类型', '全部类型'],
    ['status', '订单状态', '全部状态'],
  ] as const)(
    'the %s dialog is titled %s and offers %s (-1) before the server options in order',
    (which, title, all) => {
      expect(filterDialog(which, options)).toEqual({
        title,
        options: [
          { text: all, value: '-1' },
          { text: '远程咨询', value: '0' },
          { text: '案源合作', value: '1' },
        ],
      });
    },
  );

  it('offers only "all" while the source has not loaded', () => {
    expect(filterDialog('status', []).options).toEqual([{ text: '全部状态', value: '-1' }]);
  });
});

describe('what a tap opens', () => {
  it.each([
    [2, RoutePaths.publishConsultationPage],
    [1, RoutePaths.cooperationPage],
    [0, RoutePaths.cooperationPage],
  ])('kind %s under "我要发单" opens %s', (kind, path) => {
    expect(publishPath(kind)).toBe(path);
  });

  it.each([
    [{ caseType: 0, isOwner: true }, 'consultation'],
    [{ caseType: 0, isOwner: false }, 'consultation'],
    [{ caseType: 1, isOwner: true }, 'promoter'],
    [{ caseType: 1, isOwner: false }, 'applicant'],
    [{ caseType: null, isOwner: false }, 'applicant'],
  ] as const)('a row %j opens the %s page', (item, kind) => {
    expect(detailKind(item)).toBe(kind);
  });
});

describe('rewardText', () => {
  // Halves round up, so 12.5 gives 13. The last case is beyond the integers a number holds
  // exactly, so it passes only if the digits are never converted to one.
  it.each([
    [12, '12'],
    [12.5, '13'],
    ['30.5', '31'],
    ['12.49', '12'],
    [0, '0'],
    ['12345678901234567890.5', '12345678901234567891'],
  ])('a reward of %j shows %s', (reward, text) => {
    expect(rewardText(reward)).toBe(text);
  });

  it.each([[null], ['abc'], ['']])('a reward of %j shows nothing', (reward) => {
    expect(rewardText(reward)).toBe('');
  });
});
