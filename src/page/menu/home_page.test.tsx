/*
 * Tests the home tab against the mock server, first as a rendered page in the app's navigator and
 * then through useHomeTicker alone. The page tests sign in a seeded account, tap an entry and
 * check either the pages opened over the home tab or the moves of the two shared tab indexes.
 * Certified and uncertified accounts take different ways through the same entries. The loading
 * tests inject faults per endpoint to show that a refresh is accepted as a whole or not at all.
 * Sign-in and server data must be set before rendering, because the page starts loading at once.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, findUser, profileOf, seedAccounts, setUnreadCount } from '../../../mock/db';
import { setFault, type Fault } from '../../../mock/faults';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { carouselMsgEventBus, CarouselMsgEventBus } from '@/event-bus/carousel_msg_event_bus';
import { renderHarness, signInAs } from '@/testing/page_harness';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { HomePage } from './home_page';
import { useHomeTicker } from './use_home_ticker';

type Who = keyof typeof seedAccounts;

/**
 * Besides the session, this stores the user's profile under "User_Info". The non-null assertion
 * holds as long as every seed account also exists in the mock database.
 */
async function signIn(who: Who) {
  signInAs(who);
  const user = findUser(seedAccounts[who].id)!;
  await SharedPreferencesStorage.setString(
    'User_Info',
    JSON.stringify(profileOf(user, { withCertificate: false })),
  );
}

/** The home tab as the bottom page of the app's navigator, every route registered. */
async function showHome() {
  const harness = renderHarness({ home: <HomePage /> });
  // Waiting for the headline means callers get a page that is already drawn. It does not mean the
  // ticker or the unread count has arrived, so tests that need those wait for them separately.
  await screen.findByText('岚朔，专业诉讼服务平台');
  /** The pages opened over the home tab, once every navigation has been applied. */
  const opened = async () => {
    // Paths are read after pending navigation has settled, or a page just being opened could be
    // missed. The first path is the home tab itself and is dropped, so an untouched navigator
    // gives [].
    await harness.settled();
    return harness.paths().slice(1);
  };
  return { ...harness, opened };
}

/**
 * Found by its accessible name and not by its text, so it also works when the ticker is blank.
 */
const ticker = () => screen.getByRole('button', { name: '平台消息' });

/**
 * Records index changes from the moment it is called; earlier ones are not included, so call it
 * before the tap under test.
 */
function tabMoves() {
  // Both subscriptions write to one array, which lets a test assert that the main tab moved before
  // the sub-tab.
  const moves: string[] = [];
  const offIndex = CurrentIndexProvide.instance.subscribe(() =>
    moves.push(`tab ${CurrentIndexProvide.instance.index}`),
  );
  const offLiti = CurrentLitiIndexProvide.instance.subscribe(() =>
    moves.push(`sub ${CurrentLitiIndexProvide.instance.index}`),
  );
  // The two providers are shared instances that outlive a test, so the listeners have to be
  // removed or they would go on recording during later ones.
  onTestFinished(() => {
    offIndex();
    offLiti();
  });
  return moves;
}

describe('HomePage', () => {
  it("shows the tools, the cards, the hotline and the server's ticker; it loads the unread count", async () => {
    await signIn('certified');
    setUnreadCount(seedAccounts.certified.id, 5);
    await showHome();
    for (const label of [
      '诉讼费',
      '诉保成本',
      '律师费',
      '贷款利息',
      '案件记录',
      '开庭记录',
      '笔记备忘',
      '天数计算',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: /执行担保\s*保险公司出函/ })).toBeInTheDocument();
    expect(screen.getAllByText('Cooperation')).toHaveLength(2);
    expect(screen.getByText('400-000-0000')).toBeInTheDocument();
    expect(await screen.findByText('王律师发布了远程咨询：合同纠纷')).toBeInTheDocument();
    expect(CurrentIndexProvide.instance.messageCount).toBe(5);
  });

  it('reloads the ticker on a carousel event with refresh true, not on false, and leaves the badge alone', async () => {
    await signIn('certified');
    const h = await showHome();
    await screen.findByText('王律师发布了远程咨询：合同纠纷');
    // The first unread count must have landed before the server's number is changed to 9.
    // Otherwise a late first load could bring in the 9 and look like a reload.
    await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(3));
    db.carousel = ['赵律师发布了远程咨询：劳动争议'];
    setUnreadCount(seedAccounts.certified.id, 9);
    // Marks the end of the initial requests, so the slice below holds just what the event caused.
    const from = h.requests.length;

    act(() => carouselMsgEventBus.fire(new CarouselMsgEventBus(false)));
    await h.idle();
    expect(h.actions().slice(from)).toEqual([]);
    expect(screen.queryByText('赵律师发布了远程咨询：劳动争议')).not.toBeInTheDocument();

    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    expect(await screen.findByText('赵律师发布了远程咨询：劳动争议')).toBeInTheDocument();
    // The server now says 9, so a badge still at 3 shows that the event reloaded the ticker
    // without the unread count.
    expect(CurrentIndexProvide.instance.messageCount).toBe(3);
  });

  it('a failed reload keeps the entries already shown', async () => {
    await signIn('certified');
    const h = await showHome();
    await screen.findByText('王律师发布了远程咨询：合同纠纷');
    setFault('Message/GetCarouselMessage', 500);
    const from = h.requests.length;
    act(() => carouselMsgEventBus.fire(new CarouselMsgEventBus(true)));
    await h.idle();
    // Confirms that the reload was really attempted; without this, an ignored event would also
    // leave the old entry on screen.
    expect(h.actions().slice(from)).toEqual(['Message/GetCarouselMessage']);
    expect(screen.getByText('王律师发布了远程咨询：合同纠纷')).toBeInTheDocument();
  });

  it('an empty ticker is blank but still a gated way to "接案"', async () => {
    await signIn('certified');
    db.carousel = [];
    await showHome();
    const moves = tabMoves();
    await waitFor(() => expect(document.querySelector('.home__ticker-text')).toBeNull());
    expect(document.querySelector('.home__separator')).toBeNull();
    await userEvent.click(ticker());
    await waitFor(() => expect(moves).toEqual(['tab 2']));
  });

  it.each([
    ['诉讼保全', 0],
    ['解封担保', 1],
    ['诉讼投资', 2],
    ['执行担保', 3],
  ])('a certified lawyer tapping "%s" lands on "服务", sub-tab %i', async (title, subTab) => {
    await signIn('certified');
    await showHome();
    const moves = tabMoves();
    // The pattern is anchored at the start only, because a card's accessible name goes on after
    // its title, as in "执行担保 保险公司出函".
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    // The order counts: "服务" is selected as tab 1 first, and the sub-tab follows.
    await waitFor(() => expect(moves).toEqual(['tab 1', `sub ${subTab}`]));
  });

  it.each(['律师合作', '案源合作'])(
    'a certified lawyer tapping "%s" lands on "接案"',
    async (title) => {
      await signIn('certified');
      await showHome();
      const moves = tabMoves();
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
      await waitFor(() => expect(moves).toEqual(['tab 2']));
    },
  );

  it.each(['诉讼保全', '案源合作', '平台消息'])(
    'an uncertified lawyer tapping "%s" gets the no-permission page',
    async (name) => {
      await signIn('uncertified');
      const { opened } = await showHome();
      const moves = tabMoves();
      await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      // Wait for the page's text before checking moves, so that the empty list is read after the
      // tap has taken full effect.
      expect(await screen.findByText('您当前尚未认证，无法浏览相关内容')).toBeInTheDocument();
      expect(await opened()).toEqual(['/noPermission']);
      expect(moves).toEqual([]);
    },
  );

  it.each([
    ['诉保成本', '/sueCost'],
    ['律师费', '/lawerFee'],
    ['贷款利息', '/interestCount'],
    ['案件记录', '/caseRecord'],
    ['开庭记录', '/courtRecord'],
    ['笔记备忘', '/memorandum'],
    ['天数计算', '/dayCount'],
  ])('the tool "%s" opens %s without any check', async (label, path) => {
    await signIn('uncertified');
    const { opened, actions } = await showHome();
    // The page's own loading must have reached the ticker request before the requests are counted,
    // or a late one would be taken for a result of the tap.
    await waitFor(() => expect(actions()).toContain('Message/GetCarouselMessage'));
    const before = actions().length;
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await opened()).toEqual([path]);
    // The profile request stands for the permission check: its absence after the tap shows that
    // the tool opened without one.
    expect(actions().slice(before)).not.toContain('Customer/GetSelfWithoutCertificate');
  });

  it.each([
    ['a result switches to "服务", sub-tab 0', true, ['tab 1', 'sub 0']],
    ['no result changes nothing', null, []],
  ])('"诉讼费": %s', async (_case, answer, expected) => {
    await signIn('uncertified');
    const { opened, router, settled } = await showHome();
    const moves = tabMoves();
    await userEvent.click(screen.getByRole('button', { name: '诉讼费' }));
    expect(await opened()).toEqual(['/sueFee']);
    // Closes the fee page with a result, as the page itself would: true asks for the move to "服务",
    // null stands for leaving without an answer.
    act(() => router.pop(answer));
    // Needed above all for the null case, where the expected list is empty and waitFor would pass
    // at once, before a wrong move had time to appear.
    await settled();
    await waitFor(() => expect(moves).toEqual(expected));
  });

  it('stores the province of the location fix', async () => {
    await signIn('certified');
    await showHome();
    // The page does not show when the location is stored, so the record is polled until it
    // appears.
    await waitFor(async () =>
      expect(await SharedPreferencesStorage.getString('Location')).toBe(
        '{"text":"上海市","value":310000}',
      ),
    );
  });
});

describe('home tab loads', () => {
  // Each of the two endpoints fails in three ways: an error status, a refusal with a message, and
  // a body that cannot be read. All six must end the same way.
  it.each<[string, string, Fault]>([
    ['a failing status on the unread count', 'Message/GetAllUnreadMessageCount', 500],
    ['a refusal of the unread count', 'Message/GetAllUnreadMessageCount', { refuse: '稍后再试' }],
    ['a malformed unread count', 'Message/GetAllUnreadMessageCount', 'malformed'],
    ['a failing status on the ticker', 'Message/GetCarouselMessage', 500],
    ['a refusal of the ticker', 'Message/GetCarouselMessage', { refuse: '稍后再试' }],
    ['a malformed ticker', 'Message/GetCarouselMessage', 'malformed'],
  ])(
    'a refresh after %s does not go through, and keeps the ticker and the badge',
    async (_, endpoint, fault) => {
      await signIn('certified');
      const { result } = renderHook(() => useHomeTicker());
      // A first refresh without faults gives the ticker and the badge known contents, so that
      // keeping them can be told apart from never having loaded.
      await act(async () => {
        expect(await result.current.getImageCarousel()).toBe(true);
      });
      expect(result.current.messageList.map((e) => e.messageContent)).toContain(
        '王律师发布了远程咨询：合同纠纷',
      );
      expect(CurrentIndexProvide.instance.messageCount).toBe(3);
      // The server's ticker changes before the fault is set. When the unread count is the failing
      // part, the ticker request could still bring this new entry, yet the old one must stay: one
      // failed answer holds back both.
      db.carousel = ['赵律师发布了远程咨询：劳动争议'];

      setFault(endpoint, fault);
      await act(async () => {
        expect(await result.current.getImageCarousel()).toBe(false);
      });
      // Read through result.current again, since each render of the hook replaces that object.
      expect(result.current.messageList.map((e) => e.messageContent)).toContain(
        '王律师发布了远程咨询：合同纠纷',
      );
      expect(CurrentIndexProvide.instance.messageCount).toBe(3);
    },
  );

  it('a refresh that reads both answers goes through and replaces the ticker', async () => {
    await signIn('certified');
    const { result } = renderHook(() => useHomeTicker());
    db.carousel = [];
    await act(async () => {
      expect(await result.current.getImageCarousel()).toBe(true);
    });
    // An empty answer is a valid one: the refresh reports true and the list is empty, unlike a
    // failed refresh, which keeps the old entries.
    expect(result.current.messageList).toEqual([]);
  });
});
