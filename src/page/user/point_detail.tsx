import type { CountArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function PointDetail(_props: CountArgs) {
  return <TamoPage title="" />;
}
