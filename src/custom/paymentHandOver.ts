// The hand-over from a payment popup to the payment confirmation page. Values are
// percent-encoded, so a reference holding "&", "#", "=" or "+" cannot add or change a
// field of the query that the confirmation page reads. The older pages' script uses the
// same hand-over, amount guard and popup rows.
import { modulo36 } from './checkDigits';
import { escapeHtml } from './escape';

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

/**
 * Reads the choice of the payment popup on the page and gives the confirmation address,
 * or nothing when the choice is unusable (a typed amount that is not above 0 gets the
 * class "error"). A given toPay skips the popup: the other three values stay empty.
 */
export function handOverAddress(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  toPay?: unknown,
): { address: string; fixed: boolean } | undefined {
  if (toPay !== null && toPay !== undefined) {
    return { address: confirmPaymentAddress(serviceId, { ToPay: toPay }), fixed: true };
  }
  const option = document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked');
  const typedInput = document.getElementById('paymentSpecifiedHook') as HTMLInputElement | null;
  const choice = chosenAmount(option?.value, typedInput?.value);
  if (!choice.ok) {
    if (choice.reason === 'typed-invalid') typedInput?.classList.add('error');
    return undefined;
  }
  const address = confirmPaymentAddress(serviceId, {
    Uniref: uniref,
    ExternalIdentifier: externalIdentifier,
    InstitutionCode: institutionCode,
    ToPay: choice.amount,
  });
  return { address, fixed: false };
}

function selectedOption(): string | undefined {
  return document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked')?.value;
}

/** Whether a key in the typed-amount field may type: only while the typed amount is chosen. */
export function typingAllowed(): boolean {
  return selectedOption() === TYPED_AMOUNT;
}

/**
 * The key-up guard of the typed-amount field: Enter presses CONTINUE (the first button of
 * the popup's body); otherwise the field holds at most 10000 with two decimals, and nothing
 * while the full amount is chosen. A text that is no number is emptied or kept, as asked.
 */
export function guardTypedAmount(event: KeyboardEvent, noNumber: 'empty' | 'keep'): void {
  const field = event.target as HTMLInputElement | null;
  if (field?.id !== 'paymentSpecifiedHook') return;
  if (event.key === 'Enter' || event.keyCode === 13) {
    document.querySelector<HTMLButtonElement>('.popup .body button')?.click();
    return;
  }
  if (!typingAllowed()) {
    field.value = '';
    return;
  }
  const value = Number.parseFloat(field.value);
  if (Number.isNaN(value)) {
    if (noNumber === 'empty') field.value = '';
  } else if (value < 0) field.value = '';
  else if (value > 10000) field.value = '10000';
  else if (/\.\d{3,}/.test(field.value)) field.value = formatAmount(value);
}

/** The row of the full amount, chosen: amount in cents, shown in euros with two decimals. */
export function fullAmountRow(amount: number, label: string): string {
  const cents = escapeHtml(amount);
  return (
    `<tr><td><label><input type="radio" name="paymentOption" value="${cents}" checked> ${label}</label></td>` +
    `<td class="text-right">${escapeHtml((amount / 100).toFixed(2))} €</td></tr>`
  );
}

/** The row of a typed amount: the choice "-1" and the amount field. */
export function typedAmountRow(checked: boolean, label: string): string {
  return (
    `<tr><td><label><input type="radio" name="paymentOption" id="paymentSpecified" value="${TYPED_AMOUNT}"${checked ? ' checked' : ''}> ${label}</label></td>` +
    `<td class="text-right"><input type="number" id="paymentSpecifiedHook" min="0" placeholder="0.00" aria-label="${escapeHtml(stripTags(label))}"> €</td></tr>`
  );
}

function stripTags(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').trim();
}

/** Services whose references are traffic fines: their own refusal text and paid check. */
export function isPoliceFine(serviceId: unknown): boolean {
  return Number(serviceId) === 288 || Number(serviceId) === 290;
}

/** The key of the refusal text for a reference that fails its check character, or nothing. */
export function referenceRefusal(serviceId: unknown, reference: unknown): string | undefined {
  if (modulo36(reference)) return undefined;
  return isPoliceFine(serviceId) ? 'INVALID-UNIREF-POLICE' : 'INVALID-UNIREF';
}
