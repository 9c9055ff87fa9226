/*
 * Checks that hideOnceThere hides an element whether it is there at the call or enters later, and
 * that waiting for it costs no timer. Changes to the document are made in steps, with a pause
 * after each for the observer to report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideOnceThere } from './hideOnceThere';

/**
 * Returns a function, so a table row can name a change that is made only when the test runs it.
 */
const add = (markup: string) => () => document.body.insertAdjacentHTML('beforeend', markup);
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].map((el) => el.style.display !== 'none');
// a watch reports in a microtask after the change
const reported = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hideOnceThere', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it.each([
    ['already there', '<p id="bar"></p>', []],
    ['added later, deep inside', '', [add('<div><p id="bar"></p></div>')]],
    ['added after other changes', '', [add('<p id="other"></p>'), add('<p id="bar"></p>')]],
  ])('hides the element %s, and watches no more once it has', async (_, before, steps) => {
    document.body.innerHTML = before;
    hideOnceThere('#bar');
    for (const step of steps) {
      step();
      await reported();
    }
    add('<p id="bar"></p>')();
    await reported();
    expect(shown('#bar')).toEqual([false, true]);
  });

  it('runs no timer while the element does not come', async () => {
    vi.useFakeTimers();
    hideOnceThere('#bar');
    add('<p id="other"></p>')();
    // A microtask turn is enough for the observer; reported() would hang here, as its setTimeout
    // is faked.
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(0);
    expect(shown('#other')).toEqual([true]);
  });
});
