import { afterEach, describe, expect, it, vi } from 'vitest';
import { segment } from '../../legacy/shared/page';
import { pathSegment, RefusedSegment } from './pathSegment';
import { uploadedDocumentAddress } from './webServerDocuments';

describe('path segments', () => {
  afterEach(() => {
    delete (window as { popup?: unknown }).popup;
  });

  it.each(['', '.', '..', ' .. ', '%2E', '%2e%2E', '.%2E'])(
    'refuse %j, sending nothing and saying so',
    (value) => {
      // Values are judged both as written and decoded, each trimmed: ' .. ' is caught by the trim,
      // '.%2E' once it decodes to '..'.
      expect(() => pathSegment(value)).toThrow(RefusedSegment);
      expect(uploadedDocumentAddress(value)).toBeUndefined();
      const popup = vi.fn();
      Object.assign(window, { popup });
      expect(() => segment(value)).toThrow(RefusedSegment);
      expect(popup).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['...', '...'],
    ['a/../b', 'a%2F..%2Fb'],
    ['%2E%2E%2F', '%252E%252E%252F'],
    ['Name.pdf', 'Name.pdf'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('keep %j in one segment', (value, encoded) => {
    // '%2E%2E%2F' decodes to '../', which is more than dots, so it is kept; encoding its percent
    // signs makes it plain text inside one segment.
    expect(pathSegment(value)).toBe(encoded);
  });
});
