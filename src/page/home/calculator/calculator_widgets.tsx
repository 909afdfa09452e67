import type { ReactNode, RefObject } from 'react';
import { dh } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import {
  moneyMaxMessage,
  moneyMaxValue,
  PrecisionLimitFormatter,
} from '@/common/widgets/basic/precision_limit_formatter';
import './calculator.css';

const primary = '#2A8CD5';
// Keeps no state between edits, so one serves every amount field.
const disputeAmountFormatter = new PrecisionLimitFormatter(2, moneyMaxValue, moneyMaxMessage);

function DropArrow() {
  return (
    <svg
      className="calc-field__arrow"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
    >
      <path fill="#9E9E9E" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

function ClearIcon({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="calc-field__clear" aria-label="清空" onClick={onPress}>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path
          fill="#A5A5A5"
          d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
        />
      </svg>
    </button>
  );
}

/** A read-only, pill-shaped field that opens a choice (a dialog or a picker) when tapped. */
export function ChoiceField({
  value,
  hint,
  onTap,
  disabled = false,
}: {
  value: string;
  hint: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <div className={`calc-field${disabled ? ' calc-field--disabled' : ''}`}>
      <input
        className="calc-field__input"
        readOnly
        value={value}
        placeholder={hint}
        aria-label={hint}
        disabled={disabled}
        onClick={disabled ? undefined : onTap}
      />
      <DropArrow />
    </div>
  );
}

/** A pill-shaped text field for typed numbers; every edit goes through `accept`. */
export function NumberField({
  value,
  hint,
  onChange,
  accept,
  inputRef,
  readOnly = false,
  clearable = false,
  inputMode = 'decimal',
  suffix,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
  /** Decides what the field shows after an edit from the old text to the new one. */
  accept: (oldValue: string, newValue: string) => string;
  inputRef?: RefObject<HTMLInputElement | null>;
  readOnly?: boolean;
  clearable?: boolean;
  inputMode?: 'decimal' | 'numeric';
  suffix?: ReactNode;
}) {
  return (
    <div className="calc-field">
      <input
        ref={inputRef}
        className="calc-field__input"
        type="text"
        inputMode={inputMode}
        autoComplete="off"
        value={value}
        placeholder={hint}
        aria-label={hint}
        readOnly={readOnly}
        onChange={(e) => {
          const next = accept(value, e.target.value);
          if (next !== value) onChange(next);
        }}
      />
      {suffix}
      {clearable && value !== '' && <ClearIcon onPress={() => onChange('')} />}
    </div>
  );
}

/** The "诉讼标的（元）" field of the fee calculators: two decimals at most, up to the money ceiling. */
export function DisputeAmountField({
  value,
  onChange,
  inputRef,
  readOnly,
  clearable,
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  readOnly?: boolean;
  clearable?: boolean;
}) {
  return (
    <NumberField
      value={value}
      hint="诉讼标的（元）"
      inputRef={inputRef}
      accept={disputeAmountFormatter.formatEditUpdate}
      onChange={onChange}
      readOnly={readOnly}
      clearable={clearable}
    />
  );
}

/** "计算" (primary) and "重置" (white, blue text) side by side; a null `onCalculate` disables "计算". */
export function CalculateButtons({
  onCalculate,
  onReset,
}: {
  onCalculate: (() => void) | null;
  onReset: () => void;
}) {
  const height = dh(80);
  return (
    <div className="calc-buttons">
      <TamoRaisedButtonWidget text="计算" block onPress={onCalculate} style={{ height }} />
      <TamoRaisedButtonWidget
        text="重置"
        block
        color="#FFFFFF"
        textColor={primary}
        onPress={onReset}
        style={{ height, border: `1px solid ${primary}` }}
      />
    </div>
  );
}

export function GreyBand() {
  return <div className="calc-band" />;
}

export function ResultHeading({ text = '计算结果' }: { text?: ReactNode }) {
  return <div className="calc-heading">{text}</div>;
}

export function Divider({ thick = false }: { thick?: boolean }) {
  return <div className={`calc-divider${thick ? ' calc-divider--thick' : ''}`} role="separator" />;
}

/** One result line: the label, the value in orange, then "元" unless the value says to negotiate. */
export function MoneyRow({
  label,
  value,
  unit = true,
}: {
  label: string;
  value: string;
  unit?: boolean;
}) {
  return (
    <div className="calc-result-row">
      {label}
      <span className="calc-value">{value}</span>
      {unit && '元'}
    </div>
  );
}
