/*
 * Keeps each lawyer's points and answers the balance, the history and withdrawal requests. A
 * balance has two parts: the purse stored here and the marketplace's delta, summed on reading by
 * `pointsBalanceOf`. Changes to a purse go through `movePurse`, which keeps balance and history in
 * step.
 */
import Decimal from 'decimal.js';
import { defineStore, seedAccounts } from '../db';
import { api, envelope, pageOf, refusal } from '../http';
import { marketplacePointsDelta, nowText } from './case_remote_consultation';

/** One change of a lawyer's points, as the history lists it. */
export interface MockPointRow {
  operatingText: string;
  auditStatusText: string;
  quantity: number;
  createDate: string;
}

interface Purse {
  /** Points held, kept exactly; the marketplace's own moves are added on top. */
  balance: Decimal;
  /** Newest first. */
  history: MockPointRow[];
}

function seedHistory(): MockPointRow[] {
  const rows: MockPointRow[] = [];
  const kinds: Array<[string, string, number]> = [
    ['完成远程咨询', '已到账', 50],
    ['发布远程咨询', '已扣除', -30],
    ['积分提现', '已打款', -100],
    ['平台奖励', '已到账', 20.5],
  ];
  // Days count down from 28 to 09, so the rows come out newest first as `Purse.history` requires.
  // The four kinds repeat in turn: row 5 is again the kind of row 1.
  for (let i = 0; i < 20; i += 1) {
    const [operatingText, auditStatusText, quantity] = kinds[i % kinds.length];
    const day = String(28 - i).padStart(2, '0');
    rows.push({
      operatingText,
      auditStatusText,
      quantity,
      createDate: `2026-04-${day}T10:${String(i).padStart(2, '0')}:05.123`,
    });
  }
  return rows;
}

/**
 * The opening balance is set on its own and is not the sum of the seeded history.
 */
const purses = defineStore(
  () =>
    new Map<number, Purse>([
      [seedAccounts.certified.id, { balance: new Decimal('1288.5'), history: seedHistory() }],
      [seedAccounts.waiting.id, { balance: new Decimal(0), history: [] }],
    ]),
);

/**
 * A lawyer without a purse gets an empty one on first access. It is put in the map at once, so
 * that later changes to the returned object persist.
 */
function purseOf(userId: number): Purse {
  let purse = purses().get(userId);
  if (!purse) {
    purse = { balance: new Decimal(0), history: [] };
    purses().set(userId, purse);
  }
  return purse;
}

/** The points a lawyer holds now: the purse and what the marketplace has moved since the last reset. */
function pointsBalanceOf(userId: number): Decimal {
  return purseOf(userId).balance.plus(marketplacePointsDelta(userId));
}

/** Credits (or with a negative figure debits) a lawyer's points and writes the history row. */
export function movePurse(
  userId: number,
  quantity: Decimal.Value,
  operatingText: string,
  auditStatusText: string,
): void {
  const purse = purseOf(userId);
  const amount = new Decimal(quantity);
  // Decimal values are immutable, so the sum has to be assigned back.
  purse.balance = purse.balance.plus(amount);
  // Adding at the front keeps the history newest first.
  purse.history.unshift({
    operatingText,
    auditStatusText,
    quantity: amount.toNumber(),
    createDate: nowText(),
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const integralHandlers = [
  api.get('Integral/Balance', ({ user }) => envelope(pointsBalanceOf(user.id).toNumber())),

  api.post('Integral/ConsumptionHistory', ({ user, body }) =>
    envelope(pageOf(purseOf(user.id).history, body)),
  ),

  api.post('Integral/RequestWithdraw', ({ user, body }) => {
    const form = (body ?? {}) as Record<string, unknown>;
    if (!text(form.accountName) || !text(form.account) || !text(form.bank) || !text(form.phone)) {
      return refusal('请完整填写收款信息');
    }
    // The quantity must arrive as text; a JSON number turns into '' here and is refused below.
    const quantity = text(form.quantity);
    // Digits alone rule out signs and fractions, so a negative quantity cannot turn the debit into
    // a credit.
    if (!/^\d+$/.test(quantity)) return refusal('提现积分须为整数');
    const amount = new Decimal(quantity);
    if (amount.isZero()) return refusal('积分为0，不能提现');
    // The check uses the combined balance, and the exact balance may be withdrawn. The debit then
    // hits the purse alone, which may go below zero: with 0 in the purse and 50 from the
    // marketplace, withdrawing 50 leaves -50 and a total of 0.
    if (amount.gt(pointsBalanceOf(user.id))) return refusal('可提现积分不足');
    movePurse(user.id, amount.negated(), '积分提现', '审核中');
    return envelope(true);
  }),
];
