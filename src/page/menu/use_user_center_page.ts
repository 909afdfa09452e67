import { useEffect, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { AccountHelper } from '@/common/utils/account_helper';
import { MessageHelper } from '@/common/utils/message_helper';
import { useBusyAction, useMounted, wentThrough } from '@/common/utils/page_actions';
import { attachPicture, pictureSource } from '@/common/widgets/picture/picture_attachment';
import type { JsonMap } from '@/model/ajax_response';
import { isCertifiedProfile, readCachedProfile, type CachedProfile } from '@/model/user_centre';
import { shareSheet } from '@/platform/share';
import { AccountService } from '@/provide/account_service';
import { useCurrentIndex } from '@/provide/current_index_provide';
import { updateAvatar } from '@/provide/user_centre_calls';
import { openRoute, usePageRoutes } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { gatedPaths, shareText, type GatedRow } from './user_center_page_rules';

export interface UserCenterPageState {
  /** The profile as last read from the cache; none until the first load. */
  profile: CachedProfile | null;
  /** The picture's source; none when the profile holds no picture. */
  avatar: string | null;
  /** The unread count on "消息通知". */
  messageCount: number;
  /** The overlay: a load or a picture update is under way. */
  busy: boolean;
  /** Pull-to-refresh: resolves true when the profile read. */
  refresh: () => Promise<boolean>;
  selectAvatar: () => void;
  openCertification: () => void;
  /** A second tap while the gate of a row runs is ignored. */
  openGated: (row: GatedRow) => void;
  share: () => void;
  logout: () => void;
}

/**
 * The "我的" tab's state: the profile from the cache, refreshed from the server on each load; the
 * new picture posted with the whole profile; the gated rows; and the keep-alive ask, made once the
 * tab has shown a certified profile.
 */
export function useUserCenterPage(
  onKeepAliveChange?: (keep: boolean) => void,
): UserCenterPageState {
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

  const avatarUpdate = useBusyAction(
    async (pictureText: string) => {
      const map = held.current;
      // A picture that is ready after the tab was discarded is not sent.
      if (!map || !mounted.current) return;
      // A refused picture leaves the profile as it was; the client has shown the server's message.
      if (wentThrough(await updateAvatar(map, pictureText))) await load.run();
    },
    { kind: 'send' },
  );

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
    if (picture) void avatarUpdate.run(picture.text);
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

  return {
    profile,
    avatar,
    messageCount,
    busy: load.busy || avatarUpdate.busy,
    refresh: async () => (await load.run()) === true,
    selectAvatar: () => void selectAvatar(),
    openCertification,
    openGated: (row) => void gatedTap.run(row),
    share: () => void share(),
    logout: () => AccountService.logout(Application.router),
  };
}
