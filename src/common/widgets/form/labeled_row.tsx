import type { ReactNode, RefObject } from 'react';
import { dh, dw } from '@/common/config/screen';
import { blockClipboard, digitsOnly } from '@/common/widgets/basic/input_filters';
import './labeled_row.css';

/**
 * One row of a white form list: a label 160 design units wide, a borderless field, an optional
 * control at the right end, and a thin grey divider below. "digits" keeps digits only on the
 * number keyboard; the password kinds hide their text and offer no copy or cut ("newPassword"
 * also tells the browser it is a new one).
 */
export function LabeledRow({
  label,
  placeholder,
  value,
  onChange,
  kind,
  inputRef,
  trailing,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  kind: 'digits' | 'password' | 'newPassword';
  inputRef?: RefObject<HTMLInputElement | null>;
  trailing?: ReactNode;
}) {
  const hidden = kind !== 'digits';
  return (
    <>
      <label className="labeled-row" style={{ minHeight: dh(80) }}>
        <span className="labeled-row__label" style={{ width: dw(160) }}>
          {label}
        </span>
        <input
          ref={inputRef}
          className="labeled-row__input"
          type={hidden ? 'password' : 'text'}
          inputMode={hidden ? undefined : 'numeric'}
          autoComplete={kind === 'newPassword' ? 'new-password' : hidden ? 'off' : undefined}
          placeholder={placeholder}
          aria-label={placeholder}
          value={value}
          onChange={(e) => onChange(hidden ? e.target.value : digitsOnly(e.target.value))}
          onCopy={hidden ? blockClipboard : undefined}
          onCut={hidden ? blockClipboard : undefined}
        />
        {trailing}
      </label>
      <div className="labeled-row__divider" />
    </>
  );
}
