/*
 * Checks which of the two roads carries a call by spying on the light road and probing whether the
 * axios instance exists yet. Each test starts from freshly imported modules, so a library loaded
 * by one cannot decide the road in another. The reply registered before each test is the same
 * plain envelope, which leaves the session and the body as the things that pick the road.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/server';
import { issueToken, seedAccounts } from '../../../mock/db';

const PATH = '/API/V1.0/QTV/Test/Roads';

/** The client as a start finds it: the HTTP library not loaded yet. */
async function freshClient() {
  // The client and the session live in module variables, so the registry is cleared before the
  // imports; all three imports then share one new set of modules, and signIn fills the very
  // session this client reads.
  vi.resetModules();
  const { HttpUtil } = await import('./http_util');
  const { Session } = await import('./session');
  const { TokenMode } = await import('@/model/token_mode');
  const util = HttpUtil();
  util.baseUrl = 'https://api.lanshuo.test';
  const signIn = () => Session.hold(TokenMode.fromJson(issueToken(seedAccounts.certified.id)));
  return { util, signIn };
}

const libraryLoaded = (util: { axiosInstance: unknown }) => {
  try {
    return Boolean(util.axiosInstance);
  } catch {
    return false;
  }
};

beforeEach(() => {
  server.use(
    http.all(`*${PATH}`, () =>
      HttpResponse.json(
        { result: 1, success: true },
        { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      ),
    ),
  );
});

describe('which road a call takes', () => {
  it('the sign-in goes by the light road; a signed-in call brings the library, which carries the calls from then on', async () => {
    const { util, signIn } = await freshClient();
    const light = vi.spyOn(util.lightRoad, 'request');
    // The road of a call asks for the library there and then, or not at all.
    const asked = vi.spyOn(
      util as unknown as { loadLibraryAtRest: () => void },
      'loadLibraryAtRest',
    );
    await util.httpClient.post(PATH, undefined, { bareBody: true });
    expect(light).toHaveBeenCalledTimes(1);
    // Nothing signed in asks for the library.
    expect(asked).not.toHaveBeenCalled();
    expect(libraryLoaded(util)).toBe(false);

    signIn();
    await util.httpClient.get(PATH);
    expect(light).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenCalledTimes(1);
    // The load runs in the background, not awaited by the call that asked for it, so the test
    // polls until the instance appears.
    await vi.waitFor(() => expect(libraryLoaded(util)).toBe(true));
    const library = vi.spyOn(util.axiosInstance, 'request');
    expect((await util.httpClient.get(PATH)).data?.result).toBe(1);
    expect(library).toHaveBeenCalledTimes(1);
    expect(light).toHaveBeenCalledTimes(2);
  });

  it('a call whose body the light road does not carry waits for the library', async () => {
    const { util } = await freshClient();
    const light = vi.spyOn(util.lightRoad, 'request');
    await util.httpClient.post(PATH, new Blob(['x']), { bareBody: true });
    expect(light).not.toHaveBeenCalled();
    expect(libraryLoaded(util)).toBe(true);
  });
});
