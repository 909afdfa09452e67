/*
 * Keeps the inputs of the lawyer-fee form and the figures computed from them. Area and case type
 * come from option dialogs as a label plus a value: the label is for display, the value goes into
 * the calculation. `calculate` first asks lawerFeeProblem for a refusal and only then calls
 * lawyerFee.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { readAmount } from '@/common/utils/exact_steps';
import { PopDialogHelper } from '@/common/utils/pop_dialog_helper';
import { lawyerFee, type LawyerCaseType, type LawyerFeeResult } from './core/lawyer_fee';
import { amountLocked, areas, caseTypes, lawerFeeProblem } from './lawer_fee_rules';

export interface LawerFeeForm {
  areaText: string;
  caseTypeText: string;
  caseType: LawyerCaseType | null;
  /**
   * Kept as typed; it is read as a number only in `calculate`.
   */
  amount: string;
  /** The figures of the inputs on screen; none once an input changes. */
  result: LawyerFeeResult | null;
  chooseArea: () => Promise<void>;
  chooseCaseType: () => Promise<void>;
  changeAmount: (text: string) => void;
  calculate: () => void;
  reset: () => void;
}

/** The lawyer-fee calculator's inputs and its last figures. */
export function useLawerFee(): LawerFeeForm {
  // Each label is set and cleared together with its value; setting one without the other would let
  // the screen and the calculation disagree.
  const [areaText, setAreaText] = useState('');
  const [area, setArea] = useState<number | null>(null);
  const [caseTypeText, setCaseTypeText] = useState('');
  const [caseType, setCaseType] = useState<LawyerCaseType | null>(null);
  const [amount, setAmount] = useState('');
  // The figures always belong to the inputs on screen: any change of an input drops them.
  const [result, setResult] = useState<LawyerFeeResult | null>(null);

  // A cancelled dialog returns before any setter, so the current figures stay.
  const chooseArea = async () => {
    const picked = await PopDialogHelper.chooseOption('所在地区', areas);
    if (!picked) return;
    setAreaText(picked.text);
    setArea(picked.value);
    setResult(null);
  };

  // A type that locks the amount also empties it, so text typed for an earlier type cannot reach
  // lawyerFee.
  const chooseCaseType = async () => {
    const picked = await PopDialogHelper.chooseOption('案件类型', caseTypes);
    if (!picked) return;
    setCaseTypeText(picked.text);
    setCaseType(picked.value);
    if (amountLocked(picked.value)) setAmount('');
    setResult(null);
  };

  const changeAmount = (text: string) => {
    setAmount(text);
    setResult(null);
  };

  // lawerFeeProblem is not given the amount, so it cannot refuse one: whatever readAmount makes of
  // the text is passed on. The null test after it narrows both types for the compiler, which
  // cannot infer that from a missing message.
  const calculate = () => {
    const problem = lawerFeeProblem(areaText, area, caseTypeText, caseType);
    if (problem !== null) return Application.error({ msg: problem });
    if (area !== null && caseType !== null)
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

  return {
    areaText,
    caseTypeText,
    caseType,
    amount,
    result,
    chooseArea,
    chooseCaseType,
    changeAmount,
    calculate,
    reset,
  };
}
