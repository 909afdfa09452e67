import { db } from '../db';
import { api, envelope, pageOf, refusal } from '../http';
import { allCooperations } from './case_cooperation';
import {
  allConsultations,
  areaName,
  findUserPhoto,
  optionText,
  statusName,
} from './case_remote_consultation';

interface ListRow {
  creationTime: string;
  item: Record<string, unknown>;
  areaId: number;
  caseType: number;
  status: number;
}

/** A filter of the list's query: the text "null" for none, else an integer; undefined when it is neither. */
function filterOf(url: URL, name: string): number | null | undefined {
  const raw = url.searchParams.get(name);
  if (raw === null || raw === 'null') return null;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** An area matches itself and every area under it. */
function inArea(areaId: number, filter: number): boolean {
  if (areaId === filter) return true;
  return (db.areas ?? []).some((a) => a.id === areaId && a.parentId === filter);
}

function rows(viewerId: number): ListRow[] {
  const kind = (caseType: number) => optionText('GetCaseTypeComboxSource', caseType);
  const affair = (id: number) => ({ id, name: optionText('GetCaseAffairTypeComboxSource', id) });
  const consultations = allConsultations().map((r) => ({
    creationTime: r.creationTime,
    areaId: r.areaId,
    caseType: 0,
    status: r.status,
    item: {
      id: r.id,
      caseType: 0,
      caseTypeName: kind(0),
      affairType: affair(r.affairTypeId),
      integralReward: r.integralReward,
      caseStatusType: r.status,
      caseStatusTypeName: statusName(r.status),
      isOwner: r.publisherId === viewerId,
      expiredDate: r.expiredDate,
      areaDetail: areaName(r.areaId),
      publisherPhotoBase64String: findUserPhoto(r.publisherId),
    },
  }));
  const cooperations = allCooperations().map((r) => ({
    creationTime: r.creationTime,
    areaId: r.areaId,
    caseType: 1,
    status: r.status,
    item: {
      id: r.id,
      caseType: 1,
      caseTypeName: kind(1),
      affairType: affair(r.affairTypeId),
      integralReward: 0,
      caseStatusType: r.status,
      caseStatusTypeName: statusName(r.status),
      isOwner: r.publisherId === viewerId,
      expiredDate: r.expiredDate,
      areaDetail: areaName(r.areaId),
      publisherPhotoBase64String: findUserPhoto(r.publisherId),
    },
  }));
  return [...consultations, ...cooperations].sort((a, b) =>
    b.creationTime.localeCompare(a.creationTime),
  );
}

export const caseTakingHandlers = [
  api.post('CaseTaking/GetPageResult', ({ url, body, user }) => {
    const areaId = filterOf(url, 'areaId');
    const caseType = filterOf(url, 'caseType');
    const status = filterOf(url, 'caseStatusType');
    if (areaId === undefined || caseType === undefined || status === undefined)
      return refusal('筛选条件错误');
    const found = rows(user.id)
      .filter((r) => areaId === null || inArea(r.areaId, areaId))
      .filter((r) => caseType === null || r.caseType === caseType)
      .filter((r) => status === null || r.status === status)
      .map((r) => r.item);
    return envelope(pageOf(found, body));
  }),
];
