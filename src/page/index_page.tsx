import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { setDesignCanvas } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { AccountHelper } from '@/common/utils/account_helper';
import { MessageHelper } from '@/common/utils/message_helper';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { HomePage } from './menu/home_page';
import { MenuTabComponent } from './menu/tab_bar';

const tabLoading = SystemConfig.getLoadingIndicator();

/**
 * A tab page whose code comes apart from the shell's: fetched once, when first shown or once the
 * first screen is idle, then kept. A tab whose code has come is drawn in the frame of the switch
 * itself; before that it shows the loading indicator until the code comes. A fetch that failed
 * is tried again by the next one that asks.
 */
function laterTab<P extends object>(load: () => Promise<ComponentType<P>>) {
  let page: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const arrived = new Set<() => void>();
  const fetch = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (p) => {
        page = p;
        for (const listener of arrived) listener();
        return p;
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    arrived.add(listener);
    return () => {
      arrived.delete(listener);
    };
  };
  const current = () => page;

  function LaterTab(props: P) {
    const Page = useSyncExternalStore(subscribe, current, current);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!Page) fetch().catch((error: unknown) => setFailure({ error }));
    }, [Page]);
    // A tab whose code cannot come fails as any page that cannot be drawn.
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : tabLoading;
  }
  return Object.assign(LaterTab, { fetch });
}

// The other tabs (and what only they use, such as decimal arithmetic and the picture attachment)
// load when first opened, or once the first screen is idle.
const ServiceTab = laterTab(() => import('./menu/service_page').then((m) => m.ServicePage));
const CaseTab = laterTab(() => import('./menu/case_page').then((m) => m.CasePage));
const UserCenterTab = laterTab(() =>
  import('./menu/user_center_page').then((m) => m.UserCenterPage),
);

function fetchOtherTabsWhenIdle(): () => void {
  const fetchAll = () => {
    for (const tab of [ServiceTab, CaseTab, UserCenterTab]) tab.fetch().catch(() => undefined);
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
    // The gate of a tap then answers from memory for a certified lawyer.
    AccountHelper.primeUserInfo();
  }, []);

  useEffect(fetchOtherTabsWhenIdle, []);

  // Built once with the shell and kept: a memo may be dropped, which would build the tabs again.
  const [tabViews] = useState(() => [
    <HomePage key="home" />,
    <ServiceTab key="service" index={0} />,
    <CaseTab key="case" />,
    <UserCenterTab key="user" onKeepAliveChange={setUserCenterKeptAlive} />,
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
