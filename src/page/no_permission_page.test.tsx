/*
 * Opens the no-permission page through the harness, taps its one button and compares the route
 * stack afterwards. One case lets the certification page open; the other makes the navigation
 * fail.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPage } from '@/testing/page_harness';

describe('NoPermissionPage', () => {
  it('says why and replaces itself with the certification page', async () => {
    const harness = await openPage('/noPermission');
    expect(screen.getByText('无法完成操作')).toBeInTheDocument();
    expect(screen.getByText('您当前尚未认证，无法浏览相关内容')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await harness.settled();
    // A plain push would leave three entries here, with "/noPermission" still in the middle.
    expect(harness.paths()).toEqual(['', '/basicInfo']);
    // Being replaced also settles the page's own result, with null, so code awaiting that result
    // is not left hanging.
    await expect(harness.closed).resolves.toBeNull();
  });

  it('stays put when the certification page cannot open', async () => {
    const harness = await openPage('/noPermission');
    // A page whose code fails to load (a lost connection while the chunk loads).
    vi.spyOn(harness.router, 'navigateTo').mockRejectedValueOnce(new Error('chunk failed'));
    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await act(() => harness.settled());
    expect(harness.paths()).toEqual(['', '/noPermission']);
  });
});
