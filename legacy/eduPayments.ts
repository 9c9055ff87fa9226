// /js/eduPayments.js: the older education-fee page: the amount field, the earlier payments and
// the reference checked as on the single-page side before the web server's confirmation.
import { feeRefusal } from '@/pages/payments/QOVEXPayments/feeRefusal';
import { text } from './shared/page';
import { bindCurrencyFields, currencyField, loadPaidServices, notify, plainNumber } from './shared/donations';
import { RedirectWithLoader } from './shared/sitePage';

const field = (name: string): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>(`input[name="${name}"]`);

/**
 * The amount comes from the field's data-value, not from its visible text. The attribute is null
 * when missing and undefined when there is no field; both tell feeRefusal that no amount was
 * given. A refusal is a text key, shown as a message, and the page stays.
 */
export function startPayment(): void {
  const stored = currencyField()?.getAttribute('data-value');
  const reference = field('Uniref')?.value ?? '';
  const template = field('FullUniref')?.value ?? '';
  const refusal = feeRefusal(stored !== null && stored !== undefined, reference, template, true);
  if (refusal) return notify(text(refusal));
  const id = field('IDSubServiceCategory')?.value ?? '';
  RedirectWithLoader(
    `/Services/ConfirmPayment/${encodeURIComponent(id)}?ToPay=${plainNumber(stored ?? '')}&Uniref=${encodeURIComponent(reference)}`,
  );
}

/**
 * The paid services and the title both belong to the category in the hidden field; without that
 * field the title's key ends in a bare hyphen.
 */
export function start(): void {
  bindCurrencyFields();
  loadPaidServices();
  const id = field('IDSubServiceCategory')?.value ?? '';
  document.title = `${document.title} - ${text(`SUBSERVICE-${id}`)}`;
}

Object.assign(window, { startPayment });
// Once the document is parsed the event no longer comes, so start runs directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
