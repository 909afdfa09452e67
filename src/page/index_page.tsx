import { useEffect, useState } from 'react';
import { setDesignCanvas } from '@/common/config/screen';
import { MessageHelper } from '@/common/utils/message_helper';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { CasePage } from './menu/case_page';
import { HomePage } from './menu/home_page';
import { ServicePage } from './menu/service_page';
import { MenuTabComponent } from './menu/tab_bar';
import { UserCenterPage } from './menu/user_center_page';

/** The tab shell behind "/home": "首页", "服务", "接案" and "我的" over the bottom bar. */
export function IndexPage() {
  setDesignCanvas();
  const tabState = useCurrentIndex();
  // The user centre stays alive while hidden only once it has shown a certified profile.
  const [userCenterKeptAlive, setUserCenterKeptAlive] = useState(false);

  useEffect(() => {
    MessageHelper.getUnreadMessageCount({ isLogin: false }).catch(() => undefined);
  }, []);

  // Built once with the shell and kept: a memo may be dropped, which would build the tabs again.
  const [tabViews] = useState(
    () => [
      <HomePage key="home" />,
      <ServicePage key="service" index={0} />,
      <CasePage key="case" />,
      <UserCenterPage key="user" onKeepAliveChange={setUserCenterKeptAlive} />,
    ],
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
