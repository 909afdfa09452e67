/*
 * Runs the resend countdown hook alone, on fake timers, so that 59 seconds pass at once and each
 * step can be looked at. The first three tests drive reGetCountdown directly for labels, repeated
 * starts and cleanup. The last two go through requestCode, which decides whether a countdown may
 * start at all.
 */
import { act, renderHook } from '@testing-library/react';
import { useReGetCountdown } from './re_get_countdown';

describe('useReGetCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so fake timers don't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('counts from 59 down to 1, one step a second, and is idle again after 59 seconds', () => {
    const { result } = renderHook(() => useReGetCountdown());
    expect(result.current.codeButtonText).toBe('获取验证码');
    expect(result.current.counting).toBe(false);

    act(() => result.current.reGetCountdown());
    expect(result.current.codeButtonText).toBe('59秒后重新获取');
    expect(result.current.counting).toBe(true);

    // The void drops the return value of advanceTimersByTime, so act gets a plain synchronous
    // callback.
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.codeButtonText).toBe('58秒后重新获取');
    // 58 - 57 = 1, the last number shown.
    act(() => void vi.advanceTimersByTime(57000));
    expect(result.current.codeButtonText).toBe('1秒后重新获取');
    expect(result.current.counting).toBe(true);
    // The 59th tick finds the counter at 0, and instead of showing it restores the idle label and
    // clears the interval.
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.codeButtonText).toBe('获取验证码');
    expect(result.current.counting).toBe(false);

    // a second run starts from 59 again
    act(() => result.current.reGetCountdown());
    expect(result.current.codeButtonText).toBe('59秒后重新获取');
  });

  it('never shows 0 and ignores a second start while running', () => {
    const { result } = renderHook(() => useReGetCountdown());
    const seen = new Set<string>();
    act(() => result.current.reGetCountdown());
    seen.add(result.current.codeButtonText);
    act(() => void vi.advanceTimersByTime(10000));
    act(() => result.current.reGetCountdown());
    // Ten ticks after 59 give 49; a restart would show 59 again.
    expect(result.current.codeButtonText).toBe('49秒后重新获取');
    // Sixty steps outlast the 49 seconds left, so the change back to idle is among the labels
    // collected.
    for (let i = 0; i < 60; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.add(result.current.codeButtonText);
    }
    expect([...seen]).not.toContain('0秒后重新获取');
    expect(result.current.codeButtonText).toBe('获取验证码');
  });

  it('stops its timer when the page goes away', () => {
    const { result, unmount } = renderHook(() => useReGetCountdown());
    act(() => result.current.reGetCountdown());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the countdown only when the server took the request', async () => {
    const { result } = renderHook(() => useReGetCountdown());
    await act(() => result.current.requestCode(async () => false));
    expect(result.current.counting).toBe(false);
    // requestCode swallows the error, so act doesn't reject. The accepted request below then
    // works, which shows that both earlier failures released the in-flight flag.
    await act(() =>
      result.current.requestCode(async () => {
        throw new Error('offline');
      }),
    );
    expect(result.current.counting).toBe(false);
    await act(() => result.current.requestCode(async () => true));
    expect(result.current.codeButtonText).toBe('59秒后重新获取');
  });

  it('ignores a second press while a request is in flight, and presses during the countdown', async () => {
    const { result } = renderHook(() => useReGetCountdown());
    let release!: (v: boolean) => void;
    // The promise stays open until release is called, which holds the request in flight for as
    // long as the test needs.
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    let first!: Promise<void>;
    // Not awaited, because first cannot settle before release.
    act(() => {
      first = result.current.requestCode(send);
    });
    await act(() => result.current.requestCode(send));
    expect(send).toHaveBeenCalledTimes(1);
    // Awaiting first inside act lets the state changes that follow the answer be applied before
    // the check.
    await act(async () => {
      release(true);
      await first;
    });
    expect(result.current.counting).toBe(true);
    // The in-flight flag is cleared by now, so it is the running countdown that turns this press
    // away.
    await act(() => result.current.requestCode(send));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
