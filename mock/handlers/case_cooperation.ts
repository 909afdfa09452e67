/*
 * Answers the mock endpoints for case cooperations between lawyers from one in-memory list of
 * seeded rows. Publishing adds a row with status 0, a declaration of interest appends an entry to
 * it, and the publisher's confirmation marks the chosen entries and moves the row to status 1.
 * Handlers check everything before they write, so a refused request leaves the list unchanged.
 * Reads are shaped for the viewer, because the offered action and the visible entries depend on
 * who asks.
 */
import { defineStore, type MockUser } from '../db';
import { api, envelope, refusal } from '../http';
import {
  areaName,
  expiryOf,
  intOf,
  isPast,
  lawyerOf,
  marketLawyer,
  newGuid,
  nowText,
  optionText,
  statusName,
} from './case_remote_consultation';

/**
 * Case cooperations. Status: 0 open to interest, 1 partners confirmed (in progress), 2 completed,
 * 3 expired. Lawyers declare interest while it is open; its publisher confirms at most 10 of them.
 */
export interface MockCooperation {
  id: string;
  publisherId: number;
  cooperationType: number;
  affairTypeId: number;
  areaId: number;
  expiredDate: string;
  remarks: string;
  status: number;
  /**
   * The publisher picks partners by the entry's `id`, not by `userId`; `isCooperation` stays false
   * until that confirmation.
   */
  intentions: Array<{ id: string; userId: number; isCooperation: boolean }>;
  creationTime: string;
}

/**
 * The refusal text in EnsureReceiptor spells out 10 by itself, so a new limit must be changed
 * there too.
 */
const maxPartners = 10;

/**
 * Builds a seed row from a running number: n = 3 gives an id ending in 000000000003 and a creation
 * date of 2026-05-13. `fields` is spread last, so it overrides the defaults.
 */
const p = (
  n: number,
  publisherId: number,
  status: number,
  fields: Partial<MockCooperation> = {},
): MockCooperation => ({
  id: `c0a80102-0000-4000-8000-${String(n).padStart(12, '0')}`,
  publisherId,
  cooperationType: 0,
  affairTypeId: 0,
  areaId: 440100,
  expiredDate: '2027-12-31T18:00:00',
  remarks: '案件代理合作，费用面议，需有相关诉讼经验。',
  status,
  intentions: [],
  creationTime: `2026-05-${String(10 + n).padStart(2, '0')}T10:00:00`,
  ...fields,
});

/**
 * Numbers must not repeat across rows, since a confirmation finds its cooperation by an intention
 * id alone.
 */
const intention = (n: number, userId: number, isCooperation = false) => ({
  id: `c0a80103-0000-4000-8000-${String(n).padStart(12, '0')}`,
  userId,
  isCooperation,
});

const cooperations = defineStore((): MockCooperation[] => {
  const me = 1;
  const other = marketLawyer.id;
  const waiting = 2;
  return [
    p(1, other, 0, {
      cooperationType: 2,
      affairTypeId: 2,
      remarks: '劳动争议案件出庭协作，需于开庭日到场。',
    }),
    p(2, me, 0, {
      areaId: 310000,
      affairTypeId: 0,
      remarks: '上海民间借贷案件代理，寻找合作律师。',
      intentions: [intention(1, other), intention(2, waiting)],
    }),
    p(3, me, 0, {
      areaId: 110000,
      cooperationType: 1,
      affairTypeId: 3,
      remarks: '北京知识产权案件调查取证。',
    }),
    p(4, other, 1, {
      areaId: 330100,
      intentions: [intention(3, me, true)],
      remarks: '杭州合同纠纷代理。',
    }),
    p(5, me, 2, {
      intentions: [intention(4, other, true)],
      affairTypeId: 1,
      remarks: '婚姻家庭案件已完成合作。',
    }),
    p(6, other, 3, {
      expiredDate: '2026-01-20T12:00:00',
      affairTypeId: 4,
      remarks: '已过期的合作。',
    }),
  ];
});

/** The cooperations, newest first (shared with the marketplace list). */
export function allCooperations(): MockCooperation[] {
  // This is the store's own array, so sorting or editing the result in place would change what the
  // handlers see.
  return cooperations();
}

/** The action open to the viewer: 2 the publisher may pick partners, 1 another lawyer may declare interest, 0 nothing. */
function operationFor(row: MockCooperation, viewer: MockUser): number {
  // Status is tested first, so even the publisher gets 0 once partners are confirmed. With seed
  // row 2, lawyer 1 gets 2 as publisher and lawyer 21 gets 0, having already declared interest.
  if (row.status !== 0) return 0;
  if (row.publisherId === viewer.id) return 2;
  return row.intentions.some((i) => i.userId === viewer.id) ? 0 : 1;
}

function recordOf(row: MockCooperation, viewer: MockUser): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: row.id,
    cooperationType: row.cooperationType,
    cooperationTypeName: optionText('GetCaseCooperationTypeComboxSource', row.cooperationType),
    affairTypeId: row.affairTypeId,
    affairTypeName: optionText('GetCaseAffairTypeComboxSource', row.affairTypeId),
    areaId: row.areaId,
    areaFullName: areaName(row.areaId),
    expiredDate: row.expiredDate,
    remarks: row.remarks,
    caseStatusType: row.status,
    caseStatusTypeName: statusName(row.status),
    caseOperationType: operationFor(row, viewer),
    publisher: lawyerOf(row.publisherId),
  };
  // Only the publisher sees who declared interest.
  if (row.publisherId === viewer.id) {
    // For other viewers the key is absent, not an empty list. The ids given here are the ones
    // EnsureReceiptor expects back.
    record.caseCooperationIntentionDetails = row.intentions.map((i) => ({
      id: i.id,
      isCooperation: i.isCooperation,
      intentional: lawyerOf(i.userId),
    }));
  }
  return record;
}

function find(url: URL): MockCooperation | undefined {
  const id = url.searchParams.get('id');
  return cooperations().find((r) => r.id === id);
}

export const caseCooperationHandlers = [
  api.get('CaseCooperation/GetById', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('合作不存在');
    return envelope(recordOf(row, user));
  }),

  api.post('CaseCooperation/IntentionReceipt', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('合作不存在');
    if (row.publisherId === user.id) return refusal('不能对自己发布的合作提交意向');
    // Both tests are needed: a passing date does not change the stored status, so an expired row
    // can still hold 0.
    if (row.status !== 0 || isPast(row.expiredDate)) return refusal('该合作已结束');
    if (row.intentions.some((i) => i.userId === user.id)) return refusal('您已提交过意向');
    row.intentions.push({ id: newGuid(), userId: user.id, isCooperation: false });
    return envelope(true, { message: '提交成功' });
  }),

  api.post('CaseCooperation/EnsureReceiptor', ({ body, user }) => {
    if (!Array.isArray(body) || body.length === 0) return refusal('请选择合作人');
    if (body.length > maxPartners) return refusal('投标人数最多10人');
    // The request names no cooperation, only intention ids, so the first id decides which row is
    // meant.
    const row = cooperations().find((r) => r.intentions.some((i) => i.id === body[0]));
    if (!row || row.publisherId !== user.id) return refusal('合作不存在');
    // Every id must belong to that same row; a list mixing two cooperations is refused before
    // anything is marked.
    if (!body.every((id) => row.intentions.some((i) => i.id === id)))
      return refusal('合作人不存在');
    if (row.status !== 0) return refusal('该合作已确认合作人');
    // Sets both outcomes, true for the chosen and false for the rest. A repeated id marks its
    // entry just once, though each repeat counts towards the limit.
    for (const i of row.intentions) i.isCooperation = body.includes(i.id);
    row.status = 1;
    return envelope(true, { message: '确认成功' });
  }),

  api.post('CaseCooperation/Publish', ({ body, user }) => {
    // A missing body becomes an empty object, so it ends in a field refusal instead of an
    // exception.
    const b = (body ?? {}) as Record<string, unknown>;
    const cooperationType = intOf(b.cooperationType);
    const affairTypeId = intOf(b.affairTypeId);
    const areaId = intOf(b.areaId);
    // "2027-12-31 18:00:00.000" becomes "2027-12-31T18:00:00"; text without the fraction gives
    // null and is refused below.
    const expiredDate = expiryOf(b.expiredDate);
    // Compared with null explicitly because 0 is a valid type; a number with no option text is
    // refused as well.
    if (
      cooperationType === null ||
      !optionText('GetCaseCooperationTypeComboxSource', cooperationType)
    )
      return refusal('请选择合作类型');
    if (affairTypeId === null || !optionText('GetCaseAffairTypeComboxSource', affairTypeId))
      return refusal('请选择事务类型');
    if (areaId === null || !areaName(areaId)) return refusal('请选择地区');
    if (expiredDate === null) return refusal('过期时间格式错误');
    if (isPast(expiredDate)) return refusal('过期时间不能早于当前时间');
    if (typeof b.remarks !== 'string' || b.remarks === '') return refusal('请填写备注');
    const row: MockCooperation = {
      id: newGuid(),
      publisherId: user.id,
      cooperationType,
      affairTypeId,
      areaId,
      expiredDate,
      remarks: b.remarks,
      status: 0,
      intentions: [],
      creationTime: nowText(),
    };
    cooperations().unshift(row);
    return envelope(row.id, { message: '发布成功' });
  }),
];
