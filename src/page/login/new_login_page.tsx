import { useCallback, useEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { Application } from '@/common/config/application';
import { dh, dw, setDesignCanvas } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { Session } from '@/common/services/session';
import { useBusyAction } from '@/common/utils/page_actions';
import {
  answersPendingRequest,
  createAuthState,
  WeChat,
  WECHAT_AUTH_SCOPE,
  type WeChatAuthResponse,
} from '@/platform/wechat';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { prefetchRoute, showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import {
  NewLoginCodeTab,
  type CodeLoginData,
  type NewLoginCodeTabState,
} from './new_login_code_tab';
import {
  NewLoginPasswordTab,
  type NewLoginPasswordTabState,
  type PasswordLoginData,
} from './new_login_password_tab';
import type { WxIdentity } from './sign_in_answer';
import { passes, SignInRules } from './sign_in_rules';
import './sign_in.css';

const image = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const swipeDistance = 50;

const tabTitles = ['账号密码登录', '手机验证码登录'];

// The sign-in calls bring the API client; they and the tab shell come while the user types, so
// the page itself shows without them.
const signInCalls = () => import('./sign_in_calls');
let fetchedAhead = false;
function fetchWhileTyping(): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  void signInCalls().catch(() => undefined);
  prefetchRoute(RoutePaths.index);
}

const openBinding = ({ unionId, openId }: WxIdentity) =>
  showRoute(RoutePaths.loginWxPage, { unionId, openId });

/** The sign-in screen: password or SMS-code tab, and WeChat where it is installed. */
export function NewLoginPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [wxInstalled, setWxInstalled] = useState(true);
  const wxAuthState = useRef<string | null>(null);
  const pwdKey = useRef<NewLoginPasswordTabState>(null);
  const codeKey = useRef<NewLoginCodeTabState>(null);
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const codePhoneFocusNode = useRef<HTMLInputElement>(null);
  const swipeStart = useRef<number | null>(null);

  // The tab shell opened after a sign-in starts on its first tabs; signing in again over the
  // user's work goes back to it with the tabs as they were.
  if (!Session.signsInOverWork()) {
    CurrentIndexProvide.instance.setIndex(0);
    CurrentLitiIndexProvide.instance.setIndex(0);
  }
  setDesignCanvas();

  const wxSignIn = useBusyAction(async (code: string) => {
    const { finishSignIn, LoginService } = await signInCalls();
    await finishSignIn(await LoginService.wxLogin(code), openBinding);
  });
  const runWxSignIn = wxSignIn.run;

  const onAuthResponse = useCallback(
    (response: WeChatAuthResponse) => {
      // Only the answer to our own latest request counts, and only once.
      if (!answersPendingRequest(wxAuthState.current, response)) return;
      wxAuthState.current = null;
      if (response.errCode !== 0 || typeof response.code !== 'string' || response.code === '') {
        Application.error({ msg: '授权失败！请重试' });
        return;
      }
      void runWxSignIn(response.code);
    },
    [runWxSignIn],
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

  // The overlay lasts until WeChat has taken the request; the answer comes later on the stream.
  const wxTap = useBusyAction(async () => {
    const installed = await WeChat.isInstalled().then(
      (yes) => yes,
      () => null,
    );
    if (installed === false) {
      Application.error({ msg: '请先安装微信客户端！' });
      return;
    }
    const state = createAuthState();
    wxAuthState.current = state;
    const sent =
      installed === true &&
      (await WeChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state }).then(
        () => true,
        () => false,
      ));
    if (!sent) {
      wxAuthState.current = null;
      Application.error({ msg: '授权失败！请重试' });
    }
  });

  const login = useBusyAction(
    async (byPassword: boolean, form: PasswordLoginData | CodeLoginData) => {
      const { finishSignIn, LoginService, signInWithCode } = await signInCalls();
      if (byPassword) {
        const { phone, password } = form as PasswordLoginData;
        await finishSignIn(await LoginService.loginByPw(phone, password));
      } else {
        const { phone, code } = form as CodeLoginData;
        await signInWithCode(phone, code);
      }
    },
  );

  // Checked before the busy action starts, so a refused form shows no overlay.
  const handleLogin = () => {
    const byPassword = currentIndex === 0;
    const pwd = pwdKey.current?.getLoginData() ?? { phone: '', password: '' };
    const sms = codeKey.current?.getLoginData() ?? { phone: '', code: '' };
    if (!passes(byPassword ? SignInRules.passwordLogin(pwd) : SignInRules.codeLogin(sms))) return;
    return login.run(byPassword, byPassword ? pwd : sms);
  };

  const loading = login.busy || wxTap.busy || wxSignIn.busy;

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
      <main className="sign-in-screen__scroll" onFocusCapture={fetchWhileTyping}>
        <img
          className="sign-in-screen__banner"
          src={image('static/images/login/banner.jpg')}
          alt=""
          style={{ height: 200 }}
        />
        <div className="sign-in-screen__column">
          <div className="sign-in-card new-login-card" style={{ minHeight: 220 }}>
            <div className="new-login-tabs" role="tablist">
              {tabTitles.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={currentIndex === index}
                  className={`new-login-tabs__tab${currentIndex === index ? ' new-login-tabs__tab--active' : ''}`}
                  onClick={() => setCurrentIndex(index)}
                >
                  {title}
                </button>
              ))}
            </div>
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
              style={{ minHeight: dh(80) }}
              onPress={handleLogin}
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
                onClick={() => void wxTap.run()}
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
      </main>
      {SystemConfig.getNumberKeyBoard(keyboardActions)}
    </ProgressOverlay>
  );
}
