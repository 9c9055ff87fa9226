// Every sheet the pages ship, read for the rules that move or cover: each such rule's element
// must carry a name of MOVING (so the sanitiser takes it off a fragment), or be one judged
// harmless below. A new rule, sheet or library fails here by name.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';
import { describe, expect, it } from 'vitest';
import { compileLook } from '../../scripts/sharedLook';
import { fragmentClasses, MOVING } from './fragmentClasses';

const root = path.resolve(__dirname, '../..');

// Names a fragment keeps although a rule of ours moves or lifts them: the server's markup is
// laid out by them, and none of these rules reaches past the element's own group or padding.
const KEPT: Record<string, string> = {
  // the gutter: pulled out by what the columns and the container pad back (the classes that
  // widen it, g-*, are dropped)
  row: 'gutter',
  container: 'gutter',
  'container-fluid': 'gutter',
  'container-sm': 'gutter',
  'container-md': 'gutter',
  'container-lg': 'gutter',
  'container-xl': 'gutter',
  'container-xxl': 'gutter',
  // a margin below by its own positive variable
  alert: 'margin',
  // lifted in place (position relative, no offset) above its neighbours within an input group,
  // pulled over its neighbour's border only
  btn: 'group',
  'form-select': 'group',
  'input-group': 'group',
  'is-valid': 'group',
  'is-invalid': 'group',
  // the file button pulled into the field's own padding
  'form-control': 'padding',
  'form-control-lg': 'padding',
  'form-control-sm': 'padding',
  '#app': 'padding',
  // the box pulled into its form-check's own padding
  'form-check-input': 'padding',
  // a label for the screen reader, clipped to nothing
  'visually-hidden': 'clipped',
};

// the page's root, never a fragment's element; the attribute sets the root's own border width
const PAGE_ROOT = [':root', '[data-bs-theme=light]'];

function walk(dir: string, wanted: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return walk(full, wanted);
    return wanted.test(name) ? [full] : [];
  });
}

/** Where, css and whether scoped: every sheet that the pages, the older pages and their libraries carry. */
type Sheet = [string, string, boolean?];

function shippedSheets(): Sheet[] {
  const read = (file: string): Sheet => [path.relative(root, file), readFileSync(file, 'utf8')];
  // a sheet that a component scopes is read whole: more names than it needs, never fewer
  const sheets: Sheet[] = [
    ['the shared look', compileLook(root)],
    ...['src', 'legacy', 'public'].flatMap((dir) => walk(path.join(root, dir), /\.css$/)).map(read),
  ];
  const libraries = new Set<string>();
  const sources = [
    ...walk(path.join(root, 'src'), /\.(vue|ts)$/),
    ...walk(path.join(root, 'legacy'), /\.ts$/),
  ];
  for (const file of sources.filter((f) => !f.endsWith('.test.ts'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, sheet] of text.matchAll(/import\s+['"]([^'".][^'"]*\.css)['"]/g)) libraries.add(sheet!);
    if (file.endsWith('.vue'))
      for (const [, open, css] of text.matchAll(/<style(?![^>]*\bsrc=)([^>]*)>([^]*?)<\/style>/g))
        sheets.push([path.relative(root, file), css!, /\bscoped\b/.test(open!)]);
  }
  for (const sheet of libraries)
    sheets.push([sheet, readFileSync(path.join(root, 'node_modules', sheet), 'utf8')]);
  // the older pages as the stand-in serves them
  for (const file of walk(path.join(root, 'stand-in/pages'), /\.html$/))
    for (const [, css] of readFileSync(file, 'utf8').matchAll(/<style[^>]*>([^]*?)<\/style>/g))
      sheets.push([path.relative(root, file), css!]);
  return sheets;
}

/** Whether a declaration can move its box or lay it over another. */
function moves(property: string, value: string): boolean {
  const v = value.trim().toLowerCase();
  if (property === 'position') return !/^(?:static|relative)\b/.test(v);
  if (/^(?:top|right|bottom|left|inset(?:-.*)?|z-index)$/.test(property)) return !/^auto\b/.test(v);
  if (/^(?:transform|translate|rotate|scale|offset|offset-path)$/.test(property)) return !/^none\b/.test(v);
  if (/^margin(?:-.*)?$/.test(property))
    return /(?:^|[\s(,*/+])-\s*[\d.]|\b(?:calc|var|min|max|clamp|env)\(/.test(v);
  return false;
}

const VARIABLE = /var\(\s*(--[\w-]+)/g;

interface Rule {
  where: string;
  selector: string;
  /** The classes (and #ids) of the moved element, or of its nearest ancestor that has some. */
  names: string[];
  declaration: string;
}

/** The names that a selector's element, or its nearest named ancestor, must carry. */
function namesOf(selector: selectorParser.Selector): string[] {
  const compounds: selectorParser.Node[][] = [[]];
  for (const node of selector.nodes)
    if (node.type === 'combinator') compounds.push([]);
    else compounds.at(-1)!.push(node);
  for (const compound of compounds.reverse()) {
    const names: string[] = [];
    const take = (node: selectorParser.Node) => {
      if (node.type === 'class') names.push(node.value);
      else if (node.type === 'id') names.push(`#${node.value}`);
      // a name under :not() is one the element must not have
      else if (node.type === 'pseudo' && node.value.toLowerCase() !== ':not')
        for (const inner of node.nodes) inner.nodes.forEach(take);
    };
    compound.forEach(take);
    if (names.length) return [...new Set(names)];
  }
  return [];
}

/** The rules that move or cover, each selector apart; custom properties that feed a kept one. */
function movingRules(sheets: Sheet[]): Rule[] {
  const parsed = sheets.map(([where, css, scoped]) => [where, postcss.parse(css), scoped] as const);
  const rules: Rule[] = [];
  const collect = (where: string, rule: postcss.Rule, declaration: string, scoped?: boolean) =>
    selectorParser((selectors) =>
      selectors.each((selector) => {
        // a scoped rule matches only elements carrying its data-v- marker, which fragments lose;
        // what it passes down (:deep, :global, :slotted) matches a fragment inside the component
        if (scoped && !/:deep\(|::v-deep|:global\(|:slotted\(/.test(selector.toString())) return;
        rules.push({ where, selector: selector.toString().trim(), names: namesOf(selector), declaration });
      }),
    ).processSync(rule.selector);
  const inFrames = (rule: postcss.Rule) =>
    rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as postcss.AtRule).name);
  for (const [where, sheet, scoped] of parsed) {
    const frames = new Set<string>();
    sheet.walkAtRules(/keyframes$/i, (at) =>
      at.walkDecls((d) => void (moves(d.prop.toLowerCase(), d.value) && frames.add(at.params.trim()))),
    );
    sheet.walkRules((rule) => {
      if (inFrames(rule)) return;
      let declaration = '';
      rule.walkDecls((d) => {
        const property = d.prop.toLowerCase();
        const animated =
          /^animation(?:-name)?$/.test(property) && d.value.split(/[\s,]+/).some((n) => frames.has(n));
        if (!declaration && (moves(property, d.value) || animated)) declaration = `${d.prop}: ${d.value}`;
      });
      if (declaration) collect(where, rule, declaration, scoped);
    });
  }
  // a kept rule that moves by a variable moves as far as a class that sets the variable says
  const fed = new Set(
    rules
      .filter((r) => r.names.every((n) => Object.hasOwn(KEPT, n)))
      .flatMap((r) => [...r.declaration.matchAll(VARIABLE)].map((m) => m[1]!)),
  );
  for (const [where, sheet, scoped] of parsed)
    sheet.walkRules((rule) => {
      if (inFrames(rule)) return;
      rule.walkDecls((d) => {
        if (fed.has(d.prop)) collect(where, rule, `${d.prop}: ${d.value}`, scoped);
      });
    });
  return rules;
}

describe('the moving names', () => {
  const rules = movingRules(shippedSheets());

  it('hold every name that a shipped rule moves, lifts or pulls by', () => {
    const missing = new Map<string, string>();
    for (const rule of rules) {
      if (rule.names.some((n) => MOVING.has(n))) continue;
      for (const name of rule.names.filter((n) => !Object.hasOwn(KEPT, n)))
        missing.set(name, `${rule.where}: ${rule.selector} { ${rule.declaration} }`);
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('name only elements whose moving rule the sanitiser can take off', () => {
    // a rule that moves any element at all (`* { position: fixed }`) no name can take off
    const unnamed = rules
      .filter((r) => !r.names.length && !PAGE_ROOT.includes(r.selector))
      .map((r) => `${r.where}: ${r.selector}`);
    expect(unnamed).toEqual([]);
  });

  it('name nothing that no sheet moves any more', () => {
    const used = new Set(rules.flatMap((r) => r.names));
    expect([...MOVING].filter((n) => !used.has(n))).toEqual([]);
    expect(Object.keys(KEPT).filter((n) => !used.has(n))).toEqual([]);
  });

  it("keeps a fragment's other classes", () => {
    expect(fragmentClasses(' popup  shown row col-md-6 btn g-5 card ')).toBe('shown row col-md-6 btn card');
    expect(fragmentClasses('loader managed-popup')).toBe('');
  });
});
