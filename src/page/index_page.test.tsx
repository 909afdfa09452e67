import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { findUser, profileOf, seedAccounts, setUnreadCount } from '../../mock/db';
import { holdAnswers } from '../../mock/faults';
import { keyValueStore } from '@/platform/storage';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { renderHarness, signInAs, type PageHarness } from '@/testing/page_harness';
import { exitStandIn } from '@/platform/exit/web';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import type { StackNavigator } from '@/routers/navigator';
import { setDesignCanvas } from '@/common/config/screen';
import { IndexPage } from './index_page';

vi.mock('@/common/config/screen', async (importOriginal) => {
  const screen = await importOriginal<typeof import('@/common/config/screen')>();
  return { ...screen, setDesignCanvas: vi.fn(screen.setDesignCanvas) };
});

type Who = keyof typeof seedAccounts;

async function signIn(who: Who) {
  signInAs(who);
  const user = findUser(seedAccounts[who].id)!;
  await SharedPreferencesStorage.setString(
    'User_Info',
    JSON.stringify(profileOf(user, { withCertificate: false })),
  );
}

let shell: PageHarness;

/** The requests for this action sent from now on. */
function countRequests(action: string) {
  const from = shell.requests.length;
  return {
    get length() {
      return shell.requests.slice(from).filter((r) => r.action === action).length;
    },
  };
}

async function showShell() {
  shell = renderHarness({ home: <IndexPage /> });
  await screen.findByText('岚朔，专业诉讼服务平台');
  return shell.router;
}

function currentTab(): number {
  const shown = document.querySelectorAll('[data-tab][aria-hidden="false"]');
  expect(shown).toHaveLength(1);
  return Number(shown[0].getAttribute('data-tab'));
}

const tapTab = async (label: string) => {
  await userEvent.click(screen.getAllByText(label).find((el) => el.closest('.adm-tab-bar'))!);
};

describe('IndexPage', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i unread messages show the badge %s on "我的"', async (count, text) => {
    await signIn('certified');
    setUnreadCount(seedAccounts.certified.id, count);
    await showShell();
    const bar = document.querySelector('.adm-tab-bar') as HTMLElement;
    if (text === null) {
      await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(0));
      expect(bar.querySelector('.tabs__badge')).toBeNull();
    } else {
      expect(await within(bar).findByText(text)).toBeInTheDocument();
    }
  });

  it('a certified lawyer enters "服务" with no profile fetch; the home tab stays mounted', async () => {
    await signIn('certified');
    await showShell();
    const fetches = countRequests('Customer/GetSelfWithoutCertificate');
    await tapTab('服务');
    await waitFor(() => expect(currentTab()).toBe(1));
    expect(fetches).toHaveLength(0);
    expect(CurrentIndexProvide.instance.index).toBe(1);
    expect(screen.getByText('岚朔，专业诉讼服务平台')).toBeInTheDocument();
  });

  it.each(['服务', '接案'])(
    'an uncertified lawyer tapping "%s" is sent to the no-permission page after one fetch',
    async (label) => {
      await signIn('uncertified');
      const router = await showShell();
      const fetches = countRequests('Customer/GetSelfWithoutCertificate');
      await tapTab(label);
      expect(await screen.findByText('您当前尚未认证，无法浏览相关内容')).toBeInTheDocument();
      expect(fetches).toHaveLength(1);
      expect(router.paths).toEqual(['', '/noPermission']);

      await act(async () => {
        await router.back();
      });
      expect(router.paths).toEqual(['']);
      expect(currentTab()).toBe(0);
    },
  );

  it('an uncertified lawyer still reaches "我的", after a profile fetch', async () => {
    await signIn('uncertified');
    await showShell();
    const fetches = countRequests('Customer/GetSelfWithoutCertificate');
    await tapTab('我的');
    await waitFor(() => expect(currentTab()).toBe(3));
    // The gate's fetch comes first; the user centre then loads the profile it shows.
    expect(fetches.length).toBeGreaterThanOrEqual(1);
  });

  it('follows moves made through the tab state; a move to 0 goes nowhere', async () => {
    await signIn('certified');
    await showShell();
    act(() => CurrentIndexProvide.instance.changeIndex(2));
    await waitFor(() => expect(currentTab()).toBe(2));
    act(() => CurrentIndexProvide.instance.changeIndex(0));
    await shell.idle();
    expect(currentTab()).toBe(2);
  });

  it('measures the design canvas once when built, not on each redraw', async () => {
    await signIn('certified');
    vi.mocked(setDesignCanvas).mockClear();
    await showShell();
    await tapTab('我的');
    await waitFor(() => expect(currentTab()).toBe(3));
    await tapTab('首页');
    await waitFor(() => expect(currentTab()).toBe(0));
    expect(setDesignCanvas).toHaveBeenCalledTimes(1);
  });

  it('a tap refreshes the unread count', async () => {
    await signIn('certified');
    await showShell();
    await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(3));
    setUnreadCount(seedAccounts.certified.id, 7);
    await tapTab('首页');
    expect(
      await within(document.querySelector('.adm-tab-bar') as HTMLElement).findByText('7'),
    ).toBeInTheDocument();
  });
});

describe('IndexPage: a switch', () => {
  const tabButton = (label: string) =>
    screen.getAllByText(label).find((el) => el.closest('.adm-tab-bar'))!;

  it('for a certified lawyer is drawn with the tap itself, before any wait', async () => {
    await signIn('certified');
    await showShell();
    fireEvent.click(tabButton('服务'));
    expect(currentTab()).toBe(1);
    fireEvent.click(tabButton('首页'));
    expect(currentTab()).toBe(0);
  });

  it('needs no wait either when the profile was stored by an earlier run of the app', async () => {
    signInAs('certified');
    const user = findUser(seedAccounts.certified.id)!;
    await keyValueStore().set(
      'User_Info',
      JSON.stringify(profileOf(user, { withCertificate: false })),
    );
    await showShell();
    await shell.idle();
    const fetches = countRequests('Customer/GetSelfWithoutCertificate');
    fireEvent.click(tabButton('接案'));
    expect(currentTab()).toBe(2);
    await shell.idle();
    expect(fetches).toHaveLength(0);
  });

  it('touches only the page left and the page shown, also when the count comes back', async () => {
    // A tap asks for the count once its frame is drawn: this waits for the taps' counts to have
    // been asked, then for the calls they started.
    const countsAsked = async (counted: { length: number }, taps: number) => {
      await waitFor(() => expect(counted.length).toBe(taps));
      await shell.idle();
    };
    await signIn('certified');
    await showShell();
    const before = countRequests('Message/GetAllUnreadMessageCount');
    await tapTab('接案');
    await waitFor(() => expect(currentTab()).toBe(2));
    await tapTab('首页');
    await waitFor(() => expect(currentTab()).toBe(0));
    await countsAsked(before, 2);
    const touched = new Set<string>();
    const watch = new MutationObserver((records) => {
      for (const r of records) touched.add((r.target as HTMLElement).dataset.tab!);
    });
    for (const section of document.querySelectorAll('section[data-tab]'))
      watch.observe(section, { attributes: true });
    const counted = countRequests('Message/GetAllUnreadMessageCount');
    await tapTab('服务');
    await waitFor(() => expect(currentTab()).toBe(1));
    await countsAsked(counted, 1);
    await act(async () => {});
    watch.disconnect();
    expect(counted).toHaveLength(1);
    expect([...touched].sort()).toEqual(['0', '1']);
  });

  it.each([
    ['"首页" answers last', ['user', 'home'], [3, 0]],
    ['"我的" answers last', ['home', 'user'], [0, 3]],
  ] as const)(
    'of an uncertified lawyer waits for the gate of each tap; the tab whose gate answers last shows (%s)',
    async (_case, order, shownAfter) => {
      await signIn('uncertified');
      await showShell();
      const user = holdAnswers('Customer/GetSelfWithoutCertificate');
      await tapTab('我的');
      await user.reached;
      const home = holdAnswers('Customer/GetSelfWithoutCertificate');
      await tapTab('首页');
      await home.reached;
      expect(currentTab()).toBe(0);
      const gates = { user, home };
      for (const [i, name] of order.entries()) {
        gates[name].release();
        await waitFor(() => expect(currentTab()).toBe(shownAfter[i]));
      }
      await shell.idle();
      expect(currentTab()).toBe(shownAfter[1]);
    },
  );
});

describe('IndexPage: the tab bar as a tab list', () => {
  const tabList = () =>
    within(screen.getByRole('navigation', { name: '主菜单' })).getByRole('tablist');
  const tab = (name: string | RegExp) => within(tabList()).getByRole('tab', { name });
  /** The picture a tab shows: it holds both and hides the other. */
  const shownIcon = (name: string) =>
    [...tab(name).querySelectorAll('img')]
      .filter((img) => !img.classList.contains('tabs__icon--off'))
      .map((img) => img.getAttribute('src')?.replace(/^.*\//, ''));

  it('marks the shown tab selected, with its page as the tab panel, and names the unread count', async () => {
    await signIn('certified');
    await showShell();
    await waitFor(() => expect(tab('我的，3条未读消息')).toBeInTheDocument());
    const tabs = within(tabList()).getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByRole('tabpanel', { name: '首页' })).toHaveAttribute('data-tab', '0');
    expect([shownIcon('首页'), shownIcon('接案')]).toEqual([['home_active.png'], ['case.png']]);

    await tapTab('接案');
    await waitFor(() => expect(tab('接案')).toHaveAttribute('aria-selected', 'true'));
    expect(tab('首页')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tabpanel', { name: '接案' })).toHaveAttribute('data-tab', '2');
    expect([shownIcon('首页'), shownIcon('接案')]).toEqual([['home.png'], ['case_active.png']]);
  });

  it('takes one stop in the focus order; arrows, Home and End move along it, Enter opens a tab', async () => {
    await signIn('certified');
    await showShell();
    expect(
      within(tabList())
        .getAllByRole('tab')
        .map((t) => t.tabIndex),
    ).toEqual([0, -1, -1, -1]);
    tab('首页').focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(tab('服务')).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(tab(/^我的/)).toHaveFocus();
    await userEvent.keyboard('{Home}');
    expect(tab('首页')).toHaveFocus();
    await userEvent.keyboard('{End}{ArrowLeft}');
    expect(tab('接案')).toHaveFocus();
    expect(currentTab()).toBe(0);
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(currentTab()).toBe(2));
    expect(
      within(tabList())
        .getAllByRole('tab')
        .map((t) => t.tabIndex),
    ).toEqual([-1, -1, 0, -1]);
  });
});

describe('IndexPage: back to leave', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  async function pressBack(router: StackNavigator) {
    await act(async () => {
      await router.back();
    });
  }

  it.each([
    ['2.0 s apart leaves', 2000, 1],
    ['2.1 s apart stays', 2100, 0],
  ])('two presses %s', async (_case, gap, exits) => {
    await signIn('certified');
    const router = await showShell();
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const before = exitStandIn().count;
    await pressBack(router);
    expect(await screen.findByText('再按一次退出')).toBeInTheDocument();
    vi.setSystemTime(start + gap);
    await pressBack(router);
    expect(exitStandIn().count - before).toBe(exits);
    expect(router.paths).toEqual(['']);
  });

  it('a third press 1 s after a late second one leaves', async () => {
    await signIn('certified');
    const router = await showShell();
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const before = exitStandIn().count;
    await pressBack(router);
    vi.setSystemTime(start + 2500);
    await pressBack(router);
    expect(exitStandIn().count).toBe(before);
    vi.setSystemTime(start + 3500);
    await pressBack(router);
    expect(exitStandIn().count).toBe(before + 1);
  });
});
