import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dw } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoRoutes } from '@/routers/tamo_routes';
import { requestSignInCode, signInWithCode } from './new_login_code_tab';
import { OlderSignInScreen } from './older_sign_in_screen';
import { useReGetCountdown } from './re_get_countdown';
import { LabeledRow } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { useMounted } from './use_mounted';

/** The single-purpose SMS-code sign-in page. */
export function LoginWithCode() {
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { codeButtonText, counting, requestCode } = useReGetCountdown();
  const mounted = useMounted();

  const getCode = () =>
    void requestCode(async () => {
      if (!passes(SignInRules.codeRequest(phone))) return false;
      setLoading(true);
      try {
        return await requestSignInCode(phone);
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  const login = async () => {
    if (!passes(SignInRules.codeLogin({ phone, code }))) return;
    setLoading(true);
    try {
      await signInWithCode(phone, code);
    } catch {
      // the API client has reported the failure; the entries stay
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <OlderSignInScreen
      title="短信登录"
      loading={loading}
      phone={phone}
      onPhoneChange={setPhone}
      onLogin={() => void login()}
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
          className="older-sign-in__link"
          onClick={() =>
            void Application.router
              ?.navigateTo(TamoRoutes.loginPasswordPage, { replace: true })
              .catch(() => undefined)
          }
        >
          账号密码登录
        </button>
      </div>
    </OlderSignInScreen>
  );
}
