/*
 * Opens the customer-service page through the test harness against mocked answers, and checks
 * qrPictureSource directly as a plain function. A page case arranges the answer, opens the route
 * with its arguments, then reads the screen, the recorded requests or the list of dialed numbers.
 * The dialer is one object shared by the tests, so its state is put back before each of them.
 */
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { holdAnswers, setFault } from '../../../mock/faults';
import { standInPictures } from '../../../mock/pictures';
import { expectToast, openPage, screen, signInAs } from '@/testing/page_harness';
import { webDialer } from '@/platform/dialer/web';
import { RoutePaths } from '@/routers/route_paths';
import { qrPictureSource } from './customer_page';

/**
 * Answers GetServiceUserInfo under any controller with the given result in a successful envelope,
 * so that the record alone is unusual. The wildcard is needed because the page asks LawCourt for
 * type 0 and Customer for the other types tested.
 */
function desk(result: unknown) {
  server.use(
    http.get('*/API/V1.0/QTV/:controller/GetServiceUserInfo', () =>
      HttpResponse.json(
        { result, success: true },
        { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      ),
    ),
  );
}

beforeEach(() => {
  signInAs();
  // Emptied in place, since a number left by an earlier test would break the exact list
  // comparisons below.
  webDialer.opened.length = 0;
  webDialer.canOpenAnswer = null;
});

describe('customer-service page', () => {
  it.each([
    [{ type: 0, lawCourtId: 102 }, 'LawCourt/GetServiceUserInfo', 'lawCourtId', '102'],
    [{ type: 5 }, 'Customer/GetServiceUserInfo', 'serviceType', '5'],
    [{ type: 1, lawCourtId: 12 }, 'Customer/GetServiceUserInfo', 'serviceType', '1'],
  ])('%o asks %s', async (args, action, key, value) => {
    const h = await openPage(RoutePaths.customerPage, args);
    await screen.findByText('扫描微信二维码');
    const request = h.requests.find((r) => r.action.endsWith('GetServiceUserInfo'))!;
    expect(request.action).toBe(action);
    // Comparing the whole key list catches an extra parameter: type 1 is opened with lawCourtId
    // 12, yet sends serviceType alone.
    expect([...request.search.keys()]).toEqual([key]);
    expect(request.search.get(key)).toBe(value);
  });

  it('shows the loading indicator first, then the desk; a tap on the phone dials it', async () => {
    // Holding the answer keeps the page in its loading state until release, so the indicator can
    // be checked without a race. Within this test the name hides the desk helper above.
    const desk = holdAnswers('Customer/GetServiceUserInfo');
    const h = await openPage(RoutePaths.customerPage, { type: 2 });
    await desk.reached;
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    expect(screen.getByRole('heading', { name: '客服信息' })).toBeInTheDocument();
    desk.release();
    await screen.findByText('执行担保客服');
    expect(screen.getByRole('img', { name: '微信二维码' })).toHaveAttribute(
      'src',
      standInPictures.wechatQr,
    );
    await userEvent.click(screen.getByRole('button', { name: '电话：400-820-0002' }));
    expect(webDialer.opened).toEqual(['tel:400-820-0002']);
    expect(h.paths()).toEqual(['', '/customer']);
  });

  it.each([
    ['null name, phone and picture', { name: null, phone: null, webChatQRCodeBase64String: null }],
    ['a record without the keys', {}],
    ['a null result', null],
  ])('%s shows an empty card with the caption and nothing to dial', async (_name, result) => {
    desk(result);
    await openPage(RoutePaths.customerPage, { type: 1 });
    await screen.findByText('扫描微信二维码');
    expect(screen.getByText('电话：')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /电话/ })).toBeNull();
    expect(screen.queryByRole('img', { name: '微信二维码' })).toBeNull();
  });

  // Each arrange step is a function, so it takes effect inside its own test. The faults apply
  // once, which lets the second request through.
  it.each([
    ['a failed request', () => setFault('LawCourt/GetServiceUserInfo', 500, { times: 1 })],
    ['the connection down', () => setFault('LawCourt/GetServiceUserInfo', 'network', { times: 1 })],
    ['a malformed body', () => setFault('LawCourt/GetServiceUserInfo', 'malformed', { times: 1 })],
    ['a result that is not a record', () => desk(['客服'])],
  ])('%s shows 加载失败, not an empty card, and 重新加载 asks again', async (_name, arrange) => {
    arrange();
    const h = await openPage(RoutePaths.customerPage, { type: 0, lawCourtId: 101 });
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('扫描微信二维码')).toBeNull();
    // Drops the handler that desk installed for the last row; without this the retry would get the
    // same unusable result again.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('扫描微信二维码')).toBeInTheDocument();
    // One request for the first load and one for the tap, which also shows that a failure is not
    // retried by itself.
    expect(h.actions().filter((a) => a === 'LawCourt/GetServiceUserInfo')).toHaveLength(2);
  });

  it('a dialer that cannot open the number says so', async () => {
    webDialer.canOpenAnswer = false;
    await openPage(RoutePaths.customerPage, { type: 5 });
    await userEvent.click(await screen.findByRole('button', { name: '电话：400-820-0005' }));
    await expectToast('抱歉,无法加载电话 tel:400-820-0005');
    expect(webDialer.opened).toEqual([]);
  });

  // The second row shows the media type being rewritten from png to jpeg while the Base64 part is
  // kept.
  it.each([
    [standInPictures.wechatQr, standInPictures.wechatQr],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/jpeg;base64,iVBORw0KGgo='],
    ['no comma here', null],
    ['https://tracker.example/qr.png', null],
    ['data:image/jpeg;base64,', null],
    [null, null],
  ])('the QR picture of %s is %s', (qrCode, source) => {
    expect(qrPictureSource(qrCode)).toBe(source);
  });
});
