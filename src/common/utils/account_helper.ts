import {
  SharedPreferencesStorage,
  Tamo_TokenKey,
  User_InfoKey,
} from '@/common/services/shared_preferences_storage';
import { isJsonMap, type JsonMap } from '@/model/ajax_response';
import { BasicInfoService } from '@/provide/basic_info_service';

function profileOf(text: string | null): JsonMap {
  if (text === null || text === '') return {};
  const profile: unknown = JSON.parse(text);
  return isJsonMap(profile) ? profile : {};
}

/** The cached profile of the signed-in user ("User_Info"). */
export class AccountHelper {
  /**
   * The cached profile, or an empty map when nothing is cached. Fails on text that is not JSON;
   * JSON that is not an object (a list, a number, "null") counts as nothing cached.
   */
  static async getUserInfo(): Promise<JsonMap> {
    return profileOf(await SharedPreferencesStorage.getString(User_InfoKey));
  }

  /**
   * The cached profile without waiting, as this run last read or wrote it; undefined when that
   * is not known (nothing read yet, a write on its way) or does not read.
   */
  static knownUserInfo(): JsonMap | undefined {
    const text = SharedPreferencesStorage.known(User_InfoKey);
    if (text === undefined) return undefined;
    try {
      return profileOf(text);
    } catch {
      return undefined;
    }
  }

  /** Reads the cached profile once, so that later readers find it in memory. */
  static primeUserInfo(): void {
    AccountHelper.getUserInfo().catch(() => undefined);
  }

  /**
   * Refreshes the cache from the server; a result of none keeps the earlier value. Resolves true
   * only when the server answered with a profile.
   */
  static async setUserInfo(): Promise<boolean> {
    const profile = await BasicInfoService.getSimpleSelf();
    if (!isJsonMap(profile)) return false;
    await SharedPreferencesStorage.setString(User_InfoKey, JSON.stringify(profile));
    return true;
  }

  /**
   * Refreshes the cache and says how it went: 'read', 'failed', or 'signedOut' when the call
   * ended the session (the client removed the stored token and opened the sign-in page).
   */
  static async refreshUserInfo(): Promise<'read' | 'failed' | 'signedOut'> {
    const hadToken = Boolean(await SharedPreferencesStorage.getString(Tamo_TokenKey));
    const signedOut = async () =>
      hadToken && !(await SharedPreferencesStorage.getString(Tamo_TokenKey));
    try {
      if (await AccountHelper.setUserInfo()) return 'read';
    } catch (e) {
      if (await signedOut()) return 'signedOut';
      throw e;
    }
    return (await signedOut()) ? 'signedOut' : 'failed';
  }
}
