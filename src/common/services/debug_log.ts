import { Settings } from '@/common/config/settings';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);
let enabled = Settings.debugLog;

/**
 * Prints one line to the debug log: the one road for every debug line of the app (interceptors,
 * navigator, helpers). On only in the development, test and end-to-end builds.
 */
export function debugPrint(line: string): void {
  if (enabled) sink(line);
}

/** Redirects the debug log (tests capture every printed line). Returns a function that restores it. */
export function setDebugSink(next: Sink, enable = true): () => void {
  const previous = { sink, enabled };
  sink = next;
  enabled = enable;
  return () => {
    sink = previous.sink;
    enabled = previous.enabled;
  };
}
