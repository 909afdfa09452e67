/*
 * Checks the wording of the start-up failure for a settings error and for other thrown values, and
 * that showing it replaces the content of the root element.
 */
import { showStartFailure, startFailureText } from './start_failure';

afterEach(() => vi.unstubAllEnvs());

describe('the start-up failure', () => {
  it('names a missing setting, every other word in Chinese', async () => {
    vi.stubEnv('VITE_HOTLINE', '');
    // Settings are checked while their module loads, so a cached copy would not see the emptied
    // variable and the import would not fail.
    vi.resetModules();
    const failure = await import('@/common/config/settings').then(
      () => null,
      (e: unknown) => e,
    );
    const text = startFailureText(failure);
    expect(text).toContain('VITE_HOTLINE');
    // The two names allowed in Latin letters are taken out before the search for stray ones.
    expect(text.replace('VITE_HOTLINE', '').replace('.env.example', '')).not.toMatch(/[A-Za-z]/);
  });

  it.each([
    ['a failed chunk load', new TypeError('Failed to fetch dynamically imported module')],
    ['a thrown text', 'boom'],
  ])('says the app could not load after %s, in Chinese only', (_, error) => {
    const text = startFailureText(error);
    expect(text).toBe('岚朔律师无法启动：\n应用加载失败，请检查网络后重新打开。');
  });

  it('shows the text as an alert in place of the app', () => {
    document.body.innerHTML = '<div id="root"><div class="boot-splash"></div></div>';
    showStartFailure(new Error('x'));
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('岚朔律师无法启动');
    expect(document.querySelector('.boot-splash')).toBeNull();
  });
});
