// What the bill pages share: messages under "NOTIFY", the page title, amounts as the bills show
// them and the shared amount popup with the differences each page asks for.
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { GeneratePaymentPopup, type AmountPopupOptions } from '@/custom/paymentPopups';

export const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';

/** A message by key under "NOTIFY"; `then` runs from its one button. */
export function notify(key: string, then?: () => void): void {
  PopupManager.create(t('NOTIFY'), t(key), t('CLOSE'), false, undefined, then);
}

/** Appends " - <text of key>" to the document title, as every service page does. */
export function titleWith(key: string): void {
  document.title = `${document.title} - ${t(key)}`;
}

/** Two decimals with a point: 3 -> "3.00"; anything that is no number shows as it came. */
export function twoDecimals(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n.toFixed(2) : String(value ?? '');
}

/** The bill pages' hand-over: the amount popup, then `CommitPayment`. */
export interface BillPayment {
  serviceId: number;
  reference: string;
  externalIdentifier: string;
  institutionCode: string | number;
  /** The debt in euros; 0 offers only a typed amount. */
  debt: number;
  options?: AmountPopupOptions;
}

export function askAmount(p: BillPayment): void {
  const cents = Math.round(Number(`${Number(p.debt) || 0}e2`));
  GeneratePaymentPopup(p.serviceId, p.reference, p.externalIdentifier, p.institutionCode, cents, p.options);
}

/** The amount popup of the water and waste-collection pages: refused on the portal's host, focus after 100 ms. */
export const ownPopup: AmountPopupOptions = { refusedHost: true, focusMs: 100 };
