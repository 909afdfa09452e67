/*
 * Holds a nested table of provinces and cities and flattens it into `db.areas`, which the area
 * endpoint serves. `seedAreaList` walks `regionSeeds` and turns each province and city into a row
 * linked by `parentId`; districts stay in the seed and produce no rows here. The store registered
 * below writes the list into `db` on each reset. The handler reads `db.areas` at call time, so a
 * test that swaps the list sees its own value in the answer.
 */
import { db, defineStore, type MockArea } from '../db';
import { api, envelope } from '../http';

/**
 * The stand-in's regions: every province-level area of the mainland and, for most, a few of its
 * cities, each city with a few districts that have a basic court. An area's id is its six-digit
 * code read as an integer, the value a location fix yields, so a located region opens its courts.
 */
export interface RegionSeed {
  name: string;
  /**
   * Kept as text here and turned into the numeric id in `seedAreaList`. It must consist of digits
   * and be unique across provinces and cities, since two equal codes would give two rows the same
   * id.
   */
  code: string;
  /**
   * Applies to the province and to all its cities, as a city has no flag of its own for courts.
   * 拉萨市 therefore gets false from 西藏自治区, although it lists a district.
   */
  hasLawCourt: boolean;
  /**
   * The default for the cities below, which a city may override with its own `hasCase`.
   */
  hasCase: boolean;
  /**
   * A city's `hasCase` is left out unless it differs from the province. The nesting alone makes a
   * city a child of its province; the code's digits are not compared.
   */
  cities: Array<{ name: string; code: string; districts: string[]; hasCase?: boolean }>;
  /** Districts directly under a municipality. */
  districts?: string[];
}

/**
 * Shortens the table rows. The two flags are `hasLawCourt` and then `hasCase`; both are booleans,
 * so swapping them still compiles. `[true, false]` means courts but no cases. The arguments are
 * positional, so a municipality has to pass an empty city list before its districts.
 */
const r = (
  name: string,
  code: string,
  flags: [boolean, boolean],
  cities: RegionSeed['cities'] = [],
  districts?: string[],
): RegionSeed => ({ name, code, hasLawCourt: flags[0], hasCase: flags[1], cities, districts });

/**
 * The order here is the order of the served list, because `seedAreaList` neither sorts nor groups.
 * The municipalities (北京市, 天津市, 上海市, 重庆市) have no cities and carry their districts directly, so
 * each of them becomes a single row. A province such as 河北省 with three cities becomes four rows.
 */
export const regionSeeds: RegionSeed[] = [
  r(
    '北京市',
    '110000',
    [true, true],
    [],
    [
      '东城区',
      '西城区',
      '朝阳区',
      '海淀区',
      '丰台区',
      '石景山区',
      '通州区',
      '顺义区',
      '昌平区',
      '大兴区',
    ],
  ),
  r(
    '天津市',
    '120000',
    [true, true],
    [],
    ['和平区', '河西区', '南开区', '河北区', '滨海新区', '东丽区'],
  ),
  r(
    '河北省',
    '130000',
    [true, true],
    [
      { name: '石家庄市', code: '130100', districts: ['长安区', '桥西区', '新华区', '裕华区'] },
      { name: '唐山市', code: '130200', districts: ['路南区', '路北区', '丰润区'] },
      { name: '保定市', code: '130600', districts: ['竞秀区', '莲池区', '满城区'] },
    ],
  ),
  r(
    '山西省',
    '140000',
    [true, false],
    [
      { name: '太原市', code: '140100', districts: ['小店区', '迎泽区', '杏花岭区', '万柏林区'] },
      { name: '大同市', code: '140200', districts: ['平城区', '云冈区'] },
    ],
  ),
  r(
    '内蒙古自治区',
    '150000',
    [true, false],
    [
      { name: '呼和浩特市', code: '150100', districts: ['新城区', '回民区', '赛罕区'] },
      { name: '包头市', code: '150200', districts: ['昆都仑区', '青山区'] },
    ],
  ),
  r(
    '辽宁省',
    '210000',
    [true, true],
    [
      {
        name: '沈阳市',
        code: '210100',
        districts: ['和平区', '沈河区', '皇姑区', '铁西区', '浑南区'],
      },
      { name: '大连市', code: '210200', districts: ['中山区', '西岗区', '沙河口区', '甘井子区'] },
    ],
  ),
  r(
    '吉林省',
    '220000',
    [true, false],
    [
      { name: '长春市', code: '220100', districts: ['南关区', '朝阳区', '绿园区', '二道区'] },
      { name: '吉林市', code: '220200', districts: ['船营区', '昌邑区'] },
    ],
  ),
  r(
    '黑龙江省',
    '230000',
    [true, true],
    [
      { name: '哈尔滨市', code: '230100', districts: ['道里区', '南岗区', '道外区', '香坊区'] },
      { name: '齐齐哈尔市', code: '230200', districts: ['龙沙区', '建华区'] },
    ],
  ),
  r(
    '上海市',
    '310000',
    [true, true],
    [],
    [
      '黄浦区',
      '徐汇区',
      '长宁区',
      '静安区',
      '普陀区',
      '虹口区',
      '杨浦区',
      '浦东新区',
      '闵行区',
      '宝山区',
      '嘉定区',
      '松江区',
    ],
  ),
  r(
    '江苏省',
    '320000',
    [true, true],
    [
      {
        name: '南京市',
        code: '320100',
        districts: ['玄武区', '秦淮区', '建邺区', '鼓楼区', '江宁区'],
      },
      {
        name: '苏州市',
        code: '320500',
        districts: ['姑苏区', '虎丘区', '吴中区', '相城区', '吴江区'],
      },
      { name: '无锡市', code: '320200', districts: ['梁溪区', '滨湖区', '新吴区'] },
      { name: '南通市', code: '320600', districts: ['崇川区', '通州区'], hasCase: false },
    ],
  ),
  r(
    '浙江省',
    '330000',
    [true, true],
    [
      {
        name: '杭州市',
        code: '330100',
        districts: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区'],
      },
      { name: '宁波市', code: '330200', districts: ['海曙区', '江北区', '鄞州区', '北仑区'] },
      { name: '温州市', code: '330300', districts: ['鹿城区', '龙湾区', '瓯海区'] },
    ],
  ),
  r(
    '安徽省',
    '340000',
    [true, true],
    [
      { name: '合肥市', code: '340100', districts: ['瑶海区', '庐阳区', '蜀山区', '包河区'] },
      { name: '芜湖市', code: '340200', districts: ['镜湖区', '弋江区'] },
    ],
  ),
  r(
    '福建省',
    '350000',
    [true, true],
    [
      { name: '福州市', code: '350100', districts: ['鼓楼区', '台江区', '仓山区', '晋安区'] },
      { name: '厦门市', code: '350200', districts: ['思明区', '湖里区', '集美区', '海沧区'] },
    ],
  ),
  r(
    '江西省',
    '360000',
    [true, false],
    [{ name: '南昌市', code: '360100', districts: ['东湖区', '西湖区', '青云谱区', '红谷滩区'] }],
  ),
  r(
    '山东省',
    '370000',
    [true, true],
    [
      {
        name: '济南市',
        code: '370100',
        districts: ['历下区', '市中区', '槐荫区', '天桥区', '历城区'],
      },
      {
        name: '青岛市',
        code: '370200',
        districts: ['市南区', '市北区', '黄岛区', '崂山区', '李沧区'],
      },
      { name: '烟台市', code: '370600', districts: ['芝罘区', '福山区', '莱山区'] },
      { name: '菏泽市', code: '371700', districts: ['牡丹区', '曹县', '单县'] },
    ],
  ),
  r(
    '河南省',
    '410000',
    [true, true],
    [
      { name: '郑州市', code: '410100', districts: ['中原区', '二七区', '金水区', '管城回族区'] },
      { name: '洛阳市', code: '410300', districts: ['老城区', '西工区', '涧西区'] },
    ],
  ),
  r(
    '湖北省',
    '420000',
    [true, true],
    [
      {
        name: '武汉市',
        code: '420100',
        districts: ['江岸区', '江汉区', '硚口区', '汉阳区', '武昌区', '洪山区'],
      },
      { name: '宜昌市', code: '420500', districts: ['西陵区', '伍家岗区'] },
    ],
  ),
  r(
    '湖南省',
    '430000',
    [true, true],
    [
      {
        name: '长沙市',
        code: '430100',
        districts: ['芙蓉区', '天心区', '岳麓区', '开福区', '雨花区'],
      },
      { name: '株洲市', code: '430200', districts: ['荷塘区', '芦淞区', '天元区'] },
    ],
  ),
  r(
    '广东省',
    '440000',
    [true, true],
    [
      {
        name: '广州市',
        code: '440100',
        districts: ['荔湾区', '越秀区', '海珠区', '天河区', '白云区', '黄埔区', '番禺区'],
      },
      {
        name: '深圳市',
        code: '440300',
        districts: ['罗湖区', '福田区', '南山区', '宝安区', '龙岗区'],
        hasCase: false,
      },
      { name: '东莞市', code: '441900', districts: ['东城', '南城', '莞城'] },
      { name: '佛山市', code: '440600', districts: ['禅城区', '南海区', '顺德区'] },
    ],
  ),
  r(
    '广西壮族自治区',
    '450000',
    [true, false],
    [
      { name: '南宁市', code: '450100', districts: ['兴宁区', '青秀区', '江南区'] },
      { name: '桂林市', code: '450300', districts: ['秀峰区', '叠彩区', '象山区'] },
    ],
  ),
  r(
    '海南省',
    '460000',
    [true, true],
    [
      { name: '海口市', code: '460100', districts: ['秀英区', '龙华区', '琼山区', '美兰区'] },
      { name: '三亚市', code: '460200', districts: ['天涯区', '吉阳区'] },
    ],
  ),
  r(
    '重庆市',
    '500000',
    [true, true],
    [],
    [
      '渝中区',
      '江北区',
      '沙坪坝区',
      '九龙坡区',
      '南岸区',
      '渝北区',
      '巴南区',
      '北碚区',
      '万州区',
      '涪陵区',
    ],
  ),
  r(
    '四川省',
    '510000',
    [true, true],
    [
      {
        name: '成都市',
        code: '510100',
        districts: ['锦江区', '青羊区', '金牛区', '武侯区', '成华区', '龙泉驿区'],
      },
      { name: '绵阳市', code: '510700', districts: ['涪城区', '游仙区'] },
    ],
  ),
  r(
    '贵州省',
    '520000',
    [true, false],
    [{ name: '贵阳市', code: '520100', districts: ['南明区', '云岩区', '花溪区', '观山湖区'] }],
  ),
  r(
    '云南省',
    '530000',
    [true, true],
    [{ name: '昆明市', code: '530100', districts: ['五华区', '盘龙区', '官渡区', '西山区'] }],
  ),
  r(
    '西藏自治区',
    '540000',
    [false, false],
    [{ name: '拉萨市', code: '540100', districts: ['城关区'] }],
  ),
  r(
    '陕西省',
    '610000',
    [true, true],
    [
      {
        name: '西安市',
        code: '610100',
        districts: ['新城区', '碑林区', '莲湖区', '雁塔区', '未央区'],
      },
    ],
  ),
  r(
    '甘肃省',
    '620000',
    [true, false],
    [{ name: '兰州市', code: '620100', districts: ['城关区', '七里河区', '安宁区'] }],
  ),
  r(
    '青海省',
    '630000',
    [false, false],
    [{ name: '西宁市', code: '630100', districts: ['城东区', '城中区'] }],
  ),
  r(
    '宁夏回族自治区',
    '640000',
    [true, false],
    [{ name: '银川市', code: '640100', districts: ['兴庆区', '金凤区', '西夏区'] }],
  ),
  r(
    '新疆维吾尔自治区',
    '650000',
    [true, false],
    [{ name: '乌鲁木齐市', code: '650100', districts: ['天山区', '沙依巴克区', '新市区'] }],
  ),
];

/** The flat area list: each province, then its cities. Courts live in the LawCourt seed. */
export function seedAreaList(): MockArea[] {
  // Built anew on each call, so a test that edits rows of `db.areas` leaves `regionSeeds` as it
  // was and the next reset starts from the full table again.
  const out: MockArea[] = [];
  for (const p of regionSeeds) {
    // "130000" becomes 130000. The codes start with a non-zero digit, so nothing is lost in the
    // conversion. The same value serves as `parentId` of the cities below.
    const id = Number(p.code);
    // `parentId` 0 marks the top level, and no code in the table reads as 0. The province is
    // pushed before its cities, so a parent precedes its children in the list.
    out.push({
      id,
      name: p.name,
      code: p.code,
      parentId: 0,
      hasLawCourt: p.hasLawCourt,
      hasCase: p.hasCase,
    });
    for (const c of p.cities) {
      // `??` falls back to the province only when the city says nothing. 深圳市 sets false under 广东省,
      // which has true, and stays false; with `||` it would turn true.
      out.push({
        id: Number(c.code),
        name: c.name,
        code: c.code,
        parentId: id,
        hasLawCourt: p.hasLawCourt,
        hasCase: c.hasCase ?? p.hasCase,
      });
    }
  }
  return out;
}

// Re-seeded after the core tables on every reset, so the full list replaces the core's short one.
defineStore(() => {
  // Assigns to `db` as a side effect; the store's own value is null and its accessor is not kept.
  // Importing this module is what registers the seeding, so without the import `db.areas` would
  // not get this list.
  db.areas = seedAreaList();
  return null;
});

/**
 * The null branch keeps a list set to null apart from an empty one: null is answered as null and
 * [] as an empty list, where `map` on null would throw. Rows are copied, so the answer is built
 * from objects other than those in `db`.
 */
export const areaHandlers = [
  // Tests set `db.areas` to null or [] to see how the app treats a missing list.
  api.get('Area/GetAreaStorage', () =>
    envelope(db.areas === null ? null : db.areas.map((a) => ({ ...a }))),
  ),
];
