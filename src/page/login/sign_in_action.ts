import { useBusyAction, type BusyAction } from '@/common/utils/page_actions';
import { useSubmitAction } from '@/routers/navigator';

/**
 * The press that signs in (password, SMS code, registration, WeChat binding, WeChat): its answer
 * opens the tab shell, so back is refused while it runs; a failure nobody has reported (no
 * connection, an unreadable answer) says so, and the fields stay as typed.
 */
export function useSignInAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): BusyAction<A, T> {
  return useSubmitAction(action, { kind: 'send' });
}

/** The press that asks for an SMS code: a failure nobody has reported says so. */
export function useCodeRequest<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
): BusyAction<A, T> {
  return useBusyAction(action, { kind: 'send' });
}
