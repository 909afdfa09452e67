import type { AppRouter } from '@/common/config/app_router';
import { Application } from '@/common/config/application';
import { RoutePaths } from '@/routers/route_paths';
import { AccountHelper } from './account_helper';

function isCertified(profile: unknown): boolean {
  return (
    typeof profile === 'object' &&
    profile !== null &&
    (profile as { auditStatus?: unknown }).auditStatus === 2
  );
}

/** Who opens the no-permission page: the asking page's own handle, or the app's navigator. */
export type PageOpener = Pick<AppRouter, 'navigateTo'>;

/** What the gate found: certified, not certified, or the session ended while it asked. */
export type PermissionCheck = 'granted' | 'denied' | 'signedOut';

/**
 * The one certification gate of the app: only a profile whose `auditStatus` is the number 2
 * passes. A cached certified profile passes without a server call; otherwise the profile is
 * fetched once and tested again.
 */
export class CertificationHelper {
  /**
   * Any failure counts as not certified, except one: when the refresh ended the session (the
   * client removed the stored token and opened the sign-in page), the answer is 'signedOut' and
   * the no-permission page must not open over the sign-in page.
   */
  static async checkPermission(): Promise<PermissionCheck> {
    if (CertificationHelper.certifiedAtOnce()) return 'granted';
    try {
      if (isCertified(await AccountHelper.getUserInfo())) return 'granted';
      if ((await AccountHelper.refreshUserInfo()) === 'signedOut') return 'signedOut';
      return isCertified(await AccountHelper.getUserInfo()) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  /**
   * True when the cached profile, already in memory, shows a certified lawyer: the gate passes
   * without waiting. False says only that the gate has to be run.
   */
  static certifiedAtOnce(): boolean {
    return isCertified(AccountHelper.knownUserInfo());
  }

  static async hasPermission(): Promise<boolean> {
    return (await CertificationHelper.checkPermission()) === 'granted';
  }

  /**
   * Pushes the no-permission page over the current one; nothing waits for it. After the gate's
   * call it goes through the asking page's handle, so a page that has closed opens nothing.
   */
  static gotoNoPermissionPage(opener: PageOpener | null = Application.router): void {
    opener?.navigateTo(RoutePaths.noPermissionPage, { from: 'top' }).catch(() => undefined);
  }

  /**
   * Runs the gate, then `onCertified` when it passes, or the no-permission page when the server's
   * profile is not certified (nothing when the gate had no answer).
   * Resolves with the gate's answer.
   */
  static async whenCertified(
    onCertified: () => void | Promise<void>,
    opener: PageOpener | null = Application.router,
  ): Promise<boolean> {
    const check = await CertificationHelper.checkPermission();
    if (check === 'granted') await onCertified();
    else if (check === 'denied') CertificationHelper.gotoNoPermissionPage(opener);
    return check === 'granted';
  }
}
