import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
  type TouchEvent,
} from 'react';
import { Application } from '@/common/config/application';
import { setDesignCanvas } from '@/common/config/screen';
import { Session } from '@/common/services/session';
import { useBusyAction } from '@/common/utils/page_actions';
import type { KeyboardAction } from '@/common/widgets/keyboard/number_keyboard_bar';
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
import type { CodeLoginData, NewLoginCodeTabState } from './new_login_code_tab';
import type { NewLoginPasswordTabState, PasswordLoginData } from './new_login_password_tab';
import { useSignInAction } from './sign_in_action';
import type { WxIdentity } from './sign_in_answer';
import { passes, SignInRules, swipedTab } from './sign_in_rules';

type InputNode = RefObject<HTMLInputElement | null>;

// The sign-in calls bring the API client; they and the tab shell come while the user types, so
// the page itself shows without them.
const signInCalls = () => import('./sign_in_answer');
let fetchedAhead = false;
function fetchWhileTyping(): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  void signInCalls().catch(() => undefined);
  prefetchRoute(RoutePaths.index);
}

const openBinding = ({ unionId, openId }: WxIdentity) =>
  showRoute(RoutePaths.loginWxPage, { unionId, openId });

export interface NewLoginPageState {
  /** 0: the password tab, 1: the SMS-code tab. */
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  goToCodePage: () => void;
  pwdKey: RefObject<NewLoginPasswordTabState | null>;
  codeKey: RefObject<NewLoginCodeTabState | null>;
  phoneFocusNode: InputNode;
  codePhoneFocusNode: InputNode;
  codeFocusNode: InputNode;
  keyboardActions: KeyboardAction[];
  /** False once WeChat is known to be missing: its row is not drawn. */
  wxInstalled: boolean;
  /** The busy overlay: a sign-in, or the WeChat request until WeChat has taken it. */
  loading: boolean;
  /** The 登录 press; while its sign-in runs the button shows it. */
  login: () => Promise<unknown> | undefined;
  wxTap: () => void;
  /** The first focus in the form fetches the sign-in calls and the tab shell. */
  fetchWhileTyping: () => void;
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
}

/**
 * The sign-in page's state: the two tabs with their swipe, the password and code sign-ins, and
 * the WeChat sign-in, which takes only the answer to the page's own latest request, once.
 */
export function useNewLoginPage(): NewLoginPageState {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [wxInstalled, setWxInstalled] = useState(true);
  const wxAuthState = useRef<string | null>(null);
  const pwdKey = useRef<NewLoginPasswordTabState>(null);
  const codeKey = useRef<NewLoginCodeTabState>(null);
  const phoneFocusNode = useRef<HTMLInputElement>(null);
  const codeFocusNode = useRef<HTMLInputElement>(null);
  const codePhoneFocusNode = useRef<HTMLInputElement>(null);
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    setDesignCanvas();
    // The tab shell opened after a sign-in starts on its first tabs; signing in again over the
    // user's work goes back to it with the tabs as they were.
    if (!Session.signsInOverWork()) {
      CurrentIndexProvide.instance.setIndex(0);
      CurrentLitiIndexProvide.instance.setIndex(0);
    }
  }, []);

  const wxSignIn = useSignInAction(async (code: string) => {
    const { signInWithWeChat } = await signInCalls();
    await signInWithWeChat(code, openBinding);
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
  const wxRequest = useBusyAction(async () => {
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

  const signIn = useSignInAction(
    async (byPassword: boolean, form: PasswordLoginData | CodeLoginData) => {
      const calls = await signInCalls();
      if (byPassword) {
        const { phone, password } = form as PasswordLoginData;
        await calls.signInWithPassword(phone, password);
      } else {
        const { phone, code } = form as CodeLoginData;
        await calls.signInWithCode(phone, code);
      }
    },
  );

  // Checked before the busy action starts, so a refused form shows no overlay.
  const login = () => {
    const byPassword = currentIndex === 0;
    const pwd = pwdKey.current?.getLoginData() ?? { phone: '', password: '' };
    const sms = codeKey.current?.getLoginData() ?? { phone: '', code: '' };
    if (!passes(byPassword ? SignInRules.passwordLogin(pwd) : SignInRules.codeLogin(sms))) return;
    return signIn.run(byPassword, byPassword ? pwd : sms);
  };

  const goToCodePage = useCallback(() => setCurrentIndex(1), []);

  const onTouchStart = (e: TouchEvent) => {
    swipeStart.current = e.touches.length === 1 ? e.touches[0].clientX : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    setCurrentIndex(swipedTab(currentIndex, e.changedTouches[0].clientX - start));
  };

  const keyboardActions = useMemo(
    () => [{ focus: phoneFocusNode }, { focus: codePhoneFocusNode }, { focus: codeFocusNode }],
    [],
  );

  return {
    currentIndex,
    setCurrentIndex,
    goToCodePage,
    pwdKey,
    codeKey,
    phoneFocusNode,
    codePhoneFocusNode,
    codeFocusNode,
    keyboardActions,
    wxInstalled,
    loading: signIn.busy || wxRequest.busy || wxSignIn.busy,
    login,
    wxTap: () => void wxRequest.run(),
    fetchWhileTyping,
    onTouchStart,
    onTouchEnd,
  };
}
