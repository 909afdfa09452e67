import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import DeepToast from 'antd-mobile/es/components/toast';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from '../../mock/db';
import { clearFaults } from '../../mock/faults';
import { server } from '../../mock/server';
import { Application } from '@/common/config/application';
import { Settings } from '@/common/config/settings';
import { setDebugSink } from '@/common/services/debug_log';
import { HttpUtil } from '@/common/services/http_util';
import { Session } from '@/common/services/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/storage';
import { setSecureStore } from '@/platform/secure_storage';
import { CurrentIndexProvide } from '@/provide/current_index_provide';
import { CurrentLitiIndexProvide } from '@/provide/current_liti_index_provide';
import { SecretLineCheck } from './secret_lines';
import { installPointerCapture } from './shims';

// Every console and debug-log line of a test is looked at; one that carries a secret fails it.
const printed = new SecretLineCheck();
for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    printed.take(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
    original(...args);
  };
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// Harmless no-ops where jsdom has nothing; sheets, pickers and drags ask for them.
installPointerCapture();

// findBy… and waitFor wait far longer than the default second: on a machine loaded by other work
// a state can take seconds to come, and a passing test never waits the whole time.
configure({ asyncUtilTimeout: 10_000 });

// The stand-in API answers every request; one that no handler knows fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// Each test starts from the seed: fresh stores in memory, no session, no faults, tab 0, no navigator.
beforeEach(() => {
  resetDb();
  clearFaults();
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  const client = HttpUtil();
  client.baseUrl = Settings.apiOrigin(Application.env);
  Session.reset();
  client.axiosInstance.defaults.timeout = 60000;
  Application.navigatorKey.current = null;
  CurrentIndexProvide.instance.reset();
  CurrentLitiIndexProvide.instance.reset();
  // Quiet by default, but looked at; a test that checks the log installs its own sink.
  printed.clear();
  setDebugSink((line) => printed.take(line));
});

afterEach(() => {
  server.resetHandlers();
  Application.clearToasts();
  Toast.clear();
  // Application's toasts come by the module's own path, a separate instance under node.
  DeepToast.clear();
  const secrets = printed.report();
  printed.clear();
  if (secrets) throw new Error(secrets);
});

afterAll(() => server.close());
