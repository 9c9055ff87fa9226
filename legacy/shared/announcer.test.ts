/*
 * Checks under fake timers that the entry for nothing found escapes the typed text, and that its
 * spoken form waits and shares one live region.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { announce, noResults } from './announcer';
import { useTexts } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  useTexts({ 'NO-RESULTS-KEYWORD': 'Nuk u gjet asgjë për "{keyword}".' });
});
afterEach(() => vi.useRealTimers());

const region = () => document.querySelector('[aria-live="polite"][role="status"]');

it("gives a choice list's entry for nothing found with the typed text escaped, and says it once typing stops", () => {
  expect(noResults('<b>x')).toBe('<div class="no-results">Nuk u gjet asgjë për "&lt;b&gt;x".</div>');
  noResults('Veriana');
  vi.advanceTimersByTime(599);
  // The second call restarts the wait, so 599 ms is still silent and 600 speaks only the last
  // text, unescaped.
  expect(region()?.textContent).toBe('');
  vi.advanceTimersByTime(1);
  expect(region()?.textContent).toBe('Nuk u gjet asgjë për "Veriana".');
  announce('Drafti u ruajt');
  vi.advanceTimersByTime(100);
  expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
  expect(region()?.textContent).toBe('Drafti u ruajt');
});
