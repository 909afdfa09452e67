import { useMemo, useRef, useState } from 'react';
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoginService } from '@/provide/login_service';
import { useClosePage } from '@/routers/navigator';
import { useReGetCountdown } from './re_get_countdown';
import { finishSignIn } from './sign_in_answer';
import { BackLink, SignInCardScreen } from './sign_in_card_screen';
import { GetCodeButton, SignInField } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { useMounted } from './use_mounted';

/** Links a WeChat identity that has no account yet to a phone number, then signs in. */
export function NewWxLogin({ unionId, openId }: { unionId: string; openId: string }) {
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { codeButtonText, counting, requestCode } = useReGetCountdown();
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const close = useClosePage();

  const getCode = () =>
    void requestCode(async () => {
      if (!passes(SignInRules.codeRequest(phone))) return false;
      setLoading(true);
      try {
        return (await LoginService.sendCode(phone))?.success === true;
      } finally {
        if (mounted.current) setLoading(false);
      }
    });

  const bind = async () => {
    if (!passes(SignInRules.bind({ phone, code }))) return;
    setLoading(true);
    try {
      finishSignIn(await LoginService.bindPhone(unionId, openId, phone, code));
    } catch {
      // the API client has reported the failure; the entries stay
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const keyboardActions = useMemo(() => [{ focus: phoneFocusNode }, { focus: codeFocusNode }], []);

  return (
    <SignInCardScreen
      loading={loading}
      rows={
        <>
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
          <BackLink onPress={() => close()} />
        </>
      }
      button={
        <TamoRaisedButtonWidget
          text="绑定手机"
          block
          style={{ height: dh(80) }}
          onPress={() => void bind()}
        />
      }
      keyboard={SystemConfig.getNumberKeyBoard(keyboardActions)}
    />
  );
}
