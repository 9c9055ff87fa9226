/*
 * Runs the site script once, with the cookie setter captured and the clock fixed, then checks the
 * language cookie it writes and some of the globals it leaves on window.
 */
import { describe, expect, it, vi } from 'vitest';

describe('/js/site.js on a first visit', () => {
  it('writes the default language for seven days and offers its globals', async () => {
    const written: string[] = [];
    vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      written.push(text);
    });
    // The expected expiry, 12 March at 12:00:00, is this instant plus seven days; the clock and
    // the cookie spy must be in place before the import, which does the work.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 5, 12, 0, 0));
    await import('./site');
    expect(window.lang).toBe('sq-al');
    expect(window.getTranslated('sq', 'en', 'sr')).toBe('sq');
    expect(written).toEqual([
      'lang=sq-al; expires=Tue, 12 Mar 2024 12:00:00 GMT; path=/; Secure; SameSite=Strict;',
    ]);
    expect(typeof window.popup).toBe('function');
    expect(typeof window.DelegatedCommitPayment).toBe('function');
  });
});
