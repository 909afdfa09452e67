import { useRef, useState } from 'react';
import { Application } from '@/common/config/application';
import { SystemConfig } from '@/common/config/system_config';
import { CertificationHelper } from '@/common/utils/certification_helper';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { usePageNavigator } from '@/routers/navigator';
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
import { litigationFees, SueCaseType, type SueFees } from './core/litigation_fee';

const caseTypes: readonly { text: string; value: SueCaseType }[] = [
  { text: '财产案件', value: SueCaseType.property },
  { text: '普通非财产案件', value: SueCaseType.nonProperty },
  { text: '离婚案件', value: SueCaseType.divorce },
  { text: '人格权案件', value: SueCaseType.personality },
  { text: '知识产权案件', value: SueCaseType.intellectualProperty },
  { text: '劳动争议案件', value: SueCaseType.labour },
  { text: '行政案件', value: SueCaseType.administrative },
  { text: '商标、专利、海事行政案件', value: SueCaseType.trademarkPatentMaritime },
  { text: '管辖权异议不成立案件', value: SueCaseType.jurisdictionObjection },
];

const propertyTypes = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
] as const;

/** Case types whose property answer is fixed by the type itself. */
const fixedProperty: ReadonlySet<SueCaseType> = new Set([
  SueCaseType.property,
  SueCaseType.nonProperty,
  SueCaseType.jurisdictionObjection,
]);
/** Case types without an amount in dispute. */
const withoutAmount: ReadonlySet<SueCaseType> = new Set([SueCaseType.nonProperty, SueCaseType.jurisdictionObjection]);

/** Acceptance, execution and preservation fees and the preservation insurance premium of a case. */
export function SueFee() {
  const page = usePageNavigator();
  const amountFocusNode = useRef<HTMLInputElement>(null);
  const [caseTypeText, setCaseTypeText] = useState('');
  const [caseType, setCaseType] = useState<SueCaseType | null>(null);
  const [propertyText, setPropertyText] = useState('');
  const [hasProperty, setHasProperty] = useState(false);
  const [amount, setAmount] = useState('');
  // Figures computed for other inputs than those on screen are never shown.
  const [fees, setFees] = useState<SueFees | null>(null);

  const chooseCaseType = async () => {
    const picked = await PopDialogHelper.chooseOption('案件类型', caseTypes);
    if (!picked) return;
    setCaseTypeText(picked.text);
    setCaseType(picked.value);
    if (picked.value === SueCaseType.property) {
      setPropertyText('是');
      setHasProperty(true);
    } else if (fixedProperty.has(picked.value)) {
      setPropertyText('否');
      setHasProperty(false);
    } else {
      setPropertyText('');
      setHasProperty(false);
    }
    setAmount('');
    setFees(null);
  };

  const chooseProperty = async () => {
    const picked = await PopDialogHelper.chooseOption('是否涉及财产', propertyTypes);
    if (!picked) return;
    setPropertyText(picked.text);
    setHasProperty(picked.value === 1);
    setFees(null);
  };

  const changeAmount = (text: string) => {
    setAmount(text);
    setFees(null);
  };

  const calculate = () => {
    if (caseTypeText === '' || caseType === null) return Application.error({ msg: '请选择案件类型' });
    if (propertyText === '') return Application.error({ msg: '请选择涉及财产' });
    setFees(litigationFees(caseType, hasProperty, readAmount(amount)));
  };

  const reset = () => {
    setCaseType(null);
    setHasProperty(false);
    setCaseTypeText('');
    setAmount('');
    setPropertyText('');
    setFees(null);
  };

  const openDetails = async () => {
    const check = await CertificationHelper.checkPermission();
    if (check === 'granted') page.close(true);
    else if (check === 'denied') CertificationHelper.gotoNoPermissionPage(page);
  };

  const nonProperty = caseType === SueCaseType.nonProperty;
  const acceptance =
    nonProperty || caseType === SueCaseType.jurisdictionObjection ? '80' : (fees?.acceptanceFee ?? '0');
  const execution = nonProperty ? '50 - 500' : (fees?.executionFee ?? '0');
  const preservation = nonProperty ? '30' : (fees?.preservationFee ?? '0');

  return (
    <TamoPage title="诉讼费计算器" background="#FFFFFF">
      <div className="calc-body">
        <div className="calc-fields">
          <ChoiceField value={caseTypeText} hint="案件类型" onTap={chooseCaseType} />
          <ChoiceField
            value={propertyText}
            hint="涉及财产"
            onTap={chooseProperty}
            disabled={caseType !== null && fixedProperty.has(caseType)}
          />
          {!(caseType !== null && withoutAmount.has(caseType)) && (
            <DisputeAmountField
              value={amount}
              inputRef={amountFocusNode}
              onChange={changeAmount}
              clearable
            />
          )}
        </div>
        <CalculateButtons onCalculate={caseType === null ? null : calculate} onReset={reset} />
        <GreyBand />
        <section aria-label="计算结果">
          <ResultHeading />
          <Divider />
          <div className="calc-results">
            <MoneyRow label="受理费：" value={acceptance} />
            <MoneyRow label="执行费：" value={execution} />
            <MoneyRow label="法院保全费：" value={preservation} />
            {!nonProperty && <MoneyRow label="诉责险保险费用：" value={fees?.premium ?? '0'} />}
          </div>
          <Divider />
          <button type="button" className="calc-link" onClick={openDetails}>
            《详情参考》
          </button>
        </section>
      </div>
      {SystemConfig.getNumberKeyBoard([{ focus: amountFocusNode }])}
    </TamoPage>
  );
}
