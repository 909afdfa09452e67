/*
 * Checks the route table from both ends: that each path is registered, and that a written location
 * comes back as the props its page expects. `argsOf` runs only the parsing and conversion steps,
 * so most cases need no router. The cases about opening use a `StackNavigator` with no transition
 * time, and one of them also sets the shared `Application.router` and has to put it back. The last
 * group goes the other way, writing locations with `routePath` and reading them back through the
 * same conversions.
 */
import { screen, waitFor } from '@testing-library/react';
import { Application } from '@/common/config/application';
import { parseRoute, StackNavigator, type RouteHandler } from './navigator';
import { openRoute, showRoute } from './open_route';
import { RouteParamError } from './route_params';
import { routeArgs, routeByPath, routePath, TamoRoutes, type RouteArgs } from './tamo_routes';

/**
 * Taken from the table rather than built here, so it includes the wrapper that raises the toast
 * for unreadable pictures.
 */
const basicInfoCertificatePageHandler = routeByPath.get(
  TamoRoutes.basicInfoCertificatePage,
)!.handler;

/** Converts a written path the way its handler will see it. */
function argsOf(location: string): unknown {
  const { path, query } = parseRoute(location);
  // The cast only satisfies the compiler: a location whose path is not in the table finds no
  // function here and fails with a TypeError, not a `RouteParamError`.
  return routeArgs[path as keyof RouteArgs](query);
}

describe('TamoRoutes', () => {
  it('has 48 distinct paths, each one segment after "/"', () => {
    const paths = Object.keys(routeArgs);
    // Adding or removing a page means changing this count, here and in the registration test
    // below.
    expect(paths).toHaveLength(48);
    expect(new Set(paths).size).toBe(48);
    for (const p of paths) expect(p).toMatch(/^\/[A-Za-z]+$/);
    expect(TamoRoutes.index).toBe('/home');
    expect(TamoRoutes.consultatePage).toBe('/Consultate');
    expect(TamoRoutes.fileReaderViewPage).toBe('/fileReaderViewPage');
  });

  it('registers every path of the table, in table order', () => {
    const defined: string[] = [];
    TamoRoutes.configureRoutes({
      define: (path: string, _h: RouteHandler) => void defined.push(path),
    });
    // `routeArgs` is built as an object, so two rows with one path would share a key there but be
    // defined twice here; equality therefore rules out duplicates as well as a changed order.
    expect(defined).toEqual(Object.keys(routeArgs));
    expect(defined).toHaveLength(48);
  });

  it('matches paths case and all', async () => {
    const router = new StackNavigator({ transitionMs: 0 });
    // A stub whose component renders nothing; only the lookup by path matters here.
    router.define(TamoRoutes.consultatePage, () => ({ load: async () => () => null, props: {} }));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Differs from the registered `/Consultate` only in its first letter, and the valid `id`
    // leaves the path as the sole reason to fail.
    await expect(router.navigateTo('/consultate?id=1')).rejects.toThrow();
  });

  it("resolves an opener's path that cannot open with null, as a back would, and rejects nothing", async () => {
    const router = new StackNavigator({ transitionMs: 0 });
    router.define(TamoRoutes.privacyPage, () => {
      throw new Error('no page');
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    onTestFinished(() => void process.off('unhandledRejection', unhandled));
    // `openRoute` and `showRoute` take no router, so the test shares its own through
    // `Application`, and clears it afterwards to keep it out of later tests.
    Application.router = router;
    onTestFinished(() => {
      Application.router = null;
    });
    await expect(openRoute(TamoRoutes.privacyPage)).resolves.toBeNull();
    // Nothing is awaited from this call, so a rejection escaping it could show up only through the
    // listener above. The `openRoute` after it also shows that an earlier failure does not block
    // the next opening.
    showRoute(TamoRoutes.privacyPage);
    await expect(openRoute(TamoRoutes.privacyPage)).resolves.toBeNull();
    expect(unhandled).not.toHaveBeenCalled();
    // A page that failed to open leaves no entry on the stack.
    expect(router.paths).toEqual([]);
  });
});

describe('route parameter conversion', () => {
  it.each<[string, unknown]>([
    // no parameters
    ['/privacy', {}],
    ['/home?anything=1', {}],
    // text
    ['/loginWx?unionId=u%201&openId=o+2', { unionId: 'u 1', openId: 'o 2' }],
    [
      '/customPhotoView?image=data%3Aimage%2Fjpeg%3Bbase64%2CAB%2B%2F',
      { image: 'data:image/jpeg;base64,AB+/' },
    ],
    ['/fileReaderViewPage?filePath=%2Ftmp%2Fa%20b.pdf', { filePath: '/tmp/a b.pdf' }],
    ['/Consultate?id=c-9&id=other', { id: 'c-9' }],
    ['/cooperationPromoter?keyId=k1', { keyId: 'k1' }],
    ['/cooperationApplicant?keyId=a%26b%3Dc', { keyId: 'a&b=c' }],
    // optional text: the JSON as received, none for a new entry
    ['/caseRecordReminder', { json: undefined }],
    ['/contactor?json=%7B%22name%22%3A%22%E5%BC%A0+%E4%B8%89%22%7D', { json: '{"name":"张 三"}' }],
    ['/caseRecordFee?json=', { json: '' }],
    ['/caseRecordRemark?json=not-json', { json: 'not-json' }],
    // integer or none
    ['/guarantee?type=2', { type: 2 }],
    ['/guarantee?type=', { type: undefined }],
    ['/guarantee?type=x', { type: undefined }],
    // text, integer or none, optional text
    ['/commitApply?id=&type=', { id: '', type: undefined, preservationJson: undefined }],
    [
      '/commitApply?type=0&id=&preservationJson=%7B%7D',
      { id: '', type: 0, preservationJson: '{}' },
    ],
    ['/commitApply?type=5&id=abc', { id: 'abc', type: 5, preservationJson: undefined }],
    // integer; optional integer
    ['/customer?type=1', { type: 1, lawCourtId: undefined }],
    ['/customer?type=0&lawCourtId=33', { type: 0, lawCourtId: 33 }],
    ['/customer?type=-3&lawCourtId=+4', { type: -3, lawCourtId: 4 }],
    // text; presence flag
    ['/searchCity?field=hasCase&casePage=true', { field: 'hasCase', casePage: true }],
    ['/searchCity?field=hasLawCourt&casePage=false', { field: 'hasLawCourt', casePage: true }],
    ['/searchCity?field=hasLawCourt&casePage', { field: 'hasLawCourt', casePage: true }],
    ['/searchCity?field=hasLawCourt', { field: 'hasLawCourt', casePage: false }],
    ['/searchCourt?id=110000', { id: 110000 }],
    // JSON list
    [
      '/basicInfoCertificate?certificates=%5B%22data%3Aimage%2Fjpeg%3Bbase64%2CAA%3D%3D%22%5D',
      { certificates: ['data:image/jpeg;base64,AA=='] },
    ],
    ['/basicInfoCertificate?certificates=%5B%5D', { certificates: [] }],
    // ... and pictures that are not a JSON list start the page with none
    ['/basicInfoCertificate?certificates=%7B%7D', { certificates: [] }],
    ['/basicInfoCertificate?certificates=%5B', { certificates: [] }],
    ['/basicInfoCertificate?certificates=', { certificates: [] }],
    ['/basicInfoCertificate', { certificates: [] }],
    // number or 0.0
    ['/withdrawal?count=12', { count: 12 }],
    ['/withdrawal?count=12.5', { count: 12.5 }],
    ['/pointDetail?count=', { count: 0 }],
    ['/pointDetail?count=abc', { count: 0 }],
    // integer or 0
    ['/caseRecordDetail?id=15', { id: 15 }],
    ['/caseRecordDetail?id=', { id: 0 }],
    ['/courtRecordDetail?id=abc', { id: 0 }],
    ['/memorandumDetail?id=1.5', { id: 0 }],
    ['/memorandumDetail?id=99999999999999999999', { id: 0 }],
    // text; integer
    [
      '/messageDetailPage?title=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF%26%E9%80%9A%E7%9F%A5&messageType=3',
      { title: '系统消息&通知', messageType: 3 },
    ],
  ])('%s', (location, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so `{ json: undefined }` also
    // matches `{}`. The table's finer points: `+` reads as a space, so `lawCourtId=+4` still gives
    // 4; of two `id` keys the first wins; `casePage=false` gives true, because only the key's
    // presence counts.
    expect(argsOf(location)).toEqual(expected);
  });

  // The strict side of the conversions. `type=x` is simply undefined for `/guarantee`, and
  // `id=abc` is 0 for `/courtRecordDetail`, but `/customer` refuses both a bad `type` and a bad
  // `lawCourtId`. The long `id` lies above 9007199254740991, the largest integer a number holds
  // exactly.
  it.each([
    ['/loginWx?unionId=u', 'a text key is missing'],
    ['/customer?lawCourtId=1', 'an integer key is missing'],
    ['/customer?type=one', 'an integer is not one'],
    ['/customer?type=1&lawCourtId=x', 'an optional integer is there but not one'],
    ['/searchCourt?id=12345678901234567890', 'an integer is too long to hold exactly'],
    ['/messageDetailPage?title=t&messageType=', 'an integer is empty'],
  ])('refuses %s (%s)', (location) => {
    expect(() => argsOf(location)).toThrow(RouteParamError);
  });
});

describe('"/basicInfoCertificate" handler', () => {
  // Opens a location through the real handler and waits for the router to settle. The opening's
  // promise gets a catch, so a failure becomes a value instead of an unhandled rejection, and it
  // is returned inside an object because an async function would otherwise wait for it.
  async function open(location: string) {
    const router = new StackNavigator({ transitionMs: 0 });
    router.define(TamoRoutes.basicInfoCertificatePage, basicInfoCertificatePageHandler);
    const opened = router.navigateTo(location).catch((e: unknown) => e);
    await router.settled();
    return { router, opened };
  }

  // Two kinds of bad input: `["a` is cut off and does not parse, while `{"a":1}` parses but is not
  // a list.
  it.each([
    ['pictures that do not decode', '/basicInfoCertificate?certificates=%5B%22a'],
    ['a JSON object', '/basicInfoCertificate?certificates=%7B%22a%22%3A1%7D'],
  ])('opens the page with no pictures and says "图片数据有误" for %s', async (_, location) => {
    const { router } = await open(location);
    expect(router.paths).toEqual([TamoRoutes.basicInfoCertificatePage]);
    // Calls the handler directly to look at its props; the target's `load` is not run, so this
    // adds no second toast.
    expect(basicInfoCertificatePageHandler(parseRoute(location).query).props).toEqual({
      certificates: [],
    });
    await waitFor(() => expect(screen.getByText('图片数据有误')).toBeInTheDocument());
  });

  it('opens quietly with the pictures it is given', async () => {
    // Spies without replacing the method, which is the one the wrapper calls for unreadable
    // pictures.
    const error = vi.spyOn(Application, 'error');
    const { router } = await open(
      routePath(TamoRoutes.basicInfoCertificatePage, {
        certificates: ['data:image/jpeg;base64,AA=='],
      }),
    );
    expect(router.paths).toEqual([TamoRoutes.basicInfoCertificatePage]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('routePath', () => {
  it('percent-encodes every value, so server texts survive the trip', () => {
    // Each sign here could break a query: a raw `&` would end the value after `a`, and a raw `+`
    // would come back as a space.
    const id = 'a&b=c+d %/?#中';
    const written = routePath(TamoRoutes.consultatePage, { id });
    expect(written).not.toContain('&b');
    expect(argsOf(written)).toEqual({ id });
  });

  it('writes objects and lists as JSON, skips absent values, keeps a bare path bare', () => {
    const certificates = ['data:image/jpeg;base64,/9j/4AAQ+=='];
    expect(argsOf(routePath(TamoRoutes.basicInfoCertificatePage, { certificates }))).toEqual({
      certificates,
    });
    // Written out as the text "undefined", the absent `lawCourtId` would be refused on reading,
    // since an optional integer that is present must be a valid one.
    expect(routePath(TamoRoutes.customerPage, { type: 1, lawCourtId: undefined })).toBe(
      '/customer?type=1',
    );
    expect(routePath(TamoRoutes.caseRecordPage)).toBe('/caseRecord');
    expect(
      argsOf(routePath(TamoRoutes.searchCityPage, { field: 'hasCase', casePage: true })),
    ).toEqual({
      field: 'hasCase',
      casePage: true,
    });
    // A flag is read by its presence: false leaves the key out.
    expect(routePath(TamoRoutes.searchCityPage, { field: 'hasLawCourt', casePage: false })).toBe(
      '/searchCity?field=hasLawCourt',
    );
  });
});
