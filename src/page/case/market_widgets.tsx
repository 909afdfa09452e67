import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { pointsText, readDecimal } from '@/common/utils/money';
import { showTamoDatePicker } from '@/common/widgets/date_picker/tamo_date_picker';
import { pictureSource, type MarketLawyer, type MarketOption } from '@/model/marketplace';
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
    <div className="tamo-market-lawyer">
      <img
        className="tamo-market-lawyer__photo"
        src={avatarSource(lawyer?.photo)}
        alt=""
        style={{ width: side, height: side }}
        onError={(e) => {
          if (e.currentTarget.src !== defaultAvatar) e.currentTarget.src = defaultAvatar;
        }}
      />
      <div className="tamo-market-lawyer__text">
        <div className="tamo-market-lawyer__name">{lawyer?.name ?? ''}</div>
        <div className="tamo-market-lawyer__intro">{lawyer?.introduction ?? ''}</div>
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
    <div className={`tamo-market-detail${alignTop ? ' tamo-market-detail--top' : ''}`}>
      <span className="tamo-market-detail__label">{label}</span>
      <span className="tamo-market-detail__value">{value}</span>
    </div>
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
    <div className="tamo-market-choice">
      <span className="tamo-market-choice__label">{label}</span>
      <button
        type="button"
        className={`tamo-market-choice__value${value === null ? ' tamo-market-choice__value--unset' : ''}`}
        onClick={onTap}
      >
        {value ?? '未选择'}
      </button>
      <button
        type="button"
        className="tamo-market-choice__arrow"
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
  return router.pushPage<MarketOption>(<SelectTypePage type={type} />);
}

/**
 * The expiry chooser: a date wheel whose minimum is the moment it opens and whose first value is
 * never before it. The confirmed day keeps the time of day of the wheel's starting value, so the
 * whole moment is held; null when cancelled.
 */
export async function pickExpiry(current: Date): Promise<Date | null> {
  const min = new Date();
  const start = current < min ? min : current;
  const picked = await showTamoDatePicker({ value: start, min });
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

/** A reward as shown: whole points, the one rule of the app; "" when it does not read. */
export function rewardText(value: number | string | null | undefined): string {
  const reward = readDecimal(value);
  return reward === null ? '' : pointsText(reward);
}

/** Shown when the record did not load: the spinner stops, the page says so and offers a retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tamo-market-failed" role="alert">
      <span>加载失败</span>
      <button type="button" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
