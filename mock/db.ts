/**
 * The stand-in server's in-memory store, seeded from small fixtures. Every handler reads and
 * writes it; `resetDb()` puts it back to the seed (tests call it before each test).
 *
 * Controllers with their own tables keep them next to their handlers with `defineStore`, which
 * re-seeds them on every reset.
 */

import { standInPictures } from './pictures';

export interface MockUser {
  id: number;
  applicationUserId: number;
  phone: string;
  /** Stand-in fixture only; the real server never returns it. */
  password: string;
  lawUserName: string | null;
  idCardNo: string | null;
  webChat: string | null;
  briefIntroduction: string | null;
  lawFirmName: string | null;
  lawFirmAddress: string | null;
  lawyerLicenseNumber: string | null;
  webChatQRCodeBase64String: string | null;
  lawyerCertificateBase64String: string | null;
  /** 2 certified, 3 submitted and waiting, anything else not certified. */
  auditStatus: number;
  auditStatusName: string;
  unionId: string | null;
  openId: string | null;
}

export interface MockMessage {
  id: number;
  userId: number;
  messageType: number;
  messageSubType: number;
  title: string;
  description: string;
  contentDetail: string;
  isReaded: boolean;
  creationTime: string;
}

export interface MockArea {
  id: number;
  name: string;
  /** Six-digit administrative district code. */
  code: string;
  /** 0 for a province-level area. */
  parentId: number;
  hasLawCourt: boolean;
  hasCase: boolean;
}

export interface ServerToken {
  token_type: string;
  access_token: string;
  expires_in: number;
  refresh_token: string;
}

interface TokenRecord {
  userId: number;
  /** ms since the epoch. */
  expiresAt: number;
}

const auditStatusNames: Record<number, string> = {
  0: '未认证',
  1: '认证未通过',
  2: '已认证',
  3: '待审核',
};

/** The seeded sign-in accounts (stand-in fixtures, not real credentials). */
export const seedAccounts = {
  certified: { id: 1, phone: '13800000001', password: 'lawyer001' },
  waiting: { id: 2, phone: '13800000002', password: 'lawyer002' },
  uncertified: { id: 3, phone: '13800000003', password: 'lawyer003' },
} as const;

export const messageTypes: ReadonlyArray<{ messageType: number; messageTypeName: string }> = [
  { messageType: 1, messageTypeName: '系统通知' },
  { messageType: 3, messageTypeName: '订单消息' },
  { messageType: 5, messageTypeName: '接案消息' },
];

function seedUsers(): MockUser[] {
  const base = {
    idCardNo: null,
    webChat: null,
    briefIntroduction: null,
    lawFirmAddress: null,
    lawyerLicenseNumber: null,
    webChatQRCodeBase64String: null,
    lawyerCertificateBase64String: null,
    unionId: null,
    openId: null,
  };
  return [
    {
      ...base,
      ...seedAccounts.certified,
      applicationUserId: 1001,
      lawUserName: '张明',
      idCardNo: '310101198001011234',
      webChat: 'zhangming_law',
      briefIntroduction: '执业十年，专注民商事诉讼。',
      lawFirmName: '上海岚朔律师事务所',
      lawFirmAddress: '上海市浦东新区世纪大道100号',
      lawyerLicenseNumber: '13101201010000001',
      webChatQRCodeBase64String: standInPictures.lawyerZhang,
      lawyerCertificateBase64String: standInPictures.licence,
      auditStatus: 2,
      auditStatusName: auditStatusNames[2],
      unionId: 'wx-union-certified',
      openId: 'wx-open-certified',
    },
    {
      ...base,
      ...seedAccounts.waiting,
      applicationUserId: 1002,
      lawUserName: '李华',
      lawFirmName: '北京明理律师事务所',
      lawyerLicenseNumber: '11101201010000002',
      lawyerCertificateBase64String: standInPictures.licence,
      auditStatus: 3,
      auditStatusName: auditStatusNames[3],
    },
    {
      ...base,
      ...seedAccounts.uncertified,
      applicationUserId: 1003,
      lawUserName: null,
      lawFirmName: null,
      auditStatus: 0,
      auditStatusName: auditStatusNames[0],
    },
  ];
}

function seedAreas(): MockArea[] {
  return [
    { id: 1, name: '北京市', code: '110000', parentId: 0, hasLawCourt: true, hasCase: true },
    { id: 2, name: '上海市', code: '310000', parentId: 0, hasLawCourt: true, hasCase: true },
    { id: 3, name: '广东省', code: '440000', parentId: 0, hasLawCourt: true, hasCase: true },
    { id: 4, name: '广州市', code: '440100', parentId: 3, hasLawCourt: true, hasCase: true },
    { id: 5, name: '深圳市', code: '440300', parentId: 3, hasLawCourt: true, hasCase: false },
    { id: 6, name: '浙江省', code: '330000', parentId: 0, hasLawCourt: false, hasCase: true },
    { id: 7, name: '杭州市', code: '330100', parentId: 6, hasLawCourt: true, hasCase: true },
    { id: 8, name: '江苏省', code: '320000', parentId: 0, hasLawCourt: false, hasCase: false },
    { id: 9, name: '南京市', code: '320100', parentId: 8, hasLawCourt: true, hasCase: false },
    { id: 10, name: '四川省', code: '510000', parentId: 0, hasLawCourt: false, hasCase: true },
    { id: 11, name: '成都市', code: '510100', parentId: 10, hasLawCourt: true, hasCase: true },
    { id: 12, name: '重庆市', code: '500000', parentId: 0, hasLawCourt: true, hasCase: true },
  ];
}

function message(
  id: number,
  userId: number,
  messageType: number,
  messageSubType: number,
  title: string,
  isReaded: boolean,
  day: number,
): MockMessage {
  return {
    id,
    userId,
    messageType,
    messageSubType,
    title,
    description: `${title}，请及时查看。`,
    contentDetail: `${title}。详情请在相应页面查看。`,
    isReaded,
    creationTime: `2026-03-${String(day).padStart(2, '0')}T09:30:00`,
  };
}

function seedMessages(): MockMessage[] {
  const certified = seedAccounts.certified.id;
  return [
    message(1, certified, 1, 11, '您的律师认证已通过', true, 1),
    message(2, certified, 1, 12, '平台服务协议更新', false, 3),
    message(3, certified, 3, 31, '您的诉讼保全申请已受理', false, 4),
    message(4, certified, 5, 51, '有律师接受了您的远程咨询', false, 5),
    message(5, certified, 3, 32, '订单已完成', true, 2),
    message(6, seedAccounts.waiting.id, 1, 13, '您的认证资料已提交，正在审核', false, 6),
  ];
}

function seedCarousel(): string[] {
  return [
    '王律师发布了远程咨询：合同纠纷',
    '陈律师发布了案件协作：上海 民间借贷',
    '刘律师接受了远程咨询',
  ];
}

function seedCore() {
  return {
    users: seedUsers(),
    areas: seedAreas() as MockArea[] | null,
    messages: seedMessages(),
    /** Texts of the home ticker (each becomes {"messageContent": text}). */
    carousel: seedCarousel(),
    tokens: new Map<string, TokenRecord>(),
    nextId: 1000,
  };
}

/** The core tables: users, tokens, areas, messages, ticker. */
export const db = seedCore();

const stores: Array<() => void> = [];

/** A table owned by one handler file, seeded now and again on every `resetDb()`. */
export function defineStore<T>(seed: () => T): () => T {
  let value = seed();
  stores.push(() => {
    value = seed();
  });
  return () => value;
}

/** Back to the seed: every table, every token. */
export function resetDb(): void {
  Object.assign(db, seedCore());
  for (const reseed of stores) reseed();
}

/** A fresh id for new rows of any table. */
export function nextId(): number {
  db.nextId += 1;
  return db.nextId;
}

function randomText(): string {
  const bytes = new Uint8Array(18);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Issues and records a token for the user, in the server's form. */
export function issueToken(
  userId: number,
  { expiresIn = 7200 }: { expiresIn?: number } = {},
): ServerToken {
  const access = `mock-${userId}-${randomText()}`;
  db.tokens.set(access, { userId, expiresAt: Date.now() + expiresIn * 1000 });
  return {
    token_type: 'Bearer',
    access_token: access,
    expires_in: expiresIn,
    refresh_token: randomText(),
  };
}

/** The user of an "Authorization: Bearer <token>" header, or none when absent, unknown or expired. */
export function userFromAuthorization(header: string | null): MockUser | null {
  const m = header ? /^Bearer (\S+)$/.exec(header) : null;
  if (!m) return null;
  const record = db.tokens.get(m[1]);
  if (!record || record.expiresAt < Date.now()) return null;
  return findUser(record.userId);
}

export function findUser(id: number): MockUser | null {
  return db.users.find((u) => u.id === id) ?? null;
}

export function findUserByPhone(phone: string): MockUser | null {
  return db.users.find((u) => u.phone === phone) ?? null;
}

/** Adds an uncertified account (registration). */
export function addUser(phone: string, password: string): MockUser {
  const id = nextId();
  const user: MockUser = {
    id,
    applicationUserId: id + 1000,
    phone,
    password,
    lawUserName: null,
    idCardNo: null,
    webChat: null,
    briefIntroduction: null,
    lawFirmName: null,
    lawFirmAddress: null,
    lawyerLicenseNumber: null,
    webChatQRCodeBase64String: null,
    lawyerCertificateBase64String: null,
    auditStatus: 0,
    auditStatusName: auditStatusNames[0],
    unionId: null,
    openId: null,
  };
  db.users.push(user);
  return user;
}

/** The profile map as the Customer endpoints answer it. */
export function profileOf(
  user: MockUser,
  { withCertificate }: { withCertificate: boolean },
): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    id: user.id,
    applicationUserId: user.applicationUserId,
    lawUserName: user.lawUserName,
    idCardNo: user.idCardNo,
    phone: user.phone,
    webChat: user.webChat,
    briefIntroduction: user.briefIntroduction,
    lawFirmName: user.lawFirmName,
    lawFirmAddress: user.lawFirmAddress,
    lawyerLicenseNumber: user.lawyerLicenseNumber,
    webChatQRCodeBase64String: user.webChatQRCodeBase64String,
  };
  if (withCertificate) profile.lawyerCertificateBase64String = user.lawyerCertificateBase64String;
  profile.auditStatus = user.auditStatus;
  profile.auditStatusName = user.auditStatusName;
  return profile;
}

export function setAuditStatus(userId: number, auditStatus: number): void {
  const user = findUser(userId);
  if (!user) throw new Error(`No user ${userId}`);
  user.auditStatus = auditStatus;
  user.auditStatusName = auditStatusNames[auditStatus] ?? auditStatusNames[0];
}

export function unreadCountOf(userId: number): number {
  return db.messages.filter((m) => m.userId === userId && !m.isReaded).length;
}

/** Makes exactly `count` of the user's messages unread, adding system notices as needed. */
export function setUnreadCount(userId: number, count: number): void {
  const own = db.messages.filter((m) => m.userId === userId);
  own.forEach((m, i) => {
    m.isReaded = i >= count;
  });
  for (let i = own.length; i < count; i += 1) {
    db.messages.push(message(nextId(), userId, 1, 19, `系统通知 ${i + 1}`, false, 1 + (i % 28)));
  }
}

/** Tokens as plain data (the browser keeps them across reloads). */
export function tokensSnapshot(): Array<[string, TokenRecord]> {
  return [...db.tokens.entries()];
}

export function restoreTokens(entries: Array<[string, TokenRecord]>): void {
  for (const [k, v] of entries) db.tokens.set(k, v);
}
