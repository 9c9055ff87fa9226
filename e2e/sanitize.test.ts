// The sanitiser's rules, in the browser: the test document cannot run it.
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'rolldown';
import { closeBrowser, newPage } from './browser';

let page: Page;

beforeAll(async () => {
  ({ page } = await newPage());
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const [file, name] of [
    ['sanitize', 'fragments'],
    ['partialControls', 'partials'],
  ]) {
    const bundled = await build({
      input: fileURLToPath(new URL(`../src/custom/${file}.ts`, import.meta.url)),
      output: { format: 'iife', name },
      write: false,
    });
    await page.addScriptTag({ content: bundled.output[0].code });
  }
});

afterAll(closeBrowser);

/** The sanitised markup, as the elements it leaves describe themselves. */
const sanitized = (markup: string, options?: { forms?: boolean }, global?: string) =>
  page.evaluate(
    ({ markup, options, global }) => {
      const w = window as unknown as Record<string, unknown> & {
        fragments: { sanitize(m: string, o?: object): string };
      };
      if (global) w[global] = () => undefined;
      const holder = document.createElement('div');
      holder.innerHTML = w.fragments.sanitize(markup, options);
      if (global) delete w[global];
      return [...holder.querySelectorAll('*')].map(
        (e) => `${e.localName}${[...e.attributes].map((a) => ` ${a.name}=${a.value}`).join('')}`,
      );
    },
    { markup, options, global },
  );

describe('sanitize', () => {
  it.each([
    ['an event handler', '<img src="x" onerror="alert(1)">', ['img src=x']],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', ['a']],
    [
      'a form posting elsewhere',
      '<form action="https://elsewhere.example/"><input name="u"></form>',
      ['input name=u'],
    ],
    ['a password field', '<p>x</p><input type="Password" name="pw">', ['p']],
    ['a base address', '<base href="https://elsewhere.example/"><p>x</p>', ['p']],
    [
      'an overlay, its other styles kept',
      '<div style="position: fixed; inset: 0; z-index: 9; color: red; display: none">Hyni</div>',
      ['div style=color: red; display: none;'],
    ],
    [
      'an overlay moved by its offsets, a transform or a negative margin',
      '<p style="position: relative; top: -40em; width: 100vw">a</p>' +
        '<p style="transform: translateY(-40em); translate: 0 -9em">b</p><p style="margin: -40em 0 0">c</p>' +
        '<svg style="position: fixed; inset: 0; width: 100vw"></svg>',
      [
        'p style=width: 100vw;',
        'p style=',
        'p style=margin-right: 0px; margin-bottom: 0px; margin-left: 0px;',
        'svg style=width: 100vw;',
      ],
    ],
    [
      'a style element',
      '<p>a</p><style>p { position: fixed }</style><svg><style>p {}</style></svg>',
      ['p', 'svg'],
    ],
  ])('takes out %s', async (_, markup, left) => {
    expect(await sanitized(markup)).toEqual(left);
  });

  it('keeps the key markers and drops an id or name that would stand in for an unset global', async () => {
    expect(
      await sanitized(
        '<p class="lang" key="CLOSE" lang="CLOSE" id="viewBagState"></p><a id="Comment" name="rooms">x</a>' +
          '<input id="popup" name="pageGlobal">',
        undefined,
        'popup',
      ),
    ).toEqual(['p class=lang key=CLOSE lang=CLOSE', 'a id=Comment', 'input id=popup name=pageGlobal']);
  });

  it('keeps a form of our own when the fragment is one, and not its address elsewhere', async () => {
    expect(
      await sanitized('<form action="/Security/ResetRequest"><input type="password" name="p"></form>', {
        forms: true,
      }),
    ).toEqual(['form action=/Security/ResetRequest', 'input type=password name=p']);
    expect(await sanitized('<form action="//elsewhere.example/x"></form>', { forms: true })).toEqual([
      'form',
    ]);
    // the next fragment is no form again
    expect(await sanitized('<form></form>')).toEqual([]);
  });

  it("binds a partial's controls to the page's declared functions only, with their plain values", async () => {
    const calls = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & {
        partials: { placePartial(t: Element, m: string, c: string[]): void };
      };
      const seen: string[] = [];
      w.Approve = (v: unknown) => seen.push(`Approve ${String(v)}`);
      w.calculateBudget = (...a: unknown[]) => seen.push(`calculateBudget ${a.join(' ')}`);
      w.steal = () => seen.push('steal');
      const target = document.createElement('div');
      document.body.append(target);
      w.partials.placePartial(
        target,
        '<button id="yes" onclick="Approve(1)">a</button><button id="other" onclick="steal()">b</button>' +
          '<input id="sum" oninput="calculateBudget(1, 2, \'x\')" onblur="Approve(document.cookie)">' +
          '<button id="forged" data-on-click="steal()">c</button><img src="x" onerror="Approve(0)">',
        ['Approve', 'calculateBudget'],
      );
      for (const id of ['yes', 'other', 'forged']) document.getElementById(id)!.click();
      const sum = document.getElementById('sum')!;
      sum.dispatchEvent(new Event('input'));
      sum.dispatchEvent(new Event('blur'));
      return { seen, handlers: target.querySelectorAll('[onclick], [oninput], [onblur], [onerror]').length };
    });
    expect(calls).toEqual({ seen: ['Approve 1', 'calculateBudget 1 2 x'], handlers: 0 });
  });
});
