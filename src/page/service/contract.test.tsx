/*
 * Checks the agreement page while loading, when loaded and after a failed load, and that the two
 * preview routes open with a title and an empty body. The agreement's answer is replaced per test,
 * and a gate holds it back where the loading state has to be seen.
 */
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { answerGate } from '../../../mock/faults';
import { server } from '../../../mock/server';
import { openPage, screen } from '@/testing/page_harness';
import { RoutePaths } from '@/routers/route_paths';

/**
 * A handler added later takes precedence, so a second call within a test changes what the retry
 * receives.
 */
function contract(answer: () => Response | Promise<Response>) {
  server.use(http.get('*/static/contract.txt', answer));
}

describe('agreement page', () => {
  it('shows the loading indicator, then the whole agreement in one scrolling card', async () => {
    const text = '律师合作协议\n\n第一条 合作内容\n第二条 费用';
    const gate = answerGate();
    contract(async () => {
      await gate.pass();
      // Sent as bare UTF-8 bytes; the exact comparison below also proves that the line breaks
      // survive.
      return HttpResponse.arrayBuffer(new TextEncoder().encode(text).buffer as ArrayBuffer);
    });
    await openPage(RoutePaths.contractPage);
    await gate.reached;
    expect(screen.getByRole('heading', { name: '律师合作协议' })).toBeInTheDocument();
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    gate.release();
    await screen.findByText(/第二条 费用/);
    expect(document.querySelector('.contract__scroll')!.textContent).toBe(text);
  });

  it('a missing agreement says so instead of an empty card, and loads again on request', async () => {
    contract(() => new HttpResponse('not found', { status: 404 }));
    const h = await openPage(RoutePaths.contractPage);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(document.querySelector('.contract__scroll')).toBeNull();
    // The failure is told on the page itself, not by a toast.
    expect(h.toasts()).toEqual([]);
    contract(() => HttpResponse.text('第一条 合作内容'));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByText('第一条 合作内容');
  });
});

describe('preview pages', () => {
  it.each([
    [RoutePaths.customPhotoViewPage, { image: 'data:image/jpeg;base64,AAAA' }],
    [RoutePaths.fileReaderViewPage, { filePath: '/tmp/a.pdf' }],
  ] as const)('%s opens a titled, blank page', async (path, args) => {
    await openPage(path, args);
    expect(screen.getByRole('heading', { name: '预览' })).toBeInTheDocument();
    // The image or file path handed over leaves no text in the body.
    expect(document.querySelector('.page__body')!.textContent).toBe('');
  });
});
