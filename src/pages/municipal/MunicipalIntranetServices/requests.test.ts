/*
 * Checks the pure helpers in `requests.ts` with literal inputs and outputs, so no component is
 * mounted and no server reply is faked. Tables hold the boundary cases as rows of arguments and
 * expected result; the remaining tests state one or two examples directly. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  contentTypeOf,
  euros,
  fileRefusal,
  fixEncoding,
  handOverQuery,
  hasUnpaidInvoice,
  ownName,
  truncateFileName,
  visiblePageButtons,
} from './requests';

describe('the requests page without the page', () => {
  it.each([
    [5, 7, [3, 4, 5, 6, 7]],
    [4, 7, [2, 3, 4, 5, 6]],
    [3, 7, [1, 2, 3, 4, 5]],
    [1, 4, [1, 2, 3, 4]],
    [7, 7, [3, 4, 5, 6, 7]],
    [1, 0, []],
  ])('page %i of %i shows the buttons %j', (current, total, buttons) => {
    expect(visiblePageButtons(current, total)).toEqual(buttons);
  });

  // One cent already paid makes an invoice count as not unpaid, and invoices of null give false
  // instead of throwing. Withdrawal plays no part in the answer, as the last row shows.
  it.each([
    [{ paymentRequired: true, invoices: [{ paidAmountInCents: 500 }, { paidAmountInCents: 0 }] }, true],
    [{ paymentRequired: true, invoices: [{ paidAmountInCents: 1 }] }, false],
    [{ paymentRequired: false, invoices: [{ paidAmountInCents: 0 }] }, false],
    [{ paymentRequired: true, invoices: null }, false],
    [{ paymentRequired: true, withdrawnAt: '2026-01-01', invoices: [{ paidAmountInCents: 0 }] }, true],
  ])('an unpaid invoice of %j: %s', (request, expected) => {
    expect(hasUnpaidInvoice(request)).toBe(expected);
  });

  it('hands over amount, reference, identifier and the municipality code', () => {
    const invoice = { invoiceId: 9, uniref: 'A#B#C&ToPay=1', amountInCents: 100000 };
    expect(handOverQuery({ id: 44, municipalityId: 1 }, invoice)).toEqual({
      ToPay: '1000.00',
      Uniref: 'A_B_C&ToPay=1',
      ExternalIdentifier: '44_9',
      InstitutionCode: expect.stringMatching(/^\d{3}_10$/),
    });
    // A municipality id without a code in the table gives an empty InstitutionCode, not undefined.
    expect(handOverQuery({ id: 1, municipalityId: 38 }, { invoiceId: 2, amountInCents: 1 })).toMatchObject({
      ToPay: '0.01',
      InstitutionCode: '',
    });
    expect(euros(1250)).toBe('12.50 €');
    expect(euros(0)).toBe('0.00 €');
  });

  // 25 characters pass unchanged. For the 36-character name, "pdf" and the three dots take 6 of
  // the 25, which leaves 19 letters of the stem.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    [`${'b'.repeat(32)}.pdf`, `${'b'.repeat(19)}...pdf`],
    ['c'.repeat(30), `...${'c'.repeat(30)}`],
  ])('shortens %s to %s', (name, shown) => {
    expect(truncateFileName(name)).toBe(shown);
  });

  it('repairs the eight mis-read letters of category names and nothing else', () => {
    expect(fixEncoding('Leje pÃ«r ndÃ‡rtim')).toBe('Leje për ndÇrtim');
    expect(fixEncoding('Ã§ stays')).toBe('Ã§ stays');
  });

  // The limit is inclusive: 5,000,000 bytes pass and one more is refused. The extension is matched
  // without regard to case.
  it.each([
    [{ name: 'PLAN.PDF', size: 5_000_000 }, undefined],
    [{ name: 'photo.jpeg', size: 1 }, undefined],
    [{ name: 'anim.gif', size: 1 }, 'TEACHERLICENSE_83'],
    [{ name: 'plan.pdf', size: 5_000_001 }, 'LIMIT-5MB'],
  ])('a file %j is refused with %s', (file, key) => {
    expect(fileRefusal(file)).toBe(key);
  });

  it('names a document by its own name and gives images their type', () => {
    expect(ownName('plan.v2.final.pdf')).toEqual(['planv2final', '.pdf']);
    expect(contentTypeOf('scan.PNG')).toBe('image/png');
    expect(contentTypeOf('scan.jpg')).toBe('image/jpeg');
    expect(contentTypeOf('plan')).toBe('application/pdf');
  });
});
