import { useState, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { SystemConfig } from '@/common/config/system_config';

/**
 * Pull-to-refresh with the app's texts and colour; the spinner runs until `onRefresh` settles.
 * "刷新成功" shows only when `onRefresh` resolves true (or nothing); false or a rejection shows "刷新失败".
 */
export function PullDownRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean | void>;
  children: ReactNode;
}) {
  const [ok, setOk] = useState(true);
  return (
    <PullToRefresh
      onRefresh={async () => {
        let went = false;
        try {
          went = (await onRefresh()) !== false;
        } catch {
          went = false;
        }
        setOk(went);
      }}
      pullingText="下拉刷新"
      canReleaseText="释放立即刷新"
      refreshingText={<span style={{ color: '#2A8CD5' }}>加载中...</span>}
      completeText={ok ? '刷新成功' : '刷新失败'}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * The end of a paged list: asks for the next page when scrolled into view while `hasMore`, and
 * shows the load-more footer "载入中..." meanwhile. `loadMore` should reject when a page fails.
 */
export function LoadMore({
  hasMore,
  loadMore,
}: {
  hasMore: boolean;
  loadMore: () => Promise<void>;
}) {
  return (
    <InfiniteScroll hasMore={hasMore} loadMore={loadMore} threshold={100}>
      {(more, failed, retry) =>
        failed ? (
          <div style={{ textAlign: 'center', padding: 8, color: '#999999' }}>
            加载失败
            <button
              type="button"
              onClick={() => void retry()}
              style={{ border: 'none', background: 'none', color: '#2A8CD5' }}
            >
              重新加载
            </button>
          </div>
        ) : (
          SystemConfig.getLoadmoreIndicator(more)
        )
      }
    </InfiniteScroll>
  );
}
