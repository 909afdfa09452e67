import { act, screen, waitFor } from '@testing-library/react';
import { Application, ENV } from './application';

describe('Application toasts', () => {
  it('shows white 14-point text on the grey background, centred', async () => {
    act(() => Application.success({ msg: '保存成功' }));
    const text = await screen.findByText('保存成功');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: '14px', background: '#707070' });
    expect(document.querySelector('.adm-toast-mask')).toBeInTheDocument();
  });

  it('an error first clears the toast on screen', async () => {
    act(() => Application.success({ msg: '第一条' }));
    await screen.findByText('第一条');
    act(() => Application.error({ msg: '系统错误' }));
    await screen.findByText('系统错误');
    await waitFor(() => expect(screen.queryByText('第一条')).not.toBeInTheDocument());
  });

  it('holds the app-wide settings', () => {
    expect(Application.env).toBe(ENV.DEV);
    expect(Application.maxFileLength).toBe(10485760);
  });
});
