// /js/garbageCollection.js: the older waste-collection page of every municipality: the bills of
// another person (399 to 402) or one's own (the others), the card and the bills in new windows,
// and, for the capital (350, 399), the payment by the bill's reference.
import { MaskInput } from 'maska';
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { hideLoader, showLoader, text } from './shared/page';
import { markPage, wirePageNumbers } from './shared/pagedRows';
import { popup } from './shared/popup';
import { GeneratePaymentPopup } from './shared/payment';
import { quietGet } from './shared/request';
import { getUrlParameter, isMobileDevice, RedirectWithLoader } from './shared/sitePage';
import { loadPaidServices, requestFailed } from './shared/donations';

/**
 * Own mode reads the person from here, so the page must set it before the script starts.
 */
declare global {
  interface Window {
    initialSearch?: { personalNumber?: string; firstName?: string; lastName?: string };
  }
}

/**
 * Both the rows on a page and the least number of bills that brings up page links.
 */
export const resultPerPage = 10;
const OTHERS = [399, 400, 401, 402];
const PAYING = [350, 399];

/**
 * Every field is unknown because it comes straight from the reply: each is turned into text, and
 * escaped if shown, at the point of use.
 */
interface Bill {
  address?: unknown;
  period?: unknown;
  link?: unknown;
  secondaryLink?: unknown;
}
interface WasteCard {
  fullName?: unknown;
  address?: unknown;
  identifier?: unknown;
  currentDebt?: unknown;
  bills?: Bill[] | null;
}

const e = escapeHtml;
/**
 * Matches by name or by id, whichever element comes first in the document.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"], #${name}`);
/**
 * Zero is a value and is shown; null, undefined and '' give the NO-DATA text.
 */
const orNoData = (v: unknown) => (v === null || v === undefined || v === '' ? text('NO-DATA') : e(v));
/** A link of the reply is a query: only "?" and what follows, so it stays on our path. */
const query = (link: unknown) => {
  // "?id=8" stays as it is, "id=8" becomes "?id=8", and null becomes a bare "?". The result always
  // starts with "?", so open can add the service with "&".
  const s = String(link ?? '');
  return s.startsWith('?') ? s : `?${s}`;
};

export function createGarbagePage() {
  // A missing or unreadable service gives NaN, which is in neither list: the page then acts in own
  // mode and offers no payment.
  const serviceId = Number.parseInt(getUrlParameter('service') ?? '', 10);
  const isOthers = OTHERS.includes(serviceId);
  const paying = PAYING.includes(serviceId);
  // Filled by showCard and read by commitUni, so a payment refers to the card last shown.
  const state = { customerCode: '', totalDebt: '' };
  const area = () => document.querySelector<HTMLElement>('#specialCase');
  const open = (path: string, link: unknown) =>
    window.open(`${path}${query(link)}&s=${serviceId}`, '_blank', 'noopener');

  /** Own mode's failures lead to the utilities' category page. */
  function failure(key: string): void {
    // When searching for another person the form is still there to try again, so a plain message
    // is enough.
    if (isOthers) return void popup(text('NOTIFY'), text(key));
    const close = `<button type="button" class="btn btn-flat-default garbage-leave">${text('CLOSE')}</button>`;
    const shown =
      key === 'NO-SEARCH-RESULTS-PERSONAL'
        ? popup(text('NOTIFY'), text(key), undefined, true, close)
        : popup(text('NOTIFY'), `${text(key)}<br>${close}`, undefined, true, '');
    // Looked up inside the popup just opened, so the handler goes to this popup's button.
    shown.querySelector('.garbage-leave')?.addEventListener('click', () => RedirectWithLoader('/Service/11'));
  }

  // Draws the card and all its bills in one go, then wires the buttons. Without bills it returns
  // early, and the area stays empty as reloadTables left it.
  function showCard(card: WasteCard): void {
    const target = area();
    if (!target || card.bills === null || card.bills === undefined) return;
    // an empty list counts as none: the card button needs a first bill
    if (!Array.isArray(card.bills) || card.bills.length === 0) return;
    const bills = card.bills;
    const mobile = isMobileDevice();
    state.customerCode = String(card.identifier ?? '');
    // Fixed to two decimals as text: 12.5 becomes "12.50" and a missing debt "0.00". commitUni
    // builds the cents from this form.
    state.totalDebt = Number(card.currentDebt ?? 0).toFixed(2);
    const debt = `${state.totalDebt} €`;
    const pay = paying
      ? `<button type="button" class="btn btn-flat-default garbage-pay">${text('PAY')}</button>`
      : '';
    const cardButton = `<button type="button" class="btn btn-flat-default garbage-card">${text('CUSTOMER-CARD')}</button>`;
    const header = mobile
      ? `<table class="w-100"><tr><th>${text('CLIENT')}</th><td>${e(card.fullName)}</td></tr>` +
        `<tr><th>${text('WUX-INVOICES-ADDRESS')}</th><td>${orNoData(card.address)}</td></tr>` +
        `<tr><th>${text('NGOS-IDENTIFIER')}</th><td>${e(card.identifier)}</td></tr>` +
        `<tr><th>${text('WUX-INVOICES-DEBT')}</th><td>${debt}</td></tr>` +
        `<tr>${paying ? `<td>${pay}</td><td>${cardButton}</td>` : `<td colspan="2">${cardButton}</td>`}</tr></table>`
      : `<table class="table"><tr><th>${text('CLIENT')}</th><th>${text('WUX-INVOICES-ADDRESS')}</th><th>${text('NGOS-IDENTIFIER')}</th></tr>` +
        `<tr><td>${e(card.fullName)}</td><td>${orNoData(card.address)}</td><td>${e(card.identifier)}</td></tr>` +
        `<tr><th>${text('WUX-INVOICES-DEBT')}</th><td rowspan="2">${pay}</td><td rowspan="2">${cardButton}</td></tr>` +
        `<tr><td>${debt}</td></tr></table>`;
    const head = `<tr>${mobile ? '' : '<th>#</th>'}<th>${text('NGO-ADDRESS')}</th><th>${text('WUX-INVOICES-PERIOD')}</th><th>${text('BILL')}</th></tr>`;
    // All bills are put in the page at once, each row marked with its page counted from 0: bills 0
    // to 9 get 0, bill 10 gets 1. Paging then needs no further request.
    const rows = bills
      .map(
        (b, i) =>
          `<tr data-page="${Math.floor(i / resultPerPage)}">${mobile ? '' : `<td>${i + 1}</td>`}<td>${orNoData(b.address)}</td>` +
          `<td>${e(b.period)}</td><td><button type="button" class="btn btn-flat-default garbage-bill">${text('RECRUITMENT-VIEW')}</button></td></tr>`,
      )
      .join('');
    // 9 bills give 0 and no links, 10 give 1, 21 give 3.
    const pages = bills.length >= resultPerPage ? Math.ceil(bills.length / resultPerPage) : 0;
    const pager = Array.from({ length: pages }, (_, i) => `<button type="button">${i + 1}</button>`).join('');
    // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
    target.innerHTML =
      header +
      `<table class="table w-100"><thead>${head}</thead><tbody>${rows}</tbody></table>` +
      (pages ? `<div class="pages garbage-pages">${pager}</div>` : '');
    // Each row has exactly one such button, in the order of bills, so the button's index is the
    // bill's index. Rows must not be reordered or left out without changing this.
    target
      .querySelectorAll('.garbage-bill')
      .forEach((b, i) =>
        b.addEventListener('click', () => open('/Services/GarbageCollectionBill', bills[i]!.link)),
      );
    // The card's link is carried by the bills, and the first one's is used; hence the early return
    // for an empty list.
    const showCustomerCard = () => open('/Services/GarbageCollectionCard', bills[0]!.secondaryLink);
    target.querySelectorAll('.garbage-card').forEach((b) => b.addEventListener('click', showCustomerCard));
    target.querySelector('.garbage-pay')?.addEventListener('click', uni);
    if (mobile) {
      const own = document.querySelector<HTMLElement>('.buttonTd');
      if (own) {
        // Assigned rather than added: this element lies in the host page and may outlast a search,
        // and a second listener would open the card twice.
        own.onclick = showCustomerCard;
        own.style.display = '';
      }
    }
    wirePageNumbers(target.querySelectorAll('.garbage-pages button'), showPage);
    // Without links no row is hidden, so up to nine bills show at once.
    if (pages) showPage(0);
  }

  function showPage(page: number): void {
    // Header rows carry no data-page and so stay visible on every page.
    document.querySelectorAll<HTMLElement>('#specialCase tr[data-page]').forEach((r) => {
      r.style.display = Number(r.dataset.page) === page ? '' : 'none';
    });
    document
      .querySelectorAll('#specialCase .garbage-pages button')
      .forEach((b, i) => markPage(b, i === page));
  }

  // Checks the person, empties the area, then asks for the bills. A number or name that fails is
  // told before any request is sent.
  function reloadTables(): void {
    // A typed number is reduced to its digits before the check. In own mode initialSearch is laid
    // over blanks, so when it is absent the empty number is refused like a wrong one.
    const from = isOthers
      ? {
          personalNumber: input('PersonalNumber')?.value.replace(/\D/g, '') ?? '',
          firstName: input('FirstName')?.value ?? '',
          lastName: input('LastName')?.value ?? '',
        }
      : { personalNumber: '', firstName: '', lastName: '', ...window.initialSearch };
    if (!modulo11(from.personalNumber)) return void popup(text('NOTIFY'), text('PERSONALVALID-ERROR'));
    if (!from.firstName || !from.lastName) return void popup(text('NOTIFY'), text('FULLNAME-ERROR'));
    showLoader();
    const target = area();
    // The former result goes before the request, so a failure does not leave another search's
    // bills in view.
    if (target) target.innerHTML = '';
    const q = encodeURIComponent;
    quietGet(
      `/Services/GarbageCollectionBills?p=${q(from.personalNumber)}&f=${q(String(from.firstName))}&l=${q(String(from.lastName))}&s=${serviceId}`,
    )
      .done((reply) => {
        hideLoader();
        const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
        // A reply without a status gives NaN, matches none of the cases below and ends as
        // SERVER-ERROR.
        const status = Number(envelope.status);
        const data = Array.isArray(envelope.data) ? (envelope.data as WasteCard[]) : [];
        if (status === 0 && data[0]) return showCard(data[0]);
        // Success without a card counts as no result, the same as status 26.
        if (status === 0 || status === 26)
          return failure(isOthers ? 'NO-SEARCH-RESULTS' : 'NO-SEARCH-RESULTS-PERSONAL');
        // Shown as a plain message in both modes, without the button that leads away from the
        // page.
        if (status === 30) return void popup(text('NOTIFY'), text('SEARCH-LIMIT-EXCEEDED'));
        failure(status === 21 ? 'GC-API-ERROR' : 'SERVER-ERROR');
      })
      .fail(requestFailed);
  }

  // Needs a card shown first: until then totalDebt is '' and the amount would be NaN. The amount
  // is shifted to cents within the text, "12.50e2" giving 1250, which avoids products such as 1.1
  // * 100 = 110.00000000000001.
  function commitUni(reference: string): void {
    GeneratePaymentPopup(
      serviceId,
      reference,
      state.customerCode,
      '481_0',
      Math.round(Number(`${state.totalDebt}e2`)),
    );
  }

  function uni(): void {
    const body =
      `<div class="mb-2">${text('GARBAGE-BILL-UNIREF-INPUT')}</div>` +
      `<div class="mb-2"><input type="text" class="w-100" id="uniref" aria-label="UNIREF"></div>` +
      `<div class="text-center"><button type="button" class="btn btn-flat-default garbage-continue">${text('CONTINUE')}</button></div>`;
    const shown = popup(text('INFORMATION-MOBILE'), body, undefined, true, '');
    const field = shown.querySelector<HTMLInputElement>('#uniref');
    field?.setAttribute('placeholder', text('TYPE-HERE'));
    // The reference is read at the click, not when the popup opens, and is passed on exactly as
    // typed.
    shown.querySelector('.garbage-continue')?.addEventListener('click', () => commitUni(field?.value ?? ''));
  }

  // Own mode searches at once, since the person is already known; the other mode waits for a call
  // of reloadTables from the page.
  function start(): void {
    document.title = `${document.title} - ${text(`SUBSERVICE-${serviceId}`)}`;
    const pn = input('PersonalNumber');
    if (pn) new MaskInput(pn, { mask: '##########' });
    loadPaidServices();
    if (!isOthers) reloadTables();
  }

  return { start, reloadTables, uni, commitUni, state, isOthers };
}

const page = createGarbagePage();
// The page's markup can reach these by name only through window, as a module keeps its names to
// itself.
Object.assign(window, { reloadTables: page.reloadTables, uni: page.uni, commitUni: page.commitUni });
// start looks for the page's inputs, so it waits while the document is still being read;
// afterwards that event will not come again and start is called directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', page.start);
else page.start();
