import { beforeEach, describe, expect, it } from 'vitest';
import { hideLoader, holdLoader, showLoader, withLoader } from './loader';

const display = () => document.querySelector<HTMLElement>('.loader')!.style.display;
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display:none"></div>';
});

describe('withLoader', () => {
  it.each([
    ['a success', () => Promise.resolve(5), 5],
    ['a rejected dispatch', () => Promise.reject(new Error('network')), undefined],
  ])('shows the loader during %s and hides it after', async (_n, call, result) => {
    let during = '';
    const value = await withLoader(() => {
      during = display();
      return call();
    });
    expect([during, display(), value]).toEqual(['block', 'none', result]);
  });
});

describe('holdLoader', () => {
  it('keeps the loader while anyone holds it and hides it when the last lets go', () => {
    const first = holdLoader();
    const second = holdLoader();
    hideLoader();
    expect(display()).toBe('block');
    first();
    first();
    expect(display()).toBe('block');
    second();
    expect(display()).toBe('none');
  });

  it.each([
    ['nobody asked to hide it', () => undefined, 'block'],
    ['it was shown again after a hide', () => (hideLoader(), showLoader()), 'block'],
  ])('leaves the loader shown at the end when %s', (_n, meanwhile, after) => {
    const release = holdLoader();
    meanwhile();
    release();
    expect(display()).toBe(after);
  });

  it('counts nothing where no page shell is', () => {
    document.body.innerHTML = '';
    const release = holdLoader();
    release();
    document.body.innerHTML = '<div class="loader" style="display:block"></div>';
    hideLoader();
    expect(display()).toBe('none');
  });
});
