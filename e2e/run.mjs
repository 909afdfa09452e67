// `npm run test:e2e`: builds the end-to-end bundle, then runs Playwright on it. Extra arguments go
// to Playwright (a spec file, --grep ...). E2E_DIST / E2E_PORT / E2E_JSON pick another build
// folder, port and report, as playwright.config.ts reads them.
import { spawnSync } from 'node:child_process';

const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const env = { ...process.env, E2E_DIST: outDir };

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

const built = run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir]);
if (built !== 0) process.exit(built);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
