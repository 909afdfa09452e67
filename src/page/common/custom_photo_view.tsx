import type { CustomPhotoViewArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function CustomPhotoView(_props: CustomPhotoViewArgs) {
  return <TamoPage title="" />;
}
