import type { CertificatesArgs } from '@/routers/route_args';
import { TamoPage } from '@/common/widgets/page/tamo_page';

// PENDING: placeholder until the page is built.
export function BasicInfoCertificate(_props: CertificatesArgs) {
  return <TamoPage title="" />;
}
