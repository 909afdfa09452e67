import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import { LoginService } from '@/provide/login_service';
import { finishSignIn } from './sign_in_answer';
import { QuickRegisterLink } from './sign_in_card_screen';
import { PhoneCodeFields } from './sign_in_field';

export interface CodeLoginData {
  phone: string;
  code: string;
}

export interface NewLoginCodeTabState {
  getLoginData(): CodeLoginData;
}

/**
 * Asks for a code to sign in with: only for a number that has an account. True when the server
 * took the request, so the countdown may start.
 */
export async function requestSignInCode(phone: string): Promise<boolean> {
  const exists = await LoginService.checkUserExist(phone);
  if (!exists) return false;
  if (exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return false;
  }
  return (await LoginService.sendCode(phone))?.success === true;
}

/**
 * Signs in with an SMS code. A number known to have no account stops at "用户不存在"; with no
 * answer to the check the server decides.
 */
export async function signInWithCode(phone: string, code: string): Promise<void> {
  const exists = await LoginService.checkUserExist(phone);
  if (exists && exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return;
  }
  finishSignIn(await LoginService.loginByCode(phone, code));
}

/** The SMS-code tab of the sign-in page: phone, code and the get-code button with its countdown. */
export function NewLoginCodeTab({
  ref,
  phoneFocusNode,
  codeFocusNode,
}: {
  ref?: Ref<NewLoginCodeTabState>;
  phoneFocusNode: RefObject<HTMLInputElement | null>;
  codeFocusNode: RefObject<HTMLInputElement | null>;
}) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  useImperativeHandle(ref, () => ({ getLoginData: () => ({ phone, code }) }), [phone, code]);

  return (
    <div className="sign-in-tab">
      <PhoneCodeFields
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        phoneRef={phoneFocusNode}
        codeRef={codeFocusNode}
        sendCode={() => requestSignInCode(phone)}
      />
      <div className="sign-in-tab__links">
        <QuickRegisterLink />
      </div>
    </div>
  );
}
