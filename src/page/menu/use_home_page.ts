import { useEffect, useState } from 'react';
import { CertificationHelper } from '@/common/utils/certification_helper';
import { CarouselController } from '@/common/widgets/carousel/carousel';
import { useCarouselMsgEvent } from '@/event-bus/carousel_msg_event_bus';
import type { TickerEntry } from '@/model/home_ticker';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { usePageNavigator } from '@/routers/navigator';
import { openRoute, showRoute } from '@/routers/open_route';
import type { RouteArgs } from '@/routers/route_args';
import { RoutePaths } from '@/routers/route_paths';
import { captureHomeLocation } from './home_location';
import { useHomeTicker } from './use_home_ticker';

function toServiceTab(subTab: number): void {
  CurrentIndexProvide.instance.changeIndex(1);
  CurrentLitiIndexProvide.instance.changeIndex(subTab);
}

function toCaseTab(): void {
  CurrentIndexProvide.instance.changeIndex(2);
}

export interface HomePageState {
  /** The ticker's entries; empty leaves the ticker blank. */
  messageList: TickerEntry[];
  bannerController: CarouselController;
  /** Pull-to-refresh: the unread count, then the ticker; true when both went through. */
  refresh: () => Promise<boolean>;
  /** A tool opens its page; the litigation-fee calculator may lead on to the preservation service. */
  openTool: (path: keyof RouteArgs) => void;
  /** For a certified lawyer, the service tab on the card's sub-tab (a position, not a type code). */
  openService: (subTab: number) => void;
  /** For a certified lawyer, the case tab: the ticker and the case cards. */
  openCases: () => void;
}

/**
 * The home tab's state: the ticker's loads at the start, on pull-to-refresh and on a carousel
 * event, the location asked for once, and the taps, the service and case ones behind the
 * certification gate.
 */
export function useHomePage(): HomePageState {
  const { messageList, reloadMessage, getImageCarousel } = useHomeTicker();
  const [bannerController] = useState(() => new CarouselController());

  useEffect(() => {
    void getImageCarousel();
    void captureHomeLocation();
  }, [getImageCarousel]);

  useCarouselMsgEvent((event) => {
    if (event.refresh === true) void reloadMessage();
  });

  // The no-permission page opens from the shell's own handle, so nothing opens once it is covered.
  const page = usePageNavigator();
  const gated = (action: () => void) => void CertificationHelper.whenCertified(action, page);

  const openSueFee = async () => {
    const result = await openRoute(RoutePaths.sueFeePage);
    if (result !== null && result !== undefined) toServiceTab(0);
  };

  return {
    messageList,
    bannerController,
    refresh: getImageCarousel,
    openTool: (path) => (path === RoutePaths.sueFeePage ? void openSueFee() : showRoute(path)),
    openService: (subTab) => gated(() => toServiceTab(subTab)),
    openCases: () => gated(toCaseTab),
  };
}
