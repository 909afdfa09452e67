/*
 * Holds the phone and password while they are typed and lets the parent read them through a ref
 * instead of reporting each keystroke. Nothing is checked or sent from here; that is left to
 * whoever calls getLoginData.
 */
import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { QuickRegisterLink } from './sign_in_card_screen';
import { SignInField } from './sign_in_field';

/**
 * Both values are empty strings until something is typed.
 */
export interface PasswordLoginData {
  phone: string;
  password: string;
}

export interface NewLoginPasswordTabState {
  getLoginData(): PasswordLoginData;
}

/** The password tab of the sign-in page: phone and password, as typed. */
export function NewLoginPasswordTab({
  ref,
  goToCodePageCallback,
  phoneFocusNode,
}: {
  ref?: Ref<NewLoginPasswordTabState>;
  goToCodePageCallback: () => void;
  /**
   * The parent owns this ref, and it is attached to the phone input alone.
   */
  phoneFocusNode: RefObject<HTMLInputElement | null>;
}) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The handle is rebuilt when either entry changes. Without the two dependencies, getLoginData
  // would keep returning the empty strings of the first render.
  useImperativeHandle(ref, () => ({ getLoginData: () => ({ phone, password }) }), [
    phone,
    password,
  ]);

  return (
    <div className="sign-in-tab">
      <SignInField
        icon="static/images/login/user.png"
        placeholder="请输入您的手机号码"
        kind="digits"
        value={phone}
        onChange={setPhone}
        inputRef={phoneFocusNode}
      />
      <SignInField
        icon="static/images/login/pws.png"
        placeholder="请输入6-20位密码"
        kind="password"
        value={password}
        onChange={setPassword}
      />
      <div className="sign-in-tab__links">
        <QuickRegisterLink />
        <button
          type="button"
          className="sign-in-link hit-area"
          style={{ color: '#6A6A6A' }}
          onClick={goToCodePageCallback}
        >
          忘记密码
        </button>
      </div>
    </div>
  );
}
