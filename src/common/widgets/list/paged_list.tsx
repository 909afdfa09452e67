import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { InfiniteScroll } from 'antd-mobile';
import type PullToRefreshComponent from 'antd-mobile/es/components/pull-to-refresh';
import { SystemConfig } from '@/common/config/system_config';
import { whenScreenAtRest } from '@/platform/screen_rest';

type PullToRefresh = typeof PullToRefreshComponent;

// The pull gesture comes with an animation and a gesture library: a list draws without them, and
// the first list asks for them once it is on screen and the screen is at rest.
let gesture: PullToRefresh | null = null;
let gestureLoading: Promise<PullToRefresh> | null = null;

function loadGesture(): Promise<PullToRefresh> {
  gestureLoading ??= whenScreenAtRest()
    .then(() => import('antd-mobile/es/components/pull-to-refresh'))
    .then(
      (m) => (gesture = m.default),
      (e: unknown) => {
        gestureLoading = null;
        throw e;
      },
    );
  return gestureLoading;
}

/** What moving a node in the document would lose: the scroll offsets in it, and its focus. */
function keepPlace(node: HTMLElement): () => void {
  const scrolled = [...node.querySelectorAll('*')]
    .filter((e) => e.scrollTop !== 0 || e.scrollLeft !== 0)
    .map((e) => [e, e.scrollTop, e.scrollLeft] as const);
  const focused = document.activeElement;
  const refocus = focused instanceof HTMLElement && node.contains(focused) ? focused : null;
  return () => {
    for (const [e, top, left] of scrolled) {
      e.scrollTop = top;
      e.scrollLeft = left;
    }
    refocus?.focus({ preventScroll: true });
  };
}

/** A node of the children's own, and how to give back what its last move took. */
interface OwnNode {
  node: HTMLElement;
  moved: { restore?: () => void };
}

function ownNode(): OwnNode {
  const node = document.createElement('div');
  node.style.display = 'contents';
  return { node, moved: {} };
}

/** Shows `node` here: it is moved in, with what it shows, and out again when this goes. */
function Holder({ node, moved }: OwnNode) {
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const here = place.current!;
    here.appendChild(node);
    moved.restore?.();
    moved.restore = undefined;
    return () => {
      // Run before this holder leaves the document, so the node is still where it was.
      moved.restore = keepPlace(node);
      if (node.parentNode === here) here.removeChild(node);
    };
  }, [node, moved]);
  return <div ref={place} style={{ display: 'contents' }} />;
}

/** The children of a pull-to-refresh, handed past it (see `PullDownRefresh`). */
const HeldChildren = createContext<ReactNode>(null);

function Children() {
  return <>{useContext(HeldChildren)}</>;
}

/**
 * Pull-to-refresh with the app's texts and colour; the spinner runs until `onRefresh` settles.
 * "刷新成功" shows only when `onRefresh` resolves true (or nothing); false or a rejection shows "刷新失败".
 * Until the gesture has loaded the children are drawn as they are; then the pull-to-refresh wraps
 * them, without drawing them anew, so they keep their state and scroll. A change of the children
 * redraws them alone, never the pull-to-refresh (which measures the page each time it is drawn).
 */
export function PullDownRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean | void>;
  children: ReactNode;
}) {
  const [ok, setOk] = useState(true);
  const [Pull, setPull] = useState<PullToRefresh | null>(() => gesture);
  // Drawn before the gesture is there, the children live in a node of their own, which moves into
  // the pull-to-refresh when it comes.
  const [own] = useState(() => (gesture ? null : ownNode()));
  useEffect(() => {
    if (Pull) return;
    let live = true;
    loadGesture().then(
      (loaded) => {
        if (live) setPull(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Pull]);

  const latestRefresh = useRef(onRefresh);
  useLayoutEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const pulled = useMemo(() => {
    const content = own ? <Holder node={own.node} moved={own.moved} /> : <Children />;
    if (!Pull) return content;
    return (
      <Pull
        onRefresh={async () => {
          let went = false;
          try {
            went = (await latestRefresh.current()) !== false;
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
        {content}
      </Pull>
    );
  }, [Pull, ok, own]);
  if (!own) return <HeldChildren.Provider value={children}>{pulled}</HeldChildren.Provider>;
  return (
    <>
      {pulled}
      {createPortal(children, own.node)}
    </>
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
