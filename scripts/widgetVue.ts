import type { Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';

// The searchable list and the date picker take Vue's transition and teleport, which a lazy
// page cannot carry: they live in Vue's own module, so the first download would grow by them.
// In the build those two widgets get Vue through a module that opens them without animation
// and in place (they teleport nothing here).
const WIDGETS = /\/node_modules\/(vue-multiselect|@vuepic\/vue-datepicker)\//;
const SHIM = fileURLToPath(new URL('../src/custom/widgetVue.ts', import.meta.url));

export function widgetVue(): Plugin {
  return {
    name: 'widget-vue',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'vue' || !importer || !WIDGETS.test(importer.split('?')[0]!)) return undefined;
      return SHIM;
    },
  };
}
