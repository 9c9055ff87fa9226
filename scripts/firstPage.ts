// The first page's files, asked for by the page shell itself. A small script in the head
// fetches the shell's texts in the stored language and, at the root address, where most
// visits begin, the files of its page (chunks, styles, texts), while the entry is still on its
// way. On a slow connection that saves the round trip the entry would otherwise take before it
// knows what to fetch. Besides the root, only a service address ("/<id>", where a link in a
// message or a search result leads): its container and the guard's checks of it, one list for
// every service; every address listed here would make the shell of every page heavier. The
// route files stay the one list of routes: the build reads the pages from their source.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { LANGUAGES, SHELL, pageId, type TextPartsManifest } from './textParts.ts';

export interface FixedRoute {
  /** The address, without parameters. */
  path: string;
  /** The module specifier its component imports. */
  spec: string;
}

const importOf = (node: ts.Node | undefined): string | undefined => {
  if (!node || !ts.isArrowFunction(node) || node.parameters.length > 0) return undefined;
  const call = node.body;
  if (!ts.isCallExpression(call) || call.expression.kind !== ts.SyntaxKind.ImportKeyword) return undefined;
  const [spec] = call.arguments;
  return spec && ts.isStringLiteral(spec) ? spec.text : undefined;
};

/**
 * The routes of a routes file whose component is one lazy import, with a fixed address or the
 * one asked for.
 */
export function fixedRoutes(source: string, wanted?: string): FixedRoute[] {
  const file = ts.createSourceFile('routes.ts', source, ts.ScriptTarget.Latest, true);
  const loaders = new Map<string, string>();
  const routes: FixedRoute[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
      const spec = importOf(node.initializer);
      if (spec) loaders.set(node.name.text, spec);
    }
    if (ts.isObjectLiteralExpression(node)) {
      const member = (name: string) =>
        node.properties.find(
          (p): p is ts.PropertyAssignment =>
            ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === name,
        )?.initializer;
      const address = member('path');
      const component = member('component');
      const kept = (a: string) => (wanted === undefined ? !/[:*(]/.test(a) : a === wanted);
      if (address && ts.isStringLiteral(address) && kept(address.text) && component) {
        const spec = ts.isIdentifier(component) ? loaders.get(component.text) : importOf(component);
        if (spec) routes.push({ path: address.text, spec });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return routes;
}

const moduleOf = (rootDir: string, routesFile: string, spec: string) =>
  spec.startsWith('@/')
    ? path.join(rootDir, 'src', spec.slice(2))
    : path.resolve(path.dirname(routesFile), spec);

/** The module of the root address's page, from the subsystems' route files. */
export function rootRoute(rootDir: string): { id: string } {
  const folder = path.join(rootDir, 'src/pages');
  for (const subsystem of readdirSync(folder, { withFileTypes: true })) {
    const routesFile = path.join(folder, subsystem.name, 'index.ts');
    if (!subsystem.isDirectory() || !existsSync(routesFile)) continue;
    const route = fixedRoutes(readFileSync(routesFile, 'utf8')).find((r) => r.path === '/');
    if (route) return { id: moduleOf(rootDir, routesFile, route.spec) };
  }
  throw new Error('no route file names a page for "/"');
}

/** The router's own shell routes. */
const SHELL_ROUTES = 'src/router/routes.ts';
/** The guard's checks of a service page, which it imports lazily. */
export const SERVICE_CHECKS = 'src/router/serviceGate.ts';

/** The container of every service address "/<id>", from the router's shell routes. */
export function serviceRoute(rootDir: string): { id: string } {
  const routesFile = path.join(rootDir, SHELL_ROUTES);
  const [route] = fixedRoutes(readFileSync(routesFile, 'utf8'), '/:id');
  if (!route) throw new Error(`${SHELL_ROUTES} names no page for "/:id"`);
  return { id: moduleOf(rootDir, routesFile, route.spec) };
}

/** The chunks that the given ones import, themselves included, leaving out those known. */
export function reachable(
  importsOf: (file: string) => readonly string[] | undefined,
  starts: string[],
  known: ReadonlySet<string> = new Set(),
): string[] {
  const found: string[] = [];
  const walk = [...starts];
  while (walk.length > 0) {
    const file = walk.pop()!;
    if (known.has(file) || found.includes(file)) continue;
    found.push(file);
    walk.push(...(importsOf(file) ?? []));
  }
  return found;
}

export interface PageFiles {
  js: string[];
  css: string[];
  texts: string[];
}

/** Where the early script leaves its text answers, by address; the language module takes them. */
const EARLY_TEXTS = '__earlyTexts';

/** The folder of the build's chunks and styles, which every file of the lists shares. */
const ASSETS = '/assets/';

/** A list's files by name alone: the shell of every page carries the lists. */
function names(files: string[], ext: string): string[] {
  return files.map((f) => {
    if (!f.startsWith(ASSETS) || !f.endsWith(ext) || f.slice(ASSETS.length).includes('/'))
      throw new Error(`${f} is not a file of ${ASSETS}`);
    return f.slice(ASSETS.length, -ext.length);
  });
}

const short = ({ js, css, texts }: PageFiles) => ({ js: names(js, '.js'), css: names(css, '.css'), texts });

/**
 * The script of the page shell, given the files of the root page and of a service address's
 * container as the browser asks for them.
 */
export function shellScript(page: PageFiles, textsDir: string, service?: PageFiles): string {
  const data = JSON.stringify({
    ...short(page),
    dir: textsDir,
    codes: LANGUAGES,
    ...(service ? { service: short(service) } : {}),
  }).replace(/</g, '\\u003c');
  // The texts are asked for here and read as text, so that the start finds them in hand instead
  // of waiting its turn for their answers; the links are the same the module loader would add
  // later, so that it finds them and asks nothing twice.
  return `(function(d){var c,r=location.pathname.replace(/\\/+$/,'')||'/',p=r==='/'?d:/^\\/\\d+$/.test(r)&&d.service;try{c=localStorage.getItem('lang')||'sq-al'}catch(e){c='sq-al'}
function a(l,f,s){var e=document.createElement('link');e.rel=l;e.href='${ASSETS}'+f;e.as=s;e.crossOrigin='';document.head.appendChild(e)}
var w=window.${EARLY_TEXTS}={},t=['${SHELL}'].concat(p?p.texts:[]);if(d.codes.indexOf(c)>=0)t.forEach(function(n){var u=d.dir+'/'+c+'/'+n+'.json';(w[u]=fetch(u).then(function(x){return x.ok?x.text():Promise.reject(Error(u+' '+x.status))})).catch(function(){})});
if(p){p.js.forEach(function(f){a('modulepreload',f+'.js','script')});p.css.forEach(function(f){a('preload',f+'.css','style')})}})(${data});`;
}

interface TextPartsApi {
  manifest(): TextPartsManifest | undefined;
}

export function firstPage(): Plugin {
  let rootDir = process.cwd();
  let base = '/';
  let texts: TextPartsApi | undefined;
  return {
    name: 'first-page',
    apply: 'build',
    configResolved(config) {
      rootDir = config.root;
      base = config.base;
      texts = config.plugins.find((p) => p.name === 'text-parts')?.api as TextPartsApi | undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const manifest = texts?.manifest();
        if (!bundle || !manifest) throw new Error('the first page needs the bundle and the text parts');
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const reach = (starts: string[], known = new Set<string>()) =>
          reachable((file) => byFile.get(file)?.imports, starts, known);
        // what the entry brings anyway is not asked for twice
        const initial = new Set(reach(chunks.filter((c) => c.isEntry).map((c) => c.fileName)));
        const filesOf = (ids: string[]): PageFiles => {
          const starts = ids.map((id) => {
            const chunk = chunks.find((c) => c.facadeModuleId === id);
            if (!chunk) throw new Error(`no chunk of its own for ${path.relative(rootDir, id)}`);
            return chunk.fileName;
          });
          const files = reach(starts, initial);
          const css = new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
          return {
            js: files.map((f) => base + f),
            css: [...css].map((f) => base + f),
            texts: [...new Set(ids.flatMap((id) => manifest.pages[pageId(rootDir, id)] ?? []))],
          };
        };
        const page = filesOf([rootRoute(rootDir).id]);
        const service = filesOf([serviceRoute(rootDir).id, path.join(rootDir, SERVICE_CHECKS)]);
        // first after the character set, so these requests queue before the entry's
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('the page shell names no character set');
        return html.replace(
          charset,
          (m) => `${m}\n    <script>${shellScript(page, manifest.dir, service)}</script>`,
        );
      },
    },
  };
}
