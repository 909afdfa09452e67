/*
 * Drives the certification gate against a mock server, with the cached profile, the account's
 * audit status and server faults set separately. A check first looks at the profile in memory,
 * then reads the stored one, then refreshes it once from the server and tests again. The cases
 * therefore differ in what is cached, what the server would answer and whether the session
 * survives the refresh. Order matters in them: a cache written before a status change is stale,
 * and a fetch counter sees only requests made after it is installed.
 */
import { db, issueToken, profileOf, seedAccounts, setAuditStatus } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { server } from '../../../mock/server';
import { HttpUtil } from '@/common/services/http_util';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Session } from '@/common/services/session';
import { TokenMode } from '@/model/token_mode';
import { renderHarness, startSession } from '@/testing/page_harness';
import { keyValueStore } from '@/platform/storage';
import { AccountHelper } from './account_helper';
import { CertificationHelper } from './certification_helper';

/**
 * The end anchor keeps requests to the longer-known Customer/GetSelf path out of the count.
 */
const profileUrl = /Customer\/GetSelfWithoutCertificate$/;

function signInAs(userId: number) {
  Session.hold(TokenMode.fromJson(issueToken(userId)));
}

/**
 * Writing through SharedPreferencesStorage makes the text known to this run, so certifiedAtOnce
 * can answer from it without a read.
 */
async function cacheProfile(profile: unknown) {
  await SharedPreferencesStorage.setString('User_Info', JSON.stringify(profile));
}

/**
 * The returned array is live: it grows as requests start, so it has to be taken before the call
 * under test and inspected afterwards. The listener is removed when the test finishes, or it would
 * go on recording during later ones.
 */
function countProfileFetches() {
  const seen: string[] = [];
  const record = ({ request }: { request: Request }) => {
    if (profileUrl.test(new URL(request.url).pathname)) seen.push(request.url);
  };
  server.events.on('request:start', record);
  onTestFinished(() => server.events.removeListener('request:start', record));
  return seen;
}

const user = (id: number) => db.users.find((u) => u.id === id)!;

describe('CertificationHelper.hasPermission', () => {
  it('passes a cached certified profile without asking the server', async () => {
    const fetches = countProfileFetches();
    await cacheProfile({ auditStatus: 2 });
    await expect(CertificationHelper.hasPermission()).resolves.toBe(true);
    expect(fetches).toHaveLength(0);
  });

  // Neither status is 2, so both cache tests fail, the refresh makes the one fetch, and the
  // refreshed profile fails as well. Cache and server hold the same status here.
  it.each([
    ['waiting for review', 3],
    ['refused', 1],
  ])(
    'a cached profile %s asks the server once and stays shut while it is not certified',
    async (_case, status) => {
      const waiting = seedAccounts.waiting.id;
      setAuditStatus(waiting, status);
      signInAs(waiting);
      await cacheProfile(profileOf(user(waiting), { withCertificate: false }));
      const fetches = countProfileFetches();
      await expect(CertificationHelper.hasPermission()).resolves.toBe(false);
      expect(fetches).toHaveLength(1);
    },
  );

  it('lets in a lawyer certified meanwhile and keeps the fresh profile cached', async () => {
    const waiting = seedAccounts.waiting.id;
    signInAs(waiting);
    await cacheProfile(profileOf(user(waiting), { withCertificate: false }));
    // Changed only after the profile was cached, so the cache still holds the old status and the
    // gate has to find the 2 through its refresh.
    setAuditStatus(waiting, 2);
    await expect(CertificationHelper.hasPermission()).resolves.toBe(true);
    expect(JSON.parse((await SharedPreferencesStorage.getString('User_Info'))!)).toMatchObject({
      auditStatus: 2,
    });
    // Counting starts after the first check, whose fetch is expected; the second must pass on the
    // profile that fetch left in the cache.
    const fetches = countProfileFetches();
    await expect(CertificationHelper.hasPermission()).resolves.toBe(true);
    expect(fetches).toHaveLength(0);
  });

  // An empty cache reads as an empty map, which has no auditStatus, so the gate goes on to the
  // refresh instead of failing.
  it('with nothing cached fetches the profile once', async () => {
    signInAs(seedAccounts.certified.id);
    const fetches = countProfileFetches();
    await expect(CertificationHelper.hasPermission()).resolves.toBe(true);
    expect(fetches).toHaveLength(1);
  });

  // The comparison is strict, so the text "2" does not pass and the server is asked. The account
  // must be an uncertified one: a certified answer would replace the cached text and open the
  // gate.
  it('takes the text "2" for not certified', async () => {
    const uncertified = seedAccounts.uncertified.id;
    signInAs(uncertified);
    await cacheProfile({ auditStatus: '2' });
    await expect(CertificationHelper.hasPermission()).resolves.toBe(false);
  });

  it.each([
    ['a failing server', 500 as const],
    ['a time-out', 'timeout' as const],
  ])('counts %s as not certified', async (_case, fault) => {
    signInAs(seedAccounts.uncertified.id);
    // Shortens the client's time-out to 50 ms so that the test does not sit through the normal
    // wait.
    if (fault === 'timeout') HttpUtil().axiosInstance.defaults.timeout = 50;
    setFault('Customer/GetSelfWithoutCertificate', fault);
    await expect(CertificationHelper.hasPermission()).resolves.toBe(false);
  });

  // The look in memory swallows the parse error, but getUserInfo throws it, and checkPermission
  // turns that into 'denied' before any refresh. That is why no account is signed in here.
  it('counts an unreadable cache as not certified', async () => {
    await SharedPreferencesStorage.setString('User_Info', '{not json');
    await expect(CertificationHelper.hasPermission()).resolves.toBe(false);
  });
});

describe('CertificationHelper.certifiedAtOnce', () => {
  it('passes, without waiting, a certified profile the sign-in cached, until logout', async () => {
    expect(CertificationHelper.certifiedAtOnce()).toBe(false);
    await startSession('certified');
    expect(CertificationHelper.certifiedAtOnce()).toBe(true);
    await Session.end();
    expect(CertificationHelper.certifiedAtOnce()).toBe(false);
  });

  it('forgets the profile when a 401 ends the session', async () => {
    const h = renderHarness();
    await startSession('certified');
    expect(CertificationHelper.certifiedAtOnce()).toBe(true);
    // The fault hits Customer/GetSelf, not the request the gate itself makes: a 401 on another
    // call must also clear the profile held in memory.
    setFault('Customer/GetSelf', 401, { times: 1 });
    await HttpUtil()
      .httpClient.get('/API/V1.0/QTV/Customer/GetSelf')
      .catch(() => undefined);
    await h.settled();
    expect(h.paths()).toEqual(['/login']);
    expect(CertificationHelper.certifiedAtOnce()).toBe(false);
  });

  // Writing to the key-value store directly bypasses SharedPreferencesStorage, so the first answer
  // is false even for a certified profile. Only after getUserInfo has read the text does the
  // status decide.
  it.each([
    ['certified', { auditStatus: 2 }, true],
    ['waiting for review', { auditStatus: 3 }, false],
    ['the text "2"', { auditStatus: '2' }, false],
  ])('answers from a profile read before (%s)', async (_case, profile, certified) => {
    // Stored by an earlier run of the app: known only once read.
    await keyValueStore().set('User_Info', JSON.stringify(profile));
    expect(CertificationHelper.certifiedAtOnce()).toBe(false);
    await AccountHelper.getUserInfo();
    expect(CertificationHelper.certifiedAtOnce()).toBe(certified);
  });

  it('counts an unreadable cache as not known', async () => {
    await SharedPreferencesStorage.setString('User_Info', '{not json');
    expect(CertificationHelper.certifiedAtOnce()).toBe(false);
  });
});

describe('CertificationHelper.whenCertified', () => {
  it('runs the action for a certified lawyer and pushes the no-permission page otherwise', async () => {
    const harness = renderHarness();
    const action = vi.fn();

    await cacheProfile({ auditStatus: 2 });
    await expect(CertificationHelper.whenCertified(action)).resolves.toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    // whenCertified does not wait for the navigation it starts, so the paths are compared only
    // once the router has settled.
    await harness.settled();
    expect(harness.paths()).toEqual(['']);

    signInAs(seedAccounts.uncertified.id);
    await cacheProfile({ auditStatus: 0 });
    await expect(CertificationHelper.whenCertified(action)).resolves.toBe(false);
    // The mock keeps its count from the certified run above, so a total of 1 means the action did
    // not run this time.
    expect(action).toHaveBeenCalledTimes(1);
    await harness.settled();
    expect(harness.paths()).toEqual(['', '/noPermission']);
  });

  // The rejected navigation is caught inside gotoNoPermissionPage. Without that catch nothing
  // would handle it, because the caller has already moved on with its false answer.
  it('fails quietly when the no-permission page cannot open', async () => {
    const harness = renderHarness();
    // A page whose code fails to load (a lost connection while the chunk loads).
    vi.spyOn(harness.router, 'navigateTo').mockRejectedValueOnce(new Error('chunk failed'));
    await cacheProfile({ auditStatus: 0 });
    signInAs(seedAccounts.uncertified.id);
    await expect(CertificationHelper.whenCertified(() => undefined)).resolves.toBe(false);
    await harness.settled();
    expect(harness.paths()).toEqual(['']);
  });
});

describe('CertificationHelper when the session ends during the gate', () => {
  it('opens the sign-in page only, never the no-permission page over it', async () => {
    const uncertified = seedAccounts.uncertified.id;
    const token = issueToken(uncertified);
    Session.hold(TokenMode.fromJson(token));
    // refreshUserInfo recognises an ended session by a stored token that was there before the call
    // and is gone after it. The token is therefore written to storage too, besides being held by
    // the session.
    await SharedPreferencesStorage.setString(
      'Tamo_TokenKey',
      JSON.stringify(TokenMode.fromJson(token).toJson()),
    );
    await cacheProfile(profileOf(user(uncertified), { withCertificate: false }));
    setFault('Customer/GetSelfWithoutCertificate', 401);
    const h = renderHarness();
    const opened = vi.fn();
    await expect(CertificationHelper.whenCertified(opened)).resolves.toBe(false);
    await h.settled();
    expect(opened).not.toHaveBeenCalled();
    // The 401 yields 'signedOut', for which whenCertified neither runs the action nor pushes a
    // page, leaving the sign-in page alone on top.
    expect(h.paths()).toEqual(['/login']);
  });

  // A 500 leaves the token as it was, so the outcome is 'denied' whether the refresh throws or
  // reports 'failed'.
  it('still says "not certified" when the server cannot be reached', async () => {
    const waiting = seedAccounts.waiting.id;
    signInAs(waiting);
    await cacheProfile(profileOf(user(waiting), { withCertificate: false }));
    setFault('Customer/GetSelfWithoutCertificate', 500);
    await expect(CertificationHelper.checkPermission()).resolves.toBe('denied');
  });
});
