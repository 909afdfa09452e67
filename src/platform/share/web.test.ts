/*
 * Drives `webShare` to each of its outcomes by replacing properties of `navigator`.
 * `stubNavigator` registers its own clean-up, so a stub lasts no longer than the test that made
 * it.
 */
import { webShare } from './web';

function stubNavigator(fields: Partial<Navigator>) {
  // Only own properties have a descriptor here. For one inherited from the prototype it is
  // undefined, and the clean-up deletes the stub so that the inherited one shows again.
  const saved = Object.fromEntries(
    Object.keys(fields).map((k) => [k, Object.getOwnPropertyDescriptor(navigator, k)]),
  );
  // Without `configurable`, a second stub or the clean-up would throw.
  for (const [k, v] of Object.entries(fields))
    Object.defineProperty(navigator, k, { value: v, configurable: true });
  onTestFinished(() => {
    for (const [k, d] of Object.entries(saved)) {
      if (d) Object.defineProperty(navigator, k, d);
      else delete (navigator as unknown as Record<string, unknown>)[k];
    }
  });
}

describe('webShare', () => {
  it('uses the browser share sheet when there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share });
    await expect(webShare.shareText('【岚朔律师】\n https://x')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: '【岚朔律师】\n https://x' });
  });

  it('a sheet closed without a choice still counts as shared', async () => {
    // The name `AbortError` decides: another error would send the text to the clipboard.
    stubNavigator({ share: vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')) });
    await expect(webShare.shareText('t')).resolves.toBe('shared');
  });

  it('falls back to the clipboard, and says when neither works', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    await expect(webShare.shareText('t')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('t');
    // `share` is still undefined from the first stub. Vitest runs the clean-ups in reverse, so the
    // first clipboard stub comes back before the original state does.
    stubNavigator({
      clipboard: {
        writeText: vi.fn().mockRejectedValue(new Error('denied')),
      } as unknown as Clipboard,
    });
    await expect(webShare.shareText('t')).resolves.toBe('unavailable');
  });
});
