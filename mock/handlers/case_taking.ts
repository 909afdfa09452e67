/*
 * Answers the paged list that mixes consultations (case type 0) and cooperations (case type 1). A
 * request's query is parsed into three filters, both stores are turned into a common row shape and
 * sorted newest first, and the filtered result goes to `pageOf` with the request body. Rows are
 * rebuilt per request, so changes in either store show up on the next call.
 */
import { db } from '../db';
import { api, envelope, pageOf, refusal } from '../http';
import { allCooperations, type MockCooperation } from './case_cooperation';
import {
  allConsultations,
  areaName,
  findUserPhoto,
  optionText,
  statusName,
} from './case_remote_consultation';

/**
 * The outer fields are the sort and filter keys; only `item` is sent to the client.
 */
interface ListRow {
  creationTime: string;
  item: Record<string, unknown>;
  areaId: number;
  caseType: number;
  status: number;
}

/** A filter of the list's query: the text "null" for none, else an integer; undefined when it is neither. */
function filterOf(url: URL, name: string): number | null | undefined {
  // A missing parameter counts as no filter, but an empty one ("areaId=") fails the pattern and
  // gives undefined.
  const raw = url.searchParams.get(name);
  if (raw === null || raw === 'null') return null;
  return /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** An area matches itself and every area under it. */
function inArea(areaId: number, filter: number): boolean {
  // The lookup climbs one level: a city matches its province, but an area two levels down does
  // not.
  if (areaId === filter) return true;
  return (db.areas ?? []).some((a) => a.id === areaId && a.parentId === filter);
}

/** What a consultation and a cooperation both hold for a row of the list. */
type Listed = Pick<
  MockCooperation,
  'id' | 'publisherId' | 'affairTypeId' | 'areaId' | 'expiredDate' | 'status' | 'creationTime'
>;

/**
 * `viewerId` decides `isOwner`, so the same record yields different rows for different users.
 */
function listRow(r: Listed, caseType: 0 | 1, integralReward: number, viewerId: number): ListRow {
  return {
    creationTime: r.creationTime,
    areaId: r.areaId,
    caseType,
    status: r.status,
    item: {
      id: r.id,
      caseType,
      caseTypeName: optionText('GetCaseTypeComboxSource', caseType),
      affairType: {
        id: r.affairTypeId,
        name: optionText('GetCaseAffairTypeComboxSource', r.affairTypeId),
      },
      integralReward,
      caseStatusType: r.status,
      caseStatusTypeName: statusName(r.status),
      isOwner: r.publisherId === viewerId,
      expiredDate: r.expiredDate,
      areaDetail: areaName(r.areaId),
      publisherPhotoBase64String: findUserPhoto(r.publisherId),
    },
  };
}

function rows(viewerId: number): ListRow[] {
  const consultations = allConsultations().map((r) => listRow(r, 0, r.integralReward, viewerId));
  // Cooperations are listed with a reward of 0.
  const cooperations = allCooperations().map((r) => listRow(r, 1, 0, viewerId));
  // Times are compared as text, which gives time order as long as both stores write the same
  // format. On equal times the stable sort leaves consultations first.
  return [...consultations, ...cooperations].sort((a, b) =>
    b.creationTime.localeCompare(a.creationTime),
  );
}

export const caseTakingHandlers = [
  api.post('CaseTaking/GetPageResult', ({ url, body, user }) => {
    const areaId = filterOf(url, 'areaId');
    const caseType = filterOf(url, 'caseType');
    const status = filterOf(url, 'caseStatusType');
    // Compare with undefined, not by truthiness: null means no filter, and 0 is a real case type
    // and status.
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
