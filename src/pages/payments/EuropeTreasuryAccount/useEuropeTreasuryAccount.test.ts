/*
 * Checks the rows accountRows builds for the two layouts: how many there are, and the shape of the
 * identifiers it reads from the settings, so a changed account passes while a malformed one fails.
 */
import { describe, expect, it } from 'vitest';
import { accountRows } from './useEuropeTreasuryAccount';

describe('account in Europe', () => {
  it('lists six items on the desktop and five on touch, without the account number', () => {
    const desktop = accountRows(true);
    const touch = accountRows(false);
    expect([desktop.length, touch.length]).toEqual([6, 5]);
    expect(touch.map((r) => r.key ?? r.literal)).not.toContain('SECURITY-FUND-BANK-ACCOUNT-NUMBER');
  });

  it('writes the IBAN as five groups of four, a 16-digit account number and an 8-character BIC', () => {
    // A row is labelled by a key or by a literal, hence the fallback.
    const value = (label: string) => accountRows(true).find((r) => (r.key ?? r.literal) === label)!.value;
    expect(value('IBAN')).toMatch(/^[A-Z0-9]{4}( [A-Z0-9]{4}){4}$/);
    expect(value('SECURITY-FUND-BANK-ACCOUNT-NUMBER')).toMatch(/^\d{16}$/);
    expect(value('SWIFT-BIC')).toMatch(/^[A-Z0-9]{8}$/);
  });
});
