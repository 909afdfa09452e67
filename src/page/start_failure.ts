/** What the start-up screen says when the app cannot start: a bad setting by name, else a plain line. */
export function startFailureText(error: unknown): string {
  const detail =
    error instanceof Error && error.name === 'SettingsError'
      ? error.message
      : '应用加载失败，请检查网络后重新打开。';
  return `岚朔律师无法启动：\n${detail}`;
}

/** Replaces the app's root with the start-up failure, announced to screen readers. */
export function showStartFailure(error: unknown): void {
  const box = document.createElement('pre');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'margin:0;padding:24px;white-space:pre-wrap;font:14px/1.6 sans-serif;color:#333';
  box.textContent = startFailureText(error);
  document.getElementById('root')?.replaceChildren(box);
}
