import { Application } from '@/common/config/application';
import type { AppRouter } from '@/common/config/app_router';

/**
 * Installs a navigator that records what it is asked to open and never settles an opening (the
 * page opened stays open); answers the recorder. The caller clears it when done.
 */
export function installFakeNavigator() {
  const navigateTo = vi.fn(() => new Promise<null>(() => {}));
  const navigator: AppRouter = {
    navigateTo: navigateTo as AppRouter['navigateTo'],
    pop: vi.fn(),
    canPop: () => true,
    depth: () => 2,
    popTo: vi.fn(),
    pushPage: async () => null,
    back: async () => false,
    settled: async () => {},
  };
  Application.navigatorKey.current = navigator;
  return navigateTo;
}
