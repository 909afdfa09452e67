import { MessageService } from '@/provide/message_service';
import { CurrentIndexProvide } from '@/provide/current_index_provide';

/** Loads the unread message count into the app-wide tab state. */
export class MessageHelper {
  /**
   * A result of none counts as 0; one that is not an integer fails the call.
   * `isLogin` true stores the count silently; false (every caller) also redraws the badge.
   */
  static async getUnreadMessageCount({
    isLogin = true,
  }: { isLogin?: boolean } = {}): Promise<void> {
    const result = await MessageService.getUnreadCount();
    const count = result ?? 0;
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw new TypeError(`The unread count is not an integer: ${JSON.stringify(result)}`);
    }
    const provide = CurrentIndexProvide.instance;
    if (isLogin) provide.setMessageCount(count);
    else provide.changeMessageCount(count);
  }
}
