// The checks of a transfer invoice, both fronts: the names, then the amount between 1 and
// 10,000 inclusive, read from the field's formatted text.

/** The message that refuses the request, composed with the front's texts, or undefined. */
export function invoiceRefusal(
  first: string,
  last: string,
  amountText: string,
  t: (key: string) => string,
): string | undefined {
  if (first === '' || last === '') return t('CAR-TAX-MISSING-FOREIGNER');
  const amount = Number(amountText.replace(/^€ /, '').replace(/,/g, ''));
  if (amountText === '' || !(amount >= 1)) return `${t('SCHOLARSHIP-MIN')}1.00 €`;
  if (amount > 10000) return `${t('SCHOLARSHIP-MAX')}10,000.00 €`;
  return undefined;
}
