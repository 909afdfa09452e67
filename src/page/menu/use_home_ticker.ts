import { useCallback, useState } from 'react';
import { MessageHelper } from '@/common/utils/message_helper';
import { readTickerEntries, type TickerEntry } from '@/model/home_ticker';
import { MessageService } from '@/provide/message_service';

/** The ticker's lines from the server, or null when the load failed or did not read. */
async function fetchTicker(): Promise<TickerEntry[] | null> {
  return readTickerEntries(await MessageService.getMessageCarousel());
}

/**
 * The home tab's loads. A failed load is silent (the API client has shown its toast) and the
 * ticker keeps what it showed; each load resolves whether it went through, which is all that
 * pull-to-refresh needs to say "刷新成功" or not.
 */
export function useHomeTicker() {
  const [_messageList, setMessageList] = useState<TickerEntry[]>([]);

  /** The ticker alone. */
  const reloadMessage = useCallback(async (): Promise<boolean> => {
    const entries = await fetchTicker().catch(() => null);
    if (entries) setMessageList(entries);
    return entries !== null;
  }, []);

  /** The badge's count, then the ticker; a failed count skips the ticker. */
  const _getImageCarousel = useCallback(async (): Promise<boolean> => {
    const counted = await MessageHelper.getUnreadMessageCount({ isLogin: false }).then(
      () => true,
      () => false,
    );
    return counted && reloadMessage();
  }, [reloadMessage]);

  return { _messageList, reloadMessage, _getImageCarousel };
}
