import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      setupFiles: ['./test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
      css: false,
      restoreMocks: true,
      // Room for a loaded machine running every file at once; a test that hangs still fails.
      testTimeout: 15_000,
      hookTimeout: 15_000,
    },
  }),
);
