// What the older donation and fee pages share: the amount fields, the list of the user's
// earlier paid uses that the web server renders, the page's service and the shared refusals.
import { bindAmountField } from '@/custom/amountField';
import { sanitize } from '@/custom/sanitize';
import { hideLoader, text } from './page';
import { popup } from './popup';
import { quietGet, type RequestFailure } from './request';
import { getUrlParameter, RedirectWithLoader } from './sitePage';

export const notify = (message: string): void => void popup(text('NOTIFY'), message);

/** Every amount field of the page, formatted as typed; an emptied field stays empty. */
export function bindCurrencyFields(): void {
  document
    .querySelectorAll<HTMLInputElement>('input[data-type="currency"]')
    .forEach((input) => bindAmountField(input, false));
}

/** The first amount field of the page. */
export const currencyField = (): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>('input[data-type="currency"]');

/** The page's service: its `service` parameter, else a path segment that is only digits. */
export function pageService(): number {
  const param = Number.parseInt(getUrlParameter('service') ?? '', 10);
  if (Number.isFinite(param)) return param;
  const segment = window.location.pathname.split('/').find((s) => /^\d+$/.test(s));
  return segment === undefined ? NaN : Number(segment);
}

/** 401 and 403 end the session; any other failure is told, with the loader hidden. */
export function requestFailed(failure: RequestFailure): void {
  hideLoader();
  if (failure.status === 401 || failure.status === 403) RedirectWithLoader('/Security/Expired');
  else notify(text('SERVER-ERROR'));
}

/** The web server's list of the user's paid uses of the page's service, under `.my-family`. */
export function loadPaidServices(): void {
  const id = Number.parseInt(getUrlParameter('service') ?? '', 10);
  quietGet(`/Services/PaidServices?id=${Number.isFinite(id) ? id : ''}`)
    .done((html) => {
      const sections = document.querySelectorAll('.my-family');
      sections[sections.length - 1]?.insertAdjacentHTML('beforeend', sanitize(String(html ?? '')));
    })
    .fail(requestFailed);
}

/** The plain amount as the hand-over writes it: "12.50" gives "12.5", an empty amount "0". */
export const plainNumber = (stored: string): string => String(Number(stored) || 0);
