import { describe, expect, it } from 'vitest';
import { withLoader } from './loader';

describe('withLoader', () => {
  it.each([
    ['a success', () => Promise.resolve(5), 5],
    ['a rejected dispatch', () => Promise.reject(new Error('network')), undefined],
  ])('shows the loader during %s and hides it after', async (_n, call, result) => {
    document.body.innerHTML = '<div class="loader" style="display:none"></div>';
    const el = document.querySelector<HTMLElement>('.loader')!;
    let during = '';
    const value = await withLoader(() => {
      during = el.style.display;
      return call();
    });
    expect([during, el.style.display, value]).toEqual(['block', 'none', result]);
  });
});
