/*
 * Exercises the toasts through the page itself: the tests call Application's static methods, then
 * read the spans these append under document.body. No component is rendered. Layers and live
 * toasts are module state shared between the tests, so an exact list of texts holds only when no
 * earlier toast is left.
 */
import { screen, waitFor } from '@testing-library/react';
import { Application, ENV } from './application';

const texts = () => [...document.querySelectorAll('.toast')].map((e) => e.textContent);

describe('Application toasts', () => {
  it('shows white 14-point text on the grey background, centred by default', () => {
    Application.success({ msg: '保存成功' });
    const text = screen.getByText('保存成功');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: '14px', background: '#707070' });
    expect(text.closest('.toast-layer--center')).not.toBeNull();
    Application.error({ msg: '系统错误', gravity: 'top' });
    expect(screen.getByText('系统错误').closest('.toast-layer--top')).not.toBeNull();
  });

  it('a success leaves an error on screen, and both stand', () => {
    Application.error({ msg: '无权限访问' });
    Application.success({ msg: '已保存' });
    Application.success({ msg: '已发送', gravity: 'bottom' });
    // The list is in document order, layer by layer: the bottom layer joins the body after the
    // centre one, so its toast comes last.
    expect(texts()).toEqual(['无权限访问', '已保存', '已发送']);
  });

  it('an error first clears every toast on screen', () => {
    Application.success({ msg: '第一条' });
    Application.success({ msg: '第二条', gravity: 'top' });
    Application.error({ msg: '系统错误' });
    expect(texts()).toEqual(['系统错误']);
  });

  it('a toast leaves after its duration: short 2 s, long 3.5 s', async () => {
    // Faked before the toasts are made, since each starts its timer at once; 2001 ms passes the
    // 2000 ms one, and 3501 ms in total passes 3500.
    vi.useFakeTimers();
    try {
      Application.success({ msg: '短' });
      Application.success({ msg: '长', toastLength: 'long' });
      vi.advanceTimersByTime(2001);
      expect(texts()).toEqual(['长']);
      vi.advanceTimersByTime(1500);
      expect(texts()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(document.querySelector('.toast')).toBeNull());
  });

  it('holds the app-wide settings', () => {
    expect(Application.env).toBe(ENV.DEV);
    expect(Application.maxFileLength).toBe(10485760);
  });
});
