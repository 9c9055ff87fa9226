import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// Nearly every function of the entry runs before the first page is painted. Marked so on the
// first line of the file, the browser compiles them all while the file streams in, away from
// the main thread, instead of one at a time on it when each is first called.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

export function eagerEntry(): Plugin {
  return {
    name: 'eager-entry',
    apply: 'build',
    // on the written file: the build puts its own preamble above the code until the very end
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = path.join(options.dir ?? '', chunk.fileName);
        writeFileSync(file, `${EAGER_HINT}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}
