/*
 * Moves a chosen date back or forward by a typed number of days and shows the new date. Each field
 * keeps its display text in state, and calculate reads those texts, checks them in screen order
 * and stores either a result or nothing new. The date and the direction are also held as values,
 * one to open the picker on and one for the arithmetic. The focus ref comes from the parent, which
 * shares the days input with its number keyboard.
 */
import { useState, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import { digitsOnly as keepDigits } from '@/common/widgets/basic/input_filters';
import { showDatePicker } from '@/common/widgets/date_picker/date_picker';
import {
  CalculateButtons,
  ChoiceField,
  Divider,
  GreyBand,
  NumberField,
  ResultHeading,
} from './calculator_widgets';
import { formatDate, offsetDate, offsetMaxDate, offsetMinDate } from '@/common/utils/calendar_days';
import { PopDialogHelper } from '@/common/utils/pop_dialog_helper';

const beforeOrAfter = [
  { text: '前', value: 1 },
  { text: '后', value: 2 },
] as const;

/**
 * Filters the proposed text instead of refusing it, so typing "3.5" leaves "35".
 */
const digitsOnly = (_old: string, next: string) => keepDigits(next);

/** A date moved back or forward by a number of calendar days. */
export function CountDateTab({ focusNode }: { focusNode: RefObject<HTMLInputElement | null> }) {
  const [dateText, setDateText] = useState('');
  const [directionText, setDirectionText] = useState('');
  const [daysText, setDaysText] = useState('');
  // Starts at today while dateText is still empty, so the picker has a date to open on but
  // calculate still asks for a choice.
  const [date, setDate] = useState(() => new Date());
  const [isBefore, setIsBefore] = useState(false);
  // Cleared on every edit: a moved date shown is always the one of the fields on screen.
  const [result, setResult] = useState<string | null>(null);

  const pickDate = async () => {
    const picked = await showDatePicker({ value: date });
    // A cancelled picker leaves the date and any shown result as they were.
    if (!picked) return;
    setDate(picked);
    setDateText(formatDate(picked));
    setResult(null);
  };

  const chooseDirection = async () => {
    const picked = await PopDialogHelper.chooseOption('前或后', beforeOrAfter);
    if (!picked) return;
    setDirectionText(picked.text);
    setIsBefore(picked.value === 1);
    setResult(null);
  };

  const changeDays = (text: string) => {
    setDaysText(text);
    setResult(null);
  };

  const calculate = () => {
    if (dateText === '') return Application.error({ msg: '请选择日期' });
    if (directionText === '') return Application.error({ msg: '请选择前或后' });
    if (daysText === '') return Application.error({ msg: '请输入间隔天数' });
    // Number() drops leading zeros, so "0007" moves the date by 7 days.
    const moved = offsetDate(dateText, Number(daysText), isBefore);
    // Null means the moved date falls outside the range named in the message.
    if (moved === null) {
      return Application.error({ msg: `推算日期须在${offsetMinDate}至${offsetMaxDate}之间` });
    }
    setResult(moved);
  };

  const reset = () => {
    setDateText('');
    // Without this the picker would open on the old date although the field is empty.
    setDate(new Date());
    setIsBefore(false);
    setDaysText('');
    setDirectionText('');
    setResult(null);
  };

  return (
    <div className="calc-body">
      <div className="calc-fields">
        <ChoiceField value={dateText} hint="选择时间" onTap={pickDate} />
        <ChoiceField value={directionText} hint="前 / 后" onTap={chooseDirection} />
        <NumberField
          value={daysText}
          hint="间隔天数"
          inputRef={focusNode}
          accept={digitsOnly}
          onChange={changeDays}
        />
      </div>
      <CalculateButtons onCalculate={calculate} onReset={reset} />
      <GreyBand />
      <section aria-label="计算结果">
        <ResultHeading />
        <Divider thick />
        <div className="calc-results">
          <div className="calc-result-row calc-result-row--center">
            <span className="calc-value">{result ?? '无'}</span>
          </div>
        </div>
        <Divider thick />
      </section>
    </div>
  );
}
