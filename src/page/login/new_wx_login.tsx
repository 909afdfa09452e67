import { useMemo, useRef, useState } from 'react';
import { dh } from '@/common/config/screen';
import { SystemConfig } from '@/common/config/system_config';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { LoginService } from '@/provide/login_service';
import { useClosePage } from '@/routers/navigator';
import { finishSignIn } from './sign_in_answer';
import { BackLink, SignInCardScreen } from './sign_in_card_screen';
import { PhoneCodeFields } from './sign_in_field';
import { passes, SignInRules } from './sign_in_rules';
import { useMounted } from './use_mounted';

/** Links a WeChat identity that has no account yet to a phone number, then signs in. */
export function NewWxLogin({ unionId, openId }: { unionId: string; openId: string }) {
  const [loading, setLoading] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const mounted = useMounted();
  const close = useClosePage();

  const sendCode = async () => {
    setLoading(true);
    try {
      return (await LoginService.sendCode(phone))?.success === true;
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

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
          <PhoneCodeFields
            phone={phone}
            onPhoneChange={setPhone}
            code={code}
            onCodeChange={setCode}
            phoneRef={phoneFocusNode}
            codeRef={codeFocusNode}
            sendCode={sendCode}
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
