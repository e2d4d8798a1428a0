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

export default defineConfig({
  plugins: [react(), appFontFamily()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    assetsDir: '_app',
    target: 'es2022',
    rolldownOptions: {
      // Ionic ships no sideEffects field; without this every component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/.test(id),
      },
    },
  },
});
