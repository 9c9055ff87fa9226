import { describe, expect, it } from 'vitest';
import { StripHtml, statusCategory } from './edistra.acts';

describe('older municipal acts', () => {
  it.each([
    [[15, 16, 18, 21, 24, 26, 28], 'refused'],
    [[11, 13, 19, 23], 'progress'],
    [[25], 'approved'],
    [[0, 12, 99, undefined], 'waiting'],
  ])('status ids %j are %s', (ids, category) => {
    for (const id of ids) expect(statusCategory(id)).toBe(category);
  });

  it('reads the text of a comment without running its markup', () => {
    (window as unknown as { ran?: boolean }).ran = false;
    expect(StripHtml('<p>Në <i>kundërshtim</i></p><img src=x onerror="window.ran=true">')).toBe(
      'Në kundërshtim',
    );
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
    expect(StripHtml(null)).toBe('');
  });
});
