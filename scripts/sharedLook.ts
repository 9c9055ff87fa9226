// The shared look (`src/styles/look.scss`, Bootstrap's sources in the platform's variables),
// compiled at build time and cut to the selectors that the pages, the older pages' scripts and
// fixtures and the stand-in's markup use. It is the extra sheet that the shell appends after
// start, outside the first download.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { PurgeCSS } from 'purgecss';
import * as sass from 'sass';
import type { Plugin } from 'vite';

export const LOOK_SHEET = 'css/styleComplete.mobile.min.css';

/** Where the class names that the sheet must keep are written: folder and file names. */
const CONTENT: [string, RegExp][] = [
  ['src', /\.(vue|ts)$/],
  ['legacy', /\.ts$/],
  ['stand-in/pages', /\.html$/],
  ['stand-in/routes', /\.mjs$/],
  ['stand-in/fixtures', /\.(mjs|json|html)$/],
];
const NOT_CONTENT = /\.(test|bench)\.ts$/;

function walk(dir: string, wanted: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return walk(full, wanted);
    return wanted.test(name) && !NOT_CONTENT.test(name) ? [full] : [];
  });
}

/** Files whose markup names the classes of the sheet. */
export function contentFiles(root: string): string[] {
  return [
    path.join(root, 'index.html'),
    ...CONTENT.flatMap(([dir, wanted]) => walk(path.join(root, dir), wanted)),
  ];
}

/** The whole look, before it is cut. */
export function compileLook(root: string): string {
  return sass.compile(path.join(root, 'src/styles/look.scss'), {
    loadPaths: [path.join(root, 'node_modules')],
    style: 'compressed',
    // the library still writes the older Sass forms; its warnings are not ours to act on
    quietDeps: true,
    silenceDeprecations: ['import', 'global-builtin', 'color-functions'],
  }).css;
}

/** The look cut to what the given files (by default the project's own) use. */
export async function buildLook(root: string, files = contentFiles(root)): Promise<string> {
  const [cut] = await new PurgeCSS().purge({
    content: files,
    css: [{ raw: compileLook(root) }],
    variables: true,
    keyframes: true,
    fontFace: true,
  });
  return cut.css;
}

export function sharedLook(): Plugin {
  let root = process.cwd();
  return {
    name: 'shared-look',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(`/${LOOK_SHEET}`, (_req, res, next) => {
        buildLook(root).then((css) => {
          res.setHeader('Content-Type', 'text/css; charset=utf-8');
          res.end(css);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: LOOK_SHEET, source: await buildLook(root) });
    },
  };
}
