import type { KeyIdArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CooperationPromoter(_props: KeyIdArgs) {
  return <TamoPage title="" />;
}
