/*
 * Checks how names become A-Z tags and toneless pinyin, how a list is tagged, sorted and given
 * section marks, and how a tagged list is searched. The tag cases go from fixed examples to a
 * large table of readings, then compare the shortcuts in `tagOf` with the pinyin of the whole
 * name. Marking and searching come after `handleList`, because both rely on the tags and order it
 * leaves.
 */
import { seedAreaList } from '../../../mock/handlers/area';
import { courtStore } from '../../../mock/handlers/law_court';
import { ListModel } from '@/model/list_model';
import { handleList, markSuspension, searchTagged, tagOf, toPinyin } from './pinyin_index';
import { placeNameReadings } from './place_name_readings.fixture';

/**
 * Numbers entries from 1 in input order, so equal names stay distinguishable after sorting.
 */
const entries = (...names: string[]) => names.map((name, i) => new ListModel(name, i + 1));

describe('A-Z tags', () => {
  // The rows cover each path through `tagOf`: "abc法院" returns at the Latin test, "Ω法庭" lies below
  // 0x2e80 and gets "#" without a conversion, and 曾 starts a listed place word, so the first three
  // characters decide (曾都区 Z, but 曾经 C).
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长春市中级人民法院', 'C'],
    ['厦门市', 'X'],
    ['沈阳市', 'S'],
    ['蚌埠市', 'B'],
    ['北京市', 'B'],
    // Place names whose first character reads otherwise than on its own.
    ['单县', 'S'],
    ['单县人民法院', 'S'],
    ['曾都区', 'Z'],
    ['乐清市人民法院', 'Y'],
    ['涡阳县', 'G'],
    ['蔚县', 'Y'],
    ['覃塘区', 'T'],
    ['调兵山市', 'D'],
    ['六安市', 'L'],
    ['番禺区人民法院', 'P'],
    ['莘县', 'S'],
    ['铅山县', 'Y'],
    ['长子县', 'Z'],
    // The same characters elsewhere keep their usual reading.
    ['单位', 'D'],
    ['乐山市', 'L'],
    ['曾经', 'C'],
    ['女子法庭', 'N'],
    ['〇号', 'L'],
    ['abc法院', 'A'],
    ['Zhuhai', 'Z'],
    ['1号巡回法庭', '#'],
    ['（临时）法庭', '#'],
    ['@法院', '#'],
    ['Ω法庭', '#'],
    ['', '#'],
  ])('%s is tagged %s', (name, tag) => {
    expect(tagOf(name)).toBe(tag);
  });

  it('reads every province-, city- and county-level name, and its court, as the dictionary of place names does', () => {
    const wrong = placeNameReadings.flatMap(([name, syllable]) => {
      const tag = syllable.charAt(0).toUpperCase();
      // The court form matters because only three characters give context: 单县 is then read as 单县人.
      return [name, `${name}人民法院`]
        .filter((n) => tagOf(n) !== tag)
        .map((n) => `${n} ${tagOf(n)}, read ${syllable}`);
    });
    // Without this an empty table would pass, as `wrong` would be empty too.
    expect(placeNameReadings.length).toBeGreaterThan(3000);
    expect(wrong).toEqual([]);
  });

  it('gives the name pinyin the same reading as the tag', () => {
    expect(['单县人民法院', '菏泽市单县人民法院', '乐清市'].map(toPinyin)).toEqual([
      'shan xian ren min fa yuan',
      'he ze shi shan xian ren min fa yuan',
      'yue qing shi',
    ]);
  });

  it('agrees with the first letter of the whole name pinyin for every stand-in area and court', () => {
    const names = [...seedAreaList().map((a) => a.name), ...courtStore().map((c) => c.name)];
    // Converts the full name, uncut, so a name that needs more than its first three characters
    // shows up as a difference.
    const fromWhole = (n: string) => {
      const c = toPinyin(n).charAt(0).toUpperCase();
      return /^[A-Z]$/.test(c) ? c : '#';
    };
    expect(names.filter((n) => tagOf(n) !== fromWhole(n))).toEqual([]);
  });
});

describe('handleList', () => {
  it('sorts by tag only, letters in order and "#" after Z, keeping the order within a tag', () => {
    const list = entries('1号法庭', '重庆市', '北京市', 'Zhuhai', '长沙市', '澳门', '#号');
    handleList(list);
    expect(list.map((e) => `${e.tagIndex}:${e.name}`)).toEqual([
      'A:澳门',
      'B:北京市',
      'C:重庆市',
      'C:长沙市',
      'Z:Zhuhai',
      '#:1号法庭',
      '#:#号',
    ]);
  });

  it('gives every entry its toneless pinyin, syllables separated by blanks', () => {
    const list = entries('重庆市', 'A区');
    handleList(list);
    expect(list.map((e) => e.namePinyin)).toEqual(['A qu', 'chong qing shi']);
    expect(list[1].toJson()).toMatchObject({
      name: '重庆市',
      namePinyin: 'chong qing shi',
      tagIndex: 'C',
    });
  });

  it('leaves an empty or missing list alone', () => {
    const empty: ListModel[] = [];
    handleList(empty);
    handleList(null);
    expect(empty).toEqual([]);
  });

  it('marks the first entry of each tag', () => {
    const list = entries('北京市', '1号', '重庆市', '滨州市', '长沙市');
    // Marks compare neighbours only, so the sort must come first; in the input order all five
    // entries would be marked.
    handleList(list);
    markSuspension(list);
    expect(list.map((e) => [e.name, e.isShowSuspension])).toEqual([
      ['北京市', true],
      ['滨州市', false],
      ['重庆市', true],
      ['长沙市', false],
      ['1号', true],
    ]);
  });
});

describe('searching a list tagged once', () => {
  // Readings that hang on the word (长沙/长子, 重庆, 单县/单位, 乐清/乐山, 曾都/曾经), "#" names,
  // Latin names in both cases, a name twice under two ids, a name holding a control character.
  const names = [
    '长沙市',
    '重庆市',
    'Zhuhai',
    '1号法庭',
    '单县人民法院',
    '单位所在地',
    '乐清市',
    '乐山市',
    '曾都区',
    '曾经法庭',
    '长子县',
    '',
    '@法院',
    '（临时）法庭',
    'abc法院',
    'Abc法院',
    '澳门',
    '重庆市',
    '法院法院',
    '甲\u0000乙',
    '北京市',
  ];
  const shown = (list: readonly ListModel[]) =>
    list.map((e) => `${e.id} ${e.tagIndex} ${e.name} ${e.namePinyin}`);

  it.each([
    ...['', '市', '长', '单', '乐', '曾', '法院', '法庭', 'a', 'A', 'bc', '号', '重庆', '北京市'],
    // Across two names, not in any one; none at all; the control character itself.
    ...['市重', '无', '\u0000', '甲\u0000乙'],
  ])(
    'the search for "%s" gives what tagging and sorting the matching names afresh gives',
    (text) => {
      const tagged = entries(...names);
      handleList(tagged);
      // Filtering follows numbering, so each match keeps the id it has in `tagged`.
      const afresh = entries(...names).filter((e) => e.name.includes(text));
      handleList(afresh);
      // 法院法院 holds "法院" twice but must appear once: after a hit the scan resumes at the next name.
      expect(shown(searchTagged(tagged, text))).toEqual(shown(afresh));
    },
  );
});
