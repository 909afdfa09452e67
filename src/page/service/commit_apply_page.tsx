import type { CommitApplyArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CommitApplyPage(_props: CommitApplyArgs) {
  return <TamoPage title="" />;
}
