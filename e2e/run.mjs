// `npm run test:e2e`: builds the end-to-end bundle, then runs Playwright on it. Extra arguments go
// to Playwright (a spec file, --grep ...). E2E_PORT picks the port, and with it the build folder
// and the report; E2E_DIST / E2E_JSON set those apart (scripts/test_places.mjs).
import { spawnSync } from 'node:child_process';
import { testEnv } from '../scripts/test_places.mjs';

const env = testEnv();

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

// Builds of other folders may run beside this one: each keeps to its own folder.
const built = run('npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  env.E2E_DIST,
  '--bypass-lock',
]);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
