/*
 * Draws the lawyer's-fee calculator from the state that useLawerFee returns; choices, edits and
 * button presses go back to that object's functions. The result is null or one of two shapes told
 * apart by kind: a single fee, or a fee for each of the three stages of a criminal case. The
 * figures arrive as finished text, so this component adds labels and units but does no arithmetic.
 */
import { useRef } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { AppPage } from '@/common/widgets/page/app_page';
import {
  CalculateButtons,
  ChoiceField,
  DisputeAmountField,
  Divider,
  GreyBand,
  MoneyRow,
  ResultHeading,
} from './calculator_widgets';
import { amountLocked, feeHasUnit } from './lawer_fee_rules';
import { useLawerFee } from './use_lawer_fee';

/**
 * Takes the unit from the value itself, so a row reading 双方协商 gets no 元 while figures and ranges
 * do.
 */
function FeeRow({ label, value }: { label: string; value: string }) {
  return <MoneyRow label={label} value={value} unit={feeHasUnit(value)} />;
}

/** The lawyer's fee a region's schedule allows for a case type and an amount in dispute. */
export function LawerFee() {
  const form = useLawerFee();
  const amountFocusNode = useRef<HTMLInputElement>(null);
  // The closing sentence takes the region from the form at render, not from the result. The result
  // therefore has to be dropped when the region changes, or an old fee would be attributed to the
  // new region's document.
  const { result } = form;

  return (
    <AppPage title="律师费计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <ChoiceField value={form.areaText} hint="所在地区" onTap={form.chooseArea} />
          <ChoiceField value={form.caseTypeText} hint="案件类型" onTap={form.chooseCaseType} />
          <DisputeAmountField
            value={form.amount}
            inputRef={amountFocusNode}
            onChange={form.changeAmount}
            readOnly={amountLocked(form.caseType)}
            clearable
          />
        </div>
        <CalculateButtons onCalculate={form.calculate} onReset={form.reset} />
        <GreyBand />
        {result && (
          <section aria-label="计算结果">
            <ResultHeading />
            <Divider />
            <div className="calc-results">
              {result.kind === 'single' ? (
                <FeeRow label="律师费：" value={result.lawerFee} />
              ) : (
                <>
                  <FeeRow label="侦察阶段：" value={result.detectFee} />
                  <FeeRow label="审查起诉阶段：" value={result.sueFee} />
                  <FeeRow label="审判阶段：" value={result.trialFee} />
                </>
              )}
            </div>
            <Divider />
            <div className="calc-closing">
              依据
              <span className="calc-closing__document">《{form.areaText}律师收费文件标准》</span>
              文件计算，结果仅供参考
            </div>
          </section>
        )}
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }])}
    </AppPage>
  );
}
