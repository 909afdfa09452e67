/*
 * Keeps the applications of four litigation services in one store and builds the same three
 * endpoints for each of them. A save goes through a check of its body, which differs between
 * preservations and the other three types, and ends in `store`, which creates or updates. Reads
 * and updates both go through `findApplication`, so a user reaches only their own records. New ids
 * for applications, materials and uploads all come from one counter, which starts over whenever
 * the store is seeded.
 */
import { defineStore, seedAccounts } from '../db';
import { standInPictures } from '../pictures';
import { api, envelope, refusal } from '../http';
import { findCourt } from './law_court';

/** Stand-in applications of the four litigation services, shared by their four controllers. */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/**
 * The codes also serve as `orderType` in the order list, where 3 and 4 belong to consultations and
 * cooperations.
 */
export type ServiceCode = 0 | 1 | 2 | 5;

const controllers: Record<ServiceCode, string> = {
  0: 'LitigationPreservation',
  1: 'UnsealGuarantee',
  2: 'EnforcementGuarantee',
  5: 'LitigationInvestment',
};

/**
 * The key that holds the materials in a stored record, and so in a GetById answer.
 */
const recordMaterialsKey: Record<ServiceCode, string> = {
  0: 'litigationPreservationMaterials',
  1: 'unsealGuaranteeMaterials',
  2: 'enforcementGuaranteeMaterials',
  5: 'litigationInvestmentMaterials',
};

/**
 * The key that holds the materials in a SaveInApp body. Type 0 is sent in camelCase, the same as
 * its record; the others are sent with a capital first letter.
 */
const saveMaterialsKey: Record<ServiceCode, string> = {
  0: 'litigationPreservationMaterials',
  1: 'UnsealGuaranteeMaterials',
  2: 'EnforcementGuaranteeMaterials',
  5: 'LitigationInvestmentMaterials',
};

export interface MockMaterial {
  id: string;
  name: string;
  materialType: number;
  materialsContent: string;
  creationTime: string;
}

/**
 * The owner stands beside the record, not in it, so GetById does not send it.
 */
export interface MockApplication {
  type: ServiceCode;
  userId: number;
  /** The record as GetById answers it (camelCase keys, materials under the type's key). */
  record: Record<string, unknown>;
}

let guidCounter = 0;
/**
 * Writes the counter in hex as the last group: 26 becomes "5a1e0000-0000-4000-8000-00000000001a".
 * The seeded applications have "aa" at the start of that group, which keeps them apart from
 * counted ids.
 */
function guid(): string {
  guidCounter += 1;
  const hex = guidCounter.toString(16).padStart(12, '0');
  return `5a1e0000-0000-4000-8000-${hex}`;
}

function material(name: string, materialType: number): MockMaterial {
  return {
    id: guid(),
    name,
    materialType,
    materialsContent: standInPictures.material,
    creationTime: '2026-03-02T10:00:00',
  };
}

/**
 * The four materials made here take counter values 1 to 4, so the first id given out after seeding
 * ends in 5.
 */
function seedApplications(): MockApplication[] {
  const userId = seedAccounts.certified.id;
  return [
    {
      type: 0,
      userId,
      record: {
        preservationAmount: 500000,
        insuranceSupplierId: 1,
        lawCourtId: 101,
        rebates: 0.08,
        insuranceRates: 0.0012,
        id: '5a1e0000-0000-4000-8000-aa0000000000',
        lawCourtInsuranceSupplierName: '安和财产保险',
        lawCourtName: findCourt(101)?.name ?? '北京市高级人民法院',
        remarks: '申请人已备齐起诉材料。',
        litigationPreservationMaterials: [material('起诉状.jpg', 1), material('财产线索.jpg', 2)],
        status: 1,
        statusName: '审核中',
        creationTime: '2026-03-02T09:30:00',
      },
    },
    {
      type: 1,
      userId,
      record: {
        id: '5a1e0000-0000-4000-8000-aa0000000001',
        lawCourtName: '上海市浦东新区人民法院',
        amountRequired: 300000,
        caseReason: '买卖合同纠纷',
        remarks: null,
        unsealGuaranteeMaterials: [material('查封裁定书.jpg', 1)],
        status: 1,
        statusName: '审核中',
        creationTime: '2026-03-03T14:00:00',
      },
    },
    {
      type: 2,
      userId,
      record: {
        id: '5a1e0000-0000-4000-8000-aa0000000002',
        lawCourtName: '广州市天河区人民法院',
        amountRequired: 12345.6,
        caseReason: '民间借贷纠纷',
        remarks: '执行标的含利息。',
        enforcementGuaranteeMaterials: [],
        status: 2,
        statusName: '已受理',
        creationTime: '2026-03-04T11:15:00',
      },
    },
    {
      type: 5,
      userId,
      record: {
        id: '5a1e0000-0000-4000-8000-aa0000000005',
        lawCourtName: '重庆市渝中区人民法院',
        amountRequired: 800000,
        caseReason: '建设工程施工合同纠纷',
        remarks: '',
        litigationInvestmentMaterials: [material('证据目录.jpg', 3)],
        status: 1,
        statusName: '审核中',
        creationTime: '2026-03-05T16:45:00',
      },
    },
  ];
}

/** Every application; the seed gives the certified lawyer one of each type. */
export const applicationStore = defineStore(() => {
  // Must come before `seedApplications`, which draws ids from the counter; this way every seeding
  // gives the materials the same ids.
  guidCounter = 0;
  return {
    applications: seedApplications(),
    uploads: [] as Array<{ type: ServiceCode; body: unknown }>,
  };
});

/**
 * Null covers an unknown id, another user's application and an id of a different type alike, so
 * callers answer all three with the same refusal.
 */
function findApplication(type: ServiceCode, id: string | null, userId: number) {
  return (
    applicationStore().applications.find(
      (a) => a.type === type && a.userId === userId && a.record.id === id,
    ) ?? null
  );
}

type Json = Record<string, unknown>;
/**
 * `typeof` is "object" for null and arrays too, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Materials in their sent form ("Id", "Name", "MaterialType", "MaterialsContent") back to the server form. */
function readSentMaterials(list: unknown): MockMaterial[] | null {
  // Null means a malformed list, while an empty list is valid. One entry that is not an object
  // spoils the whole list.
  if (!Array.isArray(list)) return null;
  const out: MockMaterial[] = [];
  for (const m of list) {
    if (!isMap(m)) return null;
    // An entry sent with an `Id` keeps it; a null or empty one gets a new id.
    out.push({
      id: typeof m.Id === 'string' && m.Id !== '' ? m.Id : guid(),
      name: String(m.Name ?? ''),
      materialType: typeof m.MaterialType === 'number' ? m.MaterialType : 0,
      materialsContent: String(m.MaterialsContent ?? ''),
      creationTime: '2026-03-06T08:00:00',
    });
  }
  return out;
}

/**
 * UTC time without milliseconds and "Z", as in "2026-03-06T08:00:00". This is the form of the
 * seeded times, which the order list compares as text.
 */
const now = () => new Date().toISOString().slice(0, 19);

/** A preservation body: the quote's keys plus "remarks" and the sent materials. */
function savePreservation(userId: number, body: Json): Response {
  // A body without a text `id` counts as a new application.
  const id = typeof body.id === 'string' ? body.id : EMPTY_GUID;
  const court = findCourt(typeof body.lawCourtId === 'number' ? body.lawCourtId : null);
  if (!court) return refusal('请选择法院');
  if (typeof body.preservationAmount !== 'number' || body.preservationAmount <= 0)
    return refusal('请输入保全金额');
  if (body.insuranceSupplierId === undefined || body.insuranceSupplierId === null)
    return refusal('请选择保险公司');
  // No materials key reads as an empty list, so saving again without it clears the stored
  // materials.
  const materials = readSentMaterials(body.litigationPreservationMaterials ?? []);
  if (!materials) return refusal('材料格式错误');
  // The rest of the body is kept as sent. `insuranceRates` and `rebates` reach the record this
  // way, and the order list works out premium and points from them.
  const record: Json = { ...body, litigationPreservationMaterials: materials };
  return store(0, userId, id, record);
}

/**
 * Serves types 1, 2 and 5. Unlike a preservation, the record is built from named fields only,
 * turned from the sent spelling to camelCase; other keys of the body are dropped.
 */
function saveGuarantee(type: ServiceCode, userId: number, body: Json): Response {
  const id = typeof body.Id === 'string' ? body.Id : EMPTY_GUID;
  const court = findCourt(typeof body.LawCourtId === 'number' ? body.LawCourtId : null);
  if (!court) return refusal('请选择法院');
  if (typeof body.AmountRequired !== 'number' || !(body.AmountRequired > 0))
    return refusal('请填写金额');
  if (typeof body.CaseReason !== 'string' || body.CaseReason.trim() === '')
    return refusal('请输入案由');
  const materials = readSentMaterials(body[saveMaterialsKey[type]] ?? []);
  if (!materials) return refusal('材料格式错误');
  // The court's name is taken from the court found, not from the body.
  return store(type, userId, id, {
    lawCourtId: court.id,
    lawCourtName: court.name,
    amountRequired: body.AmountRequired,
    caseReason: body.CaseReason,
    remarks: typeof body.Remarks === 'string' ? body.Remarks : null,
    [recordMaterialsKey[type]]: materials,
  });
}

/**
 * The empty GUID creates an application; any other id must belong to an existing one of this user
 * and type. Either way the answer is the application's id.
 */
function store(type: ServiceCode, userId: number, id: string, fields: Json): Response {
  if (id === EMPTY_GUID) {
    const newId = guid();
    // `fields` is spread first so that the new id, status and time win over the same keys in a
    // preservation body, which may carry the empty GUID as its `id`.
    applicationStore().applications.push({
      type,
      userId,
      record: { ...fields, id: newId, status: 1, statusName: '审核中', creationTime: now() },
    });
    return envelope(newId);
  }
  const existing = findApplication(type, id, userId);
  if (!existing) return refusal('申请不存在');
  // Keys the save did not bring keep their old values, such as the status and creation time of a
  // guarantee. `id` comes last so that it cannot change.
  existing.record = { ...existing.record, ...fields, id };
  return envelope(id);
}

/** GetById, SaveInApp and UploadSingleMaterial of one service's controller. */
export function applicationHandlers(type: ServiceCode) {
  const controller = controllers[type];
  return [
    api.get(`${controller}/GetById`, ({ url, user }) => {
      const found = findApplication(type, url.searchParams.get('id'), user.id);
      if (!found) return refusal('申请不存在');
      // The answer gets a deep copy, cut off from the stored record and its materials.
      return envelope(structuredClone(found.record));
    }),

    api.post(`${controller}/SaveInApp`, ({ body, user }) => {
      // A missing body or one that is not JSON arrives here as null and is refused too.
      if (!isMap(body)) return refusal('提交的内容有误');
      return type === 0 ? savePreservation(user.id, body) : saveGuarantee(type, user.id, body);
    }),

    api.post(`${controller}/UploadSingleMaterial`, ({ body }) => {
      if (!isMap(body)) return refusal('请选择文件');
      // Uploads are listed apart from the applications, with the body as it was sent.
      applicationStore().uploads.push({ type, body });
      return envelope(guid());
    }),
  ];
}
