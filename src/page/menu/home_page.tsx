/*
 * Draws the home tab: a banner and a message ticker stay fixed above a pull-to-refresh area
 * holding the tool grid, the service and case cards, and the hotline. HomePage gets its messages,
 * banner controller and actions from one useHomePage call and hands them down, so the parts here
 * keep no state of their own. The buttons are generated from the tables at the top, which means a
 * new entry there adds a button without touching the markup. The banner and the ticker work out
 * for themselves whether they may move.
 */
import type { CSSProperties } from 'react';
import { dh, dw } from '@/common/config/screen';
import { Settings } from '@/common/config/settings';
import { PageIndicator, PageIndicatorLayout } from '@/common/utils/page_indicator';
import { CarouselController, Carousel, Ticker } from '@/common/widgets/carousel/carousel';
import { PullDownRefresh } from '@/common/widgets/list/paged_list';
import type { TickerEntry } from '@/model/home_ticker';
import { usePageActive } from '@/routers/navigator';
import { usePrefetchAtRest } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import { useTabShown } from './tab_shown';
import { useHomePage } from './use_home_page';
import './home_page.css';

/**
 * Plain concatenation that adds no slash: the paths in the tables must not start with one, and the
 * base has to end with one. With a base of "/app/", "static/images/home/remark.png" becomes
 * "/app/static/images/home/remark.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The array order is the slide order, and its length feeds both the carousel and the indicator, so
 * adding a picture here keeps the two in step.
 */
const bannerImages = [
  'static/images/services/litipreservation/liti_preservation.jpg',
  'static/images/services/litipreservation/unseal.jpg',
  'static/images/services/litipreservation/execute.jpg',
] as const;

/**
 * The label doubles as the React key and so must stay unique. The path is used twice: by the
 * button's tap and by the prefetch list derived below.
 */
const tools = [
  { label: '诉讼费', icon: 'static/images/home/litiFee.png', path: RoutePaths.sueFeePage },
  { label: '诉保成本', icon: 'static/images/home/liticost.png', path: RoutePaths.sueCostPage },
  { label: '律师费', icon: 'static/images/home/lawerFee.png', path: RoutePaths.lawerFeePage },
  {
    label: '贷款利息',
    icon: 'static/images/home/interest.png',
    path: RoutePaths.interestCountPage,
  },
  { label: '案件记录', icon: 'static/images/home/caserecord.png', path: RoutePaths.caseRecordPage },
  {
    label: '开庭记录',
    icon: 'static/images/home/courtrecord.png',
    path: RoutePaths.courtRecordPage,
  },
  { label: '笔记备忘', icon: 'static/images/home/remark.png', path: RoutePaths.memorandumPage },
  { label: '天数计算', icon: 'static/images/home/count.png', path: RoutePaths.dayCountPage },
] as const;

/**
 * Built once at module load, so HomePage passes the same array on each render; mapping inside the
 * component would give the hook a new array every time.
 */
const toolPaths = tools.map((tool) => tool.path);

/** The service cards, each opening the service tab on its own sub-tab (a position, not a type code). */
const serviceCards = [
  {
    title: '诉讼保全',
    lines: ['专人对接', '保险公司出函'],
    picture: 'static/images/home/liti_preservation.png',
    subTab: 0,
  },
  {
    title: '解封担保',
    lines: ['快速审核', '担保机构出函'],
    picture: 'static/images/home/unseal.png',
    subTab: 1,
  },
  {
    title: '诉讼投资',
    lines: ['先回款', '再付费'],
    picture: 'static/images/home/liti-inve.png',
    subTab: 2,
  },
  {
    title: '执行担保',
    lines: ['保险公司出函'],
    picture: 'static/images/home/execute.png',
    subTab: 3,
  },
] as const;

/**
 * These entries carry no path or position because both cards call the same home.openCases, the
 * action a tap on the ticker also runs.
 */
const caseCards = [
  { title: '律师合作', picture: 'static/images/home/consulting.png' },
  { title: '案源合作', picture: 'static/images/home/cooperation.png' },
] as const;

function SectionHeader({ title }: { title: string }) {
  return (
    <div className="home__section-header">
      <span className="home__section-bar" />
      <span className="home__section-title">{title}</span>
    </div>
  );
}

/** The carousels move only while home is what the user sees. */
function useHomeShown(): boolean {
  // Both hooks are called before their results are combined. Writing useTabShown() &&
  // usePageActive() would skip the second hook while the tab is hidden, and React requires the
  // same hooks in the same order on every render.
  const tabShown = useTabShown();
  const pageShown = usePageActive();
  return tabShown && pageShown;
}

/**
 * The one controller goes to both the Carousel and the PageIndicator, which is what ties the dots
 * to the slides; giving either its own would separate them.
 */
function Banner({ controller }: { controller: CarouselController }) {
  // Called here and not in HomePage, so a change of this flag by itself redraws the banner without
  // redrawing the tool and card lists.
  const playing = useHomeShown();
  // The index passed to renderItem is used unguarded, so it has to stay within 0 to 2 for the
  // three pictures. Turning off draggable keeps the browser's own image drag from taking over a
  // swipe that starts on a picture.
  return (
    <header className="home__banner">
      <Carousel
        count={bannerImages.length}
        controller={controller}
        playing={playing}
        autoplayMs={5000}
        transitionMs={500}
        renderItem={(i) => (
          <img
            className="home__banner-picture"
            src={asset(bannerImages[i])}
            alt=""
            draggable={false}
          />
        )}
      />
      <div className="home__indicator">
        <PageIndicator
          layout={PageIndicatorLayout.NONE}
          size={8}
          space={16}
          count={bannerImages.length}
          controller={controller}
        />
      </div>
    </header>
  );
}

/**
 * With no messages the bar and its button stay in place and a tap still runs onTap; just the
 * moving Ticker is left out. The whole ticker is one button, so a tap does not tell onTap which
 * message was showing. An index past the end of the list, possible if the list shrinks, draws
 * empty text instead of throwing.
 */
function TickerBar({ messageList, onTap }: { messageList: TickerEntry[]; onTap: () => void }) {
  const playing = useHomeShown();
  // React adds px to a numeric minHeight but not to a custom property, so the unit is written out
  // for --ticker-line: if dh(80) gives 64, both come to 64px. The cast is needed because
  // CSSProperties does not know custom property names.
  return (
    <div
      className="home__ticker-bar"
      style={{ minHeight: dh(80), '--ticker-line': `${dh(80)}px` } as CSSProperties}
    >
      <img className="home__speaker" src={asset('static/images/icon-speaker-96.png')} alt="" />
      <span className="home__ticker-divider" />
      <button type="button" className="home__ticker" aria-label="平台消息" onClick={onTap}>
        {/* Holds the ticker as tall as its longest entry, which wraps rather than being cut. */}
        <span className="home__ticker-sizer" aria-hidden="true">
          {messageList.map((m, i) => (
            <span key={i} className="home__ticker-text" data-text={m.messageContent} />
          ))}
        </span>
        {messageList.length > 0 && (
          <Ticker
            className="home__ticker-lines"
            items={messageList}
            playing={playing}
            renderItem={(i) => (
              <span className="home__ticker-text">{messageList[i]?.messageContent ?? ''}</span>
            )}
          />
        )}
      </button>
    </div>
  );
}

/** The "首页" tab: banner, message ticker, tools, service and case cards, and the hotline. */
export function HomePage() {
  const home = useHomePage();
  usePrefetchAtRest(toolPaths);
  // Used for both width and height, which keeps the icons square. It is worked out on each render,
  // so a later render picks up a new value from dw, which a module constant would not.
  const toolSide = dw(50);

  // The banner, ticker and separator sit outside home__scroll, so they do not scroll away with the
  // sections. A service card passes its sub-tab position: "诉讼投资" sends 2, although the service
  // page opens that position with type 5.
  return (
    <div className="home">
      <Banner controller={home.bannerController} />
      <TickerBar messageList={home.messageList} onTap={home.openCases} />
      {home.messageList.length > 0 && <div className="home__separator" />}

      <div className="home__scroll">
        <PullDownRefresh onRefresh={home.refresh}>
          <section className="home__section">
            <SectionHeader title="工具" />
            <div className="home__tools">
              {tools.map((tool) => (
                <button
                  key={tool.label}
                  type="button"
                  className="home__tool"
                  onClick={() => home.openTool(tool.path)}
                >
                  <img
                    src={asset(tool.icon)}
                    alt=""
                    style={{ width: toolSide, height: toolSide }}
                  />
                  <span>{tool.label}</span>
                </button>
              ))}
            </div>
          </section>

          <section className="home__section">
            <SectionHeader title="服务" />
            <div className="home__cards">
              {serviceCards.map((card) => (
                <button
                  key={card.title}
                  type="button"
                  className="home__service-card"
                  style={{ minHeight: dh(160) }}
                  onClick={() => home.openService(card.subTab)}
                >
                  <span className="home__card-title">{card.title}</span>
                  {card.lines.map((line) => (
                    <span key={line} className="home__card-line">
                      {line}
                    </span>
                  ))}
                  <img
                    className="home__service-picture"
                    src={asset(card.picture)}
                    alt=""
                    style={{ width: dw(120), height: dw(120) }}
                  />
                </button>
              ))}
            </div>
          </section>

          <section className="home__section">
            <SectionHeader title="接案" />
            <div className="home__case-row" style={{ minHeight: dh(120) }}>
              {caseCards.map((card) => (
                <button
                  key={card.title}
                  type="button"
                  className="home__case-card"
                  onClick={home.openCases}
                >
                  <img src={asset(card.picture)} alt="" style={{ height: dh(80) }} />
                  <span className="home__case-text">
                    <span className="home__card-title">{card.title}</span>
                    <span className="home__card-line">Cooperation</span>
                  </span>
                </button>
              ))}
            </div>
          </section>

          <footer className="home__footer">
            <span className="home__slogan">岚朔，专业诉讼服务平台</span>
            <span className="home__hotline">{Settings.hotline}</span>
          </footer>
        </PullDownRefresh>
      </div>
    </div>
  );
}
