// The first view of the addresses where most visits begin, rendered at build time into their
// page shells, so that the browser paints the page before any module has run; the start then
// takes the markup over (hydration) instead of rendering it again. A small script after the
// footer puts the markup in place only at its own address, in the variant the device shows,
// gives the body the classes the page's styles are written for (so nothing moves when the
// start and the page set them), and hides the loader only where the markup is what the user
// will see: nobody signed in and the default language. Anyone else sees the loader as before,
// over the markup, until the application has taken it over and filled their texts. Where the
// build knows the view's title, the markup carries it, in the language that the visitor chose,
// for a screen reader reads it as the page loads.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { RenderedView } from './prerender/render.ts';
import { LANGUAGES, pageId, type TextPartsManifest } from './textParts.ts';
import { reachable } from './firstPage.ts';

/**
 * The prerendered addresses, the files the server answers them with, whether the header and
 * footer are rendered too, the body classes the page sets once mounted (the sign-in page
 * fills the screen and hides the frame), and whether the markup carries the view's title: the
 * sign-in page is named by its heading, which the build renders; the catalogue names itself as
 * it mounts, which the build does not run.
 */
export const VIEWS = [
  { path: '/', file: 'index.html', frame: false, body: 'login', titled: true },
  { path: '/Services', file: 'Services/index.html', frame: true, body: '', titled: false },
] as const;

export interface EarlyFiles {
  js: string[];
  texts: string[];
}

export interface View {
  path: string;
  /** The stylesheets of the rendered components, which the entry's do not cover. */
  css: string[];
  /** Per variant, the page's files that the shell asks for early (none where another script does). */
  early?: { dir: string; desktop: EarlyFiles; touch: EarlyFiles };
  frame: boolean;
  body: string;
  desktop: RenderedView;
  touch: RenderedView;
  /** The view's document title by language, where the build knows it. */
  titles?: Partial<Record<(typeof LANGUAGES)[number], string>>;
}

/** Reads the store's saved copy and the language as the start does. */
const placeScript = (data: string) =>
  `(function(v){var r=location.pathname.replace(/\\/+$/,'')||'/',l,s,u,d=document,t='ontouchstart' in window?'touch':'desktop';
function put(w,n){var e=d.querySelector(w),c=d.getElementById('pre-'+n+'-'+t)||d.getElementById('pre-'+n);if(e&&c){e.appendChild(c.content);e.setAttribute('data-prerendered','')}}
if(r===v.path){try{l=localStorage.getItem('lang');s=JSON.parse(localStorage.getItem('vuex')||'{}')}catch(e){}
u=s&&s.Login&&s.Login.loggedInUser;u=!!u&&typeof u==='object'&&Object.keys(u).length>0;
d.body.classList.add.apply(d.body.classList,v.body.split(' '));put('#app','app');if(!u){put('header','header');put('footer','footer')}
if(!u&&(l===null||l==='sq-al'))d.querySelector('.loader').style.display='none'}
if(v.t)d.title=r!==v.path||u?v.b:v.t[l]||d.title;
d.querySelectorAll('template[id^="pre-"]').forEach(function(c){c.remove()})})(${data});`;

/**
 * The page's modules and its texts in the stored language, asked for while the entry is on
 * its way, as the shell does for the root address; the language module takes the texts.
 */
const earlyScript = (data: string) =>
  `(function(v){var r=location.pathname.replace(/\\/+$/,'')||'/',c,d=document;if(r!==v.path)return;try{c=localStorage.getItem('lang')||'sq-al'}catch(e){c='sq-al'}
var f='ontouchstart' in window?v.touch:v.desktop,w=window.__earlyTexts=window.__earlyTexts||{};f.js.forEach(function(h){var e=d.createElement('link');e.rel='modulepreload';e.href=h;e.crossOrigin='';d.head.appendChild(e)});
if(v.codes.indexOf(c)>=0)f.texts.forEach(function(n){var u=v.dir+'/'+c+'/'+n+'.json';(w[u]=fetch(u).then(function(x){return x.ok?x.text():Promise.reject(Error(u+' '+x.status))})).catch(function(){})})})(${data});`;

const TITLE_ELEMENT = /<title>([^<]*)<\/title>/;
const CHARACTERS: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** The shell with a view's markup and the script that places it, before the site script. */
export function placeView(shell: string, view: View): string {
  const site = /\n?[ \t]*<script src="\/js\/site\.js"><\/script>/;
  if (!site.test(shell)) throw new Error('the page shell names no site script');
  // A first visit reads the title in the default language as the page loads; the script gives a
  // language chosen earlier its own, and a signed-in user or another address (the shell answers
  // them all) the shell's bare one.
  const [first, ...others] = LANGUAGES;
  const bare = TITLE_ELEMENT.exec(shell)?.[1];
  const title = view.titles?.[first];
  if (view.titles && (!title || bare === undefined))
    throw new Error(`no title for ${view.path} in ${first}, or none in the shell`);
  const titled = title
    ? shell.replace(
        TITLE_ELEMENT,
        () => `<title>${title.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</title>`,
      )
    : shell;
  const templates: string[] = [];
  for (const part of view.frame ? (['app', 'header', 'footer'] as const) : (['app'] as const)) {
    const { desktop, touch } = { desktop: view.desktop[part], touch: view.touch[part] };
    if (desktop === touch) templates.push(`<template id="pre-${part}">${desktop}</template>`);
    else
      templates.push(
        `<template id="pre-${part}-desktop">${desktop}</template>`,
        `<template id="pre-${part}-touch">${touch}</template>`,
      );
  }
  // the page's own styles are there at the first paint, as when its module had brought them
  const early = view.early
    ? JSON.stringify({ path: view.path, codes: LANGUAGES, ...view.early }).replace(/</g, '\\u003c')
    : undefined;
  const withEarly = early
    ? titled.replace('<title>', `<script>${earlyScript(early)}</script><title>`)
    : titled;
  const withStyles = withEarly.replace(
    '</head>',
    `${view.css.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`).join('')}</head>`,
  );
  const data = JSON.stringify({
    path: view.path,
    body: `${view.desktop.bodyClass} ${view.body}`.trim(),
    ...(title && {
      t: Object.fromEntries(others.map((code) => [code, view.titles?.[code]])),
      b: bare!.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => CHARACTERS[name]!),
    }),
  }).replace(/</g, '\\u003c');
  return withStyles.replace(site, (m) => `${templates.join('')}<script>${placeScript(data)}</script>${m}`);
}

/** Node has no document: the rendering runs in a simulated one, removed again afterwards. */
async function withDocument<T>(run: () => Promise<T>): Promise<T> {
  const { Window } = await import('happy-dom');
  const win = new Window({ url: 'http://localhost/' });
  const added: string[] = [];
  const global = globalThis as Record<string, unknown>;
  for (const key of [...Object.getOwnPropertyNames(win), 'window', 'document', 'navigator', 'location'])
    if (!(key in global) || ['window', 'document', 'navigator', 'location'].includes(key)) {
      Object.defineProperty(global, key, {
        configurable: true,
        get: () => (key === 'window' ? win : (win as unknown as Record<string, unknown>)[key]),
      });
      added.push(key);
    }
  try {
    return await run();
  } finally {
    for (const key of added) delete global[key];
    await win.happyDOM.close();
  }
}

export function prerender(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let serverSide = false;
  let base = '/';
  /** The client build's chunks: the modules in each and the stylesheets it brings. */
  let chunks: { file: string; imports: string[]; modules: string[]; css: string[]; entry: boolean }[] = [];
  let textParts: { manifest(): TextPartsManifest | undefined } | undefined;
  return {
    name: 'prerender',
    apply: 'build',
    generateBundle(_options, bundle) {
      chunks = Object.values(bundle).flatMap((c) =>
        c.type === 'chunk'
          ? [
              {
                file: c.fileName,
                imports: c.imports,
                modules: c.moduleIds,
                css: [...(c.viteMetadata?.importedCss ?? [])],
                entry: c.isEntry,
              },
            ]
          : [],
      );
    },
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(root, config.build.outDir);
      serverSide = !!config.build.ssr;
      base = config.base;
      textParts = config.plugins.find((p) => p.name === 'text-parts')?.api as typeof textParts;
    },
    async closeBundle() {
      if (serverSide) return;
      // beside the dependencies, which the bundle imports as they are
      mkdirSync(path.join(root, 'node_modules/.cache'), { recursive: true });
      const bundleDir = mkdtempSync(path.join(root, 'node_modules/.cache/prerender-'));
      try {
        await build({
          root,
          // the framework's compiler alone: the client build's own steps write into its folder
          configFile: false,
          plugins: [vue()],
          resolve: { alias: { '@': path.join(root, 'src') } },
          logLevel: 'warn',
          build: {
            ssr: path.join(root, 'scripts/prerender/render.ts'),
            outDir: bundleDir,
            emptyOutDir: true,
            copyPublicDir: false,
          },
        });
        const textsDir = readdirSync(path.join(outDir, 'assets')).find((f) => f.startsWith('texts-'));
        if (!textsDir) throw new Error('the prerendering needs the built texts');
        const table = (code: string) =>
          JSON.parse(readFileSync(path.join(outDir, 'assets', textsDir, code, 'all.json'), 'utf8')) as Record<
            string,
            string
          >;
        const texts = table('sq-al');
        const entryCss = new Set(chunks.filter((c) => c.entry).flatMap((c) => c.css));
        const stylesOf = (rendered: string[]) => {
          const files = new Set(rendered.map((m) => path.resolve(root, m)));
          const css = chunks
            .filter((c) => !c.entry && c.modules.some((m) => files.has(m.split('?')[0]!)))
            .flatMap((c) => c.css);
          return [...new Set(css)].filter((f) => !entryCss.has(f)).map((f) => base + f);
        };
        const manifest = textParts?.manifest();
        if (!manifest) throw new Error('the prerendering needs the text parts');
        const byFile = new Map(chunks.map((c) => [c.file, c]));
        const reach = (starts: string[], known = new Set<string>()) =>
          reachable((file) => byFile.get(file)?.imports, starts, known);
        const fromEntry = new Set(reach(chunks.filter((c) => c.entry).map((c) => c.file)));
        const earlyOf = (rendered: string[]): EarlyFiles => {
          const files = new Set(rendered.map((m) => path.resolve(root, m)));
          const own = chunks.filter((c) => !c.entry && c.modules.some((m) => files.has(m.split('?')[0]!)));
          return {
            js: reach(
              own.map((c) => c.file),
              fromEntry,
            ).map((f) => base + f),
            texts: [...new Set([...files].flatMap((id) => manifest.pages[pageId(root, id)] ?? []))],
          };
        };
        const shell = readFileSync(path.join(outDir, 'index.html'), 'utf8');
        const views = await withDocument(async () => {
          const { renderView } = (await import(
            pathToFileURL(path.join(bundleDir, 'render.js')).href
          )) as typeof import('./prerender/render.ts');
          const out: View[] = [];
          for (const { path: address, frame, body, titled } of VIEWS) {
            const desktop = await renderView(address, false, texts);
            const touch = await renderView(address, true, texts);
            // the markup is the same in every language, its title is not
            const titles: View['titles'] = {};
            if (titled)
              for (const code of LANGUAGES)
                titles[code] = (await renderView(address, false, table(code), code)).title;
            out.push({
              css: stylesOf(
                (frame ? (['app', 'header', 'footer'] as const) : (['app'] as const)).flatMap((part) => [
                  ...desktop.modules[part],
                  ...touch.modules[part],
                ]),
              ),
              path: address,
              frame,
              body,
              // the root's files the shell's own early script asks for
              early:
                address === '/'
                  ? undefined
                  : {
                      dir: manifest.dir,
                      desktop: earlyOf(desktop.modules.app),
                      touch: earlyOf(touch.modules.app),
                    },
              desktop,
              touch,
              ...(titled && { titles }),
            });
          }
          return out;
        });
        for (const [i, view] of views.entries()) {
          const file = path.join(outDir, VIEWS[i]!.file);
          mkdirSync(path.dirname(file), { recursive: true });
          writeFileSync(file, placeView(shell, view));
        }
      } finally {
        rmSync(bundleDir, { recursive: true, force: true });
      }
    },
  };
}
