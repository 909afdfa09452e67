/**
 * "?a=1&b=2" from the parameters in order; every value percent-encoded, names used as given.
 * Returns "" when there is no parameter.
 */
export function buildQuery(
  params: Record<string, unknown> | ReadonlyArray<readonly [string, unknown]>,
): string {
  const entries = Array.isArray(params) ? params : Object.entries(params);
  return entries
    .map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${encodeURIComponent(String(value))}`)
    .join('');
}
