/*
 * Replaces the timer functions with a recorded list, so that the loader's show and hide can be run
 * in either order and must end hidden in both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLoader } from './startLoader';

const shown = () => document.querySelector<HTMLElement>('.loader')!.style.display === 'block';

describe("a tax page's start loader", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in the order they were due', false],
    ['the hide first, as a busy loop may run them', true],
  ])('ends hidden whichever timer runs first: %s', (_, reversed) => {
    document.body.innerHTML = '<div class="loader" style="display: none"></div>';
    const due: { run: () => void; cancelled: boolean }[] = [];
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) => {
      due.push({ run, cancelled: false });
      // Ids count from 1, so clearTimeout finds its entry at id - 1.
      return due.length as unknown as ReturnType<typeof setTimeout>;
    }) as typeof setTimeout);
    vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: number) => {
      due[id - 1]!.cancelled = true;
    }) as typeof clearTimeout);
    startLoader()();
    // The cancelled mark is read just before a timer runs, so a hide running first can still stop
    // the show after it.
    for (const timer of reversed ? [...due].reverse() : due) if (!timer.cancelled) timer.run();
    expect(shown()).toBe(false);
  });
});
