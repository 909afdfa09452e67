import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import './user_centre.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The empty view of the user-centre lists: the empty picture over its text. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div className="uc-empty">
      <img src={asset('static/images/icon-empty.png')} alt="" style={{ height: dh(160) }} />
      <span>{text}</span>
    </div>
  );
}

/** The purse's header band: the app bar's gradient, "可提现积分（个）" over the points. */
export function PointsBand({ points }: { points: string }) {
  return (
    <div className="uc-points-band" style={{ height: dh(240) }}>
      {SystemConfig.getGradientFlexibleSpace()}
      <span className="uc-points-band__label">可提现积分（个）</span>
      <span className="uc-points-band__value" aria-label="可提现积分">
        {points}
      </span>
    </div>
  );
}
