import { startWorker } from './browser';

/** Starts the in-page API stand-in (development and end-to-end builds). */
export async function startStandIn(): Promise<void> {
  await startWorker();
}
