// /js/taxesAndContributions.js: the older page of taxes and contributions: obligations found by
// payment reference or fiscal number, ten a page, one of them paid for a typed amount.
import { formatCurrency } from '@/custom/amountField';
import { modulo36 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { typedAmountRow } from '@/custom/paymentHandOver';
import { controlsHeadingMarkup, hideLoader, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { quietGet } from './shared/request';
import { RedirectWithLoader } from './shared/sitePage';
import { getUrlSafe64 } from './shared/utilities';
import { bindCurrencyFields, loadPaidServices, requestFailed } from './shared/donations';
import { sayHits } from './shared/announcer';
import { buildGroupPager } from './shared/groupPager';

export const resultPerPage = 10;

/**
 * The reply is cast without being checked, so every field is unknown and goes through str,
 * escapeHtml or Number before it is used.
 */
interface Entry {
  uniref?: unknown;
  fiscalNo?: unknown;
  tpYear?: unknown;
  tpMonth?: unknown;
  period?: unknown;
  taxPayerName?: unknown;
  formNo?: unknown;
  code?: unknown;
  paymentStatus?: unknown;
}

const e = escapeHtml;
const field = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`);
const notify = (key: string) => void popup(text('NOTIFY'), text(key));
/**
 * Null and undefined become an empty text instead of the words "null" and "undefined"; 0 stays
 * "0".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The external identifier of a payment: four texts, URL-safe base64 of their JSON. */
export function paymentIdentifier(fiscalNo: unknown, period: unknown, taxPayerName: unknown): string {
  const select = field<HTMLSelectElement>('BusinessNumber');
  // The municipality comes from the business selected on the page at this moment, not from the
  // entry being paid. Without a selection or a city attribute it is empty.
  const city = select?.selectedOptions[0]?.getAttribute('city') ?? '';
  return getUrlSafe64({
    BusinessNumber: str(fiscalNo),
    Period: str(period),
    BusinessName: str(taxPayerName),
    Municipality: city,
  });
}

/**
 * Turns one entry into the address of the payment page. The checks run in order and the first
 * failure only shows a message, so nothing is redirected until the reference is present, passes
 * modulo36 and the page's own Uniref field is filled.
 */
export function startPayment(
  uniref: unknown,
  fiscalNo: unknown,
  period: unknown,
  taxPayerName: unknown,
): void {
  const reference = str(uniref);
  if (reference === '') return notify('QOVEX-FILL-UNIREF');
  if (!modulo36(reference)) return notify('QOVEX-WRONG-UNIREF');
  // This field is only tested for being filled; the address carries the reference passed as an
  // argument.
  if (!field('Uniref')?.value) return notify('INTERNAL-SERVER-ERROR');
  // Read when the button is pressed, from the popup opened by uni, so the typed text goes into the
  // address as it stands.
  const amount = document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')?.value ?? '';
  const q = encodeURIComponent;
  RedirectWithLoader(
    `/Services/ConfirmPayment/395?ToPay=${q(amount)}&Uniref=${q(reference)}` +
      `&ExternalIdentifier=${q(paymentIdentifier(fiscalNo, period, taxPayerName))}&InstitutionCode=${q('200_0')}`,
  );
}

/**
 * Asks for the amount before a payment. The reference is escaped because the popup body is built
 * as markup, while the click handler keeps the raw values for startPayment.
 */
export function uni(uniref: unknown, fiscalNo: unknown, period: unknown, taxPayerName: unknown): void {
  const body =
    `<table class="w-100"><tr><td>UNIREF</td><td><b>${e(uniref)}</b></td></tr>` +
    typedAmountRow(true, text('PAYMENT-SPECIFIC-SPECIFIC')) +
    `</table><button type="button" class="btn btn-default auto-margin w-100 mt-2">${text('CONTINUE')}</button>`;
  const shown = popup(text('PAYMENT-SPECIFIC-TITLE'), body);
  shown
    .querySelector('.body button')
    ?.addEventListener('click', () => startPayment(uniref, fiscalNo, period, taxPayerName));
}

/**
 * Column titles of the wide table, in the same order as the array from values; a change to one
 * list needs the same change in the other.
 */
const HEADINGS = [
  'Uniref',
  'Nr. Fiskal',
  'Viti/Muaji',
  'Periudha',
  'Emri i tatimpaguesit',
  'Numri i formës',
  'Lloji',
];
/**
 * Six labels for seven values: results puts "UNIREF" in front, so label j belongs to value j.
 */
const NARROW = [
  'YOZ-FISCAL-NO',
  'YOZ-YEAR-MONTH',
  'YOZ-PERIOD',
  'YOZ-PAYER-NAME',
  'YOZ-FORM-NUMBER',
  'YOZ-TYPE',
];
const values = (x: Entry) => [
  x.uniref,
  x.fiscalNo,
  `${str(x.tpYear)}/${str(x.tpMonth)}`,
  x.period,
  x.taxPayerName,
  x.formNo,
  x.code,
];
/**
 * The narrow layout puts this button on every entry, the wide one only where the status is 0. Null
 * and an empty text are excluded there by name because Number turns both into 0.
 */
const payButton = `<button type="button" class="btn btn-flat-default lang" key="PAY">Paguaj</button>`;

/**
 * Builds the whole table as one string and then attaches the click handlers by position. An entry
 * is one tbody in the narrow layout and one row in the wide one, each carrying its page number for
 * the pager.
 */
function results(entries: Entry[], narrow: boolean): HTMLElement {
  const table = document.createElement('table');
  table.className = 'table w-100';
  // Pages count from 1: index 9 gives floor(0.9) + 1 = 1 and index 10 gives 2.
  const page = (i: number) => Math.floor(i / resultPerPage) + 1;
  if (narrow) {
    // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
    table.innerHTML = entries
      .map((x, i) => {
        const labels = ['UNIREF', ...NARROW.map(text)];
        const rows = values(x)
          .map((v, j) => `<tr><th>${labels[j]}</th><td>${e(v)}</td></tr>`)
          .join('');
        return `<tbody data-page="${page(i)}">${rows}<tr><td colspan="2">${payButton}</td></tr></tbody>`;
      })
      .join('');
  } else {
    // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
    table.innerHTML =
      `<thead><tr>${HEADINGS.map((h) => `<th>${h}</th>`).join('')}<th>${controlsHeadingMarkup()}</th></tr></thead><tbody>` +
      entries
        .map(
          (x, i) =>
            `<tr data-page="${page(i)}">${values(x)
              .map((v) => `<td>${e(v)}</td>`)
              .join(
                '',
              )}<td>${Number(x.paymentStatus) === 0 && x.paymentStatus !== null && x.paymentStatus !== '' ? payButton : ''}</td></tr>`,
        )
        .join('') +
      '</tbody>';
  }
  // Must yield exactly one element per entry in the original order, since the index is used to
  // find the entry. "tbody tr" leaves out the heading row, which would shift every index by one.
  const rows = narrow ? [...table.querySelectorAll('tbody')] : [...table.querySelectorAll('tbody tr')];
  rows.forEach((row, i) => {
    const x = entries[i]!;
    row
      .querySelector('[key="PAY"]')
      ?.addEventListener('click', () => uni(x.uniref, x.fiscalNo, x.period, x.taxPayerName));
  });
  return table;
}

/**
 * Looks up obligations and replaces the result area with a table and its pager. Each way out after
 * showLoader hides the loader again, except a failed request, which is handed to requestFailed.
 */
export function SearchData(): void {
  const value = field('SearchData')?.value ?? '';
  // Nine characters are taken as a fiscal number and sixteen as a payment reference; any other
  // length ends silently, with no request and no loader.
  if (value.length !== 9 && value.length !== 16) return;
  showLoader();
  quietGet(`/Services/CheckTaxesAndContributionByUniref?Uniref=${encodeURIComponent(value)}`)
    .done((reply) => {
      // Runs before the reply is looked at, so the placeholder also goes when nothing is found. On
      // a later search it is already gone, hence the optional call.
      document.querySelector('#subPart')?.remove();
      const entries = Array.isArray(reply) ? (reply as Entry[]) : [];
      if (entries.length === 0) {
        notify('YOZ-NONE-DATA-FOUND');
        hideLoader();
        return;
      }
      const area = document.querySelector<HTMLElement>('#specialCase');
      if (!area) return hideLoader();
      // Removes the table and pager of the previous search, which would otherwise stay above the
      // new ones.
      area.innerHTML = '';
      const table = results(entries, Boolean(field('IsMobile')?.value));
      area.append(table);
      buildGroupPager(area, table, entries.length);
      area.style.display = 'block';
      hideLoader();
      sayHits(entries.length);
    })
    .fail(requestFailed);
}

export function start(): void {
  bindCurrencyFields();
  loadPaidServices();
  document.title = `${document.title} - ${text('SUBSERVICE-395')}`;
  field<HTMLSelectElement>('BusinessNumber')?.addEventListener('change', (event) => {
    const search = field('SearchData');
    // Setting the value from code fires no event and starts no search; the user still has to ask
    // for one.
    if (search) search.value = (event.target as HTMLSelectElement).value;
  });
}

Object.assign(window, {
  SearchData,
  uni,
  startPayment,
  // Page markup passes two arguments, so the third is fixed to false here.
  formatCurrency: (input: HTMLInputElement, blur: boolean) => formatCurrency(input, blur, false),
});
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
