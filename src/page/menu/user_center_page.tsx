import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Application } from '@/common/config/application';
import { dw } from '@/common/config/screen';
import { Settings } from '@/common/config/settings';
import { AccountHelper } from '@/common/utils/account_helper';
import { MessageHelper } from '@/common/utils/message_helper';
import { useBusyAction, useMounted, wentThrough } from '@/common/utils/page_actions';
import { TamoBadge } from '@/common/widgets/badge/tamo_badge';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPullToRefresh } from '@/common/widgets/list/tamo_list';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { isCertifiedProfile, readCachedProfile, type CachedProfile } from '@/model/user_centre';
import type { JsonMap } from '@/model/ajax_response';
import { shareSheet } from '@/platform/share';
import { AccountService } from '@/provide/account_service';
import { BasicInfoService } from '@/provide/basic_info_service';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { openRoute, showRoute, usePageRoutes } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { attachPicture, pictureSource } from '@/common/widgets/picture/picture_attachment';
import './user_center_page.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The share text: the app's name in brackets, a line feed, a blank, then the download link. */
export function shareText(downloadUrl: string = Settings.shareDownloadUrl): string {
  return `【岚朔律师】\n ${downloadUrl}`;
}

type GatedRow = 'order' | 'message' | 'purse';

const gatedPaths = {
  order: RoutePaths.myOrderPage,
  message: RoutePaths.messagePage,
  purse: RoutePaths.myPursePage,
} as const;

function MenuRow({
  icon,
  label,
  trailing,
  onTap,
}: {
  icon: string;
  label: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <button type="button" className="user-center__row" onClick={onTap}>
        <img className="user-center__row-icon" src={asset(icon)} alt="" style={{ width: dw(48), height: dw(48) }} />
        <span className="user-center__row-label">{label}</span>
        <span className="user-center__row-trailing">{trailing}</span>
        <img className="user-center__row-arrow" src={asset('static/images/right-arrow.png')} alt="" />
      </button>
      <div className="user-center__divider" />
    </>
  );
}

/**
 * The "我的" tab: the lawyer's header with the picture, and the menu to the rest of the user
 * centre. It asks the tab shell to keep it alive once it has shown a certified profile.
 */
export function UserCenterPage({ onKeepAliveChange }: { onKeepAliveChange?: (keep: boolean) => void }) {
  const [profile, setProfile] = useState<CachedProfile | null>(null);
  const [avatar, setAvatar] = useState<string | null>(null);
  // The profile map as last read, by a load or by the gate; the picture update posts it whole.
  const held = useRef<JsonMap | null>(null);
  const keptAlive = useRef(false);
  const mounted = useMounted();
  const { messageCount } = useCurrentIndex();

  const load = useBusyAction(async (): Promise<boolean> => {
    await AccountHelper.setUserInfo();
    const read = readCachedProfile(await AccountHelper.getUserInfo());
    if (!read) return false;
    held.current = read.map;
    setProfile(read);
    setAvatar(pictureSource(read.picture));
    return true;
  });

  const updateAvatar = useBusyAction(async (pictureText: string) => {
    const map = held.current;
    // A picture that is ready after the tab was discarded is not sent.
    if (!map || !mounted.current) return;
    const answer = await BasicInfoService.updateUserAvatarAnswer({ ...map, webChatQRCodeBase64String: pictureText });
    // A refused picture leaves the profile as it was; the client has shown the server's message.
    if (wentThrough(answer)) await load.run();
  }, { kind: 'send' });

  useEffect(() => {
    void load.run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (profile?.certified && !keptAlive.current) {
      keptAlive.current = true;
      onKeepAliveChange?.(true);
    }
  }, [profile, onKeepAliveChange]);

  /**
   * The certification gate as this tab has it: a failed call opens nothing at all, and neither
   * does a refresh that ended the session (the sign-in page is already open).
   */
  const checkPermission = async (): Promise<'granted' | 'denied' | 'signedOut'> => {
    const cached = await AccountHelper.getUserInfo();
    held.current = cached;
    if (isCertifiedProfile(cached)) return 'granted';
    if ((await AccountHelper.refreshUserInfo()) === 'signedOut') return 'signedOut';
    const again = await AccountHelper.getUserInfo();
    held.current = again;
    return isCertifiedProfile(again) ? 'granted' : 'denied';
  };

  // A second tap while the gate of a row runs is ignored, so a page is never pushed twice; the
  // page opens from the shell's own handle, so nothing opens once the shell is covered.
  const page = usePageRoutes();
  const gatedTap = useBusyAction(async (row: GatedRow) => {
    if (row === 'message') await MessageHelper.getUnreadMessageCount({ isLogin: false });
    const check = await checkPermission();
    if (check === 'granted') page.showRoute(gatedPaths[row]);
    else if (check === 'denied') page.showRoute(RoutePaths.noPermissionPage);
  });

  const selectAvatar = async () => {
    const picture = await attachPicture();
    if (picture) void updateAvatar.run(picture.text);
  };

  const openCertification = () => {
    openRoute<boolean>(RoutePaths.basicInfoPage).then(
      (changed) => {
        if (changed === true) void load.run();
      },
      () => undefined,
    );
  };

  const share = async () => {
    const outcome = await shareSheet.shareText(shareText());
    if (outcome === 'copied') Application.success({ msg: '分享内容已复制' });
    else if (outcome === 'unavailable') Application.error({ msg: '当前设备无法分享' });
  };

  const logout = () => AccountService.logout(Application.router);

  return (
    <ProgressOverlay visible={load.busy || updateAvatar.busy} className="user-center">
      <header className="user-center__header">
        <img className="user-center__banner" src={asset('static/images/user/meBanner.png')} alt="" />
        <h1 className="user-center__title">我的</h1>
        <button
          type="button"
          className="user-center__avatar"
          aria-label="更换头像"
          style={{ width: dw(120), height: dw(120) }}
          onClick={() => void selectAvatar()}
        >
          {avatar && <img src={avatar} alt="头像" />}
        </button>
        <div className="user-center__name">{profile?.lawUserName ?? ''}</div>
      </header>
      <div className="user-center__panel">
        <TamoPullToRefresh onRefresh={async () => (await load.run()) === true}>
          <nav className="user-center__menu">
            <MenuRow
              icon="static/images/user/verification.png"
              label="律师认证"
              trailing={<span className="user-center__status">{profile?.auditStatusName ?? ''}</span>}
              onTap={openCertification}
            />
            <MenuRow icon="static/images/user/order.png" label="我的订单" onTap={() => void gatedTap.run('order')} />
            <MenuRow
              icon="static/images/user/message.png"
              label="消息通知"
              trailing={<TamoBadge count={messageCount} />}
              onTap={() => void gatedTap.run('message')}
            />
            <MenuRow icon="static/images/user/purse.png" label="钱包" onTap={() => void gatedTap.run('purse')} />
            <MenuRow icon="static/images/user/safety.png" label="安全" onTap={() => showRoute(RoutePaths.changePassword)} />
            <MenuRow icon="static/images/user/assistant.png" label="客服中心" onTap={() => showRoute(RoutePaths.assistantPage)} />
            <MenuRow icon="static/images/user/share.png" label="分享APP" onTap={() => void share()} />
            <MenuRow icon="static/images/user/privacy.png" label="隐私政策" onTap={() => showRoute(RoutePaths.privacyPage)} />
            <div className="user-center__logout">
              <TamoRaisedButtonWidget text="退出登录" block onPress={logout} />
            </div>
          </nav>
        </TamoPullToRefresh>
      </div>
    </ProgressOverlay>
  );
}
