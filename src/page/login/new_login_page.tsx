import { useCallback, useEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { Application } from '@/common/config/application';
import { dh, dw, setDesignCanvas } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import {
  answersPendingRequest,
  createAuthState,
  WeChat,
  WECHAT_AUTH_SCOPE,
  type WeChatAuthResponse,
} from '@/platform/wechat';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { LoginService } from '@/provide/login_service';
import { routePath, TamoRoutes } from '@/routers/tamo_routes';
import { NewLoginCodeTab, signInWithCode, type NewLoginCodeTabState } from './new_login_code_tab';
import { NewLoginPasswordTab, type NewLoginPasswordTabState } from './new_login_password_tab';
import { finishSignIn, type WxIdentity } from './sign_in_answer';
import { passes, SignInRules } from './sign_in_rules';
import { useMounted } from './use_mounted';
import './sign_in.css';

const image = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const swipeDistance = 50;

const openBinding = ({ unionId, openId }: WxIdentity) =>
  void Application.router
    ?.navigateTo(routePath(TamoRoutes.loginWxPage, { unionId, openId }))
    .catch(() => undefined);

/** The sign-in screen: password or SMS-code tab, and WeChat where it is installed. */
export function NewLoginPage() {
  const [loading, setLoading] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [wxInstalled, setWxInstalled] = useState(true);
  const wxAuthState = useRef<string | null>(null);
  const pwdKey = useRef<NewLoginPasswordTabState>(null);
  const codeKey = useRef<NewLoginCodeTabState>(null);
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const codePhoneFocusNode = useRef<HTMLInputElement>(null);
  const swipeStart = useRef<number | null>(null);
  const mounted = useMounted();

  // The tab shell opened after a sign-in starts on its first tabs.
  CurrentIndexProvide.instance.setIndex(0);
  CurrentLitiIndexProvide.instance.setIndex(0);
  setDesignCanvas();

  const stopLoading = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, [mounted]);

  const wxLogin = useCallback(
    async ({ code }: { code: string }) => {
      setLoading(true);
      try {
        finishSignIn(await LoginService.wxLogin(code), openBinding);
      } catch {
        // the API client has reported the failure
      } finally {
        stopLoading();
      }
    },
    [stopLoading],
  );

  const onAuthResponse = useCallback(
    (response: WeChatAuthResponse) => {
      // Only the answer to our own latest request counts, and only once.
      if (!answersPendingRequest(wxAuthState.current, response)) return;
      wxAuthState.current = null;
      if (response.errCode !== 0 || typeof response.code !== 'string' || response.code === '') {
        Application.error({ msg: '授权失败！请重试' });
        return;
      }
      void wxLogin({ code: response.code });
    },
    [wxLogin],
  );

  // _initWxAuth
  useEffect(() => {
    let authSubscription: { cancel(): void } | null = null;
    let disposed = false;
    WeChat.isInstalled()
      .then((installed) => {
        if (disposed) return;
        if (installed) authSubscription = WeChat.onAuthResponse(onAuthResponse);
        else setWxInstalled(false);
      })
      .catch(() => {
        if (!disposed) setWxInstalled(false);
      });
    return () => {
      disposed = true;
      authSubscription?.cancel();
    };
  }, [onAuthResponse]);

  const loginAsWX = async () => {
    setLoading(true);
    try {
      if (await WeChat.isInstalled()) {
        const state = createAuthState();
        wxAuthState.current = state;
        await WeChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state });
      } else {
        Application.error({ msg: '请先安装微信客户端！' });
      }
    } catch {
      wxAuthState.current = null;
      Application.error({ msg: '授权失败！请重试' });
    } finally {
      stopLoading();
    }
  };

  const handleLogin = async () => {
    const byPassword = currentIndex === 0;
    const pwd = pwdKey.current?.getLoginData() ?? { phone: '', password: '' };
    const sms = codeKey.current?.getLoginData() ?? { phone: '', code: '' };
    if (!passes(byPassword ? SignInRules.passwordLogin(pwd) : SignInRules.codeLogin(sms))) return;
    setLoading(true);
    try {
      if (byPassword) {
        finishSignIn(await LoginService.loginByPw(pwd.phone, pwd.password));
      } else {
        await signInWithCode(sms.phone, sms.code);
      }
    } catch {
      // the API client has reported the failure; the entries stay
    } finally {
      stopLoading();
    }
  };

  const goToCodePage = useCallback(() => setCurrentIndex(1), []);

  const onTouchStart = (e: TouchEvent) => {
    swipeStart.current = e.touches.length === 1 ? e.touches[0].clientX : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = e.changedTouches[0].clientX - start;
    if (dx < -swipeDistance && currentIndex === 0) setCurrentIndex(1);
    else if (dx > swipeDistance && currentIndex === 1) setCurrentIndex(0);
  };

  const keyboardActions = useMemo(
    () => [{ focus: phoneFocusNode }, { focus: codePhoneFocusNode }, { focus: codeFocusNode }],
    [],
  );

  return (
    <ProgressOverlay visible={loading} className="sign-in-screen">
      <div className="sign-in-screen__scroll">
        <img
          className="sign-in-screen__banner"
          src={image('static/images/login/banner.jpg')}
          alt=""
          style={{ height: 200 }}
        />
        <div className="sign-in-screen__column">
          <div className="sign-in-card new-login-card" style={{ height: 220 }}>
            <Tabs
              className="new-login-tabs"
              activeKey={String(currentIndex)}
              onChange={(key) => setCurrentIndex(Number(key))}
            >
              <Tabs.Tab title="账号密码登录" key="0" />
              <Tabs.Tab title="手机验证码登录" key="1" />
            </Tabs>
            <div className="new-login-pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
              {currentIndex === 0 ? (
                <NewLoginPasswordTab
                  ref={pwdKey}
                  goToCodePageCallback={goToCodePage}
                  phoneFocusNode={phoneFocusNode}
                />
              ) : (
                <NewLoginCodeTab
                  ref={codeKey}
                  phoneFocusNode={codePhoneFocusNode}
                  codeFocusNode={codeFocusNode}
                />
              )}
            </div>
          </div>
          <div style={{ marginTop: 48 }}>
            <TamoRaisedButtonWidget
              text="登录"
              block
              style={{ height: dh(80) }}
              onPress={() => void handleLogin()}
            />
          </div>
          {wxInstalled && (
            <>
              <div className="new-login-wx-row">
                <span className="new-login-wx-row__line" />
                <span className="new-login-wx-row__text">微信登录</span>
                <span className="new-login-wx-row__line" />
              </div>
              <button
                type="button"
                className="new-login-wx"
                aria-label="使用微信登录"
                onClick={() => void loginAsWX()}
              >
                <img
                  src={image('static/images/login/wx.png')}
                  alt=""
                  width={dw(96)}
                  height={dw(96)}
                />
              </button>
            </>
          )}
        </div>
      </div>
      {SystemConfig.getNumberKeyBoard(keyboardActions)}
    </ProgressOverlay>
  );
}
