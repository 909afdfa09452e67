import type { SearchCityArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function SearchCityPage(_props: SearchCityArgs) {
  return <TamoPage title="" />;
}
