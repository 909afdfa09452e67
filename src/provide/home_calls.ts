import { readTickerEntries, type TickerEntry } from '@/model/home_ticker';
import { MessageService } from './message_service';

/** The home tab's ticker lines in the server's order; null when the answer did not read. */
export async function loadTicker(): Promise<TickerEntry[] | null> {
  return readTickerEntries(await MessageService.getMessageCarousel());
}
