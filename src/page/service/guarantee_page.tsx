import type { GuaranteeArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function GuaranteePage(_props: GuaranteeArgs) {
  return <TamoPage title="" />;
}
