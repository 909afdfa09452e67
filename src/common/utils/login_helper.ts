import { HttpUtil } from '@/common/services/http_util';
import {
  SharedPreferencesStorage,
  Tamo_TokenKey,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { TokenMode } from '@/model/token_mode';
import { AccountHelper } from './account_helper';
import { StorageAreaHelper } from './storage_area_helper';

/** What follows every sign-in. */
export class LoginHelper {
  /**
   * Keeps and stores the new token, then refreshes the profile and area caches. The token is
   * handed to the API client before the first wait, so a caller that navigates at once sends it
   * with its very next request. A token object of the wrong form changes nothing and fails.
   * A failing step ends the operation; earlier steps stay done.
   */
  static async loginSuccess(data: unknown): Promise<void> {
    const token = TokenMode.fromJson(data);
    HttpUtil().tokenModel = token;
    // The cache may still hold the previous user's profile (a 401 keeps it); drop it first, so a
    // failing later step leaves no profile rather than someone else's certification.
    await SharedPreferencesStorage.remove(User_InfoKey);
    await SharedPreferencesStorage.setString(Tamo_TokenKey, JSON.stringify(token.toJson()));
    await AccountHelper.setUserInfo();
    await StorageAreaHelper.loadStorageArea();
  }
}
