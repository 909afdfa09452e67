// Runs every check in turn and closes with one "N passed, N failed" line summing all runners.
// A second run beside this one takes another E2E_PORT: its port, e2e build, output folder and
// reports then all differ from this run's (scripts/test_places.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { testEnv } from './test_places.mjs';

const env = testEnv();
const out = env.TEST_OUT;
const unitJson = `${out}/unit.json`;
const e2eJson = env.E2E_JSON;
mkdirSync(out, { recursive: true });
// Only this run's own reports go: a report left from before must not be read as this run's.
for (const report of [unitJson, e2eJson]) rmSync(report, { force: true });

let passed = 0;
let failed = 0;

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function step(label, cmd, args) {
  const ok = run(label, cmd, args);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

step('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=-1']);
step('format', 'npx', ['prettier', '--check', '.']);

const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && !unit.numFailedTests) failed += 1;
} else if (!unitOk) failed += 1;

step('production build carries no stand-in', 'node', ['scripts/check_production_build.mjs']);

// Builds of other folders may run beside this one: each keeps to its own folder.
const built = step('e2e build', 'npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  env.E2E_DIST,
  '--bypass-lock',
]);
if (built) {
  const e2eOk = run(`end-to-end tests on port ${env.E2E_PORT}`, 'npx', ['playwright', 'test']);
  const e2e = readJson(e2eJson);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else if (!e2eOk) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
