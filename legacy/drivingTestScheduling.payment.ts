// /js/drivingTestScheduling.payment.js: the older page of the candidate's pending exam invoice:
// its download and the payment of the whole amount. The page names `uniref`,
// `externalIdentifier` and `amount` (euros).
import { GenerateFullPaymentPopup } from './shared/payment';
import { getUrlParameter } from './shared/sitePage';
import { inlineDownload } from './shared/utilities';

declare global {
  interface Window {
    uniref?: unknown;
    externalIdentifier?: unknown;
    amount?: unknown;
  }
}

export const INSTITUTION = '290_01';

export function pay(): void {
  const cents = Math.round(Number(window.amount) * 100);
  GenerateFullPaymentPopup(
    Number(getUrlParameter('service')),
    window.uniref,
    window.externalIdentifier,
    INSTITUTION,
    Number.isFinite(cents) ? cents : 0,
  );
}

export const bill = (): Promise<void> =>
  inlineDownload('/Services/DrivingTestInvoice', 'Dokumenti', undefined, undefined, '.pdf');

function clicked(event: Event): void {
  const target = event.target as Element | null;
  if (target?.closest?.('[key="PAY"]')) pay();
  else if (target?.closest?.('[key="BILL"]')) void bill();
}

document.addEventListener('click', clicked);
