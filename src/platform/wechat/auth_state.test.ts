/*
 * Checks both halves of the sign-in state: each generated value is new hex drawn from the
 * platform's random source, and a response counts only when its state exactly equals a non-empty
 * pending one.
 */
import { answersPendingRequest, createAuthState } from './auth_state';

describe('createAuthState', () => {
  it('draws its state from the secure random source, fresh every time', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const states = new Set(Array.from({ length: 50 }, () => createAuthState()));
    expect(spy).toHaveBeenCalledTimes(50);
    expect(states.size).toBe(50);
    // Sixteen bytes at two digits each give 32 characters; a byte of 5 must come out as "05", or
    // the length would vary.
    for (const s of states) expect(s).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('answersPendingRequest', () => {
  it.each([
    ['the same state', 'abc123', 'abc123', true],
    ['no request waiting', null, 'abc123', false],
    ['an empty pending state', '', '', false],
    ['a foreign state', 'abc123', 'zzz999', false],
    ['a response without state', 'abc123', undefined, false],
    ['a null state', 'abc123', null, false],
    ['an empty response state', 'abc123', '', false],
    ['a state differing in case', 'abc123', 'ABC123', false],
    ['a state with a trailing blank', 'abc123', 'abc123 ', false],
  ])('%s -> %s', (_name, pending, state, expected) => {
    expect(answersPendingRequest(pending, { errCode: 0, code: 'c', state })).toBe(expected);
  });
});
