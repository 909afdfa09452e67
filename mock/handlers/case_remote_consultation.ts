import { db, defineStore, findUser, type MockUser } from '../db';
import { standInPictures } from '../pictures';
import { api, envelope, refusal } from '../http';
import { comboxSources } from './combox';

/**
 * Remote consultations of the marketplace. Status: 0 waiting for a taker, 1 taken (in progress),
 * 2 completed, 3 expired. The publisher's reward is held on publishing and paid to the taker on
 * completion; a rejection hands the order back to the market.
 */
export interface MockConsultation {
  id: string;
  publisherId: number;
  takerId: number | null;
  consultationType: number;
  affairTypeId: number;
  areaId: number;
  /** ISO local date-time without zone. */
  expiredDate: string;
  integralReward: number;
  remarks: string;
  status: number;
  creationTime: string;
}

/** The second certified lawyer of the stand-in (a fixture, not a real credential). */
export const marketLawyer = { id: 21, phone: '13800000021', password: 'lawyer021' } as const;

function marketLawyerUser(): MockUser {
  return {
    ...marketLawyer,
    applicationUserId: 1021,
    lawUserName: '王芳',
    idCardNo: '440103198505051234',
    webChat: null,
    briefIntroduction: '广州执业八年，擅长劳动争议与合同纠纷。',
    lawFirmName: '广州正信律师事务所',
    lawFirmAddress: '广州市天河区珠江新城华夏路10号',
    lawyerLicenseNumber: '14401201010000021',
    webChatQRCodeBase64String: standInPictures.lawyerWang,
    lawyerCertificateBase64String: standInPictures.licence,
    auditStatus: 2,
    auditStatusName: '已认证',
    unionId: null,
    openId: null,
  };
}

// Re-seeded after the core tables, so the second lawyer is back in the users on every reset.
defineStore(() => {
  if (!findUser(marketLawyer.id)) db.users.push(marketLawyerUser());
  return null;
});

/** Points moved by the marketplace since the last reset, per lawyer (negative: held or paid out). */
const ledger = defineStore(() => new Map<number, number>());

/**
 * How far the marketplace has moved a lawyer's points since the last reset: minus the reward of
 * every consultation the lawyer published (a rejection only reopens it, the reward stays held),
 * plus the reward of every consultation the lawyer took that was completed. The points balance
 * adds this to its own figure.
 */
export function marketplacePointsDelta(userId: number): number {
  return ledger().get(userId) ?? 0;
}

function movePoints(userId: number, quantity: number): void {
  ledger().set(userId, (ledger().get(userId) ?? 0) + quantity);
}

const c = (
  n: number,
  publisherId: number,
  status: number,
  fields: Partial<MockConsultation> = {},
): MockConsultation => ({
  id: `c0a80101-0000-4000-8000-${String(n).padStart(12, '0')}`,
  publisherId,
  takerId: null,
  consultationType: 0,
  affairTypeId: 0,
  areaId: 440100,
  expiredDate: '2027-12-31T18:00:00',
  integralReward: 50,
  remarks: '合同纠纷远程咨询，需审阅合同并出具书面意见。',
  status,
  creationTime: `2026-05-${String(10 + n).padStart(2, '0')}T09:00:00`,
  ...fields,
});

const consultations = defineStore((): MockConsultation[] => {
  const me = 1;
  const other = marketLawyer.id;
  return [
    c(1, other, 0, {
      integralReward: 120,
      affairTypeId: 2,
      remarks: '劳动仲裁前的咨询，费用120积分，需电话沟通一次。',
    }),
    c(2, me, 0, {
      integralReward: 80,
      areaId: 310000,
      consultationType: 3,
      remarks: '股权转让纠纷，咨询诉讼策略。',
    }),
    c(3, me, 1, {
      takerId: other,
      integralReward: 60,
      areaId: 110000,
      affairTypeId: 1,
      remarks: '离婚财产分割咨询。',
    }),
    c(4, other, 1, {
      takerId: me,
      integralReward: 40,
      areaId: 330100,
      affairTypeId: 3,
      remarks: '商标侵权咨询。',
    }),
    c(5, other, 2, {
      takerId: me,
      integralReward: 30.5,
      consultationType: 1,
      remarks: '刑事辩护流程咨询。',
    }),
    c(6, me, 3, {
      expiredDate: '2026-01-15T12:00:00',
      integralReward: 20,
      affairTypeId: 4,
      remarks: '已过期的咨询。',
    }),
  ];
});

/** The consultations, newest first (shared with the marketplace list). */
export function allConsultations(): MockConsultation[] {
  return consultations();
}

export function areaName(areaId: number): string {
  const areas = db.areas ?? [];
  const area = areas.find((a) => a.id === areaId);
  if (!area) return '';
  const parent = areas.find((a) => a.id === area.parentId);
  return parent ? `${parent.name} ${area.name}` : area.name;
}

/** The option text of a combo-box source for a value, or "". */
export function optionText(source: string, value: number): string {
  return comboxSources[source]?.find((o) => o.value === String(value))?.text ?? '';
}

export function statusName(status: number): string {
  return optionText('GetCaseStatusTypeComboxSource', status);
}

export function lawyerOf(userId: number): Record<string, unknown> | null {
  const user = findUser(userId);
  if (!user) return null;
  return {
    lawUserName: user.lawUserName,
    briefIntroduction: user.briefIntroduction,
    webChatQRCodeBase64String: user.webChatQRCodeBase64String,
  };
}

/** An integer sent as a number or as the text of one; null otherwise. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" (microseconds allowed) as ISO local text; null when it does not read. */
export function expiryOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2})\.\d{3}(\d{3})?$/.exec(value);
  return m ? `${m[1]}T${m[2]}` : null;
}

/** Local "now" as ISO text without zone, as the server compares expiries. */
export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** An expiry counts as past only from the day after it: a consultation expiring today is still open. */
export function isPast(expiredDate: string): boolean {
  return expiredDate.slice(0, 10) < nowText().slice(0, 10);
}

export function newGuid(): string {
  return crypto.randomUUID();
}

/** The action open to the viewer: 1 take it, 2 reject or complete it, 0 nothing. */
function operationFor(row: MockConsultation, viewer: MockUser): number {
  if (row.status === 0 && row.publisherId !== viewer.id) return 1;
  if (row.status === 1 && row.publisherId === viewer.id) return 2;
  return 0;
}

function recordOf(row: MockConsultation, viewer: MockUser): Record<string, unknown> {
  return {
    id: row.id,
    consultationType: row.consultationType,
    consultationTypeName: optionText('GetCaseConsultationTypeComboxSource', row.consultationType),
    affairTypeId: row.affairTypeId,
    affairTypeName: optionText('GetCaseAffairTypeComboxSource', row.affairTypeId),
    areaId: row.areaId,
    areaFullName: areaName(row.areaId),
    expiredDate: row.expiredDate,
    integralReward: row.integralReward,
    remarks: row.remarks,
    caseStatusType: row.status,
    caseStatusTypeName: statusName(row.status),
    caseOperationType: operationFor(row, viewer),
    publisher: lawyerOf(row.publisherId),
  };
}

function find(url: URL): MockConsultation | undefined {
  const id = url.searchParams.get('id');
  return consultations().find((r) => r.id === id);
}

export const caseRemoteConsultationHandlers = [
  api.get('CaseRemoteConsultation/GetById', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('咨询不存在');
    return envelope(recordOf(row, user));
  }),

  api.post('CaseRemoteConsultation/ReceiptOrder', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('咨询不存在');
    if (row.publisherId === user.id) return refusal('不能接自己发布的咨询');
    if (row.status !== 0) return refusal('该咨询已被接单');
    if (isPast(row.expiredDate)) return refusal('该咨询已过期');
    row.status = 1;
    row.takerId = user.id;
    return envelope(true, { message: '接单成功' });
  }),

  api.post('CaseRemoteConsultation/RejectOrder', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('咨询不存在');
    if (row.publisherId !== user.id || row.status !== 1) return refusal('当前不能拒绝该订单');
    row.status = 0;
    row.takerId = null;
    return envelope(true);
  }),

  api.post('CaseRemoteConsultation/CompleteOrder', ({ url, user }) => {
    const row = find(url);
    if (!row) return refusal('咨询不存在');
    if (row.publisherId !== user.id || row.status !== 1 || row.takerId === null)
      return refusal('当前不能完成该订单');
    row.status = 2;
    movePoints(row.takerId, row.integralReward);
    return envelope(true);
  }),

  api.post('CaseRemoteConsultation/Publish', ({ body, user }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const consultationType = intOf(b.ConsultationType);
    const affairTypeId = intOf(b.AffairTypeId);
    const areaId = intOf(b.AreaId);
    const expiredDate = expiryOf(b.ExpiredDate);
    const reward = b.IntegralReward;
    if (
      consultationType === null ||
      !optionText('GetCaseConsultationTypeComboxSource', consultationType)
    )
      return refusal('请选择咨询类型');
    if (affairTypeId === null || !optionText('GetCaseAffairTypeComboxSource', affairTypeId))
      return refusal('请选择事务类型');
    if (areaId === null || !areaName(areaId)) return refusal('请选择地区');
    if (expiredDate === null) return refusal('过期时间格式错误');
    if (isPast(expiredDate)) return refusal('过期时间不能早于当前时间');
    if (typeof reward !== 'number' || !Number.isSafeInteger(reward) || reward < 0)
      return refusal('积分悬赏格式错误');
    if (typeof b.Remarks !== 'string' || b.Remarks === '') return refusal('请输入备注');
    const row: MockConsultation = {
      id: newGuid(),
      publisherId: user.id,
      takerId: null,
      consultationType,
      affairTypeId,
      areaId,
      expiredDate,
      integralReward: reward,
      remarks: b.Remarks,
      status: 0,
      creationTime: nowText(),
    };
    consultations().unshift(row);
    movePoints(user.id, -reward);
    const affair = optionText('GetCaseAffairTypeComboxSource', affairTypeId);
    db.carousel.unshift(`${user.lawUserName ?? '律师'}发布了远程咨询：${affair}`);
    return envelope(row.id, { message: '发布成功' });
  }),
];

/** A lawyer's picture text for list rows, or null. */
export function findUserPhoto(userId: number): string | null {
  return findUser(userId)?.webChatQRCodeBase64String ?? null;
}
