/*
 * Checks, for a table of buttons that open a page, that two taps made while navigation is stalled
 * leave one copy of that page on the stack. The start function of a case builds the screen and
 * returns the harness with a way to find the button. The navigator is then blocked, both taps are
 * made and seen to reach it, and the block is lifted before the stack is counted. The block has to
 * come after the start, which may itself need to navigate.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUser, profileOf, seedAccounts } from '../../mock/db';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { openPage, renderHarness, signInAs, type PageHarness } from '@/testing/page_harness';
import type { StackNavigator } from '@/routers/navigator';
import { RoutePaths } from '@/routers/route_paths';
import { IndexPage } from './index_page';
import { CasePage } from './menu/case_page';

beforeEach(async () => {
  signInAs('certified');
  const user = findUser(seedAccounts.certified.id)!;
  // With a certified profile in the cache, the gate of the user-centre rows can pass without a
  // refresh from the server, so the taps get as far as the navigator.
  await SharedPreferencesStorage.setString(
    'User_Info',
    JSON.stringify(profileOf(user, { withCertificate: false })),
  );
  await SharedPreferencesStorage.setString(
    'Location',
    JSON.stringify({ text: '北京市', value: 110000 }),
  );
});

/**
 * Keeps the navigator from applying anything until released, as a page whose code is still on
 * its way does: every push asked meanwhile waits behind it.
 */
function holdNavigator(router: StackNavigator): () => Promise<void> {
  // Stays null until the navigator calls the loader below, which need not happen within navigateTo
  // itself; the returned function therefore waits for it before letting go.
  let release: (() => void) | null = null;
  // The loader's promise can only reject, so "/held" never becomes a page and does not show up in
  // the paths compared later.
  router.define('/held', () => ({
    load: () =>
      new Promise((_, reject) => {
        release = () => reject(new Error('released'));
      }),
    props: {},
  }));
  // The rejection is how the hold ends, so it is swallowed here; otherwise it would surface as an
  // unhandled rejection and fail the run.
  void router.navigateTo('/held').catch(() => undefined);
  return async () => {
    await waitFor(() => expect(release).not.toBeNull());
    // Letting go applies the waiting pushes, which render pages, so both the release and the
    // settling happen inside act.
    await act(async () => {
      release!();
      await router.settled();
    });
  };
}

async function showShell(): Promise<PageHarness> {
  const h = renderHarness({ home: <IndexPage /> });
  await screen.findByText('岚朔，专业诉讼服务平台');
  return h;
}

async function toTab(label: string) {
  // A label such as "我的" is also the title inside its page, so the match that sits in the tab bar
  // is picked.
  await userEvent.click(screen.getAllByText(label).find((el) => el.closest('.adm-tab-bar'))!);
  await waitFor(() =>
    expect(document.querySelector('[data-tab][aria-hidden="false"]')).toHaveTextContent(label),
  );
}

/**
 * Tabs built earlier can remain in the document while hidden, so queries are limited to the one on
 * show.
 */
const shownTab = () =>
  within(document.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]')!);
const onTop = () => within(document.querySelector<HTMLElement>('.route--active')!);

/**
 * The target is a function so that the button is looked up afresh for each tap; an element kept
 * from before the first tap could have been replaced by a render.
 */
type Start = () => Promise<{ h: PageHarness; target: () => HTMLElement }>;

/**
 * Each entry holds the name put into the test's title, the path expected on the stack, and the
 * start.
 */
const cases: Array<[string, string, Start]> = [
  [
    'a home tool',
    RoutePaths.sueCostPage,
    async () => ({
      h: await showShell(),
      target: () => shownTab().getByRole('button', { name: '诉保成本' }),
    }),
  ],
  [
    '"消息通知" in 我的',
    RoutePaths.messagePage,
    async () => {
      const h = await showShell();
      await toTab('我的');
      return { h, target: () => shownTab().getByRole('button', { name: /^消息通知/ }) };
    },
  ],
  [
    '"我的订单" in 我的',
    RoutePaths.myOrderPage,
    async () => {
      const h = await showShell();
      await toTab('我的');
      return { h, target: () => shownTab().getByRole('button', { name: /^我的订单/ }) };
    },
  ],
  [
    '"钱包" in 我的',
    RoutePaths.myPursePage,
    async () => {
      const h = await showShell();
      await toTab('我的');
      return { h, target: () => shownTab().getByRole('button', { name: /^钱包/ }) };
    },
  ],
  [
    'a marketplace row',
    RoutePaths.cooperationPromoterPage,
    async () => {
      const h = renderHarness({ home: <CasePage /> });
      await screen.findByText('案件协作-知识产权');
      return { h, target: () => screen.getByText('案件协作-知识产权') };
    },
  ],
  [
    '"提交申请" of a service',
    RoutePaths.commitApplyPage,
    async () => {
      const h = await openPage(RoutePaths.guaranteePage, { type: 1 });
      return { h, target: () => onTop().getByRole('button', { name: '提交申请' }) };
    },
  ],
  [
    '"申请保函" of an insurer',
    RoutePaths.commitApplyPage,
    async () => {
      const h = await openPage(RoutePaths.litigationPreservationPage);
      const card = await onTop().findByRole('article', { name: '众信财产保险' });
      return { h, target: () => within(card).getByRole('button', { name: '申请保函' }) };
    },
  ],
  [
    '"积分提现" in the purse',
    RoutePaths.withdrawal,
    async () => {
      const h = await openPage(RoutePaths.myPursePage);
      return { h, target: () => onTop().getByRole('button', { name: '积分提现' }) };
    },
  ],
  [
    'the ⊕ of a case section',
    RoutePaths.contactorPage,
    async () => {
      const h = await openPage(RoutePaths.caseRecordDetailPage, { id: 0 });
      const section = await onTop().findByRole('region', { name: '联系人' });
      return { h, target: () => within(section).getByRole('button', { name: '联系人' }) };
    },
  ],
];

describe('one tap opens one page', () => {
  it.each(cases)(
    'a second tap on %s while its page is still opening opens nothing more',
    async (_, path, start) => {
      const { h, target } = await start();
      // Set after the start, so navigation done while building the screen is not counted. The spy
      // still calls through, and it also records the "/held" request, which is why the count below
      // filters by path.
      const asked = vi.spyOn(h.router, 'navigateTo');
      // The query is cut off before comparing, so a location such as "/page?type=1" counts as
      // "/page".
      const askedFor = () =>
        asked.mock.calls.filter(([location]) => location.split('?')[0] === path).length;
      const release = holdNavigator(h.router);

      // The second tap comes after the first one's own guard (a busy gate) has ended.
      await userEvent.click(target());
      await waitFor(() => expect(askedFor()).toBe(1));
      await userEvent.click(target());
      // Two requests show that the second tap did reach the navigator, so it is the navigator that
      // drops it and not the button.
      await waitFor(() => expect(askedFor()).toBe(2));
      // Ignored at once, as if it had been closed by back.
      const second = asked.mock.results.at(-1)!.value as Promise<unknown>;
      // The race tells a settled promise from a pending one without waiting: if the second request
      // were still queued, "waiting" would win; already resolved, it comes first in the list and
      // yields its null.
      await expect(Promise.race([second, Promise.resolve('waiting')])).resolves.toBeNull();

      await release();
      await waitFor(() => expect(h.paths().at(-1)).toBe(path));
      // Settling before the count gives a second copy time to land; counted sooner, the length
      // could be 1 just because the other push had not been applied yet.
      await h.settled();
      expect(h.paths().filter((p) => p === path)).toHaveLength(1);
    },
  );
});
