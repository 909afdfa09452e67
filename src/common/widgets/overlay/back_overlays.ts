/**
 * Dialogs and sheets opened over a page register here, so the system back closes the topmost
 * one first instead of leaving the page beneath it.
 */
const closers: Array<() => void> = [];

/** Registers how to close an open overlay; call the returned function once it has closed. */
export function registerBackOverlay(close: () => void): () => void {
  closers.push(close);
  return () => {
    const at = closers.lastIndexOf(close);
    if (at >= 0) closers.splice(at, 1);
  };
}

/** Closes the topmost registered overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.pop();
  if (!close) return false;
  close();
  return true;
}

export function hasBackOverlay(): boolean {
  return closers.length > 0;
}
