// Texts by page. The build splits each language table into parts: the shell's (what the entry,
// the header, the footer and the page shell name, and the key families they build), one per
// lazily loaded page (the keys its modules name), one per key family that pages build from a
// prefix, and the whole table for when the browser is idle. Nobody lists keys: a module names
// a key by writing it as a string, and a family by a prefix that a name is built from.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';
import { mergeGroups } from '../src/languages/merge.ts';
import { FAMILY_GAP, inFamily } from '../src/languages/family.ts';
import { markOwnTable } from '../src/custom/ownTextMark.ts';

export const LANGUAGES = ['sq-al', 'en-us', 'sr-rs'] as const;
export type Table = Record<string, string>;

/** What the application reads to find its parts; see src/custom/language.ts. */
export interface TextPartsManifest {
  /** Folder of this build's parts, under the assets. */
  dir: string;
  /** Page id -> the parts its module needs beyond the shell's (written where it is imported). */
  pages: Record<string, string[]>;
  /** The key families that have a part, the narrower first. */
  families: string[];
}

export const SHELL = 'shell';
export const WHOLE = 'all';
export const familyPart = (prefix: string): string => `f.${prefix}`;
export const pageId = (root: string, id: string): string =>
  createHash('sha1')
    .update(path.relative(root, id.split('?')[0]!))
    .digest('hex')
    .slice(0, 8);
const pagePart = (id: string) => `p.${id}`;

/** Today's single table of each language: its group files merged in file order. */
export async function loadTables(root: string): Promise<Record<string, Table>> {
  const tables: Record<string, Table> = {};
  for (const code of LANGUAGES) {
    const dir = path.join(root, 'src/languages', code);
    const groups: Record<string, { default: Table }> = {};
    for (const name of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
      const file = path.join(dir, name);
      const { code: js } = await transformWithOxc(readFileSync(file, 'utf8'), file);
      groups[`./${code}/${name}`] = await import(
        `data:text/javascript;base64,${Buffer.from(js).toString('base64')}`
      );
    }
    tables[code] = mergeGroups(groups);
  }
  return tables;
}

/** Every run of characters between two quote marks: the strings a module may name a key by. */
export function namedStrings(code: string): Set<string> {
  return new Set(code.match(/(?<=['"`])[^'"`\n\\$]{1,60}(?=['"`])/g) ?? []);
}

/** The module that defines the key helpers, one export each, which pages call as `keys.<name>`. */
export const KEY_HELPERS = 'src/custom/familyKeys.ts';

/** The key helpers: helper name -> the family of its keys. */
export function helperPrefixes(code: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of code.matchAll(
    /(\w+)(?::|\s*=)\s*\([^)]*\)\s*=>\s*(?:familyKey\(\s*'([^']+)'(?:\s*,\s*\w+\s*,\s*'([^']+)'\s*\))?|`([^`$]+)\$\{)/g,
  ))
    found.set(m[1]!, m[3] ? `${m[2]}${FAMILY_GAP}${m[3]}` : (m[2] ?? m[4])!);
  return found;
}

/** Families that the module builds keys from: `PREFIX${…}`, 'PREFIX' + …, familyKey('PREFIX', …), keys.helper(…). */
export function familyPrefixes(
  code: string,
  helpers: Map<string, string>,
  definesHelpers = false,
): Set<string> {
  const found = new Set<string>();
  if (!definesHelpers) {
    for (const m of code.matchAll(/`([A-Za-z0-9][\w-]*[-_])\$\{/g)) found.add(m[1]!);
    for (const m of code.matchAll(/(?<=['"])([A-Za-z0-9][\w-]*[-_])['"]\s*\+/g)) found.add(m[1]!);
    for (const m of code.matchAll(
      /familyKey\(\s*['"`]([^'"`]+)['"`](?:\s*,\s*\w+\s*,\s*['"`]([^'"`]+)['"`]\s*\))?/g,
    ))
      found.add(m[2] ? `${m[1]}${FAMILY_GAP}${m[2]}` : m[1]!);
  }
  for (const m of code.matchAll(/\bkeys\.(\w+)\(/g)) {
    const family = helpers.get(m[1]!);
    if (family) found.add(family);
  }
  return found;
}

export interface ModuleTexts {
  strings: Set<string>;
  families: Set<string>;
}

export interface SplitInput {
  tables: Record<string, Table>;
  /** What the shell's modules name and build. */
  shell: ModuleTexts;
  /** Page id -> what its modules name and build, beyond the shell's modules. */
  pages: Map<string, ModuleTexts>;
  /**
   * Every family the key helpers define. A narrower one keeps its keys out of the wider family
   * around it even before a page builds it, so the wider family's part carries only its own.
   */
  helperFamilies?: Iterable<string>;
}

export interface Split {
  /** Language -> part name -> texts. */
  parts: Record<string, Record<string, Table>>;
  pages: Record<string, string[]>;
  families: string[];
}

// The fragments of the verification level message ("1" to "9") are named by the required
// level alone, a number; the shell's refusal leads to them.
const bareDigits = (key: string) => /^\d+$/.test(key);

export function splitTables({ tables, shell, pages, helperFamilies = [] }: SplitInput): Split {
  const allKeys = new Set(Object.values(tables).flatMap((t) => Object.keys(t)));
  const isFamily = (family: string) => [...allKeys].some((k) => inFamily(k, family) && k !== family);
  const narrowerFirst = (a: string, b: string) => b.length - a.length || a.localeCompare(b);
  const pageFamilies = new Set([...pages.values()].flatMap((p) => [...p.families]).filter(isFamily));
  // a narrower family inside one that has a part gets a part of its own
  const inside = (f: string) =>
    [...pageFamilies].some((w) => !w.includes(FAMILY_GAP) && f.split(FAMILY_GAP)[0]!.startsWith(w));
  for (const f of helperFamilies) if (f.includes(FAMILY_GAP) && isFamily(f) && inside(f)) pageFamilies.add(f);
  const shellFamilies = [...shell.families].filter(isFamily);
  for (const f of shellFamilies) pageFamilies.delete(f);
  const families = [...pageFamilies].sort(narrowerFirst);
  const familyOf = (key: string) => families.find((f) => inFamily(key, f));

  const parts: Split['parts'] = {};
  for (const [code, table] of Object.entries(tables)) {
    const own: Record<string, Table> = { [SHELL]: {} };
    const inShell = (key: string) =>
      shell.strings.has(key) || bareDigits(key) || shellFamilies.some((f) => inFamily(key, f));
    for (const [key, text] of Object.entries(table)) {
      if (inShell(key)) {
        own[SHELL]![key] = text;
        continue;
      }
      const family = familyOf(key);
      if (family) (own[familyPart(family)] ??= {})[key] = text;
    }
    for (const [id, texts] of pages) {
      const part: Table = {};
      for (const key of texts.strings)
        if (Object.hasOwn(table, key) && !Object.hasOwn(own[SHELL]!, key)) part[key] = table[key]!;
      if (Object.keys(part).length > 0) own[pagePart(id)] = part;
    }
    own[WHOLE] = table;
    parts[code] = own;
  }

  const pageParts: Record<string, string[]> = {};
  for (const [id, texts] of pages) {
    const names = [
      ...(Object.values(parts).some((p) => p[pagePart(id)]) ? [pagePart(id)] : []),
      ...families.filter((f) => texts.families.has(f)).map(familyPart),
    ];
    if (names.length > 0) pageParts[id] = names;
  }
  return { parts, pages: pageParts, families };
}

const PLACEHOLDER = /(['"])__TEXT_PARTS_MANIFEST__\1/g;
const MARK = '__TEXT_PARTS_MANIFEST__';
// A lazy import names its page until the split is known; then the names of the page's parts
// take its place, in the chunk that makes the import: the first download carries only its own.
const PAGE_MARK = '__TEXT_PAGE__';
const PAGE_PLACEHOLDER = /(['"`])__TEXT_PAGE__([0-9a-f]+)\1/g;

/** The build step: wraps each lazy import so that its texts come with it, and emits the parts. */
/**
 * The name of the parts' folder, by what the parts hold: the order in which the build met the
 * pages differs from one checkout's place to another's, and must not rename the folder (nor,
 * through it, every chunk and the first download's size).
 */
export function partsHash(split: Split): string {
  const hash = createHash('sha1');
  for (const code of Object.keys(split.parts).sort())
    for (const name of Object.keys(split.parts[code]!).sort())
      hash.update(`${code}/${name}\n${JSON.stringify(split.parts[code]![name])}\n`);
  return hash.digest('hex').slice(0, 10);
}

export function textParts(): Plugin {
  let root = process.cwd();
  let base = '/';
  let assetsDir = 'assets';
  let manifest: TextPartsManifest | undefined;
  let helpers = new Map<string, string>();
  const modules = new Map<string, ModuleTexts>();
  const own = (id: string) =>
    id.startsWith(path.join(root, 'src') + path.sep) &&
    !id.includes(`${path.sep}languages${path.sep}`) &&
    !/\.test\.ts$/.test(id);

  return {
    name: 'text-parts',
    apply: 'build',
    enforce: 'post',
    api: { manifest: () => manifest },
    configResolved(config) {
      root = config.root;
      base = config.base;
      assetsDir = config.build.assetsDir;
    },
    buildStart() {
      modules.clear();
      helpers = helperPrefixes(readFileSync(path.join(root, KEY_HELPERS), 'utf8'));
    },
    async transform(code, id) {
      if (!own(id)) return null;
      const definesHelpers = id.split('?')[0]!.endsWith(KEY_HELPERS);
      modules.set(id, {
        strings: namedStrings(code),
        families: familyPrefixes(code, helpers, definesHelpers),
      });
      if (id.endsWith(`${path.sep}custom${path.sep}language.ts`)) return null;
      const imports = [...code.matchAll(/\bimport\(\s*(['"])([^'"]+)\1\s*\)/g)];
      if (imports.length === 0) return null;
      let out = '';
      let at = 0;
      for (const m of imports) {
        const resolved = await this.resolve(m[2]!, id);
        if (!resolved || !own(resolved.id)) continue;
        out += `${code.slice(at, m.index)}__withTexts(${m[0]}, ${JSON.stringify(PAGE_MARK + pageId(root, resolved.id))})`;
        at = m.index + m[0].length;
      }
      if (at === 0) return null;
      return {
        code: `import { withTexts as __withTexts } from '@/custom/language';\n${out}${code.slice(at)}`,
        map: null,
      };
    },
    async buildEnd(error) {
      if (error) return;
      const info = (id: string) => this.getModuleInfo(id);
      const closure = (starts: string[], into = new Set<string>()) => {
        const stack = [...starts];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (into.has(id)) continue;
          into.add(id);
          stack.push(...(info(id)?.importedIds ?? []));
        }
        return into;
      };
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => info(id)?.isEntry);
      const shellIds = closure(entries);
      const main = ids.find((id) => id === path.join(root, 'src/main.ts'));
      closure([...(main ? (info(main)?.dynamicallyImportedIds ?? []) : [])], shellIds);
      const gather = (set: Iterable<string>): ModuleTexts => {
        const texts: ModuleTexts = { strings: new Set(), families: new Set() };
        for (const id of set) {
          const m = modules.get(id);
          m?.strings.forEach((s) => texts.strings.add(s));
          m?.families.forEach((f) => texts.families.add(f));
        }
        return texts;
      };
      const shell = gather(shellIds);
      namedStrings(readFileSync(path.join(root, 'index.html'), 'utf8').replace(/lang="/g, '"')).forEach((s) =>
        shell.strings.add(s),
      );
      const pages = new Map<string, ModuleTexts>();
      for (const id of ids.filter(own)) {
        for (const target of info(id)?.dynamicallyImportedIds ?? []) {
          if (!own(target) || shellIds.has(target)) continue;
          const page = [...closure([target])].filter((m) => !shellIds.has(m));
          pages.set(pageId(root, target), gather(page));
        }
      }
      const tables = await loadTables(root);
      // the page gets our texts with their handlers marked for the shell's runner
      for (const table of Object.values(tables)) markOwnTable(table);
      const split = splitTables({
        tables,
        shell,
        pages,
        helperFamilies: helpers.values(),
      });
      const hash = partsHash(split);
      const dir = `${assetsDir}/texts-${hash}`;
      for (const [code, parts] of Object.entries(split.parts))
        for (const [name, texts] of Object.entries(parts))
          this.emitFile({
            type: 'asset',
            fileName: `${dir}/${code}/${name}.json`,
            source: JSON.stringify(texts),
          });
      manifest = { dir: `${base}${dir}`, pages: split.pages, families: split.families };
    },
    renderChunk(code) {
      if (!manifest || (!code.includes(MARK) && !code.includes(PAGE_MARK))) return null;
      const shipped = { dir: manifest.dir, families: manifest.families };
      const text = JSON.stringify(JSON.stringify(shipped));
      const pages = manifest.pages;
      return {
        code: code
          .replace(PLACEHOLDER, () => text)
          .replace(PAGE_PLACEHOLDER, (_, _q, id: string) => JSON.stringify(pages[id] ?? [])),
        map: null,
      };
    },
  };
}
