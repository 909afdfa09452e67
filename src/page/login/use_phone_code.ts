import { useMemo, useRef, useState, type RefObject } from 'react';
import type { KeyboardAction } from '@/common/widgets/keyboard/number_keyboard_bar';
import { useReGetCountdown } from './re_get_countdown';
import { passes, SignInRules } from './sign_in_rules';

type InputNode = RefObject<HTMLInputElement | null>;

/** What a phone-and-code form holds and offers; `PhoneCodeFields` draws it. */
export interface PhoneCode {
  phone: string;
  setPhone: (text: string) => void;
  code: string;
  setCode: (text: string) => void;
  phoneFocusNode: InputNode;
  codeFocusNode: InputNode;
  /** The number keyboard's order: phone, then code. */
  keyboardActions: KeyboardAction[];
  /** The get-code button's label: "获取验证码" or the countdown. */
  codeButtonText: string;
  /** True while the countdown runs; the button is inert then. */
  counting: boolean;
  /** The get-code press. */
  getCode: () => void;
}

/**
 * The phone number and SMS code of the code sign-in, WeChat binding and registration: their texts,
 * their focus nodes and the get-code press with its countdown. A press checks the number first;
 * `send` then asks for a code and answers true only when the server took the request, which
 * starts the countdown. A page whose fields take part in a larger keyboard order passes its own
 * focus nodes.
 */
export function usePhoneCode(
  send: (phone: string) => Promise<boolean | undefined>,
  focus?: { phone: InputNode; code: InputNode },
): PhoneCode {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const ownPhoneNode = useRef<HTMLInputElement>(null);
  const ownCodeNode = useRef<HTMLInputElement>(null);
  const phoneFocusNode = focus?.phone ?? ownPhoneNode;
  const codeFocusNode = focus?.code ?? ownCodeNode;
  const { codeButtonText, counting, requestCode } = useReGetCountdown();

  const getCode = () =>
    void requestCode(
      async () => passes(SignInRules.codeRequest(phone)) && (await send(phone)) === true,
    );

  const keyboardActions = useMemo(
    () => [{ focus: phoneFocusNode }, { focus: codeFocusNode }],
    [phoneFocusNode, codeFocusNode],
  );

  return {
    phone,
    setPhone,
    code,
    setCode,
    phoneFocusNode,
    codeFocusNode,
    keyboardActions,
    codeButtonText,
    counting,
    getCode,
  };
}
