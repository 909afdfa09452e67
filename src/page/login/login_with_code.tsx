/*
 * Signs a user in with a phone number and an SMS code. Both entries live in usePhoneCode, which is
 * given askForCode.run as the call that requests a code. The login press checks the entries first
 * and then runs the sign-in call, and the code button and the login press share one loading flag
 * on the screen.
 */
import { dw } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LabeledRow } from '@/common/widgets/form/labeled_row';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { OlderSignInScreen } from './older_sign_in_screen';
import { useCodeRequest, useSignInAction } from './sign_in_action';
import { requestSignInCode, signInWithCode } from './sign_in_answer';
import { passes, SignInRules } from './sign_in_rules';
import { usePhoneCode } from './use_phone_code';

/** The single-purpose SMS-code sign-in page. */
export function LoginWithCode() {
  const askForCode = useCodeRequest(requestSignInCode);
  const { phone, setPhone, code, setCode, codeButtonText, counting, getCode } = usePhoneCode(
    askForCode.run,
  );
  // This closure holds the phone and code of the render that made it, so a fresh one is passed in
  // on each render.
  const signIn = useSignInAction(() => signInWithCode(phone, code));

  const login = () => {
    // Entries that break the rules end here, before a request is made.
    if (!passes(SignInRules.codeLogin({ phone, code }))) return;
    return signIn.run();
  };

  // While the countdown runs, the code button gets null instead of getCode, so a press then cannot
  // ask for a second code.
  return (
    <OlderSignInScreen
      title="短信登录"
      loading={askForCode.busy || signIn.busy}
      phone={phone}
      onPhoneChange={setPhone}
      onLogin={login}
    >
      <LabeledRow
        label="验证码"
        placeholder="请输入验证码"
        kind="digits"
        value={code}
        onChange={setCode}
        trailing={
          <TamoRaisedButtonWidget
            text={codeButtonText}
            color="#FFFFFF"
            textColor="#2A8CD5"
            fontSize={10}
            style={{ width: dw(240) }}
            onPress={counting ? null : getCode}
          />
        }
      />
      <div className="older-sign-in__links older-sign-in__links--end">
        <button
          type="button"
          className="older-sign-in__link hit-area"
          onClick={() => showRoute(RoutePaths.loginPasswordPage, {}, { replace: true })}
        >
          账号密码登录
        </button>
      </div>
    </OlderSignInScreen>
  );
}
