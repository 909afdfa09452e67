/*
 * Draws the "接案" tab: a banner, a bar of three filters and a list of cases that grows page by
 * page. The page keeps no state of its own: useCasePage supplies the rows, filter texts, flags and
 * handlers, and CasePage passes them on to the filter cells and to LongList. A press on a row
 * hands its whole item to openDetail, and a press on a filter hands its name to choose. The
 * publish button gives chooseKind to the hook uncalled, so the dialog opens when publish calls it,
 * and its promise brings back the chosen kind.
 */
import { memo, useCallback, useMemo } from 'react';
import { dh, dw } from '@/common/config/screen';
import { RaisedButtonFace } from '@/common/widgets/button/tamo_raised_button_widget';
import { showSimpleDialog } from '@/common/widgets/dialog/simple_dialog';
import { LongList } from '@/common/widgets/list/windowed_list';
import { AppPage } from '@/common/widgets/page/app_page';
import { ProgressOverlay } from '@/common/widgets/progress/progress_overlay';
import { pictureSource, type MarketItem } from '@/model/marketplace';
import { rewardText, statusColor } from './case_page_rules';
import { useCasePage } from './use_case_page';
import './case_page.css';

/**
 * Base and path are joined with nothing between them, so paths are written without a leading
 * slash. With a base of "/app/", "static/images/x.png" becomes "/app/static/images/x.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const defaultAvatar = asset('static/images/default_avatar.png');
// A row's two small icons are backgrounds: picture elements would each listen for their load.
const timeIcon = { backgroundImage: `url("${asset('static/images/case/time.png')}")` };
const placeIcon = { backgroundImage: `url("${asset('static/images/case/location.png')}")` };

/** Drawn again only when its item changes; `onOpen` keeps its identity. */
const Row = memo(function Row({
  item,
  onOpen,
}: {
  /**
   * A caseType of exactly 0 adds the reward line; null or another number leaves it out. A reward
   * that does not read becomes "", so the label then stands without an amount.
   */
  item: MarketItem;
  onOpen: (item: MarketItem) => void;
}) {
  // The picture is square, and its side is also the first term of rowSize. Change both together,
  // or the height assumed for unmeasured rows drifts from the drawn one.
  const side = dw(80);
  // Worked out again only when the photo value changes. The fallback below uses ??, so the default
  // picture stands in for a null or undefined source.
  const photo = useMemo(() => pictureSource(item.publisherPhoto), [item.publisherPhoto]);
  return (
    <button type="button" className="case-row" onClick={() => onOpen(item)}>
      <span className="case-row__top">
        <img
          className="case-row__photo"
          src={photo ?? defaultAvatar}
          alt=""
          style={{ width: side, height: side }}
          onError={(e) => {
            if (e.currentTarget.src !== defaultAvatar) e.currentTarget.src = defaultAvatar;
          }}
        />
        <span className="case-row__title">
          <span className="case-row__name">
            {item.caseTypeName}-{item.affairTypeName}
          </span>
          {item.caseType === 0 && (
            <span className="case-row__rate">
              <span className="case-row__grey">积分悬赏</span>
              <span className="case-row__reward">{rewardText(item.integralReward)}</span>
            </span>
          )}
        </span>
        {/* Drawn as the status button; a press on it is a press on the row. */}
        <RaisedButtonFace
          text={item.caseStatusTypeName}
          color={statusColor(item.caseStatusType)}
          fontSize={12}
          style={{ minWidth: 0, minHeight: 0, padding: '4px 10px' }}
        />
      </span>
      <span className="case-row__divider" />
      <span className="case-row__bottom">
        <span className="case-row__half">
          <span className="case-row__icon" style={timeIcon} />
          <span className="case-row__detail">过期时间：{item.expiredDay}</span>
        </span>
        <span className="case-row__half">
          <span className="case-row__icon" style={placeIcon} />
          <span className="case-row__detail">{item.areaDetail}</span>
        </span>
      </span>
    </button>
  );
});

// Rows keep their place in the list as their key: a further page may repeat an item.
const rowKey = (item: MarketItem, i: number) => `${item.id}:${i}`;
// Drawn height before measuring: the picture and title, the divider, the bottom line.
const rowSize = () => dw(80) + 60;

/**
 * The arrow is hidden from assistive technology, which leaves the current filter text as the
 * button's accessible name.
 */
function FilterCell({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="case-filter" onClick={onTap}>
      <span className="case-filter__text">{text}</span>
      <span className="case-filter__arrow" aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

/**
 * The picture path goes through asset, so callers pass it relative to the base. Its empty alt
 * keeps the picture out of the button's name.
 */
function KindEntry({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="case-kind" onClick={onTap}>
      <img src={asset(picture)} alt="" />
      <span className="case-kind__text">
        <span>{text}</span>
        <small>Cooperation</small>
      </span>
    </button>
  );
}

/** The dialog of "我要发单": 2 the consultation form, 1 the cooperation form, null when dismissed. */
function chooseKind(): Promise<number | null> {
  // Each entry closes the dialog with its number, and that number settles the promise. The numbers
  // must agree with publishPath: "律师合作" closes with 2, which maps to the consultation form, while
  // "案源合作" closes with 1, which maps to the cooperation form.
  return showSimpleDialog<number>({
    children: ({ close }) => (
      <div className="case-kinds">
        <KindEntry
          picture="static/images/home/consulting.png"
          text="律师合作"
          onTap={() => close(2)}
        />
        <div className="case-kinds__divider" />
        <KindEntry
          picture="static/images/home/cooperation.png"
          text="案源合作"
          onTap={() => close(1)}
        />
      </div>
    ),
  });
}

/** The "接案" tab: banner, three filters and the paged list of consultations and cooperations. */
export function CasePage() {
  const tab = useCasePage();
  // Taken out of the hook's result so that renderRow depends on this one function and not on the
  // whole object.
  const { openDetail } = tab;
  // While openDetail stays the same function, each Row gets the same onOpen and its memo can skip
  // the redraw. An inline handler here would be new on every render and would redraw each mounted
  // row.
  const renderRow = useCallback(
    (item: MarketItem) => <Row item={item} onOpen={openDetail} />,
    [openDetail],
  );

  // AppPage's scrolling is turned off because the list has a scroll area of its own, reached
  // through listRef. The progress overlay wraps the filters and the list, leaving the banner and
  // the publish button outside it.
  return (
    <AppPage
      title="接案"
      showBack={false}
      scroll={false}
      actions={
        <button type="button" onClick={() => tab.publish(chooseKind)}>
          我要发单
        </button>
      }
    >
      <img
        className="case-banner"
        src={asset('static/images/case/caseBanner.png')}
        alt=""
        style={{ height: dh(240) }}
      />
      <ProgressOverlay visible={tab.loading}>
        <div className="case-filters">
          <FilterCell text={tab.areaText} onTap={() => tab.choose('area')} />
          <span className="case-filters__line" />
          <FilterCell text={tab.typeText} onTap={() => tab.choose('type')} />
          <span className="case-filters__line" />
          <FilterCell text={tab.statusText} onTap={() => tab.choose('status')} />
        </div>
        {/* A list that did not load says so; an empty one shows nothing, by design. */}
        <LongList
          areaClassName="case-list"
          areaRef={tab.listRef}
          listClassName="case-rows"
          itemClassName="case-rows__item"
          onRefresh={tab.requestData}
          failed={tab.failed}
          items={tab.rows}
          itemKey={rowKey}
          estimateSize={rowSize}
          renderItem={renderRow}
          gap={10}
          paddingStart={10}
          paddingEnd={10}
          showMore={tab.hasMore}
          hasMore={tab.hasMore}
          loadMore={tab.loadMore}
        />
      </ProgressOverlay>
    </AppPage>
  );
}
