import {
  SharedPreferencesStorage,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { BasicInfoService } from '@/provide/basic_info_service';

/** The cached profile of the signed-in user ("User_Info"). */
export class AccountHelper {
  /** The cached profile, or an empty map when nothing is cached. Fails on text that is not JSON. */
  static async getUserInfo(): Promise<Record<string, unknown>> {
    const text = await SharedPreferencesStorage.getString(User_InfoKey);
    if (text === null || text === '') return {};
    return JSON.parse(text) as Record<string, unknown>;
  }

  /** Refreshes the cache from the server; a result of none keeps the earlier value. */
  static async setUserInfo(): Promise<void> {
    const profile = await BasicInfoService.getSimpleSelf();
    if (profile !== null && profile !== undefined) {
      await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify(profile));
    }
  }
}
