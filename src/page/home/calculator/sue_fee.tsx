/*
 * Renders the litigation-fee form and its result rows while keeping no inputs of its own: values
 * and handlers come from useSueFee, and the functions of sue_fee_rules decide what is locked,
 * hidden or displayed. A choice or an edit goes to the hook, whose state change renders the page
 * again with the figures worked out afresh.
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
import { amountShown, propertyLocked, shownSueFees } from './sue_fee_rules';
import { useSueFee } from './use_sue_fee';

/** Acceptance, execution and preservation fees and the preservation insurance premium of a case. */
export function SueFee() {
  const form = useSueFee();
  // One ref serves both the amount input and the keyboard configuration at the foot of the page.
  // The amount field is not rendered for every case type, so `current` can be null.
  const amountFocusNode = useRef<HTMLInputElement>(null);
  // Derived on each render, so a non-property case shows "80", "50 - 500" and "30" while
  // `form.fees` is still null; its null premium removes the fourth row.
  const shown = shownSueFees(form.caseType, form.fees);

  return (
    <AppPage title="诉讼费计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <ChoiceField value={form.caseTypeText} hint="案件类型" onTap={form.chooseCaseType} />
          <ChoiceField
            value={form.propertyText}
            hint="涉及财产"
            onTap={form.chooseProperty}
            disabled={propertyLocked(form.caseType)}
          />
          {amountShown(form.caseType) && (
            <DisputeAmountField
              value={form.amount}
              inputRef={amountFocusNode}
              onChange={form.changeAmount}
              clearable
            />
          )}
        </div>
        <CalculateButtons
          onCalculate={form.caseType === null ? null : form.calculate}
          onReset={form.reset}
        />
        <GreyBand />
        <section aria-label="计算结果">
          <ResultHeading />
          <Divider />
          <div className="calc-results">
            <MoneyRow label="受理费：" value={shown.acceptance} />
            <MoneyRow label="执行费：" value={shown.execution} />
            <MoneyRow label="法院保全费：" value={shown.preservation} />
            {shown.premium !== null && <MoneyRow label="诉责险保险费用：" value={shown.premium} />}
          </div>
          <Divider />
          <button type="button" className="calc-link" onClick={form.openDetails}>
            《详情参考》
          </button>
        </section>
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }])}
    </AppPage>
  );
}
