import type { RecordIdArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CaseRecordDetail(_props: RecordIdArgs) {
  return <TamoPage title="" />;
}
