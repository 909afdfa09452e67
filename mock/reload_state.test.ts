import { addUser, issueToken, resetDb, seedAccounts, userFromAuthorization } from './db';
import { clearFaults, setFault, takeFault } from './faults';
import { caseBook } from './handlers/case_book_store';
import { allConsultations } from './handlers/case_remote_consultation';
import { courtsOfArea } from './handlers/law_court';
import {
  clearReloadState,
  restoreReloadState,
  saveReloadState,
  seedScaleKept,
} from './reload_state';

const bearer = (token: { access_token: string }) => `Bearer ${token.access_token}`;

/** What a page reload does to the stand-in: a fresh seed, then what was saved. */
function reload() {
  // The seed has to be back before the restore, which checks each saved token against the accounts
  // present and adds the saved scale on top.
  resetDb();
  clearFaults();
  restoreReloadState();
}

// The saved state and the list of kept scales outlive a single test, so both are cleared.
afterEach(() => clearReloadState());

describe('the stand-in across a reload', () => {
  it("keeps the seeded accounts' tokens and the fault switches, and drops a registered account's token", () => {
    const seeded = issueToken(seedAccounts.certified.id);
    const registered = issueToken(addUser('13700000077', '1').id);
    setFault('Customer/GetSelf', 403);
    setFault('Message/GetAllUnreadMessageCount', 500, { times: 2 });
    // Uses up one of the two counts before saving. After the reload one 500 is left, and the next
    // take gives null.
    takeFault('Message/GetAllUnreadMessageCount');
    saveReloadState();

    reload();
    expect(userFromAuthorization(bearer(seeded))?.id).toBe(seedAccounts.certified.id);
    // An account registered after the reload may get the old account's id: the old token must
    // not sign it in.
    const newcomer = addUser('13700000088', '2');
    expect(userFromAuthorization(bearer(registered))).toBeNull();
    expect(newcomer.phone).toBe('13700000088');
    expect(takeFault('Customer/GetSelf')).toBe(403);
    expect(takeFault('Message/GetAllUnreadMessageCount')).toBe(500);
    expect(takeFault('Message/GetAllUnreadMessageCount')).toBeNull();
  });

  it('after a reset nothing is kept', () => {
    const seeded = issueToken(seedAccounts.certified.id);
    setFault('Customer/GetSelf', 403);
    saveReloadState();
    clearReloadState();
    reload();
    expect(userFromAuthorization(bearer(seeded))).toBeNull();
    expect(takeFault('Customer/GetSelf')).toBeNull();
  });

  it('keeps a seeded scale once, reload after reload, until a reset', () => {
    const cases = caseBook().cases.length;
    const market = allConsultations().length;
    const courts = courtsOfArea(310000).length;
    seedScaleKept({ cases: 2000, consultations: 500, courts: 3000 });
    saveReloadState();
    // The second round shows that restoring does not pile up: had the kept list doubled, there
    // would be 4000 extra cases instead of 2000.
    for (let i = 0; i < 2; i++) {
      reload();
      expect(caseBook().cases.length).toBe(cases + 2000);
      expect(allConsultations().length).toBe(market + 500);
      expect(courtsOfArea(310000).length).toBe(courts + 3000);
      saveReloadState();
    }
    expect(courtsOfArea(310000).filter((c) => c.name.includes('海')).length).toBeGreaterThan(50);

    // `resetDb` alone would leave the scale in storage, and the next reload would seed it again.
    resetDb();
    clearReloadState();
    reload();
    expect(caseBook().cases.length).toBe(cases);
  });
});
