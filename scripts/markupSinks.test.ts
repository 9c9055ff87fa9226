// @vitest-environment node
// The lint rules that keep a value from outside out of the document's markup.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints short snippets held in strings and compares the ids of the rules that report errors.
 * ESLint gets no options, so it looks up the project's own configuration, and the path passed with
 * each snippet decides which part of it applies; no file need exist there.
 */
const eslint = new ESLint();

/**
 * Severity 2 is an error, so warnings do not count. Unused names are dropped because a snippet
 * that only assigns reply leaves both imports of TS unused.
 */
const errors = async (code: string, filePath: string) =>
  (await eslint.lintText(code, { filePath }))[0]!.messages
    .filter((m) => m.severity === 2 && m.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((m) => m.ruleId);

const TS = `import { sanitize } from '@/custom/sanitize';
import { escapeHtml } from '@/custom/escape';
declare const el: HTMLElement;
declare const reply: string;
`;

describe('markup sinks', () => {
  it.each([
    ['innerHTML', 'el.innerHTML = reply;'],
    ['outerHTML', 'el.outerHTML = `<p>${reply}</p>`;'],
    ['insertAdjacentHTML', "el.insertAdjacentHTML('beforeend', reply);"],
    ['document.write', 'document.write(reply);'],
  ])('a raw %s fails the lint', async (_, line) => {
    // Exactly one error is expected; only the prefix is matched, since the plugin reports
    // assignments and calls under different rules.
    expect(await errors(`${TS}${line}\n`, 'legacy/sinkExample.ts')).toEqual([
      expect.stringMatching(/^no-unsanitized\//),
    ]);
  });

  it('passes the sanitiser, escaping and our own literal markup', async () => {
    const code =
      `${TS}el.innerHTML = sanitize(reply);\n` +
      "el.insertAdjacentHTML('beforeend', `<td>${escapeHtml(reply)}</td>`);\n" +
      "el.innerHTML = '<br>';\n";
    expect(await errors(code, 'src/custom/sinkExample.ts')).toEqual([]);
  });

  it('refuses a v-html that carries no marked exception', async () => {
    const sfc =
      '<template><p v-html="reply"></p></template>\n<script setup lang="ts">\ndefineProps<{ reply: string }>();\n</script>\n';
    expect(await errors(sfc, 'src/components/SinkExample.vue')).toEqual(['vue/no-v-html']);
  });
});
