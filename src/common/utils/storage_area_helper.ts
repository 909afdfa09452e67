import { AreaKey, SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { CommonService } from '@/provide/common_service';

/** The cached area list ("Area"). */
export class StorageAreaHelper {
  /**
   * Refreshes "Area" from the server and resolves with its answer. Only a non-empty list that
   * `usable` accepts replaces the cache: any other answer (none, an empty list, an object, a text,
   * a boolean) keeps the earlier list, so one bad answer cannot wipe the regions every picker
   * reads; a failed call keeps it too.
   */
  static async loadStorageArea(
    usable: (areas: unknown[]) => boolean = () => true,
  ): Promise<unknown> {
    const areas = await CommonService.getStorageArea();
    if (Array.isArray(areas) && areas.length > 0 && usable(areas)) {
      await SharedPreferencesStorage.setString(AreaKey, JSON.stringify(areas));
    }
    return areas;
  }
}
