import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { db, findUser, issueToken, profileOf, seedAccounts, setUnreadCount } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import '@/common/widgets/antd_react19';
import { Application } from '@/common/config/application';
import { HttpUtil } from '@/common/services/http_util';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { carouselMsgEventBus, CarouselMsgEventBus } from '@/event-bus/carousel_msg_event_bus';
import { TokenMode } from '@/model/token_mode';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { NavigatorHost, TamoNavigator } from '@/routers/navigator';
import { HomePage } from './home_page';

type Who = keyof typeof seedAccounts;

async function signIn(who: Who) {
  const user = findUser(seedAccounts[who].id)!;
  HttpUtil().tokenModel = TokenMode.fromJson(issueToken(user.id));
  await SharedPreferencesStorage.setString('User_Info', JSON.stringify(profileOf(user, { withCertificate: false })));
}

/** The home tab as the bottom page, with stand-in pages for the paths it opens. */
async function showHome({ sueFeeAnswer = null as unknown } = {}) {
  const router = new TamoNavigator({ transitionMs: 0 });
  const opened: string[] = [];
  const Stub = () => <p>stand-in page</p>;
  for (const path of ['/noPermission', '/sueCost', '/caseRecord', '/dayCount', '/sueFee']) {
    router.define(path, () => {
      opened.push(path);
      return { load: async () => Stub, props: {} };
    });
  }
  Application.router = router;
  onTestFinished(() => {
    Application.router = null;
  });
  render(<NavigatorHost router={router} home={<HomePage />} />);
  await screen.findByText('岚朔，专业诉讼服务平台');
  const answerSueFee = async () => {
    await act(async () => {
      await router.settled();
      router.pop(sueFeeAnswer);
      await router.settled();
    });
  };
  return { router, opened, answerSueFee };
}

const ticker = () => screen.getByRole('button', { name: '平台消息' });

function tabMoves() {
  const moves: string[] = [];
  const offIndex = CurrentIndexProvide.instance.subscribe(() => moves.push(`tab ${CurrentIndexProvide.instance.index}`));
  const offLiti = CurrentLitiIndexProvide.instance.subscribe(() =>
    moves.push(`sub ${CurrentLitiIndexProvide.instance.index}`),
  );
  onTestFinished(() => {
    offIndex();
    offLiti();
  });
  return moves;
}

describe('HomePage', () => {
  it('shows the tools, the cards, the hotline and the server\'s ticker; it loads the unread count', async () => {
    await signIn('certified');
    setUnreadCount(seedAccounts.certified.id, 5);
    await showHome();
    for (const label of ['诉讼费', '诉保成本', '律师费', '贷款利息', '案件记录', '开庭记录', '笔记备忘', '天数计算']) {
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
    await showHome();
    await screen.findByText('王律师发布了远程咨询：合同纠纷');
    await waitFor(() => expect(CurrentIndexProvide.instance.messageCount).toBe(3));
    db.carousel = ['赵律师发布了远程咨询：劳动争议'];
    setUnreadCount(seedAccounts.certified.id, 9);

    carouselMsgEventBus.fire(new CarouselMsgEventBus(false));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('赵律师发布了远程咨询：劳动争议')).not.toBeInTheDocument();

    carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
    expect(await screen.findByText('赵律师发布了远程咨询：劳动争议')).toBeInTheDocument();
    expect(CurrentIndexProvide.instance.messageCount).toBe(3);
  });

  it('a failed reload keeps the entries already shown', async () => {
    await signIn('certified');
    await showHome();
    await screen.findByText('王律师发布了远程咨询：合同纠纷');
    setFault('Message/GetCarouselMessage', 500);
    await act(async () => {
      carouselMsgEventBus.fire(new CarouselMsgEventBus(true));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('王律师发布了远程咨询：合同纠纷')).toBeInTheDocument();
  });

  it('an empty ticker is blank but still a gated way to "接案"', async () => {
    await signIn('certified');
    db.carousel = [];
    await showHome();
    const moves = tabMoves();
    await waitFor(() => expect(document.querySelector('.tamo-home__ticker-text')).toBeNull());
    expect(document.querySelector('.tamo-home__separator')).toBeNull();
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
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(moves).toEqual(['tab 1', `sub ${subTab}`]));
  });

  it.each(['律师合作', '案源合作'])('a certified lawyer tapping "%s" lands on "接案"', async (title) => {
    await signIn('certified');
    await showHome();
    const moves = tabMoves();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(moves).toEqual(['tab 2']));
  });

  it.each(['诉讼保全', '案源合作', '平台消息'])('an uncertified lawyer tapping "%s" gets the no-permission page', async (name) => {
    await signIn('uncertified');
    const { opened } = await showHome();
    const moves = tabMoves();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await waitFor(() => expect(opened).toEqual(['/noPermission']));
    expect(moves).toEqual([]);
  });

  it('the tools open their pages without any check; one not built yet opens nothing', async () => {
    await signIn('uncertified');
    const { opened, router } = await showHome();
    await userEvent.click(screen.getByRole('button', { name: '诉保成本' }));
    await act(() => router.settled());
    expect(opened).toEqual(['/sueCost']);
    act(() => router.pop());
    await act(() => router.settled());
    await userEvent.click(screen.getByRole('button', { name: '律师费' }));
    await act(() => router.settled());
    expect(router.paths).toEqual(['']);
  });

  it.each([
    ['a result switches to "服务", sub-tab 0', true, ['tab 1', 'sub 0']],
    ['no result changes nothing', null, []],
  ])('"诉讼费": %s', async (_case, answer, expected) => {
    await signIn('uncertified');
    const { opened, answerSueFee } = await showHome({ sueFeeAnswer: answer });
    const moves = tabMoves();
    await userEvent.click(screen.getByRole('button', { name: '诉讼费' }));
    await answerSueFee();
    expect(opened).toEqual(['/sueFee']);
    await waitFor(() => expect(moves).toEqual(expected));
  });

  it('stores the province of the location fix', async () => {
    await signIn('certified');
    await showHome();
    await waitFor(async () =>
      expect(await SharedPreferencesStorage.getString('Location')).toBe('{"text":"上海市","value":310000}'),
    );
  });
});
