import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin } from 'vite';
import { eagerCompile } from './scripts/eager_compile.ts';

// The browser tests' fixture pages (e2e/fixtures/*.html) mount single views or screens against the
// local API server. They are built apart, in mode "fixtures", so the test build splits the app into
// exactly the chunks the production build ships.
function fixturePages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/fixtures');
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.html')) pages[`fixture-${file.slice(0, -5)}`] = resolve(dir, file);
  }
  return pages;
}

// After a test build, the fixture pages are built into the same folder (their files under _fixtures/).
function fixtureBuildAfterTestBuild(): Plugin {
  let outDir = '';
  return {
    name: 'ruvoka-fixture-build',
    apply: (_config, env) => env.command === 'build' && env.mode === 'test',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: resolve(import.meta.dirname, 'vite.config.ts'),
        mode: 'fixtures',
        logLevel: 'warn',
        build: { outDir },
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Chunks fetched ahead of their screens are compiled whole as they load: the viewer's, whose zoom
  // handlers then run compiled at the first pinch, and the tab frame's (fetched during the splash),
  // whose tab pages otherwise compile function by function inside a learner's first visit of each
  // tab, and the circle tab's list with the chunks it brings (the Ionic parts, the pull-to-refresh
  // list, the paged list and the post row), which the frame fetches in idle time.
  plugins: [
    react(),
    eagerCompile([
      'appreciate_viewer',
      'main_page',
      ...['circle_tab_list', 'ionic_parts', 'refresh_list', 'use_paged_list', 'circle_post_row'],
    ]),
    fixtureBuildAfterTestBuild(),
  ],
  // `npm start` gives each app server its own cache folder (see scripts/start.mjs).
  cacheDir: process.env.RUVOKA_VITE_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    assetsDir: mode === 'fixtures' ? '_fixtures' : '_app',
    emptyOutDir: mode === 'fixtures' ? false : undefined,
    target: 'es2022',
    rolldownOptions: {
      input: mode === 'fixtures' ? fixturePages() : undefined,
      // Ionic ships no sideEffects field; without this every component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/.test(id),
      },
    },
  },
}));
