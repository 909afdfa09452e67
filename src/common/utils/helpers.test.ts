import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { db, issueToken, seedAccounts } from '../../../mock/db';
import { setFault } from '../../../mock/faults';
import { HttpUtil } from '@/common/services/http_util';
import {
  SharedPreferencesStorage,
  Tamo_TokenKey,
} from '@/common/services/shared_preferences_storage';
import { Session } from '@/common/services/session';
import { AjaxResponse } from '@/model/ajax_response';
import { TokenMode } from '@/model/token_mode';
import { MemoryKeyValueStore } from '@/platform/storage';
import { setSecureStore } from '@/platform/secure_storage';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { AccountHelper } from './account_helper';
import { LoginHelper } from './login_helper';
import { MessageHelper } from './message_helper';
import { StorageAreaHelper } from './storage_area_helper';

const get = (key: string) => SharedPreferencesStorage.getString(key);

function signIn(id: number = seedAccounts.certified.id) {
  Session.hold(TokenMode.fromJson(issueToken(id)));
}

describe('LoginHelper.loginSuccess', () => {
  it('hands the token to the client before its first wait, then stores it, the profile and the areas', async () => {
    const serverToken = issueToken(seedAccounts.certified.id);
    const done = LoginHelper.loginSuccess(serverToken);
    // Nothing awaited yet: the very next request already carries the new token.
    expect(HttpUtil().tokenModel?.accessToken).toBe(serverToken.access_token);
    await done;

    const stored = TokenMode.fromSharedPreferences(JSON.parse((await get(Tamo_TokenKey))!));
    expect(stored).toMatchObject({
      accessToken: serverToken.access_token,
      accessTokenExpiresIn: 7200,
      tokenType: 'Bearer',
    });
    expect(JSON.parse((await get('User_Info'))!)).toMatchObject({
      id: seedAccounts.certified.id,
      auditStatus: 2,
    });
    expect(JSON.parse((await get('User_Info'))!)).not.toHaveProperty(
      'lawyerCertificateBase64String',
    );
    expect(JSON.parse((await get('Area'))!)).toHaveLength(db.areas!.length);
  });

  it.each([
    ['"expires_in" as text', { token_type: 'Bearer', access_token: 'x', expires_in: '7200' }],
    ['a list', []],
    ['no access token', { token_type: 'Bearer', expires_in: 7200 }],
    ['the shape of an envelope', { result: null, success: false, error: { message: '密码错误' } }],
    [
      'an envelope instance',
      AjaxResponse.fromJson({ success: true, result: { access_token: 'x' } }),
    ],
  ])('refuses a token with %s and changes nothing', async (_, data) => {
    signIn();
    const before = HttpUtil().tokenModel;
    await SharedPreferencesStorage.setString(Tamo_TokenKey, 'old');
    await expect(LoginHelper.loginSuccess(data)).rejects.toThrow(TypeError);
    expect(HttpUtil().tokenModel).toBe(before);
    expect(await get(Tamo_TokenKey)).toBe('old');
  });

  it("never leaves the previous user's profile behind when the new profile cannot be fetched", async () => {
    await SharedPreferencesStorage.setString(
      'User_Info',
      JSON.stringify({ id: 1, auditStatus: 2, lawUserName: '张明' }),
    );
    setFault('Customer/GetSelfWithoutCertificate', 500);
    await expect(
      LoginHelper.loginSuccess(issueToken(seedAccounts.uncertified.id)),
    ).rejects.toThrow();
    expect(await get('User_Info')).toBeNull();
    expect(await AccountHelper.getUserInfo()).toEqual({});
    // The token step stays done; the area step was skipped.
    expect(await get(Tamo_TokenKey)).not.toBeNull();
    expect(await get('Area')).toBeNull();
  });

  it("drops the previous user's profile before anything else, so a failing token store leaves none", async () => {
    const store = new MemoryKeyValueStore();
    store.set = () => Promise.reject(new Error('keychain locked'));
    setSecureStore(store);
    await SharedPreferencesStorage.setString(
      'User_Info',
      JSON.stringify({ id: 1, auditStatus: 2 }),
    );
    const serverToken = issueToken(seedAccounts.uncertified.id);
    await expect(LoginHelper.loginSuccess(serverToken)).rejects.toThrow('keychain locked');
    expect(HttpUtil().tokenModel?.accessToken).toBe(serverToken.access_token);
    expect(await get('User_Info')).toBeNull();
    expect(await get('Area')).toBeNull();
  });

  it("replaces the previous user's profile with the new one", async () => {
    await SharedPreferencesStorage.setString(
      'User_Info',
      JSON.stringify({ id: 1, auditStatus: 2 }),
    );
    await LoginHelper.loginSuccess(issueToken(seedAccounts.waiting.id));
    expect(await AccountHelper.getUserInfo()).toMatchObject({
      id: seedAccounts.waiting.id,
      auditStatus: 3,
    });
  });
});

describe('AccountHelper', () => {
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"auditStatus":2}]'],
    ['a JSON number', '2'],
    ['a JSON text', '"auditStatus"'],
  ])('getUserInfo with %s yields an empty map', async (_, value) => {
    if (value !== null) await SharedPreferencesStorage.setString('User_Info', value);
    expect(await AccountHelper.getUserInfo()).toEqual({});
  });

  it('getUserInfo fails on a cache that is not JSON', async () => {
    await SharedPreferencesStorage.setString('User_Info', '{oops');
    await expect(AccountHelper.getUserInfo()).rejects.toThrow(SyntaxError);
  });

  it('setUserInfo keeps the cache when the server sends no profile', async () => {
    signIn();
    await SharedPreferencesStorage.setString('User_Info', '{"id":1}');
    server.use(
      http.get(
        '*/API/V1.0/QTV/Customer/GetSelfWithoutCertificate',
        () =>
          new HttpResponse('{"result":null,"success":true}', {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    await AccountHelper.setUserInfo();
    expect(await get('User_Info')).toBe('{"id":1}');
  });
});

describe('StorageAreaHelper.loadStorageArea', () => {
  it.each([
    ['none', null],
    ['an empty list', []],
    ['an object', {}],
    ['a text', '[{"id":2}]'],
    ['false', false],
    ['a number', 0],
  ])('a result of %s keeps the earlier list', async (_, areas) => {
    signIn();
    await SharedPreferencesStorage.setString('Area', '[{"id":1}]');
    server.use(
      http.get(
        '*/API/V1.0/QTV/Area/GetAreaStorage',
        () =>
          new HttpResponse(JSON.stringify({ result: areas, success: true }), {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    await StorageAreaHelper.loadStorageArea();
    expect(await get('Area')).toBe('[{"id":1}]');
  });

  it('a list is stored as it came', async () => {
    signIn();
    await StorageAreaHelper.loadStorageArea();
    expect(JSON.parse((await get('Area'))!)).toEqual(JSON.parse(JSON.stringify(db.areas)));
  });

  it('a failing call fails and keeps the earlier list', async () => {
    signIn();
    await SharedPreferencesStorage.setString('Area', '[{"id":1}]');
    setFault('Area/GetAreaStorage', 404);
    await expect(StorageAreaHelper.loadStorageArea()).rejects.toThrow();
    expect(await get('Area')).toBe('[{"id":1}]');
  });
});

describe('MessageHelper.getUnreadMessageCount', () => {
  it('with isLogin false stores the count and redraws the listeners', async () => {
    signIn();
    const listener = vi.fn();
    CurrentIndexProvide.instance.subscribe(listener);
    await MessageHelper.getUnreadMessageCount({ isLogin: false });
    expect(CurrentIndexProvide.instance.messageCount).toBe(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('with isLogin true (the default) stores it silently', async () => {
    signIn();
    const listener = vi.fn();
    CurrentIndexProvide.instance.subscribe(listener);
    await MessageHelper.getUnreadMessageCount();
    expect(CurrentIndexProvide.instance.messageCount).toBe(3);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['none counts as 0', 'null', 0],
    ['a fraction fails', '2.5', null],
    ['a text fails', '"3"', null],
  ])('a result of %s', async (_, result, expected) => {
    signIn();
    CurrentIndexProvide.instance.setMessageCount(9);
    server.use(
      http.get(
        '*/API/V1.0/QTV/Message/GetAllUnreadMessageCount',
        () =>
          new HttpResponse(`{"result":${result},"success":true}`, {
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
          }),
      ),
    );
    const call = MessageHelper.getUnreadMessageCount({ isLogin: false });
    if (expected === null) {
      await expect(call).rejects.toThrow(TypeError);
      expect(CurrentIndexProvide.instance.messageCount).toBe(9);
    } else {
      await call;
      expect(CurrentIndexProvide.instance.messageCount).toBe(expected);
    }
  });
});
