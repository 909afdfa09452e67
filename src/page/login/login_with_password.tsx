import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dh } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { LoginService } from '@/provide/login_service';
import { TamoRoutes } from '@/routers/tamo_routes';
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
    <TamoPage title="账号密码登录" background="#FFFFFF" scroll={false}>
      <ProgressOverlay visible={loading}>
        <div className="sign-in-screen__scroll">
          <LabeledRow
            label="手机号码"
            placeholder="请输入手机号码"
            kind="digits"
            value={phone}
            onChange={setPhone}
          />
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
          <div className="older-sign-in__button">
            <TamoRaisedButtonWidget
              text="登录"
              block
              style={{ height: dh(80) }}
              onPress={() => void login()}
            />
          </div>
        </div>
      </ProgressOverlay>
    </TamoPage>
  );
}
