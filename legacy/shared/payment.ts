// Payment popups and the payment hand-over of the older pages.
import { modulo36 } from '@/custom/checkDigits';
import { RedirectWithLoader } from './common';
import { escapeHtml } from '@/custom/escape';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { quietGet } from './request';
import { legacySettings } from './settings';

/** Two decimals, halves upward, with a point and no grouping: 1234 cents give "12.34". */
export function twoDecimals(amount: number): string {
  const rounded = Number(`${Math.round(Number(`${amount}e2`))}e-2`);
  return rounded.toFixed(2);
}

function confirmationAddress(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  toPay: unknown,
): string {
  // each value stays one query value: a reference cannot add parameters (a second ToPay)
  const q = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));
  return (
    `/Services/ConfirmPayment/${segment(serviceId)}?Uniref=${q(uniref)}&ExternalIdentifier=${q(externalIdentifier)}` +
    `&InstitutionCode=${q(institutionCode)}&ToPay=${q(toPay)}`
  );
}

function chosenAmount(): number | undefined {
  const checked = document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked');
  if (!checked) return undefined;
  if (checked.value === '-1') {
    const input = document.getElementById('paymentSpecifiedHook') as HTMLInputElement | null;
    const typed = parseFloat(input?.value ?? '');
    if (Number.isNaN(typed) || typed <= 0) {
      input?.classList.add('error');
      return undefined;
    }
    return typed;
  }
  const amount = Number(checked.value) / 100;
  return Number.isNaN(amount) || amount === 0 ? undefined : amount;
}

export function CommitPayment(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  toPay?: unknown,
): void {
  if (toPay !== null && toPay !== undefined) {
    window.open(confirmationAddress(serviceId, '', '', '', toPay));
    return;
  }
  const amount = chosenAmount();
  if (amount === undefined) return;
  RedirectWithLoader(
    confirmationAddress(serviceId, uniref, externalIdentifier, institutionCode, twoDecimals(amount)),
  );
}

function refusesReference(serviceId: unknown, uniref: unknown): boolean {
  if (modulo36(uniref)) return false;
  const police = Number(serviceId) === 288 || Number(serviceId) === 290;
  popup(text('NOTIFY'), text(police ? 'INVALID-UNIREF-POLICE' : 'INVALID-UNIREF'));
  return true;
}

function euros(amount: number): string {
  return `${escapeHtml((amount / 100).toFixed(2))} €`;
}

function fullRow(amount: number): string {
  return (
    `<tr><td><input type="radio" name="paymentOption" id="paymentFull" value="${escapeHtml(amount)}" checked> ` +
    `<label for="paymentFull">${text('PAYMENT-SPECIFIC-FULL')}</label></td>` +
    `<td class="text-right">${euros(amount)}</td></tr>`
  );
}

function openAmountPopup(title: string, rows: string, values: unknown[]): HTMLElement {
  const content =
    `<table class="w-100" style="background: none; border-spacing: 0;" cellpadding="0">${rows}</table>` +
    `<button type="button" class="btn btn-default auto-margin w-100 mt-2">${text('CONTINUE')}</button>`;
  const container = popup(title, content);
  container.querySelector('.body button')?.addEventListener('click', () => {
    CommitPayment(values[0], values[1], values[2], values[3]);
  });
  return container;
}

export function GeneratePaymentPopup(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  amount: number,
  _again = false,
): void {
  if (window.location.href.includes(legacySettings.generalPortalHost)) {
    popup(text('NOTIFY'), text('INACCESSIBLE-PAYMENT-GATEWAY'));
    return;
  }
  if (Number(serviceId) !== 316 && refusesReference(serviceId, uniref)) return;
  const full = Number(amount) / 100 > 0;
  const rows =
    (full ? fullRow(amount) : '') +
    `<tr><td><input type="radio" name="paymentOption" id="paymentSpecified" value="-1"${full ? '' : ' checked'}> ` +
    `<label for="paymentSpecified">${text('PAYMENT-SPECIFIC-SPECIFIC')}</label></td>` +
    `<td class="text-right"><input type="number" id="paymentSpecifiedHook" min="0" placeholder="0.00"> €</td></tr>`;
  const container = openAmountPopup(text('PAYMENT-SPECIFIC-TITLE'), rows, [
    serviceId,
    uniref,
    externalIdentifier,
    institutionCode,
  ]);
  const input = container.querySelector<HTMLInputElement>('#paymentSpecifiedHook');
  container.querySelector('#paymentSpecified')?.addEventListener('click', () => input?.focus());
  if (!full) setTimeout(() => input?.focus(), 100);
}

export function GenerateFullPaymentPopup(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  amount: number,
  again = false,
): void {
  if (refusesReference(serviceId, uniref)) return;
  const police = Number(serviceId) === 288 || Number(serviceId) === 290;
  if (!police || again) {
    openAmountPopup(text('POLICE-PAYMENT-SPECIFIC-TITLE'), fullRow(amount), [
      serviceId,
      uniref,
      externalIdentifier,
      institutionCode,
    ]);
    return;
  }
  showLoader();
  quietGet(`/Services/CheckIfUnirefPaid?uniref=${encodeURIComponent(String(uniref))}`)
    .done((reply) => {
      const envelope = reply as { status?: number; data?: { isPaid?: boolean }[] } | undefined;
      if (envelope?.status === 0 && envelope.data?.[0]?.isPaid === true) {
        popup(text('INFORMATION-MOBILE'), text('DISALLOWED-PAYMENT-POLICE'));
      } else {
        GenerateFullPaymentPopup(serviceId, uniref, externalIdentifier, institutionCode, amount, true);
      }
    })
    .always(hideLoader);
}

/** The guard of the typed amount, for the amount input wherever it is. */
export function amountKeyRule(event: KeyboardEvent): void {
  const input = event.target as HTMLInputElement | null;
  if (!input || input.id !== 'paymentSpecifiedHook') return;
  if (event.key === 'Enter' || event.keyCode === 13) {
    input.closest('.popup')?.querySelector<HTMLButtonElement>('.body button')?.click();
    return;
  }
  const checked = document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked');
  if (checked?.value !== '-1') {
    input.value = '';
    return;
  }
  if (input.value.trim() === '') return;
  const value = Number(input.value);
  if (Number.isNaN(value)) return;
  if (value < 0) input.value = '';
  else if (value > 10000) input.value = '10000';
  else if (/\.\d{3,}/.test(input.value)) input.value = String(Number(twoDecimals(value)));
}
