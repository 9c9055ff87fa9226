/*
 * Checks which text ends up on the button of the older popup as table, language and label vary.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { popup } from './popup';
import { useTexts } from './testing';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the older popup', () => {
  it.each([
    ['the table has the label', { CLOSE: 'Mbylle' }, 'sq-al', undefined, 'Mbylle'],
    ['a partial opened without its table', {}, 'en-us', undefined, 'Close'],
    ['a label written from a missing text', {}, 'sr-rs', '', 'Zatvori'],
  ])('names its button: %s', (_case, table, code, label, name) => {
    // In the first case 'Mbylle' differs from the built-in 'Mbyll', so the table's text must win.
    useTexts(table, code);
    const shown = popup('T', 'M', label);
    expect(shown.querySelector('.footer > button')!.textContent).toBe(name);
  });
});
