import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CaseRecord() {
  return <TamoPage title="" />;
}
