import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';

// A lazily imported module that is also imported statically lands in the first
// download; that silently defeats the page table, so the build refuses it.
const fatalWarnings = new Set(['INEFFECTIVE_DYNAMIC_IMPORT']);

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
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
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
});
