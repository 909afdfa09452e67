/*
 * Draws the sign-in screen from the state and handlers of useNewLoginPage and keeps no state of
 * its own. The login button stands outside the tabs while the entries live inside them, so each
 * tab gets a ref through which its getLoginData can be called. Tab titles, the link in the
 * password tab and touch handlers on the tab area all lead back to the same hook.
 */
import { dh, dw } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { NewLoginCodeTab } from './new_login_code_tab';
import { NewLoginPasswordTab } from './new_login_password_tab';
import { useNewLoginPage } from './use_new_login_page';
import './sign_in.css';

/**
 * The two parts are joined as they stand, with no slash added: with a base of "/app/",
 * "static/images/login/wx.png" becomes "/app/static/images/login/wx.png".
 */
const image = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The position of a title is its tab index, and the markup draws the password tab for 0 and the
 * code tab otherwise, so the order here must match that choice.
 */
const tabTitles = ['账号密码登录', '手机验证码登录'];

/** The sign-in screen: password or SMS-code tab, and WeChat where it is installed. */
export function NewLoginPage() {
  // One result feeds the whole screen, so the tabs, the login button and the WeChat button act on
  // the same loading flag and tab index.
  const page = useNewLoginPage();
  const { currentIndex } = page;

  // Just one tab is mounted at a time. Switching unmounts the other, which drops its typed entries
  // and clears its ref, so a login has to read the ref of the tab that is showing. The focus
  // handler sits on the main element in the capture phase, so focusing a field in either tab
  // reaches it without wiring each input.
  return (
    <ProgressOverlay visible={page.loading} className="sign-in-screen">
      <main className="sign-in-screen__scroll" onFocusCapture={page.fetchWhileTyping}>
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
                  onClick={() => page.setCurrentIndex(index)}
                >
                  {title}
                </button>
              ))}
            </div>
            <div
              className="new-login-pages"
              onTouchStart={page.onTouchStart}
              onTouchEnd={page.onTouchEnd}
            >
              {currentIndex === 0 ? (
                <NewLoginPasswordTab
                  ref={page.pwdKey}
                  goToCodePageCallback={page.goToCodePage}
                  phoneFocusNode={page.phoneFocusNode}
                />
              ) : (
                <NewLoginCodeTab
                  ref={page.codeKey}
                  phoneFocusNode={page.codePhoneFocusNode}
                  codeFocusNode={page.codeFocusNode}
                />
              )}
            </div>
          </div>
          <div style={{ marginTop: 48 }}>
            <TamoRaisedButtonWidget
              text="登录"
              block
              style={{ minHeight: dh(80) }}
              onPress={page.login}
            />
          </div>
          {page.wxInstalled && (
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
                onClick={page.wxTap}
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
      {SystemConfig.getNumberKeyBoard(page.keyboardActions)}
    </ProgressOverlay>
  );
}
