import { DatePicker } from 'antd-mobile';
import { showOverlay } from '@/common/widgets/overlay/show_overlay';

/** The latest date any picker of the app offers. */
export const pickerMaxDate = new Date(2100, 0, 1, 0, 0, 0);
/** Without a minimum the wheel starts at 1970-01-01. */
export const pickerMinDate = new Date(1970, 0, 1, 0, 0, 0);

const unit: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** Chinese wheel labels: "2024年", "05月", "09时". */
export function chineseLabel(type: string, data: number): string {
  const text = type === 'year' ? String(data) : String(data).padStart(2, '0');
  return `${text}${unit[type] ?? ''}`;
}

/**
 * The date (or date-time, to the minute) wheel picker as a bottom sheet with "取消" and "确定".
 * Resolves with the confirmed value, or null when cancelled or dismissed.
 */
export function showDatePicker({
  value,
  min = pickerMinDate,
  max = pickerMaxDate,
  withTime = false,
  title,
}: {
  value?: Date | null;
  min?: Date | null;
  max?: Date | null;
  /** true: date and time to the minute; false: date only. */
  withTime?: boolean;
  title?: string;
} = {}): Promise<Date | null> {
  const lo = min ?? pickerMinDate;
  const hi = max ?? pickerMaxDate;
  const start = value ?? new Date();
  const initial = start < lo ? lo : start > hi ? hi : start;
  return showOverlay<Date>(({ visible, close, afterClose }) => (
    <DatePicker
      visible={visible}
      title={title}
      precision={withTime ? 'minute' : 'day'}
      min={lo}
      max={hi}
      defaultValue={initial}
      renderLabel={chineseLabel}
      cancelText="取消"
      confirmText="确定"
      onConfirm={(picked) => close(picked)}
      onCancel={() => close(null)}
      onClose={() => close(null)}
      afterClose={afterClose}
    />
  ));
}
