import { Application } from '@/common/config/application';
import { RoutePaths } from '@/routers/route_paths';
import { AccountHelper } from './account_helper';

function isCertified(profile: unknown): boolean {
  return typeof profile === 'object' && profile !== null && (profile as { auditStatus?: unknown }).auditStatus === 2;
}

/**
 * The one certification gate of the app: only a profile whose `auditStatus` is the number 2
 * passes. A cached certified profile passes without a server call; otherwise the profile is
 * fetched once and tested again. Any failure counts as not certified.
 */
export class CertificationHelper {
  static async hasPermission(): Promise<boolean> {
    try {
      if (isCertified(await AccountHelper.getUserInfo())) return true;
      await AccountHelper.setUserInfo();
      return isCertified(await AccountHelper.getUserInfo());
    } catch {
      return false;
    }
  }

  /** Pushes the no-permission page over the current one; nothing waits for it. */
  static gotoNoPermissionPage(): void {
    Application.router?.navigateTo(RoutePaths.noPermissionPage).catch(() => undefined);
  }

  /**
   * Runs the gate, then `onCertified` when it passes or the no-permission page when it fails.
   * Resolves with the gate's answer.
   */
  static async whenCertified(onCertified: () => void | Promise<void>): Promise<boolean> {
    const allowed = await CertificationHelper.hasPermission();
    if (allowed) await onCertified();
    else CertificationHelper.gotoNoPermissionPage();
    return allowed;
  }
}
