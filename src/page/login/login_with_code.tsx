import { useState } from 'react';
import { Application } from '@/common/config/application';
import { dh, dw } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { TamoPage } from '@/common/widgets/page/tamo_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { LoginService } from '@/provide/login_service';
import { TamoRoutes } from '@/routers/tamo_routes';
import { requestSignInCode } from './new_login_code_tab';
import { useReGetCountdown } from './re_get_countdown';
import { finishSignIn } from './sign_in_answer';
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
      const exists = await LoginService.checkUserExist(phone);
      if (exists && exists.success !== true) {
        Application.error({ msg: '用户不存在' });
        return;
      }
      finishSignIn(await LoginService.loginByCode(phone, code));
    } catch {
      // the API client has reported the failure; the entries stay
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <TamoPage title="短信登录" background="#FFFFFF" scroll={false}>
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
