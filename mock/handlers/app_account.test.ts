/*
 * Drives the account handlers through `LoginService` and checks both the answers and the rows left
 * in the mock store. `fresh` stands for a number with no account, so the cases that use it need a
 * store in which it is still unknown. Most steps build on the one before: a code is sent, a
 * refusal shows which check fires first, and a later call shows what state that refusal left
 * behind.
 */
import { findUserByPhone, seedAccounts } from '../db';
import { LoginService } from '@/provide/login_service';
import { MOCK_SMS_CODE } from './app_account';

const fresh = '13912345678';

describe('the AppAccount and WeChatOAuth stand-in', () => {
  it('registers a new number once, with a code sent to it', async () => {
    expect(await LoginService.register(fresh, '1', MOCK_SMS_CODE)).toMatchObject({
      statusCode: 40004,
    });
    await LoginService.sendCode(fresh);
    // The empty password is refused before the code is looked at, so the code sent above survives
    // and the next call can still register with it.
    expect(await LoginService.register(fresh, '', MOCK_SMS_CODE)).toMatchObject({
      statusCode: 40006,
    });
    expect(await LoginService.register(fresh, '1', MOCK_SMS_CODE)).toHaveProperty('access_token');
    expect(findUserByPhone(fresh)).toMatchObject({ password: '1', auditStatus: 0 });
    expect((await LoginService.checkUserExist(fresh))?.success).toBe(true);
    // The code was used up by the successful registration, yet the answer is 40005 and not 40004,
    // because the handler looks for an existing user first.
    expect(await LoginService.register(fresh, '1', MOCK_SMS_CODE)).toEqual({
      statusCode: 40005,
      value: '用户已存在',
    });
  });

  it('binds an unbound WeChat identity to a number, after which WeChat signs that account in', async () => {
    const ids = { unionId: 'wx-union-newcomer', openId: 'wx-open-newcomer' };
    expect(
      await LoginService.bindPhone(ids.unionId, ids.openId, fresh, MOCK_SMS_CODE),
    ).toMatchObject({
      statusCode: 40004,
    });
    await LoginService.sendCode(fresh);
    expect(
      await LoginService.bindPhone(ids.unionId, ids.openId, fresh, MOCK_SMS_CODE),
    ).toHaveProperty('access_token');
    expect(findUserByPhone(fresh)).toMatchObject(ids);
    expect(await LoginService.wxLogin('stand-in:newcomer')).toHaveProperty('access_token');
  });

  it('refuses to bind a number that already has another WeChat, or a WeChat that has another number', async () => {
    const { certified, waiting } = seedAccounts;
    await LoginService.sendCode(certified.phone);
    expect(
      await LoginService.bindPhone('wx-union-x', 'wx-open-x', certified.phone, MOCK_SMS_CODE),
    ).toMatchObject({
      statusCode: 40009,
    });
    // 40008 comes after the 40009 check in the handler, so this needs an account that holds no
    // other `unionId`.
    await LoginService.sendCode(waiting.phone);
    expect(
      await LoginService.bindPhone(
        'wx-union-certified',
        'wx-open-certified',
        waiting.phone,
        MOCK_SMS_CODE,
      ),
    ).toMatchObject({ statusCode: 40008 });
  });

  it('tells an unknown user and a wrong password apart, and refuses a code that is not WeChat’s', async () => {
    expect(await LoginService.loginByPw(fresh, 'x')).toEqual({
      statusCode: 40002,
      value: '用户不存在',
    });
    expect(await LoginService.loginByCode(fresh, '1')).toEqual({
      statusCode: 40002,
      value: '用户不存在',
    });
    expect(await LoginService.wxLogin('forged')).toMatchObject({ statusCode: 40007 });
  });
});
