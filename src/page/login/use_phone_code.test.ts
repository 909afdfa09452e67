/*
 * Runs the hook alone through `renderHook` with a fake `send`, so no fields are drawn. The tests
 * set a number, press get-code, and read the toast, the calls to `send` and the countdown label.
 */
import { createRef } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Application } from '@/common/config/application';
import { usePhoneCode } from './use_phone_code';

describe('usePhoneCode', () => {
  // Columns after the name: the number, what `send` answers, whether `send` is reached, and the
  // toast. For the bad numbers `send` would answer true, so only the check on the number can stop
  // the countdown.
  it.each([
    ['an empty number', '', true, false, '请输入手机号'],
    ['a number that is no phone number', '12345', true, false, '请输入合法手机号'],
    ['a refused request', '13912345678', false, true, null],
    ['a request that got no answer', '13912345678', undefined, true, null],
  ])('%s starts no countdown', async (_, phone, answer, sent, toast) => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    const send = vi.fn(async () => answer);
    const { result } = renderHook(() => usePhoneCode(send));
    act(() => result.current.setPhone(phone));
    // Needs an `act` of its own: `getCode` uses the number of the render it came from, so
    // `setPhone` must have been rendered first.
    act(() => result.current.getCode());
    if (toast) await waitFor(() => expect(error).toHaveBeenCalledWith({ msg: toast }));
    else await waitFor(() => expect(send).toHaveBeenCalledWith(phone));
    // let the answer settle before looking at the countdown
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(result.current.counting).toBe(false);
    expect(result.current.codeButtonText).toBe('获取验证码');
  });

  it('sends the number as typed now and counts down once the server took it', async () => {
    const send = vi.fn(async () => true);
    const { result } = renderHook(() => usePhoneCode(send));
    act(() => result.current.setPhone('1391234567'));
    act(() => result.current.setPhone('13912345678'));
    act(() => result.current.getCode());
    await waitFor(() => expect(result.current.codeButtonText).toBe('59秒后重新获取'));
    expect(send).toHaveBeenCalledExactlyOnceWith('13912345678');
    expect(result.current.counting).toBe(true);
  });

  it('puts the given focus nodes in the keyboard order, phone first, else its own', () => {
    const phone = createRef<HTMLInputElement>();
    const code = createRef<HTMLInputElement>();
    const given = renderHook(() => usePhoneCode(async () => true, { phone, code })).result.current;
    expect(given.keyboardActions.map((a) => a.focus)).toEqual([phone, code]);
    const own = renderHook(() => usePhoneCode(async () => true)).result.current;
    expect(own.keyboardActions.map((a) => a.focus)).toEqual([
      own.phoneFocusNode,
      own.codeFocusNode,
    ]);
    // `toEqual` compares contents, and two refs that both hold null look alike to it, so that they
    // are separate nodes is checked by identity.
    expect(own.phoneFocusNode).not.toBe(own.codeFocusNode);
  });
});
