import type { CustomerArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CustomerPage(_props: CustomerArgs) {
  return <TamoPage title="" />;
}
