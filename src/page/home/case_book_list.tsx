import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { LongList } from '@/common/widgets/list/windowed_list';
import { showOverlay, type OverlayControl } from '@/common/widgets/overlay/show_overlay';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { splitInTwo } from '@/model/case_book';
import type { AjaxResponse } from '@/model/ajax_response';
import { useCaseBookList, type CaseBookDetailPath } from './use_case_book_list';
import './case_book_list.css';

const rightArrow = `${import.meta.env.BASE_URL}static/images/right-arrow.png`;
const emptyPicture = `${import.meta.env.BASE_URL}static/images/icon-empty.png`;

const longPressMs = 500;
const menuWidth = 160;
const menuHeight = 48;

export interface CaseBookListProps<R extends { id: number }> {
  title: string;
  /** The whole list, read; null when it did not load. */
  load: () => Promise<R[] | null>;
  /** The first load, when it was begun as the page opened; `load` does every later one. */
  firstRows?: Promise<R[] | null>;
  /** Whether a row belongs under the second group's header; every other row shows in the first. */
  inSecond: (row: R) => boolean;
  secondHeader: string;
  rowTitle: (row: R) => ReactNode;
  /** The subtitle, e.g. "记录时间：2026-03-12 10:15". */
  rowSubtitle: (row: R) => string;
  /** The status box at a row's left end, when the list has one: ticked means the second group. */
  statusChange?: (id: number, value: 0 | 1) => Promise<AjaxResponse>;
  remove: (id: number) => Promise<AjaxResponse>;
  detailPath: CaseBookDetailPath;
}

/** The one-entry menu of a long press, at the press's horizontal position, 24 above the row's bottom. */
function PressMenu({
  control,
  left,
  top,
}: {
  control: OverlayControl<'1'>;
  left: number;
  top: number;
}) {
  const { visible, close, afterClose } = control;
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div className="case-book-menu__mask" role="presentation" onClick={() => close(null)}>
      <div className="case-book-menu" role="menu" style={{ left, top, width: menuWidth }}>
        <button
          type="button"
          role="menuitem"
          className="case-book-menu__item"
          style={{ height: menuHeight }}
          onClick={(e) => {
            e.stopPropagation();
            close('1');
          }}
        >
          删除该条记录
        </button>
      </div>
    </div>
  );
}

function showPressMenu(x: number, rowBottom: number): Promise<'1' | null> {
  // Kept on the screen, as a platform menu would be.
  const left = Math.max(8, Math.min(x, window.innerWidth - menuWidth - 8));
  const top = Math.max(8, Math.min(rowBottom - 24, window.innerHeight - menuHeight - 8));
  return showOverlay<'1'>((control) => <PressMenu control={control} left={left} top={top} />);
}

/**
 * A press held on the row opens the delete menu (a context menu, e.g. a mouse's right button, does
 * the same); the tap that ends a long press does not open the row.
 */
function useLongPress(onLongPress: (x: number, row: HTMLElement) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const pressing = useRef(false);
  const fire = (x: number, row: HTMLElement) => {
    cancel();
    fired.current = true;
    onLongPress(x, row);
  };
  const release = () => {
    pressing.current = false;
    cancel();
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      fired.current = false;
      if (e.button !== 0) return;
      pressing.current = true;
      start.current = { x: e.clientX, y: e.clientY };
      const row = e.currentTarget;
      const x = e.clientX;
      cancel();
      timer.current = setTimeout(() => fire(x, row), longPressMs);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > 10) cancel();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onContextMenu: (e: React.MouseEvent<HTMLElement>) => {
      e.preventDefault();
      // A touch held down raises both the timer and a context menu: one menu only.
      if (pressing.current && fired.current) return;
      fire(e.clientX, e.currentTarget);
    },
    /** True once for the click that ends a long press. */
    swallowClick: () => {
      if (!fired.current) return false;
      fired.current = false;
      return true;
    },
  };
}

/** The arrow at a row's right end, drawn as a background: a picture element would listen for its load. */
const arrowStyle = { backgroundImage: `url("${rightArrow}")` };

interface RowProps<R> {
  row: R;
  ticked: boolean;
  last: boolean;
  secondHeader: string;
  rowTitle: (row: R) => ReactNode;
  rowSubtitle: (row: R) => string;
  onStatus?: (id: number, value: 0 | 1) => void;
  onOpen: (id: number) => void;
  onLongPress: (id: number, x: number, row: HTMLElement) => void;
}

function ListRowView<R extends { id: number }>({
  row,
  ticked,
  last,
  secondHeader,
  rowTitle,
  rowSubtitle,
  onStatus,
  onOpen,
  onLongPress,
}: RowProps<R>) {
  const { swallowClick, ...press } = useLongPress((x, element) => onLongPress(row.id, x, element));
  return (
    <div className={`case-book-row${last ? '' : ' case-book-row--divided'}`} {...press}>
      {onStatus && (
        <label className="case-book-row__tick hit-area" onPointerDown={(e) => e.stopPropagation()}>
          <input
            type="checkbox"
            className="case-book-row__box"
            aria-label={secondHeader}
            checked={ticked}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => onStatus(row.id, e.target.checked ? 1 : 0)}
          />
        </label>
      )}
      <button
        type="button"
        className="case-book-row__main"
        onClick={() => {
          if (!swallowClick()) onOpen(row.id);
        }}
      >
        <span className="case-book-row__text">
          <span className="case-book-row__title">{rowTitle(row)}</span>
          <span className="case-book-row__subtitle">{rowSubtitle(row)}</span>
        </span>
        <span className="case-book-row__arrow" style={arrowStyle} />
      </button>
    </div>
  );
}

/** Drawn again only when its row or its place changes: the callbacks take the row's id. */
const ListRow = memo(ListRowView) as typeof ListRowView;

/** What the list shows, in order: the rows of the first group, then the header and the second. */
type Entry<R> = { row: R; ticked: boolean; last: boolean } | 'header';

function entriesOf<R>(rows: R[], inSecond: (row: R) => boolean): Entry<R>[] {
  const { first, second } = splitInTwo(rows, inSecond);
  const entries: Entry<R>[] = [];
  const add = (group: R[], ticked: boolean) => {
    for (let i = 0; i < group.length; i++)
      entries.push({ row: group[i], ticked, last: i === group.length - 1 });
  };
  add(first, false);
  if (second.length > 0) {
    entries.push('header');
    add(second, true);
  }
  return entries;
}

const entryKey = <R extends { id: number }>(entry: Entry<R>) =>
  entry === 'header' ? 'header' : entry.row.id;
// Drawn heights before measuring: a row of two lines, the header's strip.
const entrySize = <R,>(entry: Entry<R>) => (entry === 'header' ? 36 : 72);
/** Room under the last row, so the "+" does not cover it. */
const endRoom = 88;

/** A case-book list: two groups, the second under its header, with status boxes, delete and "+". */
export function CaseBookList<R extends { id: number }>(props: CaseBookListProps<R>) {
  const { title, load, firstRows, inSecond, secondHeader, rowTitle, rowSubtitle } = props;
  const { statusChange, remove, detailPath } = props;
  const list = useCaseBookList(load, detailPath, firstRows);
  const { change, confirmRemove, openDetail } = list;
  const entries = useMemo(() => entriesOf(list.rows, inSecond), [list.rows, inSecond]);

  const onStatus = useMemo(
    () =>
      statusChange && ((id: number, value: 0 | 1) => void change(() => statusChange(id, value))),
    [statusChange, change],
  );
  const onOpen = useCallback((id: number) => void openDetail(id), [openDetail]);
  const onLongPress = useCallback(
    (id: number, x: number, rowElement: HTMLElement) => {
      void showPressMenu(x, rowElement.getBoundingClientRect().bottom).then((choice) =>
        choice === '1' ? confirmRemove(() => remove(id)) : undefined,
      );
    },
    [confirmRemove, remove],
  );

  const renderEntry = useCallback(
    (entry: Entry<R>) =>
      entry === 'header' ? (
        <h2 className="case-book-list__header">{secondHeader}</h2>
      ) : (
        <ListRow
          row={entry.row}
          ticked={entry.ticked}
          last={entry.last}
          secondHeader={secondHeader}
          rowTitle={rowTitle}
          rowSubtitle={rowSubtitle}
          onStatus={onStatus}
          onOpen={onOpen}
          onLongPress={onLongPress}
        />
      ),
    [secondHeader, rowTitle, rowSubtitle, onStatus, onOpen, onLongPress],
  );

  const empty = list.rows.length === 0 && !list.busy && !list.failed;
  return (
    <AppPage title={title} scroll={false} className="case-book-list">
      <ProgressOverlay visible={list.busy}>
        <div className="case-book-list__area">
          {empty ? (
            <div className="case-book-list__empty">
              <img src={emptyPicture} alt="" />
              <p>点击右下角“+”创建新记录</p>
            </div>
          ) : (
            <LongList
              areaClassName="case-book-list__scroll"
              listClassName="case-book-list__rows"
              onRefresh={list.reload}
              failed={list.failed}
              items={entries}
              itemKey={entryKey}
              estimateSize={entrySize}
              renderItem={renderEntry}
              paddingEnd={endRoom}
            />
          )}
        </div>
      </ProgressOverlay>
      <button
        type="button"
        className="case-book-list__add"
        aria-label="新建记录"
        onClick={() => void list.openDetail(0)}
      >
        +
      </button>
    </AppPage>
  );
}
