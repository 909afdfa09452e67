/*
 * Loads one service-desk record and shows a loading indicator, a failure with a retry, or the
 * contact card, depending on the load's status. The card's texts come from the record, and its QR
 * image from qrPictureSource, which rebuilds the data URL. While there is no record,
 * emptyServiceDesk supplies the values, so they can be worked out before the status is looked at.
 */
import { SystemConfig } from '@/common/config/system_config';
import { CommonUtils } from '@/common/utils/common_utils';
import { useRecordLoad } from '@/common/utils/page_actions';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { emptyServiceDesk, loadServiceDesk } from '@/provide/service_calls';
import type { CustomerArgs } from '@/routers/route_args';
import './customer_page.css';

const avatar = `${import.meta.env.BASE_URL}static/images/default_avatar.png`;

/** The picture of a data URL's Base64 part, or none when there is nothing that reads as Base64. */
export function qrPictureSource(qrCode: string | null): string | null {
  if (qrCode === null) return null;
  const comma = qrCode.indexOf(',');
  // Text without a comma has no separate Base64 part, so it gives no picture instead of being
  // tried whole.
  if (comma < 0) return null;
  const base64 = qrCode.slice(comma + 1).trim();
  // Whitespace inside the part is accepted, so line-wrapped Base64 passes. A prefix with nothing
  // after its comma leaves an empty part and gives null.
  if (base64 === '' || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return null;
  // The original prefix is discarded, so the result is a JPEG data URL whatever stood before the
  // comma: "data:image/png;base64,iVBORw0KGgo=" becomes "data:image/jpeg;base64,iVBORw0KGgo=".
  return `data:image/jpeg;base64,${base64}`;
}

/** The service desk of one litigation service: contact name, phone to dial and WeChat QR code. */
export function CustomerPage({ type, lawCourtId }: CustomerArgs) {
  // Fetched once, when the page is created.
  const load = useRecordLoad(() => loadServiceDesk(type, lawCourtId));
  const info = load.record ?? emptyServiceDesk;
  const picture = qrPictureSource(info.qrCode);

  // An empty phone leaves the bare label in place of the button, so there is nothing to dial; a
  // missing picture leaves its box empty while the caption stays.
  return (
    <AppPage title="客服信息">
      {load.status === 'loading' ? (
        SystemConfig.getLoadingIndicator()
      ) : load.status === 'failed' ? (
        <LoadFailed onRetry={load.retry} />
      ) : (
        <section className="customer">
          <div className="customer__info">
            <img className="customer__avatar" src={avatar} alt="" width={56} height={56} />
            <div className="customer__text">
              <div className="customer__name">{info.name}</div>
              {info.phone === '' ? (
                <div className="customer__phone">电话：</div>
              ) : (
                <button
                  type="button"
                  className="customer__phone customer__phone--dial"
                  onClick={() => void CommonUtils.launchURL(info.phone)}
                >
                  电话：{info.phone}
                </button>
              )}
            </div>
          </div>
          <hr className="customer__divider" />
          <div className="customer__qr">
            {picture && <img className="customer__qr-picture" src={picture} alt="微信二维码" />}
          </div>
          <p className="customer__caption">扫描微信二维码</p>
        </section>
      )}
    </AppPage>
  );
}
