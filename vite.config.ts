/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/common/config/read_settings.ts';

/** Files in public/ that only the API stand-in uses. */
const standInFiles = ['mockServiceWorker.js'];

/**
 * Leaves the stand-in's service worker out of every build that does not serve the API stand-in
 * (VITE_USE_MOCK is not "true"), so a production build carries no stand-in at all.
 */
function standInFilesOnlyWithStandIn(useStandIn: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'stand-in-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (useStandIn) return;
      for (const file of standInFiles) rmSync(join(outDir, file), { force: true });
    },
  };
}

/**
 * Refuses to build with a missing or malformed setting, naming it, rather than making an app that
 * can only say so when it starts. It checks the values the bundle would hold with the same rules
 * the app checks them with at start.
 */
function settingsCheckedAtBuild(): Plugin {
  return {
    name: 'settings-checked',
    apply: 'build',
    configResolved(config) {
      try {
        readSettings({ ...config.env });
      } catch (e) {
        throw new Error(
          `The build stops on a setting: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      settingsCheckedAtBuild(),
      react(),
      standInFilesOnlyWithStandIn(env.VITE_USE_MOCK === 'true'),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    // The API stand-in's chunk (with its pictures) is over the usual warning size; it never ships.
    build: env.VITE_USE_MOCK === 'true' ? { chunkSizeWarningLimit: 1024 } : {},
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // Room for a machine loaded by other work, where a long test can take ten times its time;
      // a hung test still fails.
      testTimeout: 60_000,
    },
  };
});
