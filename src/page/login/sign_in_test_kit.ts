import { screen, waitFor } from '@testing-library/react';
import { server } from '../../../mock/server';
import { Application } from '@/common/config/application';
import '@/common/widgets/antd_react19';

const freshNavigateTo = () => vi.fn(async (_path: string, _options?: object) => null);

/** Waits until toasts of an earlier test are gone. */
export async function noToastLeft(): Promise<void> {
  await waitFor(() => expect(document.querySelector('.tamo-toast')).toBeNull());
}

/**
 * The set-up every sign-in page test shares. Before each test: the toasts of the last one are
 * gone, a navigator that only records where the page asked to go is in place, and the API actions
 * requested are recorded as "Controller/Action"; after it both stop. `router` and `actions` are
 * the same objects throughout, refilled for each test.
 */
export function recordSignInTests() {
  const router = { navigateTo: freshNavigateTo(), pop: vi.fn(), canPop: () => true };
  const actions: string[] = [];
  beforeEach(async () => {
    await noToastLeft();
    router.navigateTo = freshNavigateTo();
    router.pop = vi.fn();
    Application.router = router;
    actions.length = 0;
    server.events.on('request:start', ({ request }) => {
      actions.push(new URL(request.url).pathname.replace('/API/V1.0/QTV/', ''));
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    Application.router = null;
  });
  /** Waits until the tab shell opens with the stack cleared. */
  const homeReached = () =>
    waitFor(() => expect(router.navigateTo).toHaveBeenCalledWith('/home', { clearStack: true }));
  return { router, actions, homeReached };
}

/** Waits for a toast with exactly this text. */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument());
}
