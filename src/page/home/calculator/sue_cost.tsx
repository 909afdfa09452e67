import { useMemo, useRef, useState } from 'react';
import { SystemConfig } from '@/common/config/system_config';
import {
  moneyMaxMessage,
  moneyMaxValue,
  PrecisionLimitFormatter,
} from '@/common/widgets/basic/precision_limit_formatter';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { CalculateButtons, Divider, GreyBand, MoneyRow, NumberField, ResultHeading } from './calculator_widgets';
import { readAmount } from './core/exact_arithmetic';
import { insurancePremium, preservationFee } from './core/litigation_fee';

interface Costs {
  preservationFee: string;
  premium: string;
}

/** What a litigation preservation of an amount costs: the court's fee and the insurance premium. */
export function SueCost() {
  // The same ceiling as the other money fields, so every figure stays a plain two-decimal amount.
  const formatter = useMemo(() => new PrecisionLimitFormatter(2, moneyMaxValue, moneyMaxMessage), []);
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const [amount, setAmount] = useState('');
  const [costs, setCosts] = useState<Costs | null>(null);

  const changeAmount = (text: string) => {
    setAmount(text);
    setCosts(null);
  };

  const calculate = () => {
    const v = readAmount(amount);
    setCosts({ preservationFee: preservationFee(v), premium: insurancePremium(v) });
  };

  const reset = () => {
    setAmount('');
    setCosts(null);
  };

  return (
    <TamoPage title="诉讼保全成本计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <NumberField
            value={amount}
            hint="诉讼标的（元）"
            inputRef={amountFocusNode}
            accept={formatter.formatEditUpdate}
            onChange={changeAmount}
          />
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
    </TamoPage>
  );
}
