import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { Application } from '@/common/config/application';
import { LoginService } from '@/provide/login_service';
import { TamoRoutes } from '@/routers/tamo_routes';
import { useReGetCountdown } from './re_get_countdown';
import { passes, SignInRules } from './sign_in_rules';
import { GetCodeButton, SignInField } from './sign_in_field';

export interface CodeLoginData {
  phone: string;
  code: string;
}

export interface NewLoginCodeTabState {
  getLoginData(): CodeLoginData;
}

/**
 * Asks for a code to sign in with: only for a number that has an account. True when the server
 * took the request, so the countdown may start.
 */
export async function requestSignInCode(phone: string): Promise<boolean> {
  const exists = await LoginService.checkUserExist(phone);
  if (!exists) return false;
  if (exists.success !== true) {
    Application.error({ msg: '用户不存在' });
    return false;
  }
  return (await LoginService.sendCode(phone))?.success === true;
}

/** The SMS-code tab of the sign-in page: phone, code and the get-code button with its countdown. */
export function NewLoginCodeTab({
  ref,
  phoneFocusNode,
  codeFocusNode,
}: {
  ref?: Ref<NewLoginCodeTabState>;
  phoneFocusNode: RefObject<HTMLInputElement | null>;
  codeFocusNode: RefObject<HTMLInputElement | null>;
}) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { codeButtonText, counting, requestCode } = useReGetCountdown();
  useImperativeHandle(ref, () => ({ getLoginData: () => ({ phone, code }) }), [phone, code]);

  const getCode = () =>
    void requestCode(async () => {
      if (!passes(SignInRules.codeRequest(phone))) return false;
      return requestSignInCode(phone);
    });

  return (
    <div className="sign-in-tab">
      <SignInField
        icon="static/images/login/phone.png"
        placeholder="请输入您的手机号码"
        kind="digits"
        value={phone}
        onChange={setPhone}
        inputRef={phoneFocusNode}
      />
      <SignInField
        icon="static/images/login/veri-code.png"
        placeholder="请输入验证码"
        kind="digits"
        value={code}
        onChange={setCode}
        inputRef={codeFocusNode}
        trailing={<GetCodeButton text={codeButtonText} counting={counting} onPress={getCode} />}
      />
      <div className="sign-in-tab__links">
        <button
          type="button"
          className="sign-in-link"
          style={{ color: '#FAB653' }}
          onClick={() =>
            void Application.router?.navigateTo(TamoRoutes.registerPage).catch(() => undefined)
          }
        >
          快速注册
        </button>
      </div>
    </div>
  );
}
