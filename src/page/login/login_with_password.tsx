/*
 * Signs a user in with a phone number and a password, both held as state here and handed to
 * signInWithPassword when the login press has passed the rules. The two links lead to registering
 * and to the SMS-code sign-in, each with the replace option.
 */
import { useState } from 'react';
import { LabeledRow } from '@/common/widgets/form/labeled_row';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { OlderSignInScreen } from './older_sign_in_screen';
import { useSignInAction } from './sign_in_action';
import { signInWithPassword } from './sign_in_answer';
import { passes, SignInRules } from './sign_in_rules';

/** The single-purpose password sign-in page. */
export function LoginWithPassword() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The closure reads the entries of the current render, so what is sent matches what the fields
  // show.
  const signIn = useSignInAction(() => signInWithPassword(phone, password));

  const login = () => {
    // A refused entry returns before run, so the loading flag is not raised for it.
    if (!passes(SignInRules.passwordLogin({ phone, password }))) return;
    return signIn.run();
  };

  // A forgotten password leads to the sign-in by code, not to a form for a new password.
  return (
    <OlderSignInScreen
      title="账号密码登录"
      loading={signIn.busy}
      phone={phone}
      onPhoneChange={setPhone}
      onLogin={login}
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
          className="older-sign-in__link hit-area"
          onClick={() => showRoute(RoutePaths.registerPage, {}, { replace: true })}
        >
          没有账号？注册一个！
        </button>
        <button
          type="button"
          className="older-sign-in__link hit-area"
          onClick={() => showRoute(RoutePaths.loginCodePage, {}, { replace: true })}
        >
          忘记密码？
        </button>
      </div>
    </OlderSignInScreen>
  );
}
