import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { QuickRegisterLink } from './sign_in_card_screen';
import { PhoneCodeFields } from './sign_in_field';

export interface CodeLoginData {
  phone: string;
  code: string;
}

export interface NewLoginCodeTabState {
  getLoginData(): CodeLoginData;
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
        sendCode={() => import('./sign_in_calls').then((calls) => calls.requestSignInCode(phone))}
      />
      <div className="sign-in-tab__links">
        <QuickRegisterLink />
      </div>
    </div>
  );
}
