// Where a test run puts what it makes, read from the environment: the end-to-end port
// (E2E_PORT), the end-to-end build folder (E2E_DIST), the run's output folder (TEST_OUT) and the
// Playwright JSON report (E2E_JSON). Whatever is not set follows the port, so a second run beside
// the first needs only another E2E_PORT; the default port keeps the plain names.
import { join } from 'node:path';

export const DEFAULT_E2E_PORT = 4179;

/** @param {Record<string, string | undefined>} [env] */
export function testPlaces(env = process.env) {
  const port = Number(env.E2E_PORT || DEFAULT_E2E_PORT);
  const suffix = port === DEFAULT_E2E_PORT ? '' : `-${port}`;
  const out = env.TEST_OUT || `.test-out${suffix}`;
  return {
    port,
    dist: env.E2E_DIST || `dist-e2e${suffix}`,
    out,
    e2eJson: env.E2E_JSON || join(out, 'e2e.json'),
    /** Playwright's own output (pictures, traces, the fault matrix's shard files). */
    results: join('test-results', String(port)),
  };
}

/** The environment for the runners of one run, every place spelled out. */
export function testEnv(env = process.env) {
  const places = testPlaces(env);
  return {
    ...env,
    E2E_PORT: String(places.port),
    E2E_DIST: places.dist,
    E2E_JSON: places.e2eJson,
    TEST_OUT: places.out,
  };
}
