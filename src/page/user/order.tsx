import { memo, useCallback } from 'react';
import { Application } from '@/common/config/application';
import { dw } from '@/common/config/screen';
import { CommonUtils } from '@/common/utils/common_utils';
import { moneyText, pointsText, readDecimal } from '@/common/utils/money';
import { useBusyAction, usePagedList, wentThrough } from '@/common/utils/page_actions';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { isoDayText, type OrderRecord } from '@/model/user_centre';
import { cancelOrder, loadOrderPage } from '@/provide/user_centre_calls';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { PagedRows } from './user_centre_widgets';
import './user_centre.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

const orderIcons: Record<number, string> = {
  0: 'liti-pre-large.png',
  1: 'unseal-large.png',
  2: 'execute-large.png',
  3: 'cooperation-large.png',
  4: 'case-large.png',
  5: 'liti-inve-large.png',
};

/** The icon of an order's type; any other type has the investment icon. */
export function orderIcon(order: OrderRecord): string {
  const name = (order.orderType !== null && orderIcons[order.orderType]) || 'liti-inve-large.png';
  return `static/images/msg/${name}`;
}

/** The type name: `orderName`, a cooperation followed by its kind. */
export function orderTypeName(order: OrderRecord): string {
  if (order.orderType !== 4) return order.orderName;
  return (
    order.orderName + (order.caseOrder?.caseCooperationType === 0 ? '（普通合作）' : '（深度合作）')
  );
}

/** Where a tap on the order leads; null when it leads nowhere. */
export function orderTarget(order: OrderRecord): (() => void) | null {
  const { orderType, keyId } = order;
  if (orderType === 0 || orderType === 1 || orderType === 2 || orderType === 5) {
    return () => showRoute(RoutePaths.commitApplyPage, { id: keyId, type: orderType });
  }
  if (orderType === 3) return () => showRoute(RoutePaths.consultatePage, { id: keyId });
  if (orderType === 4 && order.caseOrder?.caseCooperationType === 0) {
    const path = order.isOwner
      ? RoutePaths.cooperationPromoterPage
      : RoutePaths.cooperationApplicantPage;
    return () => showRoute(path, { keyId });
  }
  return null;
}

/** Only a remote consultation whose marketplace status is 0 can be cancelled. */
export function canCancel(order: OrderRecord): boolean {
  return order.orderType === 3 && order.caseOrder?.caseStatusType === 0;
}

/** The points line's figure: the order's points, or a consultation's reward; the fraction dropped. */
export function orderPointsText(order: OrderRecord): string {
  const value = order.orderType === 0 ? order.points : order.caseOrder?.integralReward;
  const exact = readDecimal(value);
  return exact === null ? '' : pointsText(exact);
}

/** Drawn again only when its order changes; `onCancel` keeps its identity. */
const OrderItem = memo(function OrderItem({
  order,
  onCancel,
}: {
  order: OrderRecord;
  onCancel: (order: OrderRecord) => void;
}) {
  const target = orderTarget(order);
  const hideArrow = order.orderType === 4 && order.caseOrder?.caseCooperationType === 1;
  const insurance = readDecimal(order.insuranceCost);
  return (
    <div className="uc-order">
      <button type="button" className="uc-item" onClick={() => target?.()}>
        <img
          className="uc-item__icon"
          src={asset(orderIcon(order))}
          alt=""
          style={{ width: dw(64), height: dw(64) }}
        />
        <span className="uc-item__text">
          <span className="uc-item__title">订单号：{order.orderNo.replaceAll('-', '')}</span>
          <span className="uc-order__type">{orderTypeName(order)}</span>
        </span>
        {!hideArrow && (
          <span className="uc-item__end">
            <img src={asset('static/images/right-arrow.png')} alt="" />
          </span>
        )}
      </button>
      <div className="uc-list__divider" />
      <div className="uc-order__lower">
        <div className="uc-order__left">
          {order.lawCourtName !== null && <span>{order.lawCourtName}</span>}
          <span>申请人：{order.aplicant ?? ''}</span>
          {order.orderType === 0 && (
            <span>保费：{insurance === null ? '' : moneyText(insurance)} </span>
          )}
          {(order.orderType === 0 || order.orderType === 3) && (
            <span>积分：{orderPointsText(order)}</span>
          )}
          <span>订单时间：{isoDayText(order.orderDate)}</span>
        </div>
        <div className="uc-order__right">
          <span className="uc-order__status">{order.orderStatusName}</span>
          {canCancel(order) && (
            <TamoRaisedButtonWidget text="撤销订单" onPress={() => onCancel(order)} />
          )}
        </div>
      </div>
      <div className="uc-list__gap" />
    </div>
  );
});

// Rows keep their place in the list as their key: a further page may repeat an order.
const orderKey = (order: OrderRecord, i: number) => `${order.keyId}-${i}`;
// Drawn height before measuring: the upper line, four lines of details, the gap.
const orderSize = () => dw(64) + 130;

/** Every order of the lawyer, ten at a time; a remote consultation not yet taken can be cancelled. */
export function MyOrderPage() {
  const list = usePagedList<OrderRecord>(loadOrderPage, { pageSize: 10 });

  const cancel = useBusyAction(
    async (order: OrderRecord) => {
      const answer = await cancelOrder(order.keyId, order.orderType ?? 0);
      // A refusal leaves the row as it was; the client has shown the server's message.
      if (!wentThrough(answer)) return;
      list.setRows((rows) => {
        const at = rows.findIndex((r) => r.keyId === order.keyId);
        if (at < 0) return rows;
        const row = rows[at];
        const cancelled: OrderRecord = {
          ...row,
          orderStatusName: '已撤销',
          caseOrder: row.caseOrder ? { ...row.caseOrder, caseStatusType: 4 } : row.caseOrder,
        };
        return rows.map((r, i) => (i === at ? cancelled : r));
      });
      Application.success({ msg: '撤销成功' });
    },
    { kind: 'send' },
  );

  const runCancel = cancel.run;
  const askCancel = useCallback(
    (order: OrderRecord) => {
      void CommonUtils.showTamoWarningDialog('撤销', '确定撤销该订单吗?', {
        okCallBack: () => void runCancel(order),
      });
    },
    [runCancel],
  );
  const renderOrder = useCallback(
    (order: OrderRecord) => <OrderItem order={order} onCancel={askCancel} />,
    [askCancel],
  );

  const showList = list.total !== 0 || list.loading;

  return (
    <AppPage title="我的订单" scroll={false}>
      <ProgressOverlay visible={list.loading || cancel.busy}>
        <PagedRows
          list={list}
          shown={showList}
          emptyText="暂无订单"
          itemKey={orderKey}
          estimateSize={orderSize}
          renderItem={renderOrder}
        />
      </ProgressOverlay>
    </AppPage>
  );
}
