/*
 * Counts the days between two dates and shows them in three ways. The date pair hook owns the two
 * date texts and reports changes through a callback, which drops the computed span. Calculating
 * checks that both dates are present and in order before it stores a new span, and with no span
 * the rows show zeros.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import {
  CalculateButtons,
  ChoiceField,
  Divider,
  GreyBand,
  ResultHeading,
} from './calculator_widgets';
import { daySpan, isAfter, type DaySpan } from '@/common/utils/calendar_days';
import { useDatePair } from './use_date_pair';

/**
 * A missing span arrives here as undefined and is shown as 0.
 */
function Count({ value }: { value: number | undefined }) {
  return <span className="calc-value">{value ?? 0}</span>;
}

/** The span between two dates in days, weeks and days, and calendar months and days. */
export function CountDayTab() {
  // Cleared whenever a date changes, so the figures always describe the dates on screen.
  const [span, setSpan] = useState<DaySpan | null>(null);
  const { startText, endText, pick, clear } = useDatePair(() => setSpan(null));

  const calculate = () => {
    if (startText === '') return Application.error({ msg: '请选择开始日期' });
    if (endText === '') return Application.error({ msg: '请选择结束日期' });
    // Equal dates pass this check and give a span of 0 days.
    if (isAfter(startText, endText)) return Application.error({ msg: '开始日期不能大于结束日期' });
    // From 2024-01-31 to 2024-03-01 this gives 30 days, 4 weeks and 2 days, or 1 month and 1 day.
    setSpan(daySpan(startText, endText));
  };

  const reset = () => {
    clear();
    // Sets the figures back to zeros here, whether or not clear() runs the callback.
    setSpan(null);
  };

  return (
    <div className="calc-body">
      <div className="calc-fields">
        <div className="calc-fields__row">
          <ChoiceField value={startText} hint="开始日期" onTap={() => pick('start')} />
          <ChoiceField value={endText} hint="结束日期" onTap={() => pick('end')} />
        </div>
      </div>
      <CalculateButtons onCalculate={calculate} onReset={reset} />
      <GreyBand />
      <section aria-label="计算结果">
        <ResultHeading />
        <Divider thick />
        <div className="calc-results">
          <div className="calc-result-row calc-result-row--center">
            <Count value={span?.days} />天
          </div>
          <div className="calc-result-row calc-result-row--center">
            <Count value={span?.weeks} />周<Count value={span?.weeksRest} />天
          </div>
          <div className="calc-result-row calc-result-row--center">
            <Count value={span?.months} />月<Count value={span?.monthsRest} />天
          </div>
        </div>
        <Divider thick />
      </section>
    </div>
  );
}
