import {
  LocationKey,
  SharedPreferencesStorage,
} from '@/common/services/shared_preferences_storage';
import { isJsonMap } from '@/model/ajax_response';

/** A stored "Location" that is not JSON: the default-court lookup stops there. */
export class UnreadableLocationError extends Error {
  constructor() {
    super('The stored location is not JSON');
    this.name = 'UnreadableLocationError';
  }
}

/** The area id of a stored "Location" text: its integer "value", or none without one. */
export function areaIdOf(text: string | null): number | null {
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new UnreadableLocationError();
  }
  const id = isJsonMap(value) ? value.value : null;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The area of the last location fix, or none; fails when the stored text is not JSON. */
export async function storedAreaId(): Promise<number | null> {
  return areaIdOf(await SharedPreferencesStorage.getString(LocationKey));
}
