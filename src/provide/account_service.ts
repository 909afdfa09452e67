import { HttpUtil } from '@/common/services/http_util';
import { buildQuery } from '@/common/services/query_string';
import { Session } from '@/common/services/session';
import type { AjaxResponse } from '@/model/ajax_response';
import { RoutePaths } from '@/routers/route_paths';

const _changePasswordUrl = '/API/V1.0/QTV/AppAccount/UpdatePassword';

/** What logout needs of the app's navigator (it is handed in by the calling page). */
export interface LogoutNavigator {
  navigateTo(path: string, options?: { replace?: boolean }): Promise<unknown>;
}

/** The signed-in user's password, and signing out on the phone. */
export class AccountService {
  /**
   * Sends the new password. Returns the whole envelope, so the page can tell a refusal from a
   * change; null after a reported failure.
   */
  static async changePassword(password: string): Promise<AjaxResponse | null> {
    return (
      await HttpUtil().httpClient.post(_changePasswordUrl + buildQuery([['password', password]]))
    ).data;
  }

  /**
   * Forgets the session on the phone, each step finished before the next: the stored token, the
   * client's token, the profile, the location and the area list; then "/login" takes the calling
   * page's place. "Disclaimer" stays, and the server is not told. A failing step ends the sequence.
   */
  static async logout(navigator: LogoutNavigator | null): Promise<void> {
    await Session.end();
    navigator?.navigateTo(RoutePaths.login, { replace: true }).catch(() => undefined);
  }
}
