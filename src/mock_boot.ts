/**
 * Starts the in-page API stand-in when the build asks for it (development and end-to-end).
 * The import is behind a build-time constant, so a production build leaves the stand-in out.
 */
export async function startMockIfEnabled(): Promise<void> {
  if (import.meta.env.VITE_USE_MOCK !== 'true') return;
  const { startWorker } = await import('../mock/browser');
  await startWorker();
}
