import type { MessageDetailArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function MessageDetailPage(_props: MessageDetailArgs) {
  return <TamoPage title="" />;
}
