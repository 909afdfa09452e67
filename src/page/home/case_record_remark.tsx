import type { JsonEntryArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CaseRecordRemark(_props: JsonEntryArgs) {
  return <TamoPage title="" />;
}
