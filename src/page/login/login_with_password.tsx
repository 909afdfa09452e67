import { useState } from 'react';
import { Application } from '@/common/config/application';
import { LoginService } from '@/provide/login_service';
import { TamoRoutes } from '@/routers/tamo_routes';
import { OlderSignInScreen } from './older_sign_in_screen';
import { finishSignIn } from './sign_in_answer';
import { LabeledRow } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { useMounted } from './use_mounted';

const replaceWith = (path: string) =>
  void Application.router?.navigateTo(path, { replace: true }).catch(() => undefined);

/** The single-purpose password sign-in page. */
export function LoginWithPassword() {
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const mounted = useMounted();

  const login = async () => {
    if (!passes(SignInRules.passwordLogin({ phone, password }))) return;
    setLoading(true);
    try {
      finishSignIn(await LoginService.loginByPw(phone, password));
    } catch {
      // the API client has reported the failure; the entries stay
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <OlderSignInScreen
      title="账号密码登录"
      loading={loading}
      phone={phone}
      onPhoneChange={setPhone}
      onLogin={() => void login()}
    >
      <LabeledRow
        label="密码"
        placeholder="请输入密码"
        kind="password"
        value={password}
        onChange={setPassword}
      />
      <div className="older-sign-in__links">
        <button
          type="button"
          className="older-sign-in__link"
          onClick={() => replaceWith(TamoRoutes.registerPage)}
        >
          没有账号？注册一个！
        </button>
        <button
          type="button"
          className="older-sign-in__link"
          onClick={() => replaceWith(TamoRoutes.loginCodePage)}
        >
          忘记密码？
        </button>
      </div>
    </OlderSignInScreen>
  );
}
