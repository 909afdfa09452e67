/*
 * Checks the marketplace and cooperation services against the mock server's own handlers while a
 * listener notes each request on the side. Since the real handlers answer, the cases can also
 * follow state on the server, such as a consultation that can't be taken twice. Method, path and
 * query are ready as soon as a call resolves, but the body is filled in separately, so body checks
 * go through `waitFor`. The failure cases set apart calls that reject without an envelope from
 * those that resolve to null.
 */
import { waitFor } from '@testing-library/react';
import { setFault } from '../../mock/faults';
import { server } from '../../mock/server';
import { signInAs } from '@/testing/page_harness';
import { CaseDao } from './case_service';
import { CooperationService } from './cooperation_service';

interface Seen {
  method: string;
  path: string;
  query: string;
  /** null until the body has been read. */
  body: string | null;
}

/**
 * Observes requests without answering them, so the mock handlers still run. Call it before the
 * service call under test, because `seen[0]` is the first request after the listener was added.
 */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: Seen = {
      method: request.method,
      path: url.pathname,
      query: url.search,
      body: null,
    };
    // Pushed before the body is read, which keeps entries in the order the requests started, even
    // if a later body finishes reading first.
    seen.push(entry);
    // A request body can be read once. Reading a clone leaves the original for the handler that
    // has to answer.
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t));
  };
  server.events.on('request:start', listener);
  // The server outlives a single test, so a listener left behind would go on recording the
  // requests of later ones.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return seen;
}

const consultation = 'c0a80101-0000-4000-8000-000000000001';

beforeEach(() => signInAs('certified'));

describe('CaseDao.getCaseList', () => {
  it.each([
    [[null, null, null], undefined, '?areaId=null&caseType=null&caseStatusType=null', 1],
    [[12, null, 1], 3, '?areaId=12&caseType=null&caseStatusType=1', 3],
    [[null, 0, null], 2, '?areaId=null&caseType=0&caseStatusType=null', 2],
    [[440100, 1, 0], undefined, '?areaId=440100&caseType=1&caseStatusType=0', 1],
  ] as const)(
    'filters %j, page %s → %s',
    async ([areaId, caseType, status], page, query, sentPage) => {
      const seen = recordRequests();
      // Without a page the whole options argument is undefined, which exercises both defaults in
      // `getCaseList`: the object falls back to `{}` and then `page` to 1, giving `"Page":1` in
      // the body.
      await CaseDao.getCaseList(
        areaId,
        caseType,
        status,
        page === undefined ? undefined : { page },
      );
      expect(seen[0].method).toBe('POST');
      expect(seen[0].path).toBe('/API/V1.0/QTV/CaseTaking/GetPageResult');
      expect(seen[0].query).toBe(query);
      await waitFor(() => expect(seen[0].body).not.toBeNull());
      // The keys are capitalised and in this order.
      expect(seen[0].body).toBe(`{"Page":${sentPage},"PageSize":10,"SearchTerm":""}`);
    },
  );

  // Both calls meet a status 500. The list unwraps a result and rejects when there is no envelope,
  // whereas the action returns the response's data as it is, here null.
  it('fails after a reported time-out or failing status, while an action completes with null', async () => {
    setFault('CaseTaking/GetPageResult', 500);
    await expect(CaseDao.getCaseList(null, null, null)).rejects.toThrow();
    setFault('CaseRemoteConsultation/CompleteOrder', 500);
    await expect(CaseDao.completeCase(consultation)).resolves.toBeNull();
  });
});

describe('CaseDao actions', () => {
  it('posts the id with no body and hands back the whole envelope, a refusal included', async () => {
    const seen = recordRequests();
    const taken = await CaseDao.receiptCase(consultation);
    expect(taken?.success).toBe(true);
    expect(seen[0].path).toBe('/API/V1.0/QTV/CaseRemoteConsultation/ReceiptOrder');
    expect(seen[0].query).toBe(`?id=${consultation}`);
    await waitFor(() => expect(seen[0].body).not.toBeNull());
    expect(seen[0].body).toBe('');

    // The first call changed the consultation in the mock data, so an identical second call is
    // refused. The refusal still resolves, with its reason in the envelope.
    const again = await CaseDao.receiptCase(consultation);
    expect(again?.success).toBe(false);
    expect(again?.errorMessage).toBe('该咨询已被接单');
  });

  // The argument is a position in the array of paths inside `getType`; 4 picks the fifth entry, so
  // reordering that array would break this case.
  it('getType(4) hands back the source as sent, with no entry added', async () => {
    const seen = recordRequests();
    expect(await CaseDao.getType(4)).toEqual([
      { text: '远程咨询', value: '0' },
      { text: '案件协作', value: '1' },
    ]);
    expect(seen[0].path).toBe('/API/V1.0/QTV/Combox/GetCaseTypeComboxSource');
    expect(seen[0].method).toBe('GET');
  });
});

describe('CooperationService', () => {
  it('percent-encodes the id and always sends an empty object for interest', async () => {
    const seen = recordRequests();
    await CooperationService.intentionReceipt('a b&c=d');
    // Left unencoded, this id would split at the ampersand into `id=a b` and a second parameter
    // `c=d`.
    expect(seen[0].query).toBe('?id=a%20b%26c%3Dd');
    await waitFor(() => expect(seen[0].body).toBe('{}'));
  });

  it('sends the partner ids exactly as given, and fails without an envelope', async () => {
    const seen = recordRequests();
    // The ids are deliberately out of alphabetical order, so any sorting on the way would show up
    // in the body.
    await CooperationService.ensureReceiptor(['z', 'a', 'm']);
    await waitFor(() => expect(seen[0].body).toBe('["z","a","m"]'));
    expect(seen[0].query).toBe('');
    // Set after the first call, so that one succeeds. Unlike the `CaseDao` actions, which give
    // null, this one rejects when no envelope arrives.
    setFault('CaseCooperation/EnsureReceiptor', 404);
    await expect(CooperationService.ensureReceiptor(['z'])).rejects.toThrow();
  });
});
