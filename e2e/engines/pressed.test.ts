// 592's "Apliko" hides the information that holds it and shows the naming form, from the texts'
// own click listener, which hears the press before the net: in each engine, pressed as a pointer
// presses it, the focus goes on to the start of the form.
import { describe, expect, it } from 'vitest';
import { baseUrl } from '../browser';
import { signedInUser } from '../signedIn';
import { launchEngine, type EngineName } from './engines';
import { visit } from './views';

describe.concurrent('592\'s "Apliko" in every engine', () => {
  it.each<EngineName>(['Chromium', 'Firefox', 'WebKit'])(
    'in %s hands the focus to the naming form',
    async (name) => {
      const engine = await launchEngine(name, baseUrl());
      try {
        const tab = await engine.tab();
        const { problems } = await visit(tab, baseUrl(), '/592', await signedInUser());
        expect(problems).toEqual([]);
        await tab.until(() => Symbol.for('enorvia.focusNet') in document, 30_000);
        // an engine whose click gives a button no focus leaves nothing for the net to hand on
        await tab.run(() => document.querySelector<HTMLElement>('main .information button')?.focus());
        await tab.click('main .information button');
        await tab.until(() => !!document.querySelector('.naming-form'), 30_000);
        await tab
          .until(() => !!document.activeElement?.closest('.naming-form'), 10_000)
          .catch(() => undefined);
        const focused = await tab.run(() =>
          document.activeElement === document.body
            ? 'the body'
            : (document.activeElement?.textContent ?? '').trim(),
        );
        expect(focused).toBe('Të dhënat e fëmijëve');
        await tab.close();
      } finally {
        await engine.close();
      }
    },
    120_000,
  );
});
