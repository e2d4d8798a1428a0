import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The app's text face is served under the family name the screens ask for ("DFSongW9"),
// backed by the open Noto Serif SC subsets that fontsource ships.
function appFontFamily(): Plugin {
  return {
    name: 'ruvoka-app-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource-variable[\\/]noto-serif-sc[\\/].*\.css/.test(id)) return null;
      return { code: code.replaceAll("'Noto Serif SC Variable'", "'DFSongW9'"), map: null };
    },
  };
}

// Test builds also carry the browser tests' fixture pages (e2e/fixtures/*.html), which mount
// single views or screens against the local API server.
function fixturePages(): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'e2e/fixtures');
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.html')) pages[`fixture-${file.slice(0, -5)}`] = resolve(dir, file);
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), appFontFamily()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    assetsDir: '_app',
    target: 'es2022',
    rolldownOptions: {
      input: mode === 'test' ? { main: resolve(import.meta.dirname, 'index.html'), ...fixturePages() } : undefined,
      // Ionic ships no sideEffects field; without this every component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/.test(id),
      },
    },
  },
}));
