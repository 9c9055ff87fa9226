// The first page's files, asked for by the page shell itself. A small script in the head
// fetches the shell's texts in the stored language and, at the root address, where most
// visits begin, the files of its page (chunks, styles, texts), while the entry is still on its
// way. On a slow connection that saves the round trip the entry would otherwise take before it
// knows what to fetch. Only the root address: every address listed here would make the shell
// of every page heavier. The route files stay the one list of routes: the build reads the root
// route's page from their source.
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

/** The routes of a routes file with a fixed address and a component that is one lazy import. */
export function fixedRoutes(source: string): FixedRoute[] {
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
      if (address && ts.isStringLiteral(address) && !/[:*(]/.test(address.text) && component) {
        const spec = ts.isIdentifier(component) ? loaders.get(component.text) : importOf(component);
        if (spec) routes.push({ path: address.text, spec });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return routes;
}

/** The module of the root address's page, from the subsystems' route files. */
export function rootRoute(rootDir: string): { id: string } {
  const folder = path.join(rootDir, 'src/pages');
  for (const subsystem of readdirSync(folder, { withFileTypes: true })) {
    const routesFile = path.join(folder, subsystem.name, 'index.ts');
    if (!subsystem.isDirectory() || !existsSync(routesFile)) continue;
    const route = fixedRoutes(readFileSync(routesFile, 'utf8')).find((r) => r.path === '/');
    if (route)
      return {
        id: route.spec.startsWith('@/')
          ? path.join(rootDir, 'src', route.spec.slice(2))
          : path.resolve(path.dirname(routesFile), route.spec),
      };
  }
  throw new Error('no route file names a page for "/"');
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

/** The script of the page shell, given the root page's files as the browser asks for them. */
export function shellScript(page: PageFiles, textsDir: string): string {
  const data = JSON.stringify({ ...page, dir: textsDir, codes: LANGUAGES, shell: SHELL }).replace(
    /</g,
    '\\u003c',
  );
  // The texts are asked for here and read as text, so that the start finds them in hand instead
  // of waiting its turn for their answers; the links are the same the module loader would add
  // later, so that it finds them and asks nothing twice.
  return `(function(d){var c,r=location.pathname.replace(/\\/+$/,'')||'/';try{c=localStorage.getItem('lang')||'sq-al'}catch(e){c='sq-al'}
function a(l,h,s){var e=document.createElement('link');e.rel=l;e.href=h;if(s)e.setAttribute('as',s);e.crossOrigin='';document.head.appendChild(e)}
var w=window.${EARLY_TEXTS}={},t=r==='/'?[d.shell].concat(d.texts):[d.shell];if(d.codes.indexOf(c)>=0)t.forEach(function(n){var u=d.dir+'/'+c+'/'+n+'.json';(w[u]=fetch(u).then(function(x){return x.ok?x.text():Promise.reject(Error(u+' '+x.status))})).catch(function(){})});
if(r==='/'){d.js.forEach(function(f){a('modulepreload',f)});d.css.forEach(function(f){a('preload',f,'style')})}})(${data});`;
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
        const root = rootRoute(rootDir);
        const chunk = chunks.find((c) => c.facadeModuleId === root.id);
        if (!chunk) throw new Error(`no chunk for the page of "/" (${root.id})`);
        // what the entry brings anyway is not asked for twice
        const initial = new Set(reach(chunks.filter((c) => c.isEntry).map((c) => c.fileName)));
        const files = reach([chunk.fileName], initial);
        const css = new Set(files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        const page: PageFiles = {
          js: files.map((f) => base + f),
          css: [...css].map((f) => base + f),
          texts: manifest.pages[pageId(rootDir, root.id)] ?? [],
        };
        // first after the character set, so these requests queue before the entry's
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('the page shell names no character set');
        return html.replace(charset, (m) => `${m}\n    <script>${shellScript(page, manifest.dir)}</script>`);
      },
    },
  };
}
