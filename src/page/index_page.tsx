import { lazy, Suspense, useEffect, useState } from 'react';
import { setDesignCanvas } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { MessageHelper } from '@/common/utils/message_helper';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { HomePage } from './menu/home_page';
import { MenuTabComponent } from './menu/tab_bar';

// The other tabs (and what only they use, such as decimal arithmetic and the picture attachment)
// load when first opened, or once the first screen is idle.
const loadServicePage = () => import('./menu/service_page');
const loadCasePage = () => import('./menu/case_page');
const loadUserCenterPage = () => import('./menu/user_center_page');
const ServicePage = lazy(() => loadServicePage().then((m) => ({ default: m.ServicePage })));
const CasePage = lazy(() => loadCasePage().then((m) => ({ default: m.CasePage })));
const UserCenterPage = lazy(() =>
  loadUserCenterPage().then((m) => ({ default: m.UserCenterPage })),
);

const tabLoading = SystemConfig.getLoadingIndicator();

function fetchOtherTabsWhenIdle(): () => void {
  const fetchAll = () => {
    for (const load of [loadServicePage, loadCasePage, loadUserCenterPage])
      load().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchAll, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(fetchAll, 1000);
  return () => clearTimeout(t);
}

/** The tab shell behind "/home": "首页", "服务", "接案" and "我的" over the bottom bar. */
export function IndexPage() {
  const tabState = useCurrentIndex();
  // The user centre stays alive while hidden only once it has shown a certified profile.
  const [userCenterKeptAlive, setUserCenterKeptAlive] = useState(false);

  useEffect(() => {
    setDesignCanvas();
    MessageHelper.getUnreadMessageCount({ isLogin: false }).catch(() => undefined);
  }, []);

  useEffect(fetchOtherTabsWhenIdle, []);

  // Built once with the shell and kept: a memo may be dropped, which would build the tabs again.
  const [tabViews] = useState(() => [
    <HomePage key="home" />,
    <Suspense key="service" fallback={tabLoading}>
      <ServicePage index={0} />
    </Suspense>,
    <Suspense key="case" fallback={tabLoading}>
      <CasePage />
    </Suspense>,
    <Suspense key="user" fallback={tabLoading}>
      <UserCenterPage onKeepAliveChange={setUserCenterKeptAlive} />
    </Suspense>,
  ]);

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
