/*
 * Checks the message, profile and common services through msw's mock server. Some tests call
 * record, which takes over one path and keeps what was sent; its answer holds a null result, so
 * those tests prove the request and not the data. The others call signIn first and read the mock
 * data, which keeps its changes between calls: a message marked read lowers the next unread count.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/server';
import { db, issueToken, seedAccounts } from '../../mock/db';
import { HttpUtil } from '@/common/services/http_util';
import { Session } from '@/common/services/session';
import { TokenMode } from '@/model/token_mode';
import { BasicInfoService } from './basic_info_service';
import { CommonService } from './common_service';
import { MessageService } from './message_service';

/**
 * Puts a token issued for the account straight into Session, with no sign-in request, so it must
 * run before the first call that needs one.
 */
function signIn(id: number = seedAccounts.certified.id) {
  Session.hold(TokenMode.fromJson(issueToken(id)));
}

/**
 * The handler added here is tried before the server's standing ones and matches the path whatever
 * the origin, method or query. The array is handed back empty and fills as requests arrive, so
 * read it only after the call has been awaited.
 */
function record(path: string) {
  const seen: Array<{ url: URL; body: string; method: string }> = [];
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      seen.push({ url: new URL(request.url), body: await request.text(), method: request.method });
      return new HttpResponse(JSON.stringify({ result: null, success: true }), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return seen;
}

describe('MessageService', () => {
  it('getListByType posts the page request for page 1 by default, the type in the query', async () => {
    const seen = record('/API/V1.0/QTV/Message/GetPageResultMessagesByType');
    await MessageService.getListByType(3);
    await MessageService.getListByType(3, { page: 2 });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.pathname + seen[0].url.search).toBe(
      '/API/V1.0/QTV/Message/GetPageResultMessagesByType?messageType=3',
    );
    // Compared as text, so the key order counts too, and an unset search term must go out as an
    // empty string, not be left out.
    expect(seen[0].body).toBe('{"pageSize":10,"page":1,"searchTerm":""}');
    expect(JSON.parse(seen[1].body).page).toBe(2);
  });

  it('setReadById posts no body, id then sub-type in the query, percent-encoded', async () => {
    const seen = record('/API/V1.0/QTV/Message/SetMessageToReaded');
    await MessageService.setReadById('7&x', 12);
    // Unescaped, the & in 7&x would end the id at 7 and start a parameter named x.
    expect(seen[0].url.search).toBe('?id=7%26x&messageSubType=12');
    expect(seen[0].body).toBe('');
  });

  it('serves the signed-in lawyer the stand-in counts, categories, pages and ticker', async () => {
    signIn();
    expect(await MessageService.getUnreadCount()).toBe(3);
    const categories = (await MessageService.getInfoList()) as Array<Record<string, unknown>>;
    expect(categories.map((c) => c.unReadCount)).toEqual([1, 1, 1]);
    const page = (await MessageService.getListByType(3)) as {
      total: number;
      tableSource: Array<Record<string, unknown>>;
    };
    expect(page.total).toBe(2);
    const unread = page.tableSource.find((m) => m.isReaded === false)!;
    await MessageService.setReadById(unread.id, unread.messageSubType);
    // One of the three unread messages was just marked, so 3 becomes 2.
    expect(await MessageService.getUnreadCount()).toBe(2);
    const carousel = (await MessageService.getMessageCarousel()) as {
      messageContents: Array<{ messageContent: string }>;
    };
    expect(carousel.messageContents[0].messageContent).toBeTruthy();
  });
});

describe('BasicInfoService and CommonService', () => {
  it('the short profile leaves out the certificate picture, the full one has it', async () => {
    signIn();
    const simple = (await BasicInfoService.getSimpleSelf()) as Record<string, unknown>;
    const full = (await BasicInfoService.getSelf()) as Record<string, unknown>;
    expect(simple).not.toHaveProperty('lawyerCertificateBase64String');
    expect(full.lawyerCertificateBase64String).toEqual([
      expect.stringMatching(/^data:image\/jpeg;base64,/),
    ]);
    expect(simple.auditStatus).toBe(2);
  });

  it('submitting the certification form puts the lawyer under review', async () => {
    signIn(seedAccounts.uncertified.id);
    await BasicInfoService.submitInformation({ lawUserName: '王芳', lawFirmName: '岚朔所' });
    expect(await BasicInfoService.getSimpleSelf()).toMatchObject({
      lawUserName: '王芳',
      auditStatus: 3,
    });
  });

  it('combo-box sources are option maps whose value is an integer text', async () => {
    signIn();
    const sources = [
      CommonService.getCaseProgress,
      CommonService.getNoteType,
      CommonService.getContactorIndentityType,
      CommonService.getCaseOpenStage,
    ];
    // The methods are called here detached from CommonService, so they must not rely on `this`.
    for (const source of sources) {
      const list = (await source()) as Array<{ text: string; value: string }>;
      expect(list.length).toBeGreaterThan(0);
      for (const o of list) expect(o.value).toMatch(/^\d+$/);
    }
  });

  it('the area list carries the keys the app reads', async () => {
    signIn();
    const areas = (await CommonService.getStorageArea()) as Array<Record<string, unknown>>;
    expect(areas.length).toBe(db.areas!.length);
    for (const a of areas) {
      expect(a).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          hasLawCourt: expect.any(Boolean),
          hasCase: expect.any(Boolean),
        }),
      );
    }
  });

  it('without a token every call fails after the 401', async () => {
    // Nobody is signed in here, so a token left in Session by an earlier test would spoil the
    // case. The service call rejects, while the plain client call below resolves with null data:
    // the 401 alone does not make the client throw.
    await expect(CommonService.getStorageArea()).rejects.toThrow(TypeError);
    await expect(
      HttpUtil().httpClient.get('/API/V1.0/QTV/Area/GetAreaStorage'),
    ).resolves.toMatchObject({ data: null });
  });
});
