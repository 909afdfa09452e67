import type { ConsultateArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function ConsultatePage(_props: ConsultateArgs) {
  return <TamoPage title="" />;
}
