/*
 * Tests the page harness itself: that navigation, requests and toasts can be read back from it,
 * and that `idle()` does not resolve early. The first two cases open a routed page and act on it
 * or on the API client. The last mounts only the plain first page and chains two calls whose
 * answers it holds and releases by hand.
 */
import userEvent from '@testing-library/user-event';
import { holdAnswers } from '../../mock/faults';
import { expectToast, openPage, renderHarness, screen, signInAs } from './page_harness';
import { RoutePaths } from '@/routers/route_paths';
import { Application } from '@/common/config/application';
import { BasicInfoService } from '@/provide/basic_info_service';

describe('page harness', () => {
  it('opens a routed page in the real table and follows its navigation', async () => {
    const h = await openPage(RoutePaths.noPermissionPage);
    expect(h.paths()).toEqual(['', '/noPermission']);
    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await h.settled();
    expect(h.paths()).toEqual(['', '/basicInfo']);
    // What the page opened, not the harness's own first open.
    expect(h.opened()).toEqual([{ path: '/basicInfo', query: {} }]);
  });

  it('records requests and shows toasts', async () => {
    signInAs('certified');
    const h = await openPage(RoutePaths.noPermissionPage);
    await BasicInfoService.getSimpleSelf();
    expect(h.actions()).toContain('Customer/GetSelfWithoutCertificate');
    Application.error({ msg: '系统错误' });
    await expectToast('系统错误');
    expect(h.toasts()).toContain('系统错误');
  });

  it('idle waits for the answer held and for the call its answer starts', async () => {
    signInAs('certified');
    const h = renderHarness();
    const first = holdAnswers('Customer/GetSelfWithoutCertificate');
    let both = false;
    void BasicInfoService.getSimpleSelf()
      .then(() => BasicInfoService.getSimpleSelf())
      .then(() => {
        both = true;
      });
    await first.reached;
    let idle = false;
    // Started but not awaited: the answer it waits for is released only further down, so awaiting
    // here could never succeed.
    const waiting = h.idle().then(() => {
      idle = true;
    });
    // The first answer lands and starts the second call, which is held in turn: still not idle.
    const second = holdAnswers('Customer/GetSelfWithoutCertificate');
    // Released only once the second hold is in place; otherwise the chained call could be answered
    // at once and `idle` might already be true at the check below.
    first.release();
    await second.reached;
    expect(idle).toBe(false);
    second.release();
    await waiting;
    // `both` is set in the last step of the chain, so this also shows that `idle()` waits for the
    // code that takes an answer in.
    expect(both).toBe(true);
    expect(h.actions()).toEqual([
      'Customer/GetSelfWithoutCertificate',
      'Customer/GetSelfWithoutCertificate',
    ]);
  });
});
