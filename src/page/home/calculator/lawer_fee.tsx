import { useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import {
  CalculateButtons,
  ChoiceField,
  DisputeAmountField,
  Divider,
  GreyBand,
  MoneyRow,
  ResultHeading,
} from './calculator_widgets';
import { readAmount } from '@/common/utils/exact_steps';
import { PopDialogHelper } from '@/common/utils/pop_dialog_helper';
import { lawyerFee, LawyerCaseType, type LawyerFeeResult } from './core/lawyer_fee';
import { lawyerFeeRegions } from './core/lawyer_fee_schedules';

const areas = lawyerFeeRegions.map((r) => ({ text: r.name, value: r.value }));

const caseTypes = [
  { text: '民事案件', value: LawyerCaseType.civil },
  { text: '刑事案件', value: LawyerCaseType.criminal },
  { text: '行政案件', value: LawyerCaseType.administrative },
] as const;

const negotiated = '双方协商';

function FeeRow({ label, value }: { label: string; value: string }) {
  return <MoneyRow label={label} value={value} unit={value !== negotiated} />;
}

/** The lawyer's fee a region's schedule allows for a case type and an amount in dispute. */
export function LawerFee() {
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const [areaText, setAreaText] = useState('');
  const [area, setArea] = useState<number | null>(null);
  const [caseTypeText, setCaseTypeText] = useState('');
  const [caseType, setCaseType] = useState<LawyerCaseType | null>(null);
  const [amount, setAmount] = useState('');
  // The figures always belong to the inputs on screen: any change of an input drops them.
  const [result, setResult] = useState<LawyerFeeResult | null>(null);

  const chooseArea = async () => {
    const picked = await PopDialogHelper.chooseOption('所在地区', areas);
    if (!picked) return;
    setAreaText(picked.text);
    setArea(picked.value);
    setResult(null);
  };

  const chooseCaseType = async () => {
    const picked = await PopDialogHelper.chooseOption('案件类型', caseTypes);
    if (!picked) return;
    setCaseTypeText(picked.text);
    setCaseType(picked.value);
    if (picked.value === LawyerCaseType.criminal) setAmount('');
    setResult(null);
  };

  const changeAmount = (text: string) => {
    setAmount(text);
    setResult(null);
  };

  const calculate = () => {
    if (areaText === '' || area === null) return Application.error({ msg: '请选择所在地区' });
    if (caseTypeText === '' || caseType === null) return Application.error({ msg: '请选择案件类型' });
    setResult(lawyerFee(area, caseType, readAmount(amount)));
  };

  const reset = () => {
    setAmount('');
    setAreaText('');
    setCaseTypeText('');
    setCaseType(null);
    setArea(null);
    setResult(null);
  };

  return (
    <TamoPage title="律师费计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <ChoiceField value={areaText} hint="所在地区" onTap={chooseArea} />
          <ChoiceField value={caseTypeText} hint="案件类型" onTap={chooseCaseType} />
          <DisputeAmountField
            value={amount}
            inputRef={amountFocusNode}
            onChange={changeAmount}
            readOnly={caseType === LawyerCaseType.criminal}
            clearable
          />
        </div>
        <CalculateButtons onCalculate={calculate} onReset={reset} />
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
              依据<span className="calc-closing__document">《{areaText}律师收费文件标准》</span>
              文件计算，结果仅供参考
            </div>
          </section>
        )}
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }])}
    </TamoPage>
  );
}
