import { Session } from '@/common/services/session';
import { TokenMode } from '@/model/token_mode';
import { AccountHelper } from './account_helper';
import { StorageAreaHelper } from './storage_area_helper';

/** What follows every sign-in. */
export class LoginHelper {
  /**
   * Starts the session with the new token, then refreshes the profile and area caches. `data` is
   * the token object as received, or the token a sign-in answer was already read into. The token
   * is held before the first wait, so a caller that navigates at once sends it with its very next
   * request. A token object of the wrong form changes nothing and fails. A failing step ends the
   * operation; earlier steps stay done.
   */
  static async loginSuccess(data: unknown): Promise<void> {
    await Session.start(data instanceof TokenMode ? data : TokenMode.fromJson(data));
    await AccountHelper.setUserInfo();
    await StorageAreaHelper.loadStorageArea();
  }
}
