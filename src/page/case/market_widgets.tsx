import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { readDecimal, rewardPointsText } from '@/common/utils/money';
import { useBusyAction } from '@/common/utils/page_actions';
import { showDatePicker } from '@/common/widgets/date_picker/date_picker';
import {
  pictureSource,
  readRegionOption,
  type Cooperation,
  type MarketLawyer,
  type MarketOption,
  type RegionOption,
} from '@/model/marketplace';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { SelectTypePage } from './select_type';
import './case.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const defaultAvatar = asset('static/images/default_avatar.png');
const rightArrow = asset('static/images/right-arrow.png');

/** A lawyer's picture, or the default avatar when there is none that decodes. */
export function avatarSource(photo: string | null | undefined): string {
  return pictureSource(photo ?? null) ?? defaultAvatar;
}

/** The picture (80 × 80 on the canvas), the name and, smaller and grey, the introduction. */
export function LawyerBlock({ lawyer }: { lawyer: MarketLawyer | null | undefined }) {
  const side = dh(80);
  return (
    <div className="market-lawyer">
      <img
        className="market-lawyer__photo"
        src={avatarSource(lawyer?.photo)}
        alt=""
        style={{ width: side, height: side }}
        onError={(e) => {
          if (e.currentTarget.src !== defaultAvatar) e.currentTarget.src = defaultAvatar;
        }}
      />
      <div className="market-lawyer__text">
        <div className="market-lawyer__name">{lawyer?.name ?? ''}</div>
        <div className="market-lawyer__intro">{lawyer?.introduction ?? ''}</div>
      </div>
    </div>
  );
}

/** A labelled row: the label a quarter of the width, the value the rest. */
export function DetailRow({
  label,
  value,
  alignTop = false,
}: {
  label: string;
  value: ReactNode;
  alignTop?: boolean;
}) {
  return (
    <div className={`market-detail${alignTop ? ' market-detail--top' : ''}`}>
      <span className="market-detail__label">{label}</span>
      <span className="market-detail__value">{value}</span>
    </div>
  );
}

export const MarketDivider = () => <div className="market-divider" />;

/** A cooperation's affair type, area, expiry and remarks, a divider between each. */
export function CooperationFacts({ cooperation }: { cooperation: Cooperation | null }) {
  return (
    <>
      <DetailRow label="事务类型" value={cooperation?.affairTypeName ?? ''} />
      <MarketDivider />
      <DetailRow label="地区" value={cooperation?.areaFullName ?? ''} />
      <MarketDivider />
      <DetailRow label="过期时间" value={cooperation?.expiredDay ?? ''} />
      <MarketDivider />
      <DetailRow label="备注" value={cooperation?.remarks ?? ''} alignTop />
    </>
  );
}

/** A form row that opens a chooser: label, the value (or "未选择" in grey) and an arrow. */
export function ChoiceRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | null;
  onTap: () => void;
}) {
  return (
    <div className="market-choice">
      <span className="market-choice__label">{label}</span>
      <button
        type="button"
        className={`market-choice__value${value === null ? ' market-choice__value--unset' : ''}`}
        onClick={onTap}
      >
        {value ?? '未选择'}
      </button>
      <button
        type="button"
        className="market-choice__arrow hit-area"
        aria-label={`选择${label}`}
        onClick={onTap}
      >
        <img src={rightArrow} alt="" />
      </button>
    </div>
  );
}

/**
 * Pushes the option picker for a source (0 consultation, 1 affair, 3 cooperation types) and
 * resolves with the tapped option, or null when it was left without a choice.
 */
export async function pickOption(type: number): Promise<MarketOption | null> {
  const router = Application.router;
  if (!router) return null;
  return router.pushPage<MarketOption>(<SelectTypePage type={type} />, { from: 'top' });
}

/**
 * The expiry chooser: a date wheel whose minimum is the moment it opens and whose first value is
 * never before it. The confirmed day keeps the time of day of the wheel's starting value, so the
 * whole moment is held; null when cancelled.
 */
export async function pickExpiry(current: Date): Promise<Date | null> {
  const min = new Date();
  const start = current < min ? min : current;
  const picked = await showDatePicker({ value: start, min });
  if (!picked) return null;
  const moment = new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  );
  return moment < min ? min : moment;
}

type MarketChooser = 'kind' | 'affair' | 'area' | 'expiry';

/**
 * The choices both publish forms start with: the kind (from option source `kindSource`), the
 * affair type, the area and the expiry. Leaving a chooser without a choice keeps what was chosen
 * before; one chooser opens at a time.
 */
export function useMarketChoices(kindSource: number) {
  const [kind, setKind] = useState<MarketOption | null>(null);
  const [affairType, setAffairType] = useState<MarketOption | null>(null);
  const [area, setArea] = useState<RegionOption | null>(null);
  const [expiredDate, setExpiredDate] = useState<Date | null>(null);
  const [currentTime, setCurrentTime] = useState(() => new Date());

  const chooser = useBusyAction(async (which: MarketChooser) => {
    if (which === 'kind') {
      const picked = await pickOption(kindSource);
      if (picked) setKind(picked);
    } else if (which === 'affair') {
      const picked = await pickOption(1);
      if (picked) setAffairType(picked);
    } else if (which === 'area') {
      const picked = readRegionOption(
        await openRoute(RoutePaths.searchCityPage, { field: 'hasCase' }),
      );
      if (picked) setArea(picked);
    } else {
      const picked = await pickExpiry(currentTime);
      if (picked) {
        setCurrentTime(picked);
        setExpiredDate(picked);
      }
    }
  });
  const choose = (which: MarketChooser) => void chooser.run(which);
  return { kind, affairType, area, expiredDate, choose };
}

export type MarketChoices = ReturnType<typeof useMarketChoices>;

/** The four chooser rows of a publish form; `kindLabel` names the first. */
export function MarketChoiceRows({
  kindLabel,
  choices,
}: {
  kindLabel: string;
  choices: MarketChoices;
}) {
  const { kind, affairType, area, expiredDate, choose } = choices;
  return (
    <>
      <ChoiceRow label={kindLabel} value={kind?.text ?? null} onTap={() => choose('kind')} />
      <ChoiceRow label="事务类型" value={affairType?.text ?? null} onTap={() => choose('affair')} />
      <ChoiceRow label="地区" value={area?.text ?? null} onTap={() => choose('area')} />
      <ChoiceRow label="过期时间" value={dayText(expiredDate)} onTap={() => choose('expiry')} />
    </>
  );
}

/** The remarks box under a publish form's rows. */
export function MarketRemarks({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <textarea
      className="market-remarks"
      rows={10}
      aria-label="备注"
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** An expiry as the server takes it: local date and time with milliseconds, no zone. */
export function expiryText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** A chosen date as the form shows it. */
export function dayText(date: Date | null): string | null {
  return date === null ? null : dayjs(date).format('YYYY-MM-DD');
}

/** The id of a new record. */
export const zeroGuid = '00000000-0000-0000-0000-000000000000';

/** A reward as shown: the nearest whole number of points; "" when it does not read. */
export function rewardText(value: number | string | null | undefined): string {
  const reward = readDecimal(value);
  return reward === null ? '' : rewardPointsText(reward);
}
