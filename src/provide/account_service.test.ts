/*
 * Runs sign-out and the password change against the mock server and the real key-value storage
 * wrapper. The sign-out tests fill the storage, record the removals and then compare what is left,
 * because the order of the steps matters as much as the result. The password tests tell three
 * outcomes apart: an envelope, null and a thrown error.
 */
import { http, HttpResponse } from 'msw';
import { seedAccounts } from '../../mock/db';
import { setFault } from '../../mock/faults';
import { server } from '../../mock/server';
import { HttpUtil } from '@/common/services/http_util';
import { SharedPreferencesStorage } from '@/common/services/shared_preferences_storage';
import { Session } from '@/common/services/session';
import { TokenMode } from '@/model/token_mode';
import { AccountService } from './account_service';
import { LoginService } from './login_service';

/**
 * The first four are cleared by sign-out, in this order; "Disclaimer" is here to show that it
 * survives.
 */
const keys = ['Tamo_TokenKey', 'User_Info', 'Location', 'Area', 'Disclaimer'];

/**
 * Goes through the real login call, so the client ends up holding a token that the mock server
 * issued.
 */
async function signIn(): Promise<void> {
  const { certified } = seedAccounts;
  const answer = await LoginService.loginByPw(certified.phone, certified.password);
  Session.hold(TokenMode.fromJson(answer));
}

async function storeAll(): Promise<void> {
  for (const key of keys) await SharedPreferencesStorage.setString(key, 'x');
}

/**
 * Gives the keys still present in the order of `keys`, so tests can compare exact arrays. An empty
 * string would count as present; null alone means absent.
 */
async function stored(): Promise<string[]> {
  const present: string[] = [];
  for (const key of keys)
    if ((await SharedPreferencesStorage.getString(key)) !== null) present.push(key);
  return present;
}

/** Records each removal, noting whether the client still held its token then. */
function recordRemovals(failOn?: string): string[] {
  const log: string[] = [];
  // Bound before the spy takes the method's place, so the mock can still do the real removal
  // without calling itself.
  const remove = SharedPreferencesStorage.remove.bind(SharedPreferencesStorage);
  vi.spyOn(SharedPreferencesStorage, 'remove').mockImplementation(async (key: string) => {
    // Throws before logging or removing, so the failing key is missing from the log and stays
    // stored.
    if (key === failOn) throw new Error('store failed');
    log.push(`${key}${HttpUtil().tokenModel ? ' (token held)' : ''}`);
    await remove(key);
  });
  return log;
}

describe('AccountService.logout', () => {
  it('removes the token, the client token, the profile, location and areas in order, then opens "/login"', async () => {
    await storeAll();
    await signIn();
    const log = recordRemovals();
    const navigator = { navigateTo: vi.fn(async () => null) };

    await AccountService.logout(navigator);

    // The stored token goes while the client still holds its own copy; by the next removal that
    // copy is gone.
    expect(log).toEqual(['Tamo_TokenKey (token held)', 'User_Info', 'Location', 'Area']);
    expect(HttpUtil().tokenModel).toBeNull();
    expect(navigator.navigateTo).toHaveBeenCalledExactlyOnceWith('/login', { replace: true });
    expect(await stored()).toEqual(['Disclaimer']);
  });

  it('sends no "Authorization" after logout', async () => {
    await signIn();
    await AccountService.logout({ navigateTo: async () => null });
    let authorization: string | null = 'unset';
    // The starting value "unset" keeps a request that was never seen from passing as one without
    // the header, which reads as null.
    server.events.on('request:start', ({ request }) => {
      authorization = request.headers.get('Authorization');
    });
    await LoginService.checkUserExist('13800000001');
    server.events.removeAllListeners();
    expect(authorization).toBeNull();
  });

  it('completes with nothing stored, and stops at a failing step without navigating', async () => {
    const navigator = { navigateTo: vi.fn(async () => null) };
    await AccountService.logout(navigator);
    expect(navigator.navigateTo).toHaveBeenCalledTimes(1);

    await storeAll();
    const log = recordRemovals('Location');
    const stuck = { navigateTo: vi.fn(async () => null) };
    await expect(AccountService.logout(stuck)).rejects.toThrow('store failed');
    // The client holds no token in this test, hence no "(token held)". "Location" fails, so "Area"
    // is never tried and both remain.
    expect(log).toEqual(['Tamo_TokenKey', 'User_Info']);
    expect(await stored()).toEqual(['Location', 'Area', 'Disclaimer']);
    expect(stuck.navigateTo).not.toHaveBeenCalled();
  });
});

describe('AccountService.changePassword', () => {
  it('answers with the envelope, so a refusal can be told from a change', async () => {
    await signIn();
    // The blank and the `&` exercise the query encoding: sent raw, the value would end at "new
    // pass" and the sign-in below would fail.
    expect((await AccountService.changePassword('new pass&1'))?.success).toBe(true);
    const { certified } = seedAccounts;
    expect(await LoginService.loginByPw(certified.phone, 'new pass&1')).toHaveProperty(
      'access_token',
    );

    setFault('AppAccount/UpdatePassword', { refuse: '密码过于简单' });
    expect((await AccountService.changePassword('1'))?.success).toBe(false);
  });

  it('gives nothing after a failing status and fails on an answer that is not an envelope', async () => {
    await signIn();
    setFault('AppAccount/UpdatePassword', 500, { times: 1 });
    expect(await AccountService.changePassword('x')).toBeNull();
    // Handlers added later are matched first, so this one replaces the mock's usual answer.
    server.use(
      http.post('*/API/V1.0/QTV/AppAccount/UpdatePassword', () =>
        HttpResponse.json({ statusCode: 1, value: 'x' }),
      ),
    );
    await expect(AccountService.changePassword('x')).rejects.toThrow();
  });

  it('is refused without a session', async () => {
    expect(await AccountService.changePassword('x')).toBeNull();
  });
});
