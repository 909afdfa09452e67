import { useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { pointsText, readDecimal, type Exact } from '@/common/utils/money';
import { useRecordLoad } from '@/common/utils/page_actions';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { PurseService } from '@/provide/purse_service';
import { openRoute, showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { PointsBand } from './user_centre_widgets';
import './user_centre.css';

const arrow = `${import.meta.env.BASE_URL}static/images/right-arrow.png`;

/** The balance handed to the history and withdrawal pages: in full, fraction included; none reads as 0 there. */
export function countParameter(balance: Exact | null): string {
  return balance === null ? 'null' : balance.toFixed();
}

/** The points purse: the balance, and the way to the withdrawal, the history and customer service. */
export function MyPurse() {
  // The last balance received; a failed load keeps it.
  const [balance, setBalance] = useState<Exact | null>(null);
  const loaded = useRecordLoad(async () => {
    const read = readDecimal(await PurseService.getBalance());
    if (read !== null) setBalance(read);
    return read;
  });

  const withdraw = async () => {
    const sent = await openRoute<boolean>(RoutePaths.withdrawal, {
      count: countParameter(balance),
    });
    if (sent === true) loaded.retry();
  };

  return (
    <AppPage title="我的钱包" scroll={false}>
      {loaded.status === 'loading' ? (
        SystemConfig.getLoadingIndicator()
      ) : loaded.status === 'failed' && balance === null ? (
        // No balance was ever read: "0" would be a failure shown as an answer.
        <LoadFailed onRetry={loaded.retry} />
      ) : (
        <>
          <PointsBand points={balance === null ? '0' : pointsText(balance)} />
          <div className="uc-purse__entries">
            <button type="button" className="uc-purse__entry" onClick={() => void withdraw()}>
              <span>积分提现</span>
              <img src={arrow} alt="" />
            </button>
            <div className="uc-list__divider" />
            <button
              type="button"
              className="uc-purse__entry"
              onClick={() =>
                showRoute(RoutePaths.pointDetailPage, { count: countParameter(balance) })
              }
            >
              <span>积分明细</span>
              <img src={arrow} alt="" />
            </button>
            <div className="uc-list__divider" />
            <button
              type="button"
              className="uc-purse__link"
              onClick={() => showRoute(RoutePaths.assistantPage)}
            >
              遇到问题？联系在线客服
            </button>
          </div>
        </>
      )}
    </AppPage>
  );
}
