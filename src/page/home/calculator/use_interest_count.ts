/*
 * Keeps the state of the loan-interest form and turns it into a result through
 * interest_count_rules. Text edits, date picks and rate choices each end by setting `interest` to
 * null, so a figure appears only when `calculate` succeeds. The two dates live in useDatePair,
 * which reports a pick through its callback.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { rateItems } from './core/interest';
import { interestOf, interestProblem, multiplierAfter } from './interest_count_rules';
import { showRateSheet } from './rate_sheet';
import { useDatePair } from './use_date_pair';

export interface InterestCountForm {
  amount: string;
  setAmount: (text: string) => void;
  startText: string;
  endText: string;
  pickDate: (which: 'start' | 'end') => Promise<void>;
  rateItemText: string;
  /**
   * Null until a rate item is first chosen.
   */
  rateValue: number | null;
  isCustomRate: boolean;
  multiplier: string;
  setMultiplier: (text: string) => void;
  /** The last result; shown only while it belongs to the inputs on screen. */
  interest: string | null;
  selectProject: () => Promise<void>;
  calculate: () => void;
  reset: () => void;
}

/** The loan-interest calculator's inputs and its last result; any change of an input hides the result. */
export function useInterestCount(): InterestCountForm {
  const [amount, setAmount] = useState('');
  const [rateItemText, setRateItemText] = useState('');
  const [multiplier, setMultiplier] = useState('1');
  const [isCustomRate, setIsCustomRate] = useState(false);
  const [rateValue, setRateValue] = useState<number | null>(null);
  const [interest, setInterest] = useState<string | null>(null);

  // The callback runs after a pick but not on `clear`, so `reset` has to drop the interest itself.
  const dates = useDatePair(() => setInterest(null));
  const { startText, endText } = dates;

  // Cancelling the sheet leaves everything as it was, the result included. multiplierAfter needs
  // the previous kind and multiplier; the setters below do not alter those within this call.
  const selectProject = async () => {
    const item = await showRateSheet(rateItems);
    if (!item) return;
    const next = multiplierAfter(item, isCustomRate, multiplier);
    setMultiplier(next.multiplier);
    setIsCustomRate(next.isCustomRate);
    setRateItemText(item.text);
    setRateValue(item.value);
    setInterest(null);
  };

  // Wraps a text setter so that typing also drops the result. The code inside this hook uses the
  // bare setters and clears the result on its own.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setInterest(null);
  };

  // A refusal can come from the input check or from interestOf, which returns either a `problem`
  // or an `interest`. Both leave by an early return, so setInterest only receives a real result.
  const calculate = () => {
    const input = { amount, startText, endText, rateItemText, multiplier, rateValue };
    const problem = interestProblem(input);
    if (problem) return Application.error({ msg: problem });
    const result = interestOf(input);
    if ('problem' in result) return Application.error({ msg: result.problem });
    setInterest(result.interest);
  };

  const reset = () => {
    setAmount('');
    dates.clear();
    setRateItemText('');
    setMultiplier('1');
    // The last item's kind stays: after the custom item the "1" still reads as a percent.
    setInterest(null);
  };

  return {
    amount,
    setAmount: edit(setAmount),
    startText,
    endText,
    pickDate: dates.pick,
    rateItemText,
    rateValue,
    isCustomRate,
    multiplier,
    setMultiplier: edit(setMultiplier),
    interest,
    selectProject,
    calculate,
    reset,
  };
}
