/*
 * Keeps the inputs of the litigation-fee form and the fees last computed from them. A case type
 * comes first, since choosing one resets the property answer and the amount through propertyFor;
 * the property answer and the amount then refine it. `calculate` checks the choices with
 * sueFeeProblem before litigationFees runs, and each change of an input sets the fees back to
 * null.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { CertificationHelper } from '@/common/utils/certification_helper';
import { readAmount } from '@/common/utils/exact_steps';
import { PopDialogHelper } from '@/common/utils/pop_dialog_helper';
import { usePageNavigator } from '@/routers/navigator';
import { litigationFees, type SueCaseType, type SueFees } from './core/litigation_fee';
import { caseTypes, propertyFor, propertyTypes, sueFeeProblem } from './sue_fee_rules';

export interface SueFeeForm {
  caseTypeText: string;
  caseType: SueCaseType | null;
  propertyText: string;
  amount: string;
  /** The last calculation; none once an input it was made for has changed. */
  fees: SueFees | null;
  chooseCaseType: () => Promise<void>;
  chooseProperty: () => Promise<void>;
  changeAmount: (text: string) => void;
  calculate: () => void;
  reset: () => void;
  openDetails: () => Promise<void>;
}

/** The litigation-fee calculator's inputs, its last figures, and the certification gate of "《详情参考》". */
export function useSueFee(): SueFeeForm {
  const page = usePageNavigator();
  const [caseTypeText, setCaseTypeText] = useState('');
  const [caseType, setCaseType] = useState<SueCaseType | null>(null);
  const [propertyText, setPropertyText] = useState('');
  // False means both "否" and not yet answered; only the empty `propertyText` tells them apart,
  // which is why sueFeeProblem checks the text.
  const [hasProperty, setHasProperty] = useState(false);
  const [amount, setAmount] = useState('');
  // Figures computed for other inputs than those on screen are never shown.
  const [fees, setFees] = useState<SueFees | null>(null);

  // Choosing "财产案件" sets "是" and true at once, while "离婚案件" leaves the text empty, so `calculate`
  // refuses until the property question is answered. The amount is emptied even when the same type
  // is picked again.
  const chooseCaseType = async () => {
    const picked = await PopDialogHelper.chooseOption('案件类型', caseTypes);
    if (!picked) return;
    setCaseTypeText(picked.text);
    setCaseType(picked.value);
    const property = propertyFor(picked.value);
    setPropertyText(property.text);
    setHasProperty(property.hasProperty);
    setAmount('');
    setFees(null);
  };

  // The options carry 1 for "是" and 2 for "否", so picking "否" stores false.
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

  // The null test repeats what sueFeeProblem has already ruled out, because the compiler cannot
  // narrow `caseType` from its result.
  const calculate = () => {
    const problem = sueFeeProblem(caseTypeText, caseType, propertyText);
    if (problem !== null) return Application.error({ msg: problem });
    if (caseType !== null) setFees(litigationFees(caseType, hasProperty, readAmount(amount)));
  };

  // With no type and no fees, shownSueFees falls back to "0" in all four rows.
  const reset = () => {
    setCaseType(null);
    setHasProperty(false);
    setCaseTypeText('');
    setAmount('');
    setPropertyText('');
    setFees(null);
  };

  // "granted" closes this page with true, "denied" leads to the no-permission page, and any other
  // answer leaves the user here.
  const openDetails = async () => {
    const check = await CertificationHelper.checkPermission();
    if (check === 'granted') page.close(true);
    else if (check === 'denied') CertificationHelper.gotoNoPermissionPage(page);
  };

  return {
    caseTypeText,
    caseType,
    propertyText,
    amount,
    fees,
    chooseCaseType,
    chooseProperty,
    changeAmount,
    calculate,
    reset,
    openDetails,
  };
}
