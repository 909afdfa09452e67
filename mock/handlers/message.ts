/*
 * Answers the message centre: unread counts, the carousel, a summary per message type and the
 * paged messages of one type. The handlers work on the shared `db.messages` and narrow it to the
 * signed-in user. Marking a message as read changes the stored row, so the next summary counts one
 * unread message fewer.
 */
import { db, messageTypes, unreadCountOf } from '../db';
import { api, envelope, pageOf, queryNumber, refusal } from '../http';

export const messageHandlers = [
  api.get('Message/GetAllUnreadMessageCount', ({ user }) => envelope(unreadCountOf(user.id))),

  api.get('Message/GetCarouselMessage', () =>
    envelope({ messageContents: db.carousel.map((messageContent) => ({ messageContent })) }),
  ),

  api.get('Message/GetMessageInformList', ({ user }) =>
    envelope(
      messageTypes.map(({ messageType, messageTypeName }) => {
        // `filter` returns a new array, so sorting it does not reorder `db.messages`.
        const own = db.messages
          .filter((m) => m.userId === user.id && m.messageType === messageType)
          .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
        // A type without messages still gets its entry, with a placeholder text and a count of 0.
        return {
          messageType,
          messageTypeName,
          topDescription: own[0]?.title ?? '暂无消息',
          unReadCount: own.filter((m) => !m.isReaded).length,
        };
      }),
    ),
  ),

  api.post('Message/GetPageResultMessagesByType', ({ user, url, body }) => {
    const messageType = queryNumber(url, 'messageType');
    if (messageType === null) return refusal('消息类型错误');
    // The higher id comes first on equal times, which keeps the order fixed from page to page.
    const rows = db.messages
      .filter((m) => m.userId === user.id && m.messageType === messageType)
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime) || b.id - a.id)
      // Each message as the server lists it: every field but the owner.
      .map(({ userId: _owner, ...row }) => row);
    return envelope(pageOf(rows, body));
  }),

  api.post('Message/SetMessageToReaded', ({ user, url }) => {
    const id = queryNumber(url, 'id');
    const subType = queryNumber(url, 'messageSubType');
    // The id alone is not unique: a message is named by its id and sub-type together.
    const row = db.messages.find(
      (m) => m.id === id && m.messageSubType === subType && m.userId === user.id,
    );
    // Another user's message gets the same refusal as one that does not exist.
    if (!row) return refusal('消息不存在');
    row.isReaded = true;
    return envelope(true);
  }),
];
