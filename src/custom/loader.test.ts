/*
 * Checks the page loader through the display style of one .loader element: calls wrapped by it,
 * counted holds, and work put off until it is gone. The element is built anew before each test,
 * and since holds are counted on it, none carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoader, holdLoader, showLoader, whenIdle, withLoader } from './loader';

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
      // Read inside the call, since by the time the promise settles the loader is hidden again.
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
    // Letting go twice must not use up the second holder's count, or the loader would vanish while
    // still held.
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
    // The hold found no element, so its release has nothing to lower, and the element added next
    // starts with no holds and hides at once.
    release();
    document.body.innerHTML = '<div class="loader" style="display:block"></div>';
    hideLoader();
    expect(display()).toBe('none');
  });
});

describe('whenIdle', () => {
  it('waits while the loader shows, runs once it is gone, and not at all once cancelled', () => {
    vi.useFakeTimers();
    showLoader();
    const ran = vi.fn();
    const kept = vi.fn();
    whenIdle(ran);
    const stop = whenIdle(kept);
    vi.advanceTimersByTime(1000);
    expect(ran).not.toHaveBeenCalled();
    stop();
    hideLoader();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect([ran.mock.calls.length, kept.mock.calls.length]).toEqual([1, 0]);
  });

  it('runs after ten seconds however long the loader stays', () => {
    vi.useFakeTimers();
    showLoader();
    const ran = vi.fn();
    whenIdle(ran);
    vi.advanceTimersByTime(9_000);
    expect(ran).not.toHaveBeenCalled();
    // The total is now 10.5 s. The loader is looked at again about every 200 ms, so a look past
    // the ten-second mark falls within this step.
    vi.advanceTimersByTime(1_500);
    vi.useRealTimers();
    expect(ran).toHaveBeenCalledOnce();
  });
});
