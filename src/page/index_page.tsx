import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { setDesignCanvas } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { MessageHelper } from '@/common/utils/message_helper';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { HomePage } from './menu/home_page';
import { MenuTabComponent } from './menu/tab_bar';

/** A tab whose page is not part of the app yet shows what a page shows while it loads. */
function PendingTabPage() {
  return <div className="tamo-tab-pending">{SystemConfig.getLoadingIndicator()}</div>;
}

// The tab pages the shell builds itself; a page not built yet is plugged in here by one line.
const ServicePage: ComponentType<{ index: number }> = PendingTabPage;
const CasePage: ComponentType = PendingTabPage;
const UserCenterPage: ComponentType<{ onKeepAliveChange?: (keep: boolean) => void }> = PendingTabPage;

/** The tab shell behind "/home": "首页", "服务", "接案" and "我的" over the bottom bar. */
export function IndexPage() {
  setDesignCanvas();
  const tabState = useCurrentIndex();
  // The user centre stays alive while hidden only once it has shown a certified profile.
  const [userCenterKeptAlive, setUserCenterKeptAlive] = useState(false);

  useEffect(() => {
    MessageHelper.getUnreadMessageCount({ isLogin: false }).catch(() => undefined);
  }, []);

  const tabViews = useMemo(
    () => [
      <HomePage key="home" />,
      <ServicePage key="service" index={0} />,
      <CasePage key="case" />,
      <UserCenterPage key="user" onKeepAliveChange={setUserCenterKeptAlive} />,
    ],
    [],
  );

  return (
    <MenuTabComponent
      defalutIndex={tabState.index}
      unreadMsgCount={tabState.messageCount}
      notification={tabState}
      tabViews={tabViews}
      dropWhenHidden={[false, false, false, !userCenterKeptAlive]}
    />
  );
}
