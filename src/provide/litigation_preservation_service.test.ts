/*
 * Checks the requests of the litigation preservation and general service calls, then follows the
 * data they bring back through the model readers. The first group mostly swaps in a recording
 * handler and compares method, URL and body exactly. The second group signs in and lets the mock
 * server's own court and insurer data answer, feeding the court id from one call into the next.
 * Between them they separate three outcomes that callers must handle differently: a null result, a
 * refused envelope and a failed call.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/server';
import { setFault } from '../../mock/faults';
import { courtsOfArea } from '../../mock/handlers/law_court';
import { signInAs } from '@/testing/page_harness';
import { readDefaultCourt, readNamedList, readSupplierPage } from '@/model/service';
import { LitigationPreservationService } from './litigation_preservation_service';
import { ServiceDao } from './service_service';

/**
 * Answers with a successful envelope around `result`, null by default, which is enough for tests
 * that look at the request alone.
 */
function record(path: string, result: unknown = null) {
  const seen: Array<{ url: URL; body: string; method: string }> = [];
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // Awaiting the body before answering means the entry is complete by the time the service
      // call resolves.
      seen.push({ url: new URL(request.url), body: await request.text(), method: request.method });
      return new HttpResponse(JSON.stringify({ result, success: true }), {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
  return seen;
}

/**
 * Joins path and query as sent, still percent-encoded, so a row can state its whole expected
 * address in one string.
 */
const sent = (s: { url: URL }) => s.url.pathname + s.url.search;

describe('service API requests', () => {
  // Two rows differ just in the area: null must travel as an empty `areaId=`, not as the text
  // "null" that the marketplace list sends for an unset filter.
  it.each([
    [
      'getSuppliers(null, 12)',
      () => LitigationPreservationService.getSuppliers(null, 12),
      'POST',
      '/API/V1.0/QTV/LawCourtInsuranceSupplier/GetLawCourtInsuranceSupplierByLawCourtPageResult?lawCourtId=12',
      '{}',
    ],
    [
      'getDefaultDataByArea(null)',
      () => LitigationPreservationService.getDefaultDataByArea(null),
      'GET',
      '/API/V1.0/QTV/LawCourt/GetDefaultByArea?areaId=',
      '',
    ],
    [
      'getDefaultDataByArea(500000)',
      () => LitigationPreservationService.getDefaultDataByArea(500000),
      'GET',
      '/API/V1.0/QTV/LawCourt/GetDefaultByArea?areaId=500000',
      '',
    ],
    [
      'getCourtByArea(310000)',
      () => LitigationPreservationService.getCourtByArea(310000),
      'GET',
      '/API/V1.0/QTV/LawCourt/GetByArea?areaId=310000',
      '',
    ],
    [
      'getQrCode(12)',
      () => LitigationPreservationService.getQrCode(12),
      'GET',
      '/API/V1.0/QTV/LawCourt/GetServiceUserInfo?lawCourtId=12',
      '',
    ],
    [
      'getPreservationById with an id to encode',
      () => LitigationPreservationService.getPreservationById('a&b'),
      'GET',
      '/API/V1.0/QTV/LitigationPreservation/GetById?id=a%26b',
      '',
    ],
    [
      'ServiceDao.getQrCode(5)',
      () => ServiceDao.getQrCode(5),
      'GET',
      '/API/V1.0/QTV/Customer/GetServiceUserInfo?serviceType=5',
      '',
    ],
    [
      'ServiceDao.getExecuteApply',
      () => ServiceDao.getExecuteApply('x1'),
      'GET',
      '/API/V1.0/QTV/EnforcementGuarantee/GetById?id=x1',
      '',
    ],
    [
      'ServiceDao.commitLitiInvestment keeps key order',
      () => ServiceDao.commitLitiInvestment({ Id: 'g', Remarks: '', LawCourtId: 3 }),
      'POST',
      '/API/V1.0/QTV/LitigationInvestment/SaveInApp',
      '{"Id":"g","Remarks":"","LawCourtId":3}',
    ],
    [
      'ServiceDao.uploadSingleMaterialForUnseal',
      () => ServiceDao.uploadSingleMaterialForUnseal({ name: 'a.jpg' }),
      'POST',
      '/API/V1.0/QTV/UnsealGuarantee/UploadSingleMaterial',
      '{"name":"a.jpg"}',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Handlers match on the path alone, so the query is cut off here. It is checked afterwards,
    // when the full address is compared.
    const seen = record(path.split('?')[0]);
    await call();
    // Guards against a call that sends a second request, which the checks on the first entry would
    // not notice.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(sent(seen[0])).toBe(path);
    expect(seen[0].body).toBe(body);
  });

  // A successful envelope with nothing in it is a valid answer. It must stay distinct from a call
  // that ended without an envelope, which rejects.
  it('a null result completes with null, not with an error', async () => {
    record('/API/V1.0/QTV/LawCourt/GetByArea', null);
    await expect(LitigationPreservationService.getCourtByArea(1)).resolves.toBeNull();
  });

  it('a 404 fails the call after the client reported it', async () => {
    signInAs();
    setFault('UnsealGuarantee/GetById', 404);
    await expect(ServiceDao.getUnsealApply('x')).rejects.toThrow();
  });

  it('the commit answers carry the envelope, a refusal included', async () => {
    signInAs();
    // The body names no court, so the mock server refuses it. The call still resolves, and the
    // page can show the message from the envelope.
    const refused = await ServiceDao.commitApplyAnswer(2, { Id: 'no-such-id' });
    expect(refused?.success).toBe(false);
    expect(refused?.errorMessage).toBe('请选择法院');
    // With a status 500 there is no envelope to hand back, so a commit resolves to null. Callers
    // have to check for null before reading `success`, hence the optional chaining above.
    setFault('LitigationPreservation/SaveInApp', 500);
    await expect(
      LitigationPreservationService.commitPreservationApplyAnswer({}),
    ).resolves.toBeNull();
  });
});

describe('the stand-in courts and insurers', () => {
  // No recording handler is installed in this group, so the mock server's own handlers answer for
  // the signed-in account.
  beforeEach(() => signInAs());

  it('a located province resolves its default court, its court list and the court insurers', async () => {
    const court = readDefaultCourt(
      await LitigationPreservationService.getDefaultDataByArea(500000),
    );
    expect(court?.name).toBe('重庆市高级人民法院');
    const courts = readNamedList(await LitigationPreservationService.getCourtByArea(500000));
    expect(courts?.map((c) => c.name)).toContain('重庆市渝中区人民法院');
    // Comparing with the mock's own list shows that the reader dropped no court, which the name
    // check above could not reveal.
    expect(courts).toHaveLength(courtsOfArea(500000).length);
    const page = readSupplierPage(
      await LitigationPreservationService.getSuppliers(null, court!.id),
    );
    // The lower bound also keeps the loop below from passing without having checked a single
    // supplier.
    expect(page!.tableSource.length).toBeGreaterThanOrEqual(2);
    for (const supplier of page!.tableSource) {
      expect(supplier.lawCourtName).toBe('重庆市高级人民法院');
      // Exactly one default rate per insurer: both none and two would fail.
      expect(supplier.rateSettings.filter((s) => s.isDefault)).toHaveLength(1);
    }
  });

  it('no area still answers a default court; an unknown court has no insurers', async () => {
    expect(
      readDefaultCourt(await LitigationPreservationService.getDefaultDataByArea(null)),
    ).not.toBeNull();
    // Court id 0 matches no court, and the answer is null, not a page with an empty table, so a
    // reader must accept both.
    await expect(LitigationPreservationService.getSuppliers(null, 0)).resolves.toBeNull();
  });

  it('service desks answer per court and per service type', async () => {
    const court = readDefaultCourt(
      await LitigationPreservationService.getDefaultDataByArea(310000),
    )!;
    // `toMatchObject` compares just the fields listed, so the mock desks may carry more data
    // without breaking this case.
    expect(await LitigationPreservationService.getQrCode(court.id)).toMatchObject({
      name: '上海保全服务专员',
    });
    expect(await ServiceDao.getQrCode(1)).toMatchObject({
      name: '解封担保客服',
      phone: '400-820-0001',
    });
  });
});
