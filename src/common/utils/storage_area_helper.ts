import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { CommonService } from '@/provide/common_service';

/** The cached area list ("Area"). */
export class StorageAreaHelper {
  /**
   * Refreshes "Area" from the server. An empty or missing list is not cached: the earlier list
   * stays, and the pickers fetch the list themselves when the key is absent.
   */
  static async loadStorageArea(): Promise<void> {
    const areas = await CommonService.getStorageArea();
    if (!Array.isArray(areas) || areas.length === 0) return;
    await SharedPreferencesStorage.setString(AreaKey, JSON.stringify(areas));
  }
}
