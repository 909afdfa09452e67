import { memo, useCallback, useRef } from 'react';
import { dw } from '@/common/config/screen';
import { MessageHelper } from '@/common/utils/message_helper';
import { useBusyAction, usePagedList, wentThrough } from '@/common/utils/page_actions';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { messageTypeIcon, type MessageRow } from '@/model/user_centre';
import { loadMessagePage, markMessageRead } from '@/provide/user_centre_calls';
import type { MessageDetailArgs } from '@/routers/route_args';
import { useBackVeto, useClosePage } from '@/routers/navigator';
import { PagedRows } from './user_centre_widgets';
import './user_centre.css';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const rightArrow = asset('static/images/right-arrow.png');

/** One message; drawn again only when it changes (`onOpen` keeps its identity). */
const MessageItem = memo(function MessageItem({
  row,
  index,
  icon,
  onOpen,
}: {
  row: MessageRow;
  index: number;
  icon: string;
  onOpen: (index: number) => void;
}) {
  return (
    <div>
      <button type="button" className="uc-item" onClick={() => onOpen(index)}>
        <img
          className="uc-item__icon"
          src={icon}
          alt=""
          style={{ width: dw(64), height: dw(64) }}
        />
        <span className="uc-item__text">
          <span className="uc-item__title">{row.title}</span>
          <span className="uc-item__sub">{row.description}</span>
        </span>
        <span className="uc-item__end" style={{ width: dw(120) }}>
          {!row.isReaded && <span className="uc-item__dot" aria-label="未读" />}
          <img src={rightArrow} alt="" />
        </span>
      </button>
      {row.contentDetail !== '' && (
        <>
          <div className="uc-list__divider" />
          <div className="uc-item__detail">{row.contentDetail}</div>
        </>
      )}
      <div className="uc-list__gap" />
    </div>
  );
});

// Rows keep their place in the list as their key: a further page may repeat a message.
const messageKey = (row: MessageRow, i: number) => `${String(row.id)}-${i}`;
// Drawn height before measuring: the title line with its picture, and the gap.
const messageSize = () => dw(64) + 32;

/**
 * The messages of one type, ten at a time. A tap on an unread message marks it read; the page
 * closes with whether any message was marked, by its back arrow and by the system back alike.
 */
export function MessageDetailPage({ title, messageType }: MessageDetailArgs) {
  const list = usePagedList<MessageRow>((page) => loadMessagePage(messageType, page), {
    pageSize: 10,
  });
  const changed = useRef(false);
  const close = useClosePage();

  const markRead = useBusyAction(
    async (index: number) => {
      const row = list.rows[index];
      if (!row || row.isReaded) return;
      const answer = await markMessageRead(row.id, row.messageSubType);
      // A refused mark leaves the message unread; the client has shown the server's message.
      if (!wentThrough(answer)) return;
      await MessageHelper.getUnreadMessageCount({ isLogin: false });
      changed.current = true;
      // A message is named by its id and sub-type together; rows of other sub-types keep their dot.
      list.setRows((rows) =>
        rows.map((r) =>
          r.id === row.id && r.messageSubType === row.messageSubType ? { ...r, isReaded: true } : r,
        ),
      );
    },
    { kind: 'send' },
  );

  // A mark still on its way would be missing from what the page closes with: back waits for it.
  useBackVeto(() => {
    if (!markRead.isBusy()) close(changed.current);
    return false;
  });

  const icon = asset(messageTypeIcon(messageType));
  const runMarkRead = markRead.run;
  const open = useCallback((index: number) => void runMarkRead(index), [runMarkRead]);
  const renderMessage = useCallback(
    (row: MessageRow, index: number) => (
      <MessageItem row={row} index={index} icon={icon} onOpen={open} />
    ),
    [icon, open],
  );
  const showList = list.rows.length > 0 || list.loading;

  return (
    <AppPage title={title} scroll={false}>
      <ProgressOverlay visible={list.loading || markRead.busy}>
        <PagedRows
          list={list}
          shown={showList}
          emptyText="暂无消息"
          itemKey={messageKey}
          estimateSize={messageSize}
          renderItem={renderMessage}
        />
      </ProgressOverlay>
    </AppPage>
  );
}
