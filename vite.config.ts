/// <reference types="vitest/config" />
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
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

/**
 * The roads to the first screens, in the order a first start takes them, each by the modules it
 * starts from: the splash and the statement; the route table and the sign-in page; the tab shell
 * with the home tab.
 */
const firstRoads: Array<[name: string, roots: string[]]> = [
  ['start', ['src/tamo_app.tsx', 'src/common/config/settings.ts', 'src/page/disclaimer_page.tsx']],
  [
    'sign-in',
    [
      'src/routers/tamo_routes.tsx',
      'src/common/config/antd_react19.ts',
      'src/common/services/http_util.ts',
      'src/page/login/new_login_page.tsx',
    ],
  ],
  ['home', ['src/page/index_page.tsx']],
];

/** Set while the build that measures the roads runs, so that it splits as usual. */
const measuringRoads = 'TAMO_MEASURING_FIRST_ROADS';

/**
 * Puts the code of each first screen in one file: on a slow network every request of a road costs
 * more than its bytes. A first build, split as usual, tells which chunks each road loads (its
 * roots' chunks and what they import, less what the entry or an earlier road brought); the real
 * build puts the modules of those chunks together, one file per road. Only what the usual
 * split would load on a road goes into it, so no road gets more code, only fewer requests.
 */
function firstRoadChunks(): { plugin: Plugin; group: Rolldown.CodeSplittingGroup } {
  const roadOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'first-road-chunks',
    apply: 'build',
    async configResolved(config) {
      if (process.env[measuringRoads] || !config.configFile) return;
      process.env[measuringRoads] = '1';
      let built;
      try {
        const { build } = await import('vite');
        built = await build({
          root: config.root,
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          // Writes nothing; the folder is named so that plugins that tidy it keep to this build's.
          build: { write: false, emptyOutDir: false, outDir: config.build.outDir },
        });
      } finally {
        delete process.env[measuringRoads];
      }
      const chunks = (Array.isArray(built) ? built : [built])
        .flatMap((b) => ('output' in b ? b.output : []))
        .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const loadedWith = (roots: Rolldown.OutputChunk[], taken: Set<string>) => {
        const found = new Set<string>();
        const stack = roots.map((c) => c.fileName);
        while (stack.length > 0) {
          const file = stack.pop()!;
          if (found.has(file) || taken.has(file)) continue;
          found.add(file);
          stack.push(...(byFile.get(file)?.imports ?? []));
        }
        return found;
      };
      const taken = loadedWith(
        chunks.filter((c) => c.isEntry),
        new Set(),
      );
      for (const [name, roots] of firstRoads) {
        const ids = roots.map((r) => resolve(config.root, r));
        const rootChunks = chunks.filter((c) => c.moduleIds.some((id) => ids.includes(id)));
        for (const file of loadedWith(rootChunks, taken)) {
          taken.add(file);
          for (const id of byFile.get(file)!.moduleIds) roadOf.set(id, name);
        }
      }
    },
  };
  return { plugin, group: { debugName: 'first roads', name: (id) => roadOf.get(id) ?? null } };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const roads = firstRoadChunks();
  return {
    plugins: [
      roads.plugin,
      settingsCheckedAtBuild(),
      react(),
      standInFilesOnlyWithStandIn(env.VITE_USE_MOCK === 'true'),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    // The API stand-in's chunk (with its pictures) is over the usual warning size; it never ships.
    build: {
      ...(env.VITE_USE_MOCK === 'true' ? { chunkSizeWarningLimit: 1024 } : {}),
      rolldownOptions: {
        output: {
          codeSplitting: { includeDependenciesRecursively: false, groups: [roads.group] },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/testing/http_library.ts', './src/testing/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}'],
      restoreMocks: true,
      // Room for a machine loaded by other work, where a long test can take ten times its time;
      // a hung test still fails.
      testTimeout: 60_000,
    },
  };
});
