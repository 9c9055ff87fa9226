import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { SlowestJourneys } from './e2e/slowest.ts';

process.env.TZ = 'UTC';

// The views and the main road in Chromium, Firefox and WebKit, against the built application
// and the stand-in (after `npm run build`).
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/engines/**/*.test.ts'],
    setupFiles: ['e2e/standIn.ts', 'e2e/engines/setup.ts'],
    testTimeout: 60_000,
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    // a journey that fails once in a while is a fault to find, never one to try again
    retry: 0,
    reporters: ['default', new SlowestJourneys()],
  },
});
