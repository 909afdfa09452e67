import { AppPage } from '@/common/widgets/page/app_page';
import type { CustomPhotoViewArgs } from '@/routers/route_args';

/** The picture preview: a titled page whose body stays empty; it does not read `image`. */
export function CustomPhotoView(_props: CustomPhotoViewArgs) {
  return <AppPage title="预览" />;
}
