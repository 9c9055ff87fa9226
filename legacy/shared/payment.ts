// Payment popups and the payment hand-over of the older pages.
import {
  fullAmountRow,
  guardTypedAmount,
  handOverAddress,
  isPoliceFine,
  referenceRefusal,
  typedAmountRow,
} from '@/custom/paymentHandOver';
import { RedirectWithLoader } from './sitePage';
import { hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import { quietGet } from './request';
import { legacySettings } from './settings';

/**
 * With `toPay` the address carries that amount; without it the amount comes from the inputs of the
 * open popup. An unusable typed amount yields no address, and nothing opens.
 */
export function CommitPayment(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  toPay?: unknown,
): void {
  const handOver = handOverAddress(serviceId, uniref, externalIdentifier, institutionCode, toPay);
  if (!handOver) return;
  // a given amount opens the confirmation in a window of its own; a chosen one replaces the page
  if (handOver.fixed) window.open(handOver.address);
  else RedirectWithLoader(handOver.address);
}

/**
 * True means the user has already been told why, so a caller only has to stop.
 */
function refusesReference(serviceId: unknown, uniref: unknown): boolean {
  const refusal = referenceRefusal(serviceId, uniref);
  if (refusal) popup(text('NOTIFY'), text(refusal));
  return refusal !== undefined;
}

const fullRow = (amount: number): string => fullAmountRow(amount, text('PAYMENT-SPECIFIC-FULL'));

/**
 * `title` and `rows` become markup, whereas `values` (service, reference, external identifier,
 * institution, in that order) never do: they stay in the click listener.
 */
function openAmountPopup(title: string, rows: string, values: unknown[]): HTMLElement {
  const content =
    `<table class="w-100" style="background: none; border-spacing: 0;" cellpadding="0">${rows}</table>` +
    `<button type="button" class="btn btn-default auto-margin w-100 mt-2">${text('CONTINUE')}</button>`;
  const container = popup(title, content);
  container.querySelector('.body button')?.addEventListener('click', () => {
    // No fifth argument is passed, so the amount is read at the click and the page itself moves
    // on.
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
  // 316 goes on with any reference; the other services stop here after the refusal popup.
  if (Number(serviceId) !== 316 && refusesReference(serviceId, uniref)) return;
  // `amount` is in hundredths: 2500 offers a full row of 25.00. Zero, a negative amount or NaN
  // fails the comparison and leaves the typed row alone, preselected.
  const full = Number(amount) / 100 > 0;
  const rows = (full ? fullRow(amount) : '') + typedAmountRow(!full, text('PAYMENT-SPECIFIC-SPECIFIC'));
  const container = openAmountPopup(text('PAYMENT-SPECIFIC-TITLE'), rows, [
    serviceId,
    uniref,
    externalIdentifier,
    institutionCode,
  ]);
  const input = container.querySelector<HTMLInputElement>('#paymentSpecifiedHook');
  container.querySelector('#paymentSpecified')?.addEventListener('click', () => input?.focus());
  // The typed row is already chosen, so no click on it would bring the focus.
  if (!full) setTimeout(() => input?.focus(), 100);
}

/**
 * Runs twice for a fine that needs the question: the first pass asks the server, and the second,
 * with `again` set, draws the popup.
 */
export function GenerateFullPaymentPopup(
  serviceId: unknown,
  uniref: unknown,
  externalIdentifier: unknown,
  institutionCode: unknown,
  amount: number,
  again = false,
): void {
  if (refusesReference(serviceId, uniref)) return;
  if (!isPoliceFine(serviceId) || again) {
    openAmountPopup(text('POLICE-PAYMENT-SPECIFIC-TITLE'), fullRow(amount), [
      serviceId,
      uniref,
      externalIdentifier,
      institutionCode,
    ]);
    return;
  }
  // Shown before the request and hidden in `always`, so a failed request does not leave the loader
  // standing.
  showLoader();
  quietGet(`/Services/CheckIfUnirefPaid?uniref=${encodeURIComponent(String(uniref))}`)
    .done((reply) => {
      const envelope = reply as { status?: number; data?: { isPaid?: boolean }[] } | undefined;
      // Only status 0 with `isPaid` true in the first entry counts as paid; a reply of another
      // shape goes on to the popup.
      if (envelope?.status === 0 && envelope.data?.[0]?.isPaid === true) {
        popup(text('INFORMATION-MOBILE'), text('DISALLOWED-PAYMENT-POLICE'));
      } else {
        // Without the final `true` this call would ask the server again, without end.
        GenerateFullPaymentPopup(serviceId, uniref, externalIdentifier, institutionCode, amount, true);
      }
    })
    .always(hideLoader);
}

/** The guard of the typed amount, for the amount input wherever it is; a text that is no number stays. */
export function amountKeyRule(event: KeyboardEvent): void {
  guardTypedAmount(event, 'keep');
}
