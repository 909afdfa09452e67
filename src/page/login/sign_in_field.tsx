import type { ReactNode, RefObject } from 'react';
import { dw } from '@/common/config/screen';
import { blockClipboard, digitsOnly } from '@/common/widgets/basic/input_filters';
import type { PhoneCode } from './use_phone_code';
import './sign_in.css';

/**
 * One underlined field of the sign-in, binding and registration cards: an icon in front and, for
 * the code field, the get-code button at its right end. Phone and code fields keep digits only;
 * password fields hide their text and offer no copy or cut.
 */
export function SignInField({
  icon,
  placeholder,
  value,
  onChange,
  kind,
  inputRef,
  trailing,
}: {
  icon: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** "digits": the number keyboard, digits kept; "password": any characters, hidden; "digitPassword": hidden digits. */
  kind: 'digits' | 'password' | 'digitPassword';
  inputRef?: RefObject<HTMLInputElement | null>;
  trailing?: ReactNode;
}) {
  const hidden = kind !== 'digits';
  const digits = kind !== 'password';
  const side = dw(64);
  return (
    <label className="sign-in-field">
      <img
        className="sign-in-field__icon"
        src={`${import.meta.env.BASE_URL}${icon}`}
        alt=""
        width={side}
        height={side}
      />
      <input
        ref={inputRef}
        className="sign-in-field__input"
        type={hidden ? 'password' : 'text'}
        inputMode={kind === 'digits' ? 'decimal' : undefined}
        autoComplete={hidden ? 'off' : undefined}
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(e) => onChange(digits ? digitsOnly(e.target.value) : e.target.value)}
        onCopy={hidden ? blockClipboard : undefined}
        onCut={hidden ? blockClipboard : undefined}
      />
      {trailing}
    </label>
  );
}

/** The outlined get-code pill, showing the countdown label; inert while the countdown runs. */
function GetCodeButton({
  text,
  counting,
  onPress,
}: {
  text: string;
  counting: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className="get-code-button" disabled={counting} onClick={onPress}>
      {text}
    </button>
  );
}

/** The phone field and the code field with its get-code button, as `usePhoneCode` wires them. */
export function PhoneCodeFields({ wiring }: { wiring: PhoneCode }) {
  return (
    <>
      <SignInField
        icon="static/images/login/phone.png"
        placeholder="请输入您的手机号码"
        kind="digits"
        value={wiring.phone}
        onChange={wiring.setPhone}
        inputRef={wiring.phoneFocusNode}
      />
      <SignInField
        icon="static/images/login/veri-code.png"
        placeholder="请输入验证码"
        kind="digits"
        value={wiring.code}
        onChange={wiring.setCode}
        inputRef={wiring.codeFocusNode}
        trailing={
          <GetCodeButton
            text={wiring.codeButtonText}
            counting={wiring.counting}
            onPress={wiring.getCode}
          />
        }
      />
    </>
  );
}
