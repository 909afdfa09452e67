/*
 * Computes two costs of a litigation preservation from one typed amount. Pressing 计算 reads the
 * text into a number and stores both figures as finished strings; rendering just prints them.
 * Editing the amount or resetting drops them, so figures on the screen belong to the amount above
 * them.
 */
import { useRef, useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import { AppPage } from '@/common/widgets/page/app_page';
import {
  CalculateButtons,
  DisputeAmountField,
  Divider,
  GreyBand,
  MoneyRow,
  ResultHeading,
} from './calculator_widgets';
import { readAmount } from '@/common/utils/exact_steps';
import { insurancePremium, preservationFee } from './core/litigation_fee';

/**
 * Both figures are set together from the same amount, so one is not shown without the other.
 */
interface Costs {
  preservationFee: string;
  premium: string;
}

/** What a litigation preservation of an amount costs: the court's fee and the insurance premium. */
export function SueCost() {
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');
  // null means not calculated, which the rows show as 0. That differs from calculating an empty
  // amount, which gives the minimum figures of 30 and 1000.
  const [costs, setCosts] = useState<Costs | null>(null);

  const changeAmount = (text: string) => {
    setAmount(text);
    // Without this, the figures of the earlier amount would stand under the new text until the
    // next calculation.
    setCosts(null);
  };

  const calculate = () => {
    // There is no check before this: an empty field is calculated like any other input.
    const v = readAmount(amount);
    setCosts({ preservationFee: preservationFee(v), premium: insurancePremium(v) });
  };

  const reset = () => {
    setAmount('');
    setCosts(null);
  };

  return (
    <AppPage title="诉讼保全成本计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <DisputeAmountField value={amount} inputRef={amountFocusNode} onChange={changeAmount} />
        </div>
        <CalculateButtons onCalculate={calculate} onReset={reset} />
        <GreyBand />
        <section aria-label="计算结果">
          <ResultHeading />
          <Divider />
          <div className="calc-results">
            <MoneyRow label="法院保全费：" value={costs?.preservationFee ?? '0'} />
            <MoneyRow label="诉责险保险费用：" value={costs?.premium ?? '0'} />
            <div className="calc-note">以上费用仅供参考，具体以当地保险公司实际费率为准</div>
          </div>
          <Divider />
        </section>
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }])}
    </AppPage>
  );
}
