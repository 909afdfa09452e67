import { useMemo, useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { PrecisionLimitFormatter } from '@/common/widgets/basic/precision_limit_formatter';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { CalculateButtons, ChoiceField, Divider, GreyBand, NumberField } from './calculator_widgets';
import { daysBetween, isAfter } from '@/common/utils/calendar_days';
import { readAmount } from '@/common/utils/exact_steps';
import { interest as computeInterest, rateItems, rateText } from './core/interest';
import { showRateSheet } from './rate_sheet';
import { useDatePair } from './use_date_pair';

/** Simple interest of a loan between two dates at a sheet rate (times a multiplier) or a typed one. */
export function InterestCount() {
  const formatter = useMemo(() => new PrecisionLimitFormatter(2), []);
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const multiplierFocusNode = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');
  const [rateItemText, setRateItemText] = useState('');
  const [multiplier, setMultiplier] = useState('1');
  const [isCustomRate, setIsCustomRate] = useState(false);
  const [rateValue, setRateValue] = useState<number | null>(null);
  // Shown only while it belongs to the inputs on screen; any change of an input hides it.
  const [interest, setInterest] = useState<string | null>(null);

  const dates = useDatePair(() => setInterest(null));
  const { startText, endText } = dates;

  const selectProject = async () => {
    const item = await showRateSheet(rateItems);
    if (!item) return;
    if (item.value <= 0) {
      setMultiplier('');
      setIsCustomRate(true);
    } else {
      // A rate typed for the custom item must not carry over as a multiplier.
      if (isCustomRate) setMultiplier('1');
      setIsCustomRate(false);
    }
    setRateItemText(item.text);
    setRateValue(item.value);
    setInterest(null);
  };

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setInterest(null);
  };

  const calculate = () => {
    const checks: [boolean, string][] = [
      [amount === '', '请输入金额'],
      [startText === '', '请选择贷款开始日期'],
      [endText === '', '请选择贷款结束日期'],
      [rateItemText === '', '请选择利率项目'],
      [multiplier === '', '请输入倍率'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return Application.error({ msg: failed[1] });
    if (isAfter(startText, endText)) return Application.error({ msg: '贷款开始日期不能大于结束日期' });
    const result = computeInterest(
      readAmount(amount),
      rateValue ?? 0,
      readAmount(multiplier),
      daysBetween(startText, endText),
    );
    if (result === null) return Application.error({ msg: '计算结果超出范围' });
    setInterest(result);
  };

  const reset = () => {
    setAmount('');
    dates.clear();
    setRateItemText('');
    setMultiplier('1');
    // The last item's kind stays: after the custom item the "1" still reads as a percent.
    setInterest(null);
  };

  const days = startText !== '' && endText !== '' ? daysBetween(startText, endText) : 0;

  return (
    <TamoPage title="贷款利息计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <NumberField
            value={amount}
            hint="输入金额"
            inputRef={amountFocusNode}
            accept={formatter.formatEditUpdate}
            onChange={edit(setAmount)}
          />
          <div className="calc-fields__row">
            <ChoiceField value={startText} hint="贷款开始日期" onTap={() => dates.pick('start')} />
            <ChoiceField value={endText} hint="贷款结束日期" onTap={() => dates.pick('end')} />
          </div>
          <div className="calc-fields__row">
            <ChoiceField value={rateItemText} hint="利率项目" onTap={selectProject} />
            <NumberField
              value={multiplier}
              hint={isCustomRate ? '' : '倍率'}
              inputRef={multiplierFocusNode}
              accept={formatter.formatEditUpdate}
              onChange={edit(setMultiplier)}
              suffix={isCustomRate ? <span className="calc-field__suffix">%</span> : undefined}
            />
          </div>
        </div>
        <CalculateButtons onCalculate={calculate} onReset={reset} />
        <GreyBand />
        {interest !== null && (
          <section aria-label="计算结果">
            <div className="calc-heading">
              计算结果 <span className="calc-value">{interest}</span>元
            </div>
            <Divider />
            <div className="calc-date-line">
              {startText} 至 {endText} 共{days}天
            </div>
            <div className="calc-rate-row">
              <span className="calc-result-row">
                利率：<span className="calc-value">{rateText(rateValue, isCustomRate, multiplier)}</span>%
              </span>
              <span className="calc-result-row">
                利息：<span className="calc-value">{interest}</span>元
              </span>
            </div>
            <Divider />
          </section>
        )}
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }, { focus: multiplierFocusNode }])}
    </TamoPage>
  );
}
