import { WebWeChat } from './web';

describe('WebWeChat stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers an approved request later, with its own state and a code naming the identity', async () => {
    const wechat = new WebWeChat();
    const seen: unknown[] = [];
    wechat.onAuthResponse((r) => seen.push(r));
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    // The request has been taken but the timer has not fired, so nothing may have arrived yet.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual([{ errCode: 0, code: 'stand-in:bound', state: 's1' }]);
    expect(wechat.requests).toEqual([{ scope: 'snsapi_userinfo', state: 's1' }]);
  });

  it('can stand for another identity, a refusal, or no answer at all', async () => {
    const wechat = new WebWeChat();
    const seen: unknown[] = [];
    wechat.onAuthResponse((r) => seen.push(r));
    wechat.identity = 'newcomer';
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'a' });
    wechat.answer = 'deny';
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'b' });
    wechat.answer = 'silent';
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'c' });
    vi.runAllTimers();
    // The identity and answer are read when a request is sent, not when its timer fires: "a" is
    // still approved although `answer` had changed twice before the timers ran. The silent request
    // "c" schedules nothing.
    expect(seen).toEqual([
      { errCode: 0, code: 'stand-in:newcomer', state: 'a' },
      { errCode: -4, code: null, state: 'b' },
    ]);
  });

  it('refuses to send when WeChat is not installed, and stops delivering after cancel', async () => {
    const wechat = new WebWeChat();
    wechat.installed = false;
    expect(await wechat.isInstalled()).toBe(false);
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'x' })).rejects.toThrow();

    const listener = vi.fn();
    const sub = wechat.onAuthResponse(listener);
    // `emit` delivers synchronously and ignores `installed`, so no timers are needed here.
    wechat.emit({ errCode: 0, code: 'c', state: 'x' });
    sub.cancel();
    wechat.emit({ errCode: 0, code: 'c', state: 'y' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
