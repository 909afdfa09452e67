import { waitFor } from '@testing-library/react';
import { installSystemBack } from './system_back';

const guarded = { tamo: 'tamo-guard' };

describe('the system back in a browser', () => {
  it('puts the base and guard entries in place once per document, again in a reloaded one', async () => {
    const target = { back: vi.fn(async () => true) };
    installSystemBack(target)();
    const length = window.history.length;
    expect(window.history.state).toEqual(guarded);
    // Mounted again in the same document: no second guard.
    installSystemBack(target)();
    expect(window.history.length).toBe(length);
    // A reload is a new document on the old guard entry: the entry below belongs to the old
    // document, so it puts its own entries in place.
    vi.resetModules();
    const reloaded = await import('./system_back');
    const uninstall = reloaded.installSystemBack(target);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual(guarded);
    uninstall();
  });

  it("turns the browser's back into the app's back and puts the guard back", async () => {
    const target = { back: vi.fn(async () => true) };
    const uninstall = installSystemBack(target);
    onTestFinished(uninstall);
    window.history.back();
    await waitFor(() => expect(target.back).toHaveBeenCalledTimes(1));
    expect(window.history.state).toEqual(guarded);
  });
});
