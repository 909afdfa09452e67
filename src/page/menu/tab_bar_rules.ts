/** Two back presses at most this far apart leave the app. */
export const exitWindowMs = 2000;

/** Whether a back press at `now` leaves the app: one came before it, at most the window earlier. */
export function backLeaves(lastPressedAt: number | null, now: number): boolean {
  return lastPressedAt !== null && now - lastPressedAt <= exitWindowMs;
}

/** "服务" and "接案" open only for a certified lawyer. */
export function isGatedTab(index: number): boolean {
  return index === 1 || index === 2;
}

/**
 * Where a key moves the focus along `count` tabs from tab `index`: the arrows step round the ends,
 * Home and End go to the first and the last; null for any other key.
 */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  const last = count - 1;
  switch (key) {
    case 'ArrowRight':
      return index === last ? 0 : index + 1;
    case 'ArrowLeft':
      return index === 0 ? last : index - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}

/** How long the page view slides to a tab that another page moved the shell to. */
export function moveMs(index: number): number {
  return index === 2 ? 10 : 300;
}
