import {
  SharedPreferencesStorage,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { isJsonMap, type JsonMap } from '@/model/ajax_response';
import { BasicInfoService } from '@/provide/basic_info_service';

/** The cached profile of the signed-in user ("User_Info"). */
export class AccountHelper {
  /**
   * The cached profile, or an empty map when nothing is cached. Fails on text that is not JSON;
   * JSON that is not an object (a list, a number, "null") counts as nothing cached.
   */
  static async getUserInfo(): Promise<JsonMap> {
    const text = await SharedPreferencesStorage.getString(User_InfoKey);
    if (text === null || text === '') return {};
    const profile: unknown = JSON.parse(text);
    return isJsonMap(profile) ? profile : {};
  }

  /** Refreshes the cache from the server; a result of none keeps the earlier value. */
  static async setUserInfo(): Promise<void> {
    const profile = await BasicInfoService.getSimpleSelf();
    if (profile !== null && profile !== undefined) {
      await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify(profile));
    }
  }
}
