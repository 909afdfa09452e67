import { Settings } from '@/common/config/settings';

type Sink = (line: string) => void;

/**
 * Whether this build prints a debug log at all, fixed when it is built, so a production build
 * carries neither the debug lines nor the console sink.
 */
export const debugBuild =
  import.meta.env.MODE === 'development' ||
  import.meta.env.MODE === 'test' ||
  import.meta.env.MODE === 'e2e';

let sink: Sink = debugBuild ? (line) => console.debug(line) : () => {};
let enabled = Settings.debugLog;

/**
 * Prints one line to the debug log: the one road for every debug line of the app (interceptors,
 * navigator, helpers). On only in the development, test and end-to-end builds.
 */
export function debugPrint(line: string): void {
  if (debugBuild && enabled) sink(line);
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
