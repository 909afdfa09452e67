import {
  useBusyAction,
  type BusyAction,
  type BusyActionOptions,
} from '@/common/utils/page_actions';
import { useBackVeto } from './navigator_host';

/**
 * A busy action whose answer moves on (opens, replaces or closes the page with a result) or
 * reloads what is beneath: back is refused while it runs, so the answer finds its page still
 * there and the opener hears of it.
 */
export function useSubmitAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T> | T,
  options?: BusyActionOptions,
): BusyAction<A, T> {
  const busy = useBusyAction(action, options);
  useBackVeto(() => !busy.isBusy());
  return busy;
}
