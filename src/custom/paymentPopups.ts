// The two shared payment popups: the full amount or a typed one, and the full amount alone.
// CONTINUE hands the choice to `CommitPayment`; its values never pass through code text.
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { settings } from '@/settings';
import { LanguageManager } from './language';
import {
  fullAmountRow,
  guardTypedAmount,
  isPoliceFine,
  referenceRefusal,
  typedAmountRow,
  typingAllowed,
} from './paymentHandOver';
import { pathSegment, RefusedSegment } from '@/custom/pathSegment';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

function referenceRefused(serviceId: number, reference: unknown): boolean {
  const refusal = referenceRefusal(serviceId, reference);
  if (refusal) window.popup(t('NOTIFY'), t(refusal), t('CLOSE'));
  return refusal !== undefined;
}

function onContinue(handler: () => void): void {
  const button = document.querySelector<HTMLButtonElement>('.popup .body button');
  button?.addEventListener('click', handler);
}

/** Where a page's amount popup differs from the shared one. */
export interface AmountPopupOptions {
  /** Refuses to open on the state portal's general host, where payments are refused. */
  refusedHost?: boolean;
  /** Delay before the typed-amount field takes the focus when no full amount is offered. */
  focusMs?: number;
}

export function GeneratePaymentPopup(
  serviceId: number,
  reference: string,
  externalIdentifier: string,
  institutionCode: string | number,
  amount: number,
  options: AmountPopupOptions = {},
): void {
  if (options.refusedHost && window.location.href.includes(settings.refusedPaymentHost)) {
    window.popup(t('NOTIFY'), t('INACCESSIBLE-PAYMENT-GATEWAY'), t('CLOSE'));
    return;
  }
  if (![589, 316, 496].includes(serviceId) && referenceRefused(serviceId, reference)) return;
  installAmountKeys(document);
  const full = amount / 100;
  const offered = full > 0;
  const rows =
    (offered ? fullAmountRow(amount, t('PAYMENT-SPECIFIC-FULL')) : '') +
    typedAmountRow(!offered, t('PAYMENT-SPECIFIC-SPECIFIC'));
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
  if (!offered) setTimeout(() => field()?.focus(), options.focusMs ?? 900);
  document.getElementById('paymentSpecified')?.addEventListener('click', () => field()?.focus());
}

async function alreadyPaid(reference: string): Promise<boolean> {
  const reply = await apiClient.get<ServiceEnvelope<{ isPaid?: boolean }>>(
    `api/User/getPublicUserServiceByUniref/${pathSegment(reference)}`,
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
  installAmountKeys(document);
  if (isPoliceFine(id)) {
    let paid: boolean;
    try {
      paid = await alreadyPaid(String(reference));
    } catch (error) {
      // a failed request the client has told the user of; they may try again
      if (error instanceof RefusedSegment) window.popup(t('NOTIFY'), t('INVALID-DATA'));
      return;
    }
    if (paid) {
      window.popup(t('INFORMATION-MOBILE'), t('DISALLOWED-PAYMENT-POLICE'));
      return;
    }
  }
  const body =
    `<table class="paymentContentTable w-100">${fullAmountRow(amount, t('PAYMENT-SPECIFIC-FULL'))}</table>` +
    `<button type="button" class="btn btn-flat-default w-100 mt-3">${t('CONTINUE')}</button>`;
  window.popup(t('POLICE-PAYMENT-SPECIFIC-TITLE'), body, t('CLOSE'));
  onContinue(() =>
    window.CommitPayment?.(serviceId, String(reference), String(externalIdentifier), String(institutionCode)),
  );
}

const keyed = new WeakSet<Document>();

/**
 * Keeps the typed amount between 0 and 10000 with at most two decimals; once per document,
 * so every amount popup has the rules whichever page opened it.
 */
export function installAmountKeys(doc: Document): void {
  if (keyed.has(doc)) return;
  keyed.add(doc);
  doc.addEventListener('keydown', (event) => {
    const target = event.target as HTMLElement | null;
    if (target?.id !== 'paymentSpecifiedHook') return;
    if (!typingAllowed()) event.preventDefault();
  });
  doc.addEventListener('keyup', (event) => guardTypedAmount(event, 'empty'));
}
