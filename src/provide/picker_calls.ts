import type { ListModel } from '@/model/list_model';
import { readNamedList } from '@/model/service';
import { LitigationPreservationService } from './litigation_preservation_service';

/** The courts of one area as picker entries, in the server's order; null when the answer did not read. */
export async function loadCourtsOfArea(areaId: number): Promise<ListModel[] | null> {
  return readNamedList(await LitigationPreservationService.getCourtByArea(areaId));
}
