/*
 * Shows the message categories as a list of buttons and opens a category's messages on a tap.
 * Pulling down, retrying and coming back from the detail page share one action, `load`, which
 * wraps the list's own refresh; its busy flag and the list's loading flag together drive the
 * overlay. The detail page answers with a boolean when it closes, and that answer decides whether
 * the categories are fetched again.
 */
import { dw } from '@/common/config/screen';
import { useBusyAction, useWholeList } from '@/common/utils/page_actions';
import { CountBadge } from '@/common/widgets/badge/count_badge';
import { PullDownRefresh } from '@/common/widgets/list/paged_list';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { messageTypeIcon, type MessageCategory } from '@/model/user_centre';
import { loadMessageCategories } from '@/provide/user_centre_calls';
import { openRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import './user_centre.css';

/**
 * Paths are given without a leading slash, because the base ends in one: a base of `/app/` gives
 * `/app/static/images/right-arrow.png`.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The message categories, each with its latest summary and unread count. */
export function MessagePage() {
  // A failed reload keeps the rows shown; the client has reported the failure.
  const list = useWholeList(loadMessageCategories);
  const categories = list.rows;
  // Every reload runs under the overlay, as the first load does.
  const load = useBusyAction(list.refresh);

  // Stays pending while the detail page is open, since the awaited answer is the value that page
  // closes with.
  const openCategory = async (category: MessageCategory) => {
    // `??` turns only null into undefined, so a category of type 0 still passes its 0 on.
    const changed = await openRoute<boolean>(RoutePaths.messageDetailPage, {
      title: category.messageTypeName,
      messageType: category.messageType ?? undefined,
    });
    // Marking a message read makes the unread counts here stale, hence the reload. Comparing with
    // `true` leaves the list alone for false and for a page that closed without an answer.
    if (changed === true) void load.run();
  };

  // The index is part of each key because the type may be null, and two such rows would otherwise
  // share a key.
  return (
    <AppPage title="消息通知" scroll={false}>
      <ProgressOverlay visible={list.loading || load.busy}>
        <div className="page__body--scroll" style={{ flex: '1 1 auto', background: '#FFFFFF' }}>
          <PullDownRefresh onRefresh={async () => (await load.run()) === true}>
            {list.failed ? (
              <LoadFailed onRetry={load.run} />
            ) : (
              <div className="uc-list">
                {categories.map((category, i) => (
                  <div key={`${category.messageType}-${i}`}>
                    <button
                      type="button"
                      className="uc-item"
                      onClick={() => void openCategory(category)}
                    >
                      <img
                        className="uc-item__icon"
                        src={asset(messageTypeIcon(category.messageType))}
                        alt=""
                        style={{ width: dw(64), height: dw(64) }}
                      />
                      <span className="uc-item__text">
                        <span className="uc-item__title">{category.messageTypeName}</span>
                        <span className="uc-item__sub">{category.topDescription}</span>
                      </span>
                      <span className="uc-item__end" style={{ width: dw(120) }}>
                        <CountBadge count={category.unReadCount} />
                        <img src={asset('static/images/right-arrow.png')} alt="" />
                      </span>
                    </button>
                    <div className="uc-list__divider" />
                  </div>
                ))}
                <div className="uc-item" aria-hidden="true" style={{ minHeight: 48 }} />
              </div>
            )}
          </PullDownRefresh>
        </div>
      </ProgressOverlay>
    </AppPage>
  );
}
