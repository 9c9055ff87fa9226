// /js/securityFund.js: the older card-donation page: the earlier donations, the donate button
// and its label.
import { rewriteDonateLabel } from '@/pages/payments/SecurityFundDonation/donateLabel';
import { text } from './shared/page';
import { currencyField, loadPaidServices, notify, plainNumber } from './shared/donations';
import { RedirectWithLoader } from './shared/sitePage';

export function startPayment(): void {
  const stored = currencyField()?.getAttribute('data-value');
  // A page without the field gives undefined and a field without the attribute gives null; in both
  // cases the notice is shown and nothing is redirected.
  if (stored === null || stored === undefined) {
    notify('Ju lutem përcaktoni shumën për pagesë!');
    return;
  }
  RedirectWithLoader(`/Services/ConfirmPayment/361?ToPay=${plainNumber(stored)}`);
}

export function start(): void {
  loadPaidServices();
  // `rewriteDonateLabel` returns the function that ends its rewriting; it is kept for `pagehide`,
  // and `once` drops that listener after its first run.
  const stop = rewriteDonateLabel('[key="PAY"]', () => text('DONATE'));
  window.addEventListener('pagehide', stop, { once: true });
}

Object.assign(window, { startPayment });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
