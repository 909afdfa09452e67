import { useImperativeHandle, type Ref, type RefObject } from 'react';
import { useCodeRequest } from './sign_in_action';
import { QuickRegisterLink } from './sign_in_card_screen';
import { PhoneCodeFields } from './sign_in_field';
import { usePhoneCode } from './use_phone_code';

export interface CodeLoginData {
  phone: string;
  code: string;
}

export interface NewLoginCodeTabState {
  getLoginData(): CodeLoginData;
}

// The sign-in calls come apart from the page, so it shows before the API client has loaded.
const requestSignInCode = (phone: string) =>
  import('./sign_in_answer').then((calls) => calls.requestSignInCode(phone));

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
  const askForCode = useCodeRequest(requestSignInCode);
  const wiring = usePhoneCode(askForCode.run, { phone: phoneFocusNode, code: codeFocusNode });
  const { phone, code } = wiring;
  useImperativeHandle(ref, () => ({ getLoginData: () => ({ phone, code }) }), [phone, code]);

  return (
    <div className="sign-in-tab">
      <PhoneCodeFields wiring={wiring} />
      <div className="sign-in-tab__links">
        <QuickRegisterLink />
      </div>
    </div>
  );
}
