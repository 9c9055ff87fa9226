/*
 * Gives the older address builders a value made of dots, plain or percent-encoded, and checks that
 * each one throws before a window opens, and that the catalogue leaves out a service with such an
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefusedSegment } from '@/custom/pathSegment';
import { getDocumentXUVA } from './eForm/variants';
import { downloadApplication, downloadDocument } from './xuva/submission';
import { serviceBlock } from './olderCatalogue';

// A server value of dots in a document's or an application's address: nothing is opened, the
// page says so.
describe('older addresses built from server values', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The test puts `popup` on the window by assignment, so restoring the mocks would leave it
    // behind.
    delete (window as { popup?: unknown }).popup;
  });

  it.each([
    ['a document of a form', getDocumentXUVA],
    ['a document of an application', downloadDocument],
    ['an application', downloadApplication],
  ])('%s with "..", "." or "%2E%2E" opens nothing and tells the user', (_, open) => {
    const popup = vi.fn();
    Object.assign(window, { popup });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Each of the three values must throw and raise its own popup, hence the three calls expected
    // below.
    for (const value of ['..', '.', '%2E%2E']) expect(() => open(value)).toThrow(RefusedSegment);
    expect(opened).not.toHaveBeenCalled();
    expect(popup).toHaveBeenCalledTimes(3);
  });

  it('leaves a catalogue service with an id of dots out of the list', () => {
    expect(serviceBlock({ id: '..' } as never)).toBe('');
    expect(serviceBlock({ id: 311 } as never)).toContain('href="/SubService/311"');
  });
});
