import type { FileReaderViewArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function FileReaderViewer(_props: FileReaderViewArgs) {
  return <TamoPage title="" />;
}
