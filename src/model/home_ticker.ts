import { isJsonMap } from './ajax_response';

/** One line of the home tab's message ticker. */
export interface TickerEntry {
  /** The text shown; "" when the server's entry holds no text. */
  messageContent: string;
}

/**
 * The ticker lines of a carousel answer (a map holding the list "messageContents"): an absent or
 * null list is no lines; null when the answer is not such a map (it did not read).
 */
export function readTickerEntries(result: unknown): TickerEntry[] | null {
  if (!isJsonMap(result)) return null;
  const list = result.messageContents;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.map((entry) => {
    const text = isJsonMap(entry) ? entry.messageContent : undefined;
    return { messageContent: typeof text === 'string' ? text : '' };
  });
}
