/*
 * Checks the usage limits through two entry points, `Auxiliary` and `LimitManager`, fed with the
 * same made-up records so that their differences stand side by side. The second group covers the
 * helpers that read the page address, the local storage and the stored language. Those work on the
 * browser's own state, so the tests set that state first and put the address and the language back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Auxiliary } from './auxiliary';
import { LimitManager } from './limitManager';
import { limitExemptUserIds } from './limits';

/**
 * Lies before the default date of `uses`, so in the table below the time filter drops no record
 * and the count alone decides.
 */
const MONTH_AGO = Date.parse('2026-11-30T00:00:00Z');
const uses = (service: number, n: number, user = 1, date = '2026-12-15T10:00:00Z') =>
  Array.from({ length: n }, () => ({
    idPublicUser: user,
    idServicesSubcategory: service,
    requestDate: date,
  }));

describe('usage limits', () => {
  // Each row ends with the answer expected from `Auxiliary`, then the one from `LimitManager`. The
  // limit is inclusive: the tenth use of 341 already answers true, the ninth does not. Ten uses
  // under the id "341" as text answer false, so the type of the id matters.
  it.each([
    ['ten uses of 341 reach its limit', 341, uses(341, 10), true, true],
    ['nine stay within it', 341, uses(341, 9), false, false],
    ['302 is limited only through Auxiliary', 302, uses(302, 3), true, false],
    ['a service without a limit', 999, uses(999, 50), false, false],
    ['an empty list', 341, [], false, false],
    ['not a list', 341, 'garbage', false, false],
    ['a service id given as text', '341' as unknown as number, uses(341, 10), false, false],
  ])('%s', (_name, service, records, viaAuxiliary, viaManager) => {
    expect(Auxiliary.checkIfExceeds(service, records, MONTH_AGO)).toBe(viaAuxiliary);
    expect(LimitManager.CheckIfExceeds(service, records, MONTH_AGO)).toBe(viaManager);
  });

  it('counts only uses strictly after the start time', () => {
    const start = new Date('2026-12-01T12:00:00Z');
    // One use of 307 is enough to reach its limit, so only the one second between these two
    // records changes the answer.
    expect(Auxiliary.checkIfExceeds(307, uses(307, 1, 1, '2026-12-01T12:00:00Z'), start)).toBe(false);
    expect(Auxiliary.checkIfExceeds(307, uses(307, 1, 1, '2026-12-01T12:00:01Z'), start)).toBe(true);
  });

  it('exempts a listed user anywhere in the list, but LimitManager only as the first record', () => {
    // The list must hold at least one id: `undefined` here would make `uses` fall back to user 1,
    // who is not exempt.
    const exempt = limitExemptUserIds[0]!;
    const exemptLast = [...uses(341, 10), ...uses(341, 1, exempt)];
    expect(Auxiliary.checkIfExceeds(341, exemptLast)).toBe(false);
    expect(LimitManager.CheckIfExceeds(341, exemptLast)).toBe(true);
    expect(LimitManager.CheckIfExceeds(341, [...uses(341, 1, exempt), ...uses(341, 10)])).toBe(false);
  });

  it('limits searches from the tenth', () => {
    expect([9, 10].map((n) => LimitManager.CheckIfExceedsSearches(n))).toEqual([false, true]);
  });
});

describe('address, storage and device helpers', () => {
  // `getUrlParameter` reads the live address, so a query left behind would reach the next test.
  afterEach(() => history.replaceState(null, '', '/'));

  it('reads a parameter raw, first occurrence, up to "&" or "#"', () => {
    history.replaceState(null, '', '/Services/ConfirmPayment/1?toPay=12.34&ref=A%26B&toPay=9#frag');
    expect(Auxiliary.getUrlParameter('toPay')).toBe('12.34');
    expect(Auxiliary.getUrlParameter('ref')).toBe('A%26B');
    expect(Auxiliary.getUrlParameter('missing')).toBeUndefined();
  });

  it('stores and returns a value, and gives nothing for a key never stored', () => {
    expect(Auxiliary.setCookie('k', 'v')).toBe('v');
    expect(Auxiliary.getCookie('k')).toBe('v');
    expect(Auxiliary.getCookie('never')).toBeUndefined();
  });

  it('finds the LES message of the stored language, or nothing', () => {
    // Written straight to local storage, under the same key that `getLesMessage` reads through
    // `getCookie`.
    localStorage.setItem('lang', 'sr-rs');
    expect(Auxiliary.getLesMessage('FillName')).toBe('Unesite ime');
    expect(Auxiliary.getLesMessage('IsAlreadyConfrimedName')).toBe('Ime je već potvrđeno.');
    expect(Auxiliary.getLesMessage('Unknown')).toBeUndefined();
    localStorage.removeItem('lang');
  });
});
