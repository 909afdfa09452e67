/*
 * Builds a registration form whose two presses both ask the server first whether the number
 * already has an account. The get-code press reaches askForCode through usePhoneCode, and its
 * boolean result reports whether a code was sent. The submit press checks the three entries,
 * repeats the account check, registers, and hands the answer to finishSignIn, which opens the
 * session. Phone and code are held by usePhoneCode and the password here; either action being busy
 * puts the page under the overlay.
 */
import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { checkAccount, registerAccount, sendSignInCode } from '@/provide/sign_in_calls';
import { useClosePage } from '@/routers/navigator';
import { useCodeRequest, useSignInAction } from './sign_in_action';
import { finishSignIn } from './sign_in_answer';
import { BackLink, SignInCardScreen } from './sign_in_card_screen';
import { PhoneCodeFields, SignInField } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { usePhoneCode } from './use_phone_code';

/** A new account from a phone number, an SMS code and a password of digits. */
export function NewRegister() {
  const [password, setPassword] = useState('');
  const close = useClosePage();

  // Resolves to true only after a definite "no account" and an accepted send; a missing answer
  // stops here, whereas the registration below carries on without one.
  const askForCode = useCodeRequest(async (phone: string) => {
    const exists = await checkAccount(phone);
    if (!exists) return false;
    if (exists.success === true) {
      Application.error({ msg: '用户已存在' });
      return false;
    }
    // An envelope that says neither yes nor no is no answer to act on.
    if (exists.success !== false) return false;
    return sendSignInCode(phone);
  });
  const phoneCode = usePhoneCode(askForCode.run);
  const { phone, code } = phoneCode;

  // Nothing ties this press to an earlier code request, so the number is checked again as it
  // stands now.
  const registration = useSignInAction(async () => {
    // With no answer the server decides on the registration itself.
    const exists = await checkAccount(phone);
    if (exists?.success === true) {
      Application.error({ msg: '用户已存在' });
      return;
    }
    // A null answer falls through to the registration, while an envelope whose success is neither
    // true nor false stops silently.
    if (exists && exists.success !== false) return;
    await finishSignIn(await registerAccount(phone, password, code));
  });

  const submit = () => {
    // Entries that break a rule end the press before the action starts, so no request goes out and
    // the overlay stays away.
    if (!passes(SignInRules.register({ phone, code, password }))) return;
    return registration.run();
  };

  return (
    <SignInCardScreen
      loading={askForCode.busy || registration.busy}
      rows={
        <>
          <PhoneCodeFields wiring={phoneCode} />
          <SignInField
            icon="static/images/login/pws.png"
            placeholder="请设置登录密码"
            kind="digitPassword"
            value={password}
            onChange={setPassword}
          />
          <BackLink onPress={() => close()} />
        </>
      }
      button={
        <TamoRaisedButtonWidget text="提交注册" block style={{ height: dh(80) }} onPress={submit} />
      }
      keyboard={SystemConfig.getNumberKeyBoard(phoneCode.keyboardActions)}
    />
  );
}
