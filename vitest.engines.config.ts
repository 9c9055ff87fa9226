import { configDefaults, defineConfig } from 'vitest/config';
import journeys from './vitest.e2e.config.ts';

// The views and the main road in Chromium, Firefox and WebKit, against the built application
// and the stand-in (after `npm run build`), as the browser journeys run.
export default defineConfig({
  ...journeys,
  test: {
    ...journeys.test,
    include: ['e2e/engines/**/*.test.ts'],
    exclude: configDefaults.exclude,
    setupFiles: ['e2e/standIn.ts', 'e2e/engines/setup.ts'],
  },
});
