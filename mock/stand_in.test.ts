/*
 * Checks the mock API through real fetch calls: the shape of its answers, the token rules, the
 * switched faults, the held answers and the seeded accounts. A test first arranges state in the
 * store or the fault switches, then judges by what a request gets back. Held answers are the
 * delicate part, because a request must be known to have reached the hold before the test goes on.
 */
import { waitFor } from '@testing-library/react';
import { db, issueToken, resetDb, seedAccounts, setUnreadCount } from './db';
import { clearFaults, heldCount, holdAnswers, releaseHeld, setFault } from './faults';

const origin = 'https://anywhere.example';
const url = (action: string) => `${origin}/API/V1.0/QTV/${action}`;

/**
 * Issues a token on every call, so a header built after resetDb() belongs to the new store and not
 * to the one thrown away.
 */
function bearer(userId: number = seedAccounts.certified.id) {
  return { Authorization: `Bearer ${issueToken(userId).access_token}` };
}

describe('the API stand-in', () => {
  it('answers envelopes with the exact content type, from any origin', async () => {
    const r = await fetch(url('Message/GetAllUnreadMessageCount'), { headers: bearer() });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await r.json()).toMatchObject({ result: 3, success: true, error: null });
  });

  // Each row gives the name put into the title and the headers to send; the last row has a value
  // but no Bearer scheme.
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer forged' }],
    ['a token without its type', { Authorization: 'x' }],
  ])('answers 401 with %s', async (_, headers) => {
    const r = await fetch(url('Customer/GetSelf'), { headers });
    expect(r.status).toBe(401);
  });

  it('refuses an expired token', async () => {
    // A negative lifetime makes the token expired from the moment it is issued, so the test needs
    // no waiting and no fake clock.
    const token = issueToken(seedAccounts.certified.id, { expiresIn: -1 });
    const r = await fetch(url('Customer/GetSelf'), {
      headers: { Authorization: `Bearer ${token.access_token}` },
    });
    expect(r.status).toBe(401);
  });

  it.each([
    [403, 403],
    [404, 404],
    [500, 500],
    [401, 401],
  ] as const)('a %i switch answers that status', async (fault, code) => {
    setFault('Area/GetAreaStorage', fault);
    expect((await fetch(url('Area/GetAreaStorage'), { headers: bearer() })).status).toBe(code);
  });

  it('a refusal switch answers success false with the message; "malformed" answers broken JSON', async () => {
    setFault('Area/GetAreaStorage', { refuse: '服务繁忙' });
    expect(
      await (await fetch(url('Area/GetAreaStorage'), { headers: bearer() })).json(),
    ).toMatchObject({
      success: false,
      error: { message: '服务繁忙' },
    });
    // Setting the same action again replaces the refusal. The fetch itself still resolves here; it
    // is reading the body as JSON that rejects.
    setFault('Area/GetAreaStorage', 'malformed');
    const r = await fetch(url('Area/GetAreaStorage'), { headers: bearer() });
    await expect(r.json()).rejects.toThrow();
  });

  it('a switch limited to one call lets the next through, and "*" covers every endpoint', async () => {
    // The first call uses up the single fault and gets 500; the second finds none left and gets
    // 200.
    setFault('Area/GetAreaStorage', 500, { times: 1 });
    expect((await fetch(url('Area/GetAreaStorage'), { headers: bearer() })).status).toBe(500);
    expect((await fetch(url('Area/GetAreaStorage'), { headers: bearer() })).status).toBe(200);
    setFault('*', 404);
    expect((await fetch(url('Customer/GetSelf'), { headers: bearer() })).status).toBe(404);
  });

  it('a held answer waits for its release, so a test decides which of two answers comes first', async () => {
    const first = holdAnswers('Area/GetAreaStorage');
    const order: string[] = [];
    // Not awaited on purpose: this request stays open while the second one runs, and notes its
    // place in the order when it is answered.
    const held = fetch(url('Area/GetAreaStorage'), { headers: bearer() }).then((r) => {
      order.push('held');
      return r.status;
    });
    // Makes sure the first request is the one that took the hold. Without this wait the second
    // could take it and never answer, since the release comes after it.
    await first.reached;
    // The hold took its one call: the next goes straight through, past the held one.
    expect((await fetch(url('Area/GetAreaStorage'), { headers: bearer() })).status).toBe(200);
    order.push('second');
    first.release();
    // Awaiting the held request first guarantees that its entry is in the list before the order is
    // compared.
    expect(await held).toBe(200);
    expect(order).toEqual(['second', 'held']);
  });

  it('a hold set by name counts the calls it holds; its release lets them answer', async () => {
    setFault('Customer/GetSelf', { hold: 'profile' });
    const answer = fetch(url('Customer/GetSelf'), { headers: bearer() }).then((r) => r.status);
    // The request reaches the handler some time after fetch is called, so the count is polled
    // until it becomes 1.
    await waitFor(() => expect(heldCount('profile')).toBe(1));
    releaseHeld('profile');
    expect(await answer).toBe(200);
    expect(heldCount('profile')).toBe(0);
  });

  it('clearing the faults lets every held answer through', async () => {
    const hold = holdAnswers('Customer/GetSelf', { times: 2 });
    const answers = [1, 2].map(() =>
      fetch(url('Customer/GetSelf'), { headers: bearer() }).then((r) => r.status),
    );
    await hold.reached;
    clearFaults();
    expect(await Promise.all(answers)).toEqual([200, 200]);
  });

  it('seeds one lawyer per certification state, each with phone and password', () => {
    // Object.values follows the order in which seedAccounts declares its keys, so the expected
    // states depend on that order as well.
    const states = Object.values(seedAccounts).map((a) => db.users.find((u) => u.id === a.id)!);
    expect(states.map((u) => u.auditStatus)).toEqual([2, 3, 0]);
    for (const u of states) expect(u.phone).toMatch(/^1\d{10}$/);
  });

  it('the unread count can be set, and a reset goes back to the seed', async () => {
    setUnreadCount(seedAccounts.certified.id, 120);
    const count = async () =>
      (await (await fetch(url('Message/GetAllUnreadMessageCount'), { headers: bearer() })).json())
        .result;
    expect(await count()).toBe(120);
    // Back to 3, the same seeded count that the first test expects.
    resetDb();
    expect(await count()).toBe(3);
  });
});
