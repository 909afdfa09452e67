import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import '@/common/widgets/antd_react19';
import { Application } from '@/common/config/application';
import { NavigatorHost, TamoNavigator } from '@/routers/navigator';
import { NoPermissionPage } from './no_permission_page';

async function openOverOpener({ withCertification }: { withCertification: boolean }) {
  const router = new TamoNavigator({ transitionMs: 0 });
  router.define('/noPermission', () => ({ load: async () => NoPermissionPage, props: {} }));
  if (withCertification) router.define('/basicInfo', () => ({ load: async () => () => <p>认证资料</p>, props: {} }));
  Application.router = router;
  onTestFinished(() => {
    Application.router = null;
  });
  render(<NavigatorHost router={router} home={<p>opener</p>} />);
  await act(async () => {
    void router.navigateTo('/noPermission');
    await router.settled();
  });
  return router;
}

describe('NoPermissionPage', () => {
  it('says why and replaces itself with the certification page', async () => {
    const router = await openOverOpener({ withCertification: true });
    expect(screen.getByText('无法完成操作')).toBeInTheDocument();
    expect(screen.getByText('您当前尚未认证，无法浏览相关内容')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await act(() => router.settled());
    expect(router.paths).toEqual(['', '/basicInfo']);
  });

  it('stays put when the certification page is not part of the app', async () => {
    const router = await openOverOpener({ withCertification: false });
    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await act(() => router.settled());
    expect(router.paths).toEqual(['', '/noPermission']);
  });
});
