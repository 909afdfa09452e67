/*
 * Collects a phone number and an SMS code and binds them to the WeChat ids received as props.
 * Unlike registration, the code request goes straight to sendSignInCode with no account check. The
 * bind press validates first, then sends the binding and lets finishSignIn open the session or
 * show the server's error text.
 */
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { bindWeChatPhone, sendSignInCode } from '@/provide/sign_in_calls';
import { useClosePage } from '@/routers/navigator';
import { useCodeRequest, useSignInAction } from './sign_in_action';
import { finishSignIn } from './sign_in_answer';
import { BackLink, SignInCardScreen } from './sign_in_card_screen';
import { PhoneCodeFields } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { usePhoneCode } from './use_phone_code';

/** Links a WeChat identity that has no account yet to a phone number, then signs in. */
export function NewWxLogin({ unionId, openId }: { unionId: string; openId: string }) {
  const close = useClosePage();

  const askForCode = useCodeRequest(sendSignInCode);
  const phoneCode = usePhoneCode(askForCode.run);
  const { phone, code } = phoneCode;
  // finishSignIn gets no onWxUnbound here, so an error answer of whatever status can only end in a
  // toast, and the page with its entries stays.
  const binding = useSignInAction(async () => {
    await finishSignIn(await bindWeChatPhone(unionId, openId, phone, code));
  });

  const bind = () => {
    // Returning before run() keeps an incomplete form from sending a request.
    if (!passes(SignInRules.bind({ phone, code }))) return;
    return binding.run();
  };

  return (
    <SignInCardScreen
      loading={askForCode.busy || binding.busy}
      rows={
        <>
          <PhoneCodeFields wiring={phoneCode} />
          <BackLink onPress={() => close()} />
        </>
      }
      button={
        <TamoRaisedButtonWidget text="绑定手机" block style={{ height: dh(80) }} onPress={bind} />
      }
      keyboard={SystemConfig.getNumberKeyBoard(phoneCode.keyboardActions)}
    />
  );
}
