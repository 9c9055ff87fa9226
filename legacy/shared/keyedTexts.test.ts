/*
 * Checks that, once the page-wide fill is running, an element with the class `lang` and a `key`
 * gets its text however it came to be so: inserted as a fragment, given the class later, or given
 * another key. Each case changes the DOM, awaits `delivered` so that the observer has had its
 * turn, and then reads the result.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fillKeyedAsTheyCome } from './utilities';
import { useTexts } from './testing';

// the observer delivers in a microtask after the script's writes
const delivered = () => Promise.resolve().then(() => undefined);

beforeAll(() => fillKeyedAsTheyCome());
beforeEach(() => {
  useTexts({ NAME: 'Emri', 'PAID-SERVICES': 'Shërbimet e paguara' });
  document.body.innerHTML = '<div class="my-family"></div>';
});

describe('keyed texts of an older page', () => {
  it('fills a fragment that a script inserts, without a sweep', async () => {
    document
      .querySelector('.my-family')!
      .insertAdjacentHTML(
        'beforeend',
        '<h4 class="lang" key="PAID-SERVICES">?</h4><input class="lang" key="NAME"><p class="lang" key="NONE">kept</p>',
      );
    await delivered();
    expect(document.querySelector('h4')!.innerHTML).toBe('Shërbimet e paguara');
    expect(document.querySelector('input')!.placeholder).toBe('Emri');
    // NONE is missing from the table given to `useTexts`, so the paragraph keeps the words it came
    // with.
    expect(document.querySelector('p')!.innerHTML).toBe('kept');
  });

  it('fills an element once it becomes keyed or its key changes, not on any other class change', async () => {
    const box = document.querySelector('.my-family')!;
    box.innerHTML = '<span key="NAME">?</span>';
    const span = box.querySelector('span')!;
    await delivered();
    expect(span.innerHTML).toBe('?');
    span.classList.add('lang');
    await delivered();
    expect(span.innerHTML).toBe('Emri');
    span.innerHTML = 'written by the page';
    // This changes the class of an element that is keyed already, so the text the page wrote must
    // survive it.
    span.classList.add('active');
    await delivered();
    expect(span.innerHTML).toBe('written by the page');
    span.setAttribute('key', 'PAID-SERVICES');
    await delivered();
    expect(span.innerHTML).toBe('Shërbimet e paguara');
  });
});
