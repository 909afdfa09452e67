import type { SearchCourtArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function SearchCourtPage(_props: SearchCourtArgs) {
  return <TamoPage title="" />;
}
