import { isNativePlatform } from '@/platform/platform_name';

/** What the system back drives: the navigator's own back. */
export interface BackTarget {
  back(): Promise<boolean>;
}

const GUARD = 'tamo-guard';

/**
 * Whether this document has put its base and guard entries in place. A reload starts a new
 * document on the old guard entry, above a base entry the old document left; Chromium's back
 * may skip that one and leave the app. So each document puts its own entries in place, once (a
 * remount in the same document adds none).
 */
let entriesInPlace = false;

/**
 * Turns the system back into `target.back()`. Browser: one neutral history entry (no query data,
 * same address) sits above the base entry, so the browser's back lands on the base, where it is
 * turned into our back and the guard is put back. Android: the hardware key through
 * @capacitor/app. Returns the function that uninstalls both.
 */
export function installSystemBack(target: BackTarget): () => void {
  const cleanups: Array<() => void> = [];
  if (typeof window !== 'undefined' && window.history) {
    if (!entriesInPlace) {
      entriesInPlace = true;
      window.history.replaceState({ tamo: 'base' }, '');
      window.history.pushState({ tamo: GUARD }, '');
    }
    const onPopState = (e: PopStateEvent) => {
      if ((e.state as { tamo?: string } | null)?.tamo === GUARD) return;
      window.history.pushState({ tamo: GUARD }, '');
      void target.back();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }
  if (isNativePlatform()) {
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => void target.back());
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    cleanups.push(() => {
      removed = true;
      remove?.();
    });
  }
  return () => cleanups.forEach((c) => c());
}
