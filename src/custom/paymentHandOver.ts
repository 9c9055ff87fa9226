// The hand-over from a payment popup to the payment confirmation page. Values are
// percent-encoded, so a reference holding "&", "#", "=" or "+" cannot add or change a
// field of the query that the confirmation page reads.

export interface HandOverFields {
  Uniref?: unknown;
  ExternalIdentifier?: unknown;
  InstitutionCode?: unknown;
  ToPay?: unknown;
}

function encoded(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** "/Services/ConfirmPayment/<id>?Uniref=..&ExternalIdentifier=..&InstitutionCode=..&ToPay=..". */
export function confirmPaymentAddress(serviceId: unknown, fields: HandOverFields): string {
  return (
    `/Services/ConfirmPayment/${encoded(serviceId)}` +
    `?Uniref=${encoded(fields.Uniref)}` +
    `&ExternalIdentifier=${encoded(fields.ExternalIdentifier)}` +
    `&InstitutionCode=${encoded(fields.InstitutionCode)}` +
    `&ToPay=${encoded(fields.ToPay)}`
  );
}

/** Two decimals with a point, halves rounded upward: 12.5 -> "12.50", 1.005 -> "1.01". */
export function formatAmount(amount: number): string {
  // Shifting by the decimal exponent avoids 1.005 * 100 = 100.49999...
  let cents = Math.round(Number(`${amount}e2`));
  if (!Number.isFinite(cents)) cents = Math.round(amount * 100);
  return (cents / 100 + 0).toFixed(2);
}

/** The popup's radio value that stands for an amount the user types. */
export const TYPED_AMOUNT = '-1';

export type AmountChoice =
  { ok: true; amount: string } | { ok: false; reason: 'no-choice' | 'typed-invalid' | 'full-unusable' };

/**
 * The amount chosen in a payment popup: the checked option (cents of the full amount,
 * or TYPED_AMOUNT) and the typed text. A typed amount must begin with a number above 0;
 * a full amount of 0 or no number is unusable.
 */
export function chosenAmount(
  option: string | null | undefined,
  typed: string | null | undefined,
): AmountChoice {
  if (option === null || option === undefined) return { ok: false, reason: 'no-choice' };
  if (option === TYPED_AMOUNT) {
    const value = Number.parseFloat(typed ?? '');
    if (!Number.isFinite(value) || value <= 0) return { ok: false, reason: 'typed-invalid' };
    return { ok: true, amount: formatAmount(value) };
  }
  const value = Number(option) / 100;
  if (!Number.isFinite(value) || value === 0) return { ok: false, reason: 'full-unusable' };
  return { ok: true, amount: formatAmount(value) };
}
