import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce, announcer, noResults } from './announcer';
import { useTexts } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  useTexts({ 'NO-RESULTS-KEYWORD': 'Nuk u gjet asgjë për "{keyword}".' });
});
afterEach(() => vi.useRealTimers());

describe('the older pages’ announcer', () => {
  it('says each text in one polite region, again when repeated, the last when several come at once', () => {
    announce('Drafti u ruajt');
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    const region = announcer();
    expect([region.getAttribute('role'), region.textContent]).toEqual(['status', '']);
    vi.advanceTimersByTime(100);
    expect(region.textContent).toBe('Drafti u ruajt');
    announce('Drafti u ruajt');
    expect(region.textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region.textContent).toBe('Drafti u ruajt');
    announce('a', 600);
    announce('ab', 600);
    vi.advanceTimersByTime(600);
    expect(region.textContent).toBe('ab');
  });

  it("gives a choice list's entry for nothing found with the typed text escaped, and says it", () => {
    expect(noResults('<b>x')).toBe('<div class="no-results">Nuk u gjet asgjë për "&lt;b&gt;x".</div>');
    vi.advanceTimersByTime(600);
    expect(announcer().textContent).toBe('Nuk u gjet asgjë për "<b>x".');
  });
});
