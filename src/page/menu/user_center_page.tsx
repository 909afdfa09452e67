/*
 * Draws the user-centre tab from what the hook returns and holds no state of its own. Taps take
 * one of three ways: certification, picture, sharing and signing out call the hook; the order,
 * message and purse rows hand it their key, which it checks against the certification gate before
 * a route opens; the password, assistant and privacy rows open their route straight away, with no
 * gate. Results come back through the hook's state, so a load or a picture update shows up as a
 * new render of the header and rows.
 */
import type { ReactNode } from 'react';
import { dw } from '@/common/config/screen';
import { CountBadge } from '@/common/widgets/badge/count_badge';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { PullDownRefresh } from '@/common/widgets/list/paged_list';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { useUserCenterPage } from './use_user_center_page';
import './user_center_page.css';

/**
 * The base and the path are joined with nothing between them, so the path is given without a
 * leading slash: a base of "/app/" and "static/images/right-arrow.png" give
 * "/app/static/images/right-arrow.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The whole row is one button, so a tap on the icon, the trailing part or the arrow counts as
 * well. Both images have an empty alt, which leaves the label followed by the trailing text as the
 * accessible name; the tests look rows up by a name that starts with the label, so the label has
 * to stay ahead of the trailing part.
 */
function MenuRow({
  icon,
  label,
  trailing,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * When left out, its span is still drawn, only empty.
   */
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <button type="button" className="user-center__row" onClick={onTap}>
        <img
          className="user-center__row-icon"
          src={asset(icon)}
          alt=""
          style={{ width: dw(48), height: dw(48) }}
        />
        <span className="user-center__row-label">{label}</span>
        <span className="user-center__row-trailing">{trailing}</span>
        <img
          className="user-center__row-arrow"
          src={asset('static/images/right-arrow.png')}
          alt=""
        />
      </button>
      <div className="user-center__divider" />
    </>
  );
}

/**
 * The "我的" tab: the lawyer's header with the picture, and the menu to the rest of the user
 * centre. It asks the tab shell to keep it alive once it has shown a certified profile.
 */
export function UserCenterPage({
  onKeepAliveChange,
}: {
  /**
   * Optional: without it the tab works the same and simply asks for nothing. It is called with
   * true, not with false.
   */
  onKeepAliveChange?: (keep: boolean) => void;
}) {
  // A new callback on each render does no harm: the hook's effect runs again, but its ref lets the
  // ask through once per mount.
  const me = useUserCenterPage(onKeepAliveChange);
  const { profile } = me;

  // The overlay follows the profile load and the picture update, not the gate of a row, so a
  // tapped row shows no overlay while its certification check runs. Before the first load the
  // profile is null, and the name and the status fall back to blank text. Without a picture the
  // avatar button is drawn without an image and can still be tapped to choose one.
  return (
    <ProgressOverlay visible={me.busy} className="user-center">
      <header className="user-center__header">
        <img
          className="user-center__banner"
          src={asset('static/images/user/meBanner.png')}
          alt=""
        />
        <h1 className="user-center__title">我的</h1>
        <button
          type="button"
          className="user-center__avatar"
          aria-label="更换头像"
          style={{ width: dw(120), height: dw(120) }}
          onClick={me.selectAvatar}
        >
          {me.avatar && <img src={me.avatar} alt="头像" />}
        </button>
        <div className="user-center__name">{profile?.lawUserName ?? ''}</div>
      </header>
      <div className="user-center__panel">
        <PullDownRefresh onRefresh={me.refresh}>
          <nav className="user-center__menu">
            <MenuRow
              icon="static/images/user/verification.png"
              label="律师认证"
              trailing={
                <span className="user-center__status">{profile?.auditStatusName ?? ''}</span>
              }
              onTap={me.openCertification}
            />
            <MenuRow
              icon="static/images/user/order.png"
              label="我的订单"
              onTap={() => me.openGated('order')}
            />
            <MenuRow
              icon="static/images/user/message.png"
              label="消息通知"
              trailing={<CountBadge count={me.messageCount} />}
              onTap={() => me.openGated('message')}
            />
            <MenuRow
              icon="static/images/user/purse.png"
              label="钱包"
              onTap={() => me.openGated('purse')}
            />
            <MenuRow
              icon="static/images/user/safety.png"
              label="安全"
              onTap={() => showRoute(RoutePaths.changePassword)}
            />
            <MenuRow
              icon="static/images/user/assistant.png"
              label="客服中心"
              onTap={() => showRoute(RoutePaths.assistantPage)}
            />
            <MenuRow icon="static/images/user/share.png" label="分享APP" onTap={me.share} />
            <MenuRow
              icon="static/images/user/privacy.png"
              label="隐私政策"
              onTap={() => showRoute(RoutePaths.privacyPage)}
            />
            <div className="user-center__logout">
              <TamoRaisedButtonWidget text="退出登录" block onPress={me.logout} />
            </div>
          </nav>
        </PullDownRefresh>
      </div>
    </ProgressOverlay>
  );
}
