/*
 * Shows the privacy statement on a bare page stack and checks the answer it closes with: true for
 * 同意, false for 不同意, null for going back. The text is served by a handler that a test sets before
 * opening the page. When the text cannot be read, the page offers a retry and holds 同意 back until
 * a later read succeeds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/server';
import '@/common/widgets/antd_react19';
import { NavigatorHost, StackNavigator } from '@/routers/navigator';
import { Disclaimer } from './disclaimer_page';

const statement = '【示例文本】岚朔律师隐私声明\n一、我们收集的信息';

/**
 * answer runs once per request, so a test can fail the first read and let the retry succeed.
 */
function serveStatement(answer: () => Response) {
  server.use(http.get('*/static/disclaimer.txt', answer));
}

/** Opens the statement over a first page, as the splash does; resolves with its answer. */
async function openDisclaimer() {
  const router = new StackNavigator({ transitionMs: 0 });
  router.define('/disclaimer', () => ({ load: async () => Disclaimer, props: {} }));
  render(<NavigatorHost router={router} home={<div>splash</div>} />);
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise settles when the page closes, so it is kept rather than awaited; awaiting it
    // here would hang the test.
    answer = router.navigateTo('/disclaimer');
    await router.settled();
  });
  // Wrapped in an object, because an async function that returned the bare promise would itself
  // wait for the page to close.
  return { router, answer };
}

describe('Disclaimer', () => {
  it('shows the statement with both buttons; "同意" answers true', async () => {
    serveStatement(
      () =>
        new HttpResponse(statement, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
    );
    const { answer } = await openDisclaimer();
    expect(screen.getByRole('heading', { name: '隐私声明' })).toBeInTheDocument();
    expect(await screen.findByText(/一、我们收集的信息/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect(answer).resolves.toBe(true);
  });

  it('"不同意" answers false', async () => {
    serveStatement(() => new HttpResponse(statement));
    const { answer } = await openDisclaimer();
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    await expect(answer).resolves.toBe(false);
  });

  it('back closes it with no answer', async () => {
    serveStatement(() => new HttpResponse(statement));
    const { router, answer } = await openDisclaimer();
    await screen.findByRole('button', { name: '同意' });
    await act(async () => {
      await router.back();
    });
    await expect(answer).resolves.toBeNull();
  });

  // A file of blanks and a line break counts as empty, though the request itself succeeds.
  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 404 })],
    ['an empty file', () => new HttpResponse('  \n')],
    ['a failed read', () => HttpResponse.error()],
  ])('%s: an error with a retry, and no "同意" to accept unseen text', async (_case, failing) => {
    let fail = true;
    serveStatement(() => (fail ? failing() : new HttpResponse(statement)));
    const { answer } = await openDisclaimer();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByRole('button', { name: '同意' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '不同意' })).toBeInTheDocument();

    // Must change before the click, since the retry asks for the file again.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(/一、我们收集的信息/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await expect(answer).resolves.toBe(true);
  });
});
