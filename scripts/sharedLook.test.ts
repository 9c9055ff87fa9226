// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildLook, contentFiles } from './sharedLook';

/**
 * Compiles the shared stylesheet for one small page and checks the resulting text: which selectors
 * survive the cut and in what order the rules stand. The page goes to a temporary folder, and
 * buildLook runs once before the tests, which only read its result. The last test leaves that
 * result aside and checks which files contentFiles gathers under the working directory.
 */
const root = process.cwd();
const dir = mkdtempSync(path.join(tmpdir(), 'look-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// one page's markup; the look is compiled once, cut to it
const PAGE =
  '<div id="app"><main class="container"><div class="row"></div>' +
  '<input class="form-control"><select class="form-control"></select><table class="table"></table>' +
  '<button class="btn btn-flat-default mt-2"></button><button class="btn btn-outline-default"></button>' +
  '<button class="btn btn-default"></button></main></div>';
/**
 * Filled by beforeAll, so read it inside a test body, not while describe is still collecting the
 * tests.
 */
let css = '';
beforeAll(async () => {
  const file = path.join(dir, 'page.html');
  writeFileSync(file, PAGE);
  css = await buildLook(root, [file]);
}, 60_000);

describe('the shared look', () => {
  it('keeps what a page uses and cuts what no page names', () => {
    // The brace ends the name, so .btn-default{ cannot pass for .btn{. The names to be cut carry
    // no brace, so any rule that starts with one of them fails.
    for (const kept of ['.container{', '.row{', '.btn{', '.btn-flat-default{', '.table{', '.mt-2{'])
      expect(css).toContain(kept);
    for (const cut of ['.btn-warning', '.alert-danger', '.mt-5', '.col-md-6', '.table-striped'])
      expect(css).not.toContain(cut);
    // the library's own reset is not part of it: the shell's styles keep the body and headings
    expect(css).not.toMatch(/(^|})(body|h1|html)[{,]/);
  });

  it("gives the platform's buttons their colours after the library's button, so that they win", () => {
    const at = (selector: string) => css.indexOf(selector);
    // A missing selector gives -1, and every rule found would then count as later than it, so the
    // library's button must be found first.
    expect(at('.btn{')).toBeGreaterThanOrEqual(0);
    for (const own of ['.btn-flat-default{', '.btn-outline-default{', '.btn-default{'])
      expect(at(own)).toBeGreaterThan(at('.btn{'));
    expect(css).toMatch(/\.btn-flat-default\{[^}]*--bs-btn-bg: ?#0b4f8a/);
  });

  it("draws one focus ring that the library's button and field rules cannot take away", () => {
    // The selector must open the text or follow a closing brace, which keeps .btn:focus-visible
    // from matching; group 3 holds the declarations.
    const ring = /(^|})(:focus-visible)\{([^}]*)\}/.exec(css);
    expect(ring?.[3]).toMatch(/outline:3px solid #083a66 ?!important/);
    expect(ring?.[3]).toMatch(/outline-offset:2px ?!important/);
    // the library's rule that sets outline:0 comes earlier and does not mark itself important
    expect(css).toMatch(/\.btn:focus-visible\{[^}]*outline:0[;}]/);
    expect(css.indexOf('.btn:focus-visible{')).toBeLessThan(ring!.index);
  });

  it("scrolls a focused control clear of the application's bars, by the sizes that the shell gives them", () => {
    expect(css).toMatch(/:root\{scroll-padding:calc\(var\(--header\) \+ 8px\) 0 calc\(var\(--tab-bar\) \+/);
  });

  it('keeps the look of fields without a class and the arrow of a select with the field class', () => {
    // The :where() wrapper adds no specificity, so a class on the field still overrides these
    // rules.
    expect(css).toMatch(/:where\(#app\) :where\(input:not\(/);
    expect(css).toMatch(/select\.form-control[^{]*\{[^}]*--bs-form-select-bg-img/);
  });

  it('reads the sources, the older scripts and the stand-in pages, never tests', () => {
    const files = contentFiles(root).map((f) => path.relative(root, f));
    expect(files).toContain('index.html');
    expect(files.some((f) => f.startsWith('legacy/'))).toBe(true);
    expect(files.some((f) => f.startsWith('stand-in/pages/'))).toBe(true);
    expect(files.filter((f) => f.endsWith('.test.ts'))).toEqual([]);
  });
});
