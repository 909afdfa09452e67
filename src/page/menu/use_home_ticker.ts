import { useCallback, useState } from 'react';
import { MessageHelper } from '@/common/utils/message_helper';
import type { TickerEntry } from '@/model/home_ticker';
import { loadTicker } from '@/provide/home_calls';

/**
 * The home tab's loads. A failed load is silent (the API client has shown its toast) and the
 * ticker keeps what it showed; each load resolves whether it went through, which is all that
 * pull-to-refresh needs to say "刷新成功" or not.
 */
export function useHomeTicker() {
  const [messageList, setMessageList] = useState<TickerEntry[]>([]);

  /** The ticker alone. */
  const reloadMessage = useCallback(async (): Promise<boolean> => {
    const entries = await loadTicker().catch(() => null);
    if (entries) setMessageList(entries);
    return entries !== null;
  }, []);

  /** The badge's count, then the ticker; a failed count skips the ticker. */
  const getImageCarousel = useCallback(async (): Promise<boolean> => {
    const counted = await MessageHelper.getUnreadMessageCount({ isLogin: false }).then(
      () => true,
      () => false,
    );
    return counted && reloadMessage();
  }, [reloadMessage]);

  return { messageList, reloadMessage, getImageCarousel };
}
