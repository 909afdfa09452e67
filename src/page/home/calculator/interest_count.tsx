/*
 * Draws the loan-interest calculator: two typed fields, three tap-to-choose fields, the buttons
 * and, once there is a result, the result section. The component itself keeps a formatter and two
 * input refs; the texts, the choices and the computed interest come from useInterestCount, and
 * taps and edits go back to functions of that object. The second typed field has two meanings, a
 * factor on the chosen item's rate or, with the custom item, the annual percent itself;
 * isCustomRate switches its hint, its % suffix and how rateText is asked to write the rate.
 */
import { useMemo, useRef } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { PrecisionLimitFormatter } from '@/common/widgets/basic/precision_limit_formatter';
import { AppPage } from '@/common/widgets/page/app_page';
import {
  CalculateButtons,
  ChoiceField,
  Divider,
  GreyBand,
  NumberField,
} from './calculator_widgets';
import { rateText } from './core/interest';
import { shownDays } from './interest_count_rules';
import { useInterestCount } from './use_interest_count';

/** Simple interest of a loan between two dates at a sheet rate (times a multiplier) or a typed one. */
export function InterestCount() {
  const form = useInterestCount();
  // One formatter, kept across renders, filters both typed fields. Its formatEditUpdate is handed
  // over as a bare function, so it has to work without being called on the instance.
  const formatter = useMemo(() => new PrecisionLimitFormatter(2), []);
  // Each of the two refs goes both to its field and to the number keyboard at the bottom; a
  // further numeric field needs its ref in both places.
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const multiplierFocusNode = useRef<HTMLInputElement>(null);
  // The result section prints these dates and the rate as they stand at render, not as they were
  // at the calculation. So interest has to be null again after one of them changes, or an old
  // figure would stand beside new inputs.
  const { startText, endText, interest, isCustomRate } = form;

  return (
    <AppPage title="贷款利息计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <NumberField
            value={form.amount}
            hint="输入金额"
            inputRef={amountFocusNode}
            accept={formatter.formatEditUpdate}
            onChange={form.setAmount}
          />
          <div className="calc-fields__row">
            <ChoiceField
              value={startText}
              hint="贷款开始日期"
              onTap={() => form.pickDate('start')}
            />
            <ChoiceField value={endText} hint="贷款结束日期" onTap={() => form.pickDate('end')} />
          </div>
          <div className="calc-fields__row">
            <ChoiceField value={form.rateItemText} hint="利率项目" onTap={form.selectProject} />
            <NumberField
              value={form.multiplier}
              hint={isCustomRate ? '' : '倍率'}
              inputRef={multiplierFocusNode}
              accept={formatter.formatEditUpdate}
              onChange={form.setMultiplier}
              suffix={isCustomRate ? <span className="calc-field__suffix">%</span> : undefined}
            />
          </div>
        </div>
        <CalculateButtons onCalculate={form.calculate} onReset={form.reset} />
        <GreyBand />
        {interest !== null && (
          <section aria-label="计算结果">
            <div className="calc-heading">
              计算结果 <span className="calc-value">{interest}</span>元
            </div>
            <Divider />
            <div className="calc-date-line">
              {startText} 至 {endText} 共{shownDays(startText, endText)}天
            </div>
            <div className="calc-rate-row">
              <span className="calc-result-row">
                利率：
                <span className="calc-value">
                  {rateText(form.rateValue, isCustomRate, form.multiplier)}
                </span>
                %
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
    </AppPage>
  );
}
