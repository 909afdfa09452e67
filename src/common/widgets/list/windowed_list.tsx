import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { LoadFailed } from '@/common/widgets/loading/load_failed';
import { LoadMore, PullDownRefresh } from './paged_list';

export interface WindowedListProps<T> {
  /** The element the list scrolls in: the rows drawn follow its position and size. */
  scrollRef: RefObject<HTMLElement | null>;
  items: readonly T[];
  /** Stays with its item while items come, go or move (a row's id). */
  itemKey: (item: T, index: number) => Key;
  /** The height an item is taken to have until it has been drawn and measured. */
  estimateSize: (item: T, index: number) => number;
  /** Draws one item; only items on the screen (and the margin) are drawn. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Items drawn beyond each end of the screen. */
  overscan?: number;
  className?: string;
  itemClassName?: string;
  /** Space between two items, and before the first and after the last. */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** What the list knows of its scroll element across the times it is hidden. */
interface ScrollView {
  /** It has had a size once: a size of nought since then means it is hidden, not empty. */
  laidOut: boolean;
  hidden: boolean;
  /** Its position when last seen shown. */
  offset: number;
}

/** The size of the screen, taken for the scroll element's until it has one of its own. */
const screenRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/** How many items are drawn where nothing is laid out (a DOM without layout, a list mounted hidden). */
const unlaidItems = 100;
const firstItems = (range: Range) =>
  Array.from({ length: Math.min(range.count, unlaidItems) }, (_, i) => i);

/**
 * A long list that draws only the items on the screen plus a margin, measuring each one as it is
 * drawn (items may differ in height, and may be headers as well as rows). The items stand in a
 * box as tall as the whole list inside `scrollRef`'s element, so a pull-to-refresh around the box
 * and a load-more footer after it work as on a list drawn whole.
 *
 * A list kept mounted while hidden keeps its place: a hidden scroll element (nought high) keeps the
 * size, the measurements and the position it had when shown, and gets the position back when shown
 * again. Where nothing is laid out at all (no size was ever seen, as in a test DOM), the first
 * hundred items are drawn.
 */
function WindowedListView<T>({
  scrollRef,
  items,
  itemKey,
  estimateSize,
  renderItem,
  overscan = 6,
  className,
  itemClassName,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
}: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const view = useRef<ScrollView>({ laidOut: false, hidden: false, offset: 0 });
  const [scrollMargin, setScrollMargin] = useState(0);
  // Where the box starts in the scroll element's content (below a header, a pull-to-refresh head),
  // read only where the page is laid out already: read while the page is being put in, it would
  // lay the page out there, in the same task, and a page opens in one task.
  const readMargin = useRef(() => {});
  readMargin.current = () => {
    const element = scrollRef.current;
    const start = box.current;
    if (!element || !start || view.current.hidden) return;
    const margin = Math.round(
      start.getBoundingClientRect().top -
        element.getBoundingClientRect().top +
        element.scrollTop -
        element.clientTop,
    );
    if (margin >= 0 && Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  };
  const [initialRect] = useState(screenRect);
  // The scroll element was found with no size before it ever had one: nothing is laid out.
  const [unlaid, setUnlaid] = useState(false);

  const getItemKey = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  const estimate = useCallback((i: number) => estimateSize(items[i], i), [items, estimateSize]);

  const observeRect = useCallback(
    (instance: ListVirtualizer, report: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => {
        const v = view.current;
        if (rect.height > 0) {
          const wasHidden = v.hidden;
          const first = !v.laidOut;
          v.laidOut = true;
          v.hidden = false;
          setUnlaid(false);
          report(rect);
          // The observer reports once the frame is laid out: the first size is where to read it.
          if (first || wasHidden) readMargin.current();
          const element = instance.scrollElement;
          // A scroll element hidden by `display: none` comes back at its top.
          if (wasHidden && element && Math.abs(element.scrollTop - v.offset) > 1)
            element.scrollTop = v.offset;
        } else if (v.laidOut) {
          v.hidden = true;
        } else {
          setUnlaid(true);
          report(screenRect());
        }
      }),
    [],
  );

  const observeOffset = useCallback(
    (instance: ListVirtualizer, report: (offset: number, isScrolling: boolean) => void) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        const v = view.current;
        // A hidden element reads as scrolled to its top.
        if (v.hidden) return;
        v.offset = offset;
        report(offset, isScrolling);
      }),
    [],
  );

  const measure = useCallback(
    (element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => {
      const known = () => {
        const index = instance.indexFromElement(element);
        return (
          instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
          instance.options.estimateSize(index)
        );
      };
      // Sizes come from the resize observer, which reports them once laid out and before the
      // paint: a read of each row as it is drawn would lay the page out once per row.
      if (!entry) return known();
      const size = measureElement(element, entry, instance);
      if (size > 0 || !view.current.laidOut || element.getClientRects().length > 0) return size;
      // Not drawn (its list is hidden): it keeps the height it was drawn at.
      return known();
    },
    [],
  );

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    getItemKey,
    estimateSize: estimate,
    overscan,
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin,
    initialRect,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
    measureElement: measure,
    rangeExtractor: unlaid ? firstItems : defaultRangeExtractor,
  });

  // The scroll element is an ancestor, whose ref is set after this list's layout effects on the
  // first commit: take it up once it is there.
  const [, takeUpScrollElement] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (scrollRef.current && virtualizer.scrollElement !== scrollRef.current) takeUpScrollElement();
  });

  // The rows changed in number: a header above them may have changed with them. Before the first
  // size is reported nothing is laid out, and the report reads it.
  useEffect(() => {
    if (view.current.laidOut) readMargin.current();
  }, [items.length, scrollMargin]);

  return (
    <div
      ref={box}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={itemClassName}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}

/**
 * The one windowed list of the app (see `WindowedListView`). Drawn again only when its own props
 * change, so a page's busy overlay or a row's tick does not redraw the rows; give it stable
 * `itemKey`, `estimateSize` and `renderItem` functions and memoised rows.
 */
export const WindowedList = memo(WindowedListView) as typeof WindowedListView;

export interface LongListProps<T> extends Omit<WindowedListProps<T>, 'scrollRef' | 'className'> {
  /** The scroll area's class; `areaRef` when the page scrolls it itself. */
  areaClassName: string;
  areaRef?: RefObject<HTMLDivElement | null>;
  /** The class of the box the rows stand in. */
  listClassName?: string;
  /** Pull-to-refresh, and "重新加载" of the failed state; resolves false when it did not go through. */
  onRefresh: () => Promise<boolean | void>;
  /** The list never loaded: its failed state shows in place of the rows (never an empty list). */
  failed: boolean;
  /** The load-more footer after the rows, drawn while `showMore`; it asks while `hasMore`. */
  showMore?: boolean;
  hasMore?: boolean;
  loadMore?: () => Promise<void>;
}

function LongListView<T>({
  areaClassName,
  areaRef,
  listClassName,
  onRefresh,
  failed,
  showMore = false,
  hasMore = false,
  loadMore,
  ...list
}: LongListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = areaRef ?? ownRef;
  return (
    <div className={areaClassName} ref={scrollRef}>
      <PullDownRefresh onRefresh={onRefresh}>
        {failed ? (
          <LoadFailed onRetry={onRefresh} />
        ) : (
          <>
            <WindowedList {...list} scrollRef={scrollRef} className={listClassName} />
            {showMore && loadMore && <LoadMore hasMore={hasMore} loadMore={loadMore} />}
          </>
        )}
      </PullDownRefresh>
    </div>
  );
}

/**
 * The scroll area of a long list: pull-to-refresh around the windowed rows (or the failed state),
 * and the load-more footer where the list is paged. Drawn again only when its own props change,
 * so a page's busy overlay going on or off leaves the area as it is; give it stable functions.
 */
export const LongList = memo(LongListView) as typeof LongListView;
