// The two shared payment popups: the full amount or a typed one, and the full amount alone.
// CONTINUE hands the choice to `CommitPayment`; its values never pass through code text.
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { modulo36 } from './checkDigits';
import { LanguageManager } from './language';
import { TYPED_AMOUNT } from './paymentHandOver';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const POLICE = [288, 290];

function referenceRefused(serviceId: number, reference: unknown): boolean {
  if (modulo36(reference)) return false;
  window.popup(t('NOTIFY'), t(POLICE.includes(serviceId) ? 'INVALID-UNIREF-POLICE' : 'INVALID-UNIREF'), t('CLOSE'));
  return true;
}

function onContinue(handler: () => void): void {
  const button = document.querySelector<HTMLButtonElement>('.popup .body button');
  button?.addEventListener('click', handler);
}

function amountText(cents: number): string {
  return `${(cents / 100).toFixed(2)} €`;
}

export function GeneratePaymentPopup(
  serviceId: number,
  reference: string,
  externalIdentifier: string,
  institutionCode: string | number,
  amount: number,
  _tested?: boolean,
): void {
  if (![589, 316, 496].includes(serviceId) && referenceRefused(serviceId, reference)) return;
  const full = amount / 100;
  const offered = full > 0;
  const rows =
    (offered
      ? `<tr><td><label><input type="radio" name="paymentOption" value="${amount}" checked> ${t('PAYMENT-SPECIFIC-FULL')}</label></td>` +
        `<td class="text-right">${amountText(amount)}</td></tr>`
      : '') +
    `<tr><td><label><input type="radio" name="paymentOption" id="paymentSpecified" value="${TYPED_AMOUNT}"${offered ? '' : ' checked'}> ${t('PAYMENT-SPECIFIC-SPECIFIC')}</label></td>` +
    `<td class="text-right"><input type="number" id="paymentSpecifiedHook" min="0" placeholder="0.00" aria-label="${t('PAYMENT-SPECIFIC-SPECIFIC')}"> €</td></tr>`;
  const body =
    `<table class="paymentContentTable w-100">${rows}</table>` +
    `<button type="button" class="btn btn-flat-default w-100 mt-3">${t('CONTINUE')}</button>`;
  window.popup(t('PAYMENT-SPECIFIC-TITLE'), body, t('CLOSE'));
  onContinue(() =>
    window.CommitPayment?.(
      serviceId,
      String(reference),
      String(externalIdentifier),
      String(institutionCode),
      undefined,
      t('NOTIFY'),
      t('INVALID-DATA'),
      t('CLOSE'),
    ),
  );
  const field = () => document.getElementById('paymentSpecifiedHook') as HTMLInputElement | null;
  if (!offered) setTimeout(() => field()?.focus(), 900);
  document.getElementById('paymentSpecified')?.addEventListener('click', () => field()?.focus());
}

async function alreadyPaid(reference: string): Promise<boolean> {
  const reply = await apiClient.get<ServiceEnvelope<{ isPaid?: boolean }>>(
    `api/User/getPublicUserServiceByUniref/${encodeURIComponent(reference)}`,
  );
  const envelope = reply.data ?? {};
  return !envelope.status && envelope.data?.[0]?.isPaid === true;
}

export async function GenerateFullPaymentPopup(
  serviceId: number | string,
  reference: string,
  externalIdentifier: string,
  institutionCode: string | number,
  amount: number,
  _tested?: boolean,
): Promise<void> {
  const id = Number(serviceId);
  if (![425, 426, 439, 481].includes(id) && referenceRefused(id, reference)) return;
  if (POLICE.includes(id)) {
    let paid: boolean;
    try {
      paid = await alreadyPaid(String(reference));
    } catch {
      return; // the client has told the user; they may try again
    }
    if (paid) {
      window.popup(t('INFORMATION-MOBILE'), t('DISALLOWED-PAYMENT-POLICE'));
      return;
    }
  }
  const body =
    `<table class="paymentContentTable w-100"><tr>` +
    `<td><label><input type="radio" name="paymentOption" value="${amount}" checked> ${t('PAYMENT-SPECIFIC-FULL')}</label></td>` +
    `<td class="text-right">${amountText(amount)}</td></tr></table>` +
    `<button type="button" class="btn btn-flat-default w-100 mt-3">${t('CONTINUE')}</button>`;
  window.popup(t('POLICE-PAYMENT-SPECIFIC-TITLE'), body, t('CLOSE'));
  onContinue(() => window.CommitPayment?.(serviceId, String(reference), String(externalIdentifier), String(institutionCode)));
}

function selectedOption(): string | undefined {
  return document.querySelector<HTMLInputElement>('input[name="paymentOption"]:checked')?.value;
}

/** Keeps the typed amount between 0 and 10000 with at most two decimals. */
export function installAmountKeys(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement | null;
    if (target?.id !== 'paymentSpecifiedHook') return;
    if (selectedOption() !== TYPED_AMOUNT) event.preventDefault();
  });
  doc.addEventListener('keyup', (event) => {
    const field = event.target as HTMLInputElement | null;
    if (field?.id !== 'paymentSpecifiedHook') return;
    if (event.key === 'Enter' || event.keyCode === 13) {
      document.querySelector<HTMLButtonElement>('.popup .body button')?.click();
      return;
    }
    if (selectedOption() !== TYPED_AMOUNT) {
      field.value = '';
      return;
    }
    const value = Number.parseFloat(field.value);
    if (Number.isNaN(value) || value < 0) field.value = '';
    else if (value > 10000) field.value = '10000';
    else if (/\.\d{3,}/.test(field.value)) field.value = (Math.round(Number(`${value}e2`)) / 100).toFixed(2);
  });
}
