/*
 * Opens the help and privacy pages and checks what they show, with the statement file answered by
 * a handler set in each test.
 */
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { Settings } from '@/common/config/settings';
import { openPage, screen } from '@/testing/page_harness';

describe('Assistant and Privacy', () => {
  it('the help page gives the contact number as plain text', async () => {
    await openPage('/assistant');
    expect(screen.getByRole('heading', { name: '客服中心' })).toBeInTheDocument();
    expect(screen.getByText('如果您遇到任何问题，欢迎拨打客服电话')).toBeInTheDocument();
    expect(screen.getByText(`联系方式：${Settings.helpPhone}`)).toBeInTheDocument();
    // The number must not become a dial link.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['the statement', () => HttpResponse.text('隐私声明正文\n第二段'), '隐私声明正文\n第二段'],
    ['an empty statement', () => HttpResponse.text(''), ''],
  ])('the privacy page shows %s', async (_case, answer, text) => {
    server.use(http.get('*/static/disclaimer.txt', answer));
    await openPage('/privacy');
    expect(screen.getByRole('heading', { name: '隐私声明' })).toBeInTheDocument();
    // Found by class and not by text, because the empty statement offers no text to search for.
    const body = await screen.findByText((_, el) => el?.classList.contains('uc-privacy') ?? false);
    // Compares the whole text, so the line break between the paragraphs must survive.
    expect(body.textContent).toBe(text);
  });

  it.each([
    ['a missing statement', () => new HttpResponse(null, { status: 404 })],
    ['a failed read', () => HttpResponse.error()],
  ])('%s shows the failed state, and 重新加载 reads it again', async (_case, failing) => {
    // The handler reads this flag on each request, so clearing it later lets the reload succeed
    // without a new handler.
    let fail = true;
    server.use(
      http.get('*/static/disclaimer.txt', () =>
        fail ? failing() : HttpResponse.text('隐私声明正文'),
      ),
    );
    await openPage('/privacy');
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // A failed read must not look like an empty statement, which does render this element.
    expect(document.querySelector('.uc-privacy')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('隐私声明正文')).toBeInTheDocument();
  });
});
