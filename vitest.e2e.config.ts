import { configDefaults, defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { SlowestJourneys } from './e2e/slowest.ts';
import { SweepsFirst } from './e2e/sequencer.ts';

// Tests count days and hours in one time zone, whatever the machine's; the workers and the
// browser inherit it.
process.env.TZ = 'UTC';

// Browser journeys against the built application and the stand-in service interface.
export default defineConfig({
  // the journeys read the route table and the service rows, as the application has them
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    // the other engines have their own run (vitest.engines.config.ts)
    exclude: [...configDefaults.exclude, 'e2e/engines/**'],
    setupFiles: ['e2e/standIn.ts', 'e2e/textsChecked.ts'],
    testTimeout: 60_000,
    // journeys that open every page run beside the others and slow them
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // a journey that fails once in a while is a fault to find, never one to try again
    retry: 0,
    sequence: { sequencer: SweepsFirst },
    reporters: ['default', new SlowestJourneys()],
  },
});
