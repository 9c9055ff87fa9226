import type { Plugin } from 'vite';

// The store library turns its devtools hook on from its own option before it looks at the
// framework's build flag, so a production build keeps the whole inspector (and its API) though
// nothing can call it. Gating the option by the flag lets the build drop it.
const STORE_FILE = /\/vuex\/dist\/vuex\.esm-bundler\.js$/;
const OWN_OPTION = 'var useDevtools = this._devtools !== undefined';

export function storeDevtools(): Plugin {
  return {
    name: 'store-devtools',
    apply: 'build',
    transform(code, id) {
      if (!STORE_FILE.test(id.split('?')[0]!)) return undefined;
      if (!code.includes(OWN_OPTION)) this.error(`store devtools switch not found in ${id}`);
      return { code: code.replace(OWN_OPTION, `${OWN_OPTION} && __VUE_PROD_DEVTOOLS__`), map: null };
    },
  };
}
