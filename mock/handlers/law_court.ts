import { defineStore } from '../db';
import { standInPictures } from '../pictures';
import { api, envelope, queryNumber, refusal } from '../http';
import { regionSeeds } from './area';

export interface MockCourt {
  id: number;
  name: string;
  /** The province-level area. */
  provinceId: number;
  /** The city the court sits in; equal to `provinceId` for a province's high court and municipalities. */
  cityId: number;
  /** The court a new application starts with for its city (or province). */
  isDefault: boolean;
}

function seedCourts(): MockCourt[] {
  const courts: MockCourt[] = [];
  let id = 100;
  const add = (name: string, provinceId: number, cityId: number, isDefault = false) => {
    id += 1;
    courts.push({ id, name, provinceId, cityId, isDefault });
  };
  for (const p of regionSeeds) {
    if (!p.hasLawCourt) continue;
    const pid = Number(p.code);
    // A municipality's name without "市" reads as its courts do: 重庆市高级人民法院, 重庆市第一中级人民法院.
    add(`${p.name}高级人民法院`, pid, pid, true);
    if (p.districts) {
      add(`${p.name}第一中级人民法院`, pid, pid);
      add(`${p.name}第二中级人民法院`, pid, pid);
      for (const d of p.districts) add(`${p.name}${d}人民法院`, pid, pid);
    }
    for (const c of p.cities) {
      const cid = Number(c.code);
      add(`${c.name}中级人民法院`, pid, cid, true);
      // A county's court goes by the county's own name: 单县人民法院.
      for (const d of c.districts)
        add(d.endsWith('县') ? `${d}人民法院` : `${c.name}${d}人民法院`, pid, cid);
    }
  }
  return courts;
}

/** Courts of every area that has them (a few hundred). */
export const courtStore = defineStore(seedCourts);

/** The courts of an area: a province (or municipality) lists all of its courts, a city its own. */
export function courtsOfArea(areaId: number): MockCourt[] {
  return courtStore().filter((c) => c.provinceId === areaId || c.cityId === areaId);
}

export function findCourt(id: number | null): MockCourt | null {
  return courtStore().find((c) => c.id === id) ?? null;
}

/** Where nothing better is known (no area sent, or an area without courts). */
function platformDefaultCourt(): MockCourt {
  return courtStore().find((c) => c.isDefault && c.name.startsWith('上海市')) ?? courtStore()[0];
}

const courtRow = (c: MockCourt) => ({ id: c.id, name: c.name, areaId: c.cityId });

/** Service desks: one per court's province, one per service type. */
export interface ServiceDesk {
  name: string;
  phone: string;
  webChatQRCodeBase64String: string | null;
}

const serviceDeskStore = defineStore(() => ({
  byProvince: new Map<number, ServiceDesk>(
    regionSeeds.map((p, i) => [
      Number(p.code),
      {
        name: `${p.name.replace(/(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区)$/, '')}保全服务专员`,
        phone: `021-6088${String(1000 + i).slice(-4)}`,
        webChatQRCodeBase64String: standInPictures.wechatQr,
      },
    ]),
  ),
  byType: new Map<number, ServiceDesk>([
    [
      0,
      {
        name: '诉讼保全客服',
        phone: '400-820-0000',
        webChatQRCodeBase64String: standInPictures.wechatQr,
      },
    ],
    [
      1,
      {
        name: '解封担保客服',
        phone: '400-820-0001',
        webChatQRCodeBase64String: standInPictures.wechatQr,
      },
    ],
    [
      2,
      {
        name: '执行担保客服',
        phone: '400-820-0002',
        webChatQRCodeBase64String: standInPictures.wechatQr,
      },
    ],
    [
      5,
      {
        name: '诉讼投资客服',
        phone: '400-820-0005',
        webChatQRCodeBase64String: standInPictures.wechatQr,
      },
    ],
  ]),
}));

export const lawCourtHandlers = [
  api.get('LawCourt/GetDefaultByArea', ({ url }) => {
    const areaId = queryNumber(url, 'areaId');
    const own = areaId === null ? [] : courtsOfArea(areaId);
    const court =
      own.find((c) => c.isDefault && c.cityId === areaId) ??
      own.find((c) => c.isDefault) ??
      platformDefaultCourt();
    return envelope(courtRow(court));
  }),

  api.get('LawCourt/GetByArea', ({ url }) => {
    const areaId = queryNumber(url, 'areaId');
    if (areaId === null) return refusal('请选择地区');
    return envelope(courtsOfArea(areaId).map(courtRow));
  }),

  api.get('LawCourt/GetServiceUserInfo', ({ url }) => {
    const court = findCourt(queryNumber(url, 'lawCourtId'));
    if (!court) return refusal('法院不存在');
    return envelope({ ...serviceDeskStore().byProvince.get(court.provinceId) });
  }),

  // The Customer controller's desk of a service type sits with the other desks.
  api.get('Customer/GetServiceUserInfo', ({ url }) => {
    const desk = serviceDeskStore().byType.get(queryNumber(url, 'serviceType') ?? -1);
    if (!desk) return refusal('服务类型错误');
    return envelope({ ...desk });
  }),
];
