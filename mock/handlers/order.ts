/*
 * Answers the order list and the cancelling of an order. The list is not stored: each request
 * builds its rows anew from the stores of applications, consultations and cooperations, keeps
 * those that concern the signed-in user, sorts them newest first and lets `pageOf` cut out the
 * page. Cancelling works the other way, on the consultation behind the row and on the user's
 * purse.
 */
import Decimal from 'decimal.js';
import { defineStore, type MockUser } from '../db';
import { api, envelope, pageOf, refusal } from '../http';
import { allCooperations } from './case_cooperation';
import { allConsultations } from './case_remote_consultation';
import { movePurse } from './integral';
import { applicationStore } from './service_application';

/**
 * The lawyer's orders, built from what the lawyer placed: the four service applications, the
 * remote consultations published or taken, the cooperations published or joined, and a few orders
 * of kinds this app version does not open.
 */

const serviceNames: Record<number, string> = {
  0: '诉讼保全',
  1: '解封担保',
  2: '执行担保',
  5: '诉讼投资',
};
/**
 * Shared by consultations and cooperations; cancelling a consultation sets 4. The four service
 * applications carry their own `statusName` instead.
 */
const caseStatusNames: Record<number, string> = {
  0: '待接单',
  1: '进行中',
  2: '已完成',
  3: '已过期',
  4: '已撤销',
};

/** Orders of other kinds (the app shows them but opens nothing). */
const otherOrders = defineStore(() => [
  {
    userId: 1,
    keyId: 'f0000000-0000-4000-8000-000000000006',
    orderNo: 'QT-2026-0001-06',
    orderType: 6,
    orderName: '法律文书代写',
    orderStatusName: '已完成',
    orderDate: '2026-02-20T08:00:00',
    lawCourtName: null,
    aplicant: '张明',
    insuranceCost: 0,
    points: 0,
    isOwner: true,
    caseOrder: null,
  },
]);

/**
 * Takes the day from the time text and the last four characters of the id: "SQ",
 * "2026-03-02T09:30:00" and an id ending in "0000" give "SQ-20260302-0000". It is for display;
 * `Order/Delete` looks an order up by `keyId`.
 */
function orderNoOf(prefix: string, date: string, keyId: string): string {
  return `${prefix}-${date.slice(0, 10).replaceAll('-', '')}-${keyId.slice(-4).toUpperCase()}`;
}

/**
 * Rows of every kind share one set of keys, with `caseOrder` null where there is no case behind
 * the order. Applications use their service code as `orderType`, which leaves 3 for consultations
 * and 4 for cooperations.
 */
function ordersOf(user: MockUser): Array<Record<string, unknown>> {
  const orders: Array<Record<string, unknown>> = [];
  for (const a of applicationStore().applications) {
    if (a.userId !== user.id) continue;
    const r = a.record;
    const keyId = String(r.id);
    const date = String(r.creationTime ?? '2026-01-01T00:00:00');
    // Only a preservation with both numbers has a premium. The seeded one gives 500000 × 0.0012 =
    // 600; `Decimal` keeps binary rounding errors out of the product.
    const premium =
      a.type === 0 &&
      typeof r.preservationAmount === 'number' &&
      typeof r.insuranceRates === 'number'
        ? new Decimal(r.preservationAmount).times(r.insuranceRates)
        : new Decimal(0);
    // The rebate is a share of the premium, not of the preserved amount: 600 × 0.08 = 48 points
    // for the seeded application.
    const rebate = typeof r.rebates === 'number' ? premium.times(r.rebates) : new Decimal(0);
    orders.push({
      keyId,
      orderNo: orderNoOf('SQ', date, keyId),
      orderType: a.type,
      orderName: serviceNames[a.type],
      orderStatusName: r.statusName ?? '审核中',
      orderDate: date,
      lawCourtName: r.lawCourtName ?? null,
      aplicant: user.lawUserName,
      insuranceCost: premium.toNumber(),
      points: rebate.toNumber(),
      isOwner: true,
      caseOrder: null,
    });
  }
  for (const c of allConsultations()) {
    if (c.publisherId !== user.id && c.takerId !== user.id) continue;
    orders.push({
      keyId: c.id,
      orderNo: orderNoOf('ZX', c.creationTime, c.id),
      orderType: 3,
      orderName: '远程咨询',
      orderStatusName: caseStatusNames[c.status] ?? '',
      orderDate: c.creationTime,
      lawCourtName: null,
      aplicant: user.lawUserName,
      insuranceCost: 0,
      points: 0,
      isOwner: c.publisherId === user.id,
      caseOrder: {
        caseCooperationType: 0,
        caseStatusType: c.status,
        integralReward: c.integralReward,
      },
    });
  }
  for (const p of allCooperations()) {
    // However many intentions the user has on a cooperation, it yields one order.
    const joined = p.intentions.some((i) => i.userId === user.id);
    if (p.publisherId !== user.id && !joined) continue;
    orders.push({
      keyId: p.id,
      orderNo: orderNoOf('XZ', p.creationTime, p.id),
      orderType: 4,
      orderName: '案件协作',
      orderStatusName: caseStatusNames[p.status] ?? '',
      orderDate: p.creationTime,
      lawCourtName: null,
      aplicant: user.lawUserName,
      insuranceCost: 0,
      points: 0,
      isOwner: p.publisherId === user.id,
      caseOrder: {
        caseCooperationType: p.cooperationType === 0 ? 0 : 1,
        caseStatusType: p.status,
        integralReward: 0,
      },
    });
  }
  for (const { userId, ...order } of otherOrders()) if (userId === user.id) orders.push(order);
  // The dates are compared as text, which follows time as long as they all have the same ISO form.
  return orders.sort((a, b) => String(b.orderDate).localeCompare(String(a.orderDate)));
}

export const orderHandlers = [
  api.post('Order/GetPageResultOrderList', ({ user, body }) =>
    envelope(pageOf(ordersOf(user), body)),
  ),

  // Only a remote consultation that nobody has taken yet can be cancelled; its reward goes back.
  api.delete('Order/Delete', ({ user, url }) => {
    const keyId = url.searchParams.get('keyId');
    if (url.searchParams.get('serviceType') !== '3') return refusal('该订单不能撤销');
    // Matching the publisher too means that a lawyer who took the consultation gets the same
    // answer as for an unknown id.
    const consultation = allConsultations().find(
      (c) => c.id === keyId && c.publisherId === user.id,
    );
    if (!consultation) return refusal('订单不存在');
    if (consultation.status !== 0) return refusal('订单已被接单，不能撤销');
    // Once the status is 4, the check above refuses another cancel, so the reward is not paid back
    // twice.
    consultation.status = 4;
    movePurse(user.id, consultation.integralReward, '撤销远程咨询', '已退回');
    return envelope(true);
  }),
];
