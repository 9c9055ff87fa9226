import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { textParts } from './scripts/textParts.ts';
import { fontSubset } from './scripts/fontSubset.ts';
import { firstPage } from './scripts/firstPage.ts';
import { storeDevtools } from './scripts/storeDevtools.ts';
import { eagerEntry } from './scripts/eagerEntry.ts';
import { widgetVue } from './scripts/widgetVue.ts';
import { sharedLook } from './scripts/sharedLook.ts';
import { contentPolicyFile } from './scripts/contentPolicy.ts';
import { prerender } from './scripts/prerender.ts';

// Tests count days and hours in one time zone, whatever the machine's; the workers inherit it.
if (process.env.VITEST) process.env.TZ = 'UTC';

// A lazily imported module that is also imported statically lands in the first
// download; that silently defeats the page table, so the build refuses it.
const fatalWarnings = new Set(['INEFFECTIVE_DYNAMIC_IMPORT']);

// Settings that the page shell carries before any script runs; its comments and indentation
// are for us, and every visitor would download them.
function shellSettings(): Plugin {
  const values: Record<string, string> = {
    PUBLIC_SITE: process.env.VITE_PUBLIC_SITE || 'http://localhost:8080/',
    ANALYTICS_ID: process.env.VITE_ANALYTICS_ID || 'NV-000000',
    ANALYTICS_SCRIPT: process.env.VITE_ANALYTICS_SCRIPT || '/analytics/tag.js',
  };
  return {
    name: 'shell-settings',
    transformIndexHtml: {
      // after the build has added its tags, so that theirs go too
      order: 'post',
      handler: (html) =>
        html
          .replace(/%([A-Z_]+)%/g, (m, name: string) => values[name] ?? m)
          .replace(/\n?[ \t]*<!--[^]*?-->/g, '')
          // the indentation between tags, which nothing renders
          .replace(/>\n\s*</g, '><'),
    },
  };
}

export default defineConfig({
  plugins: [
    vue(),
    shellSettings(),
    textParts(),
    firstPage(),
    fontSubset(),
    storeDevtools(),
    eagerEntry(),
    widgetVue(),
    sharedLook(),
    prerender(),
    // last: the policy hashes the inline scripts of the shells as the prerender leaves them
    contentPolicyFile(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The entry lists the files of every page it may load; their names alone would be a
      // sixth of that list. A hash of seven characters names each file well enough (one in
      // about 10^12 for two of them), and every character more costs the first download.
      output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:7][extname]' },
      onwarn(warning, warn) {
        if (warning.code && fatalWarnings.has(warning.code)) {
          throw new Error(`${warning.code}: ${warning.message}`);
        }
        warn(warning);
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'legacy/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // a test that fails once in a while is a fault to find, never one to try again
    retry: 0,
    // caps, not waits: a worker's first import of a page or a language table, or the stand-in's
    // start, takes many times longer on a machine shared with other runs
    testTimeout: 60000,
    hookTimeout: 60000,
    setupFiles: ['src/test/setup.ts'],
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
