/*
 * Checks how a typed amount becomes the shown "€ 1,234.56" text, the plain amount kept in
 * data-value and the short form handed over. The table covers the pure text rule; the later tests
 * run formatCurrency on real inputs, where the stored amount, the caret and an empty field also
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountText, formatCurrency, formatNumber, handOverAmount } from './amountField';

/**
 * The input is attached to the document because focus has no effect on a detached one. data-value
 * is set only when given, since a missing attribute and an empty one mean different things: null
 * against "0" on handing over.
 */
function field(value: string, stored?: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'text';
  document.body.append(input);
  input.value = value;
  if (stored !== undefined) input.setAttribute('data-value', stored);
  return input;
}

describe('amount field', () => {
  // The row that starts from "€ 1,234.5" matters for typing: every key release formats text that
  // is already formatted, so the sign and commas must not add up.
  it.each([
    ['1234', false, '€ 1,234'],
    ['1234', true, '€ 1,234.00'],
    ['12.345', false, '€ 12.34'],
    ['1.2.3', false, '€ 1.23'],
    ['.5', true, '€ .50'],
    ['1234.567', false, '€ 1,234.56'],
    ['€ 1,234.5', true, '€ 1,234.50'],
    ['abc', false, '€ '],
    ['1234567', false, '€ 1,234,567'],
  ])('%j (leaving: %s) shows %j', (typed, leaving, shown) => {
    expect(formatAmountText(typed, leaving)).toBe(shown);
  });

  it('groups digits in threes from the right', () => {
    expect([formatNumber('1a2345'), formatNumber('')]).toEqual(['12,345', '']);
  });

  it('stores the plain amount and hands over its shortest form', () => {
    const input = field('1234');
    formatCurrency(input, true);
    expect([input.value, input.dataset.value, handOverAmount(input)]).toEqual([
      '€ 1,234.00',
      '1234.00',
      '1234',
    ]);
    const half = field('.5');
    formatCurrency(half, true);
    expect([half.value, handOverAmount(half)]).toEqual(['€ .50', '0.5']);
    // Letters leave an empty stored amount, which Number turns into 0. A field never formatted has
    // none stored and gives null.
    const letters = field('abc');
    formatCurrency(letters, false);
    expect([letters.dataset.value, handOverAmount(letters)]).toEqual(['', '0']);
    expect(handOverAmount(field(''))).toBeNull();
  });

  it('keeps the caret at the same distance from the end', () => {
    const input = field('12345');
    input.focus();
    // Two digits follow the caret. The text grows from 5 to 8 characters, so 3 + 8 - 5 = 6 again
    // leaves two behind it.
    input.setSelectionRange(3, 3);
    formatCurrency(input, false);
    expect(input.value).toBe('€ 12,345');
    expect(input.selectionStart).toBe(6);
  });

  it('refills an emptied field from the stored amount, unless told to leave it empty', () => {
    const refilled = field('', '12.50');
    formatCurrency(refilled, false);
    expect(refilled.value).toBe('€ 12.50');
    const older = field('', '12.50');
    // With refill off, the function returns before writing, so both the empty text and the stored
    // amount stay.
    formatCurrency(older, false, false);
    expect([older.value, older.dataset.value]).toEqual(['', '12.50']);
    const never = field('');
    formatCurrency(never, false);
    expect(never.hasAttribute('data-value')).toBe(false);
  });
});
