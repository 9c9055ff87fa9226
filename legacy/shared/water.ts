// The older water-bill page of the capital's water company, desktop and phone scripts: the own
// properties or a searched one, the card, the invoices ten a page and the debt to the amount
// popup. Values from the server enter the page as text; clicks are bound as closures.
import { announce } from './announcer';
import { escapeHtml } from '@/custom/escape';
import { controlsHeadingMarkup, hideLoader, segment, showLoader, text } from './page';
import { markPage, wirePageNumbers } from './pagedRows';
import { fadeClosePopup, popup } from './popup';
import { GeneratePaymentPopup } from './payment';
import { PendingRequest, type RequestFailure } from './request';
import { RedirectWithLoader } from './sitePage';
import { copyToClipboard } from './utilities';

/**
 * Both the page number of each row and the count of page buttons derive from this value, so they
 * cannot drift apart.
 */
export const resultPerPage = 10;

/**
 * The fields are unknown because the reply is cast, not validated; they pass through escapeHtml or
 * String before use.
 */
interface Property {
  customerCode?: unknown;
  address?: unknown;
  completeName?: unknown;
}
interface Card {
  customerName?: unknown;
  totalDebt?: unknown;
  lastPaymentAmount?: unknown;
  lastPaymentDate?: unknown;
  lastInvoiceAmount?: unknown;
  lastInvoiceDate?: unknown;
}
interface Invoice {
  billingCycle?: unknown;
  paymentReference?: unknown;
  invoiceCode?: unknown;
  readAmount?: unknown;
  priceWithVAT?: unknown;
  propertyAddress?: unknown;
  propertyDoorNumber?: unknown;
  customerCode?: unknown;
}

/** A look-up key: the customer code or typed number, and the holder's name when there is one. */
interface Key {
  query: string;
  /**
   * Left out for a single own property, and then the path carries the code alone.
   */
  name?: string;
}

const e = escapeHtml;
const el = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
/**
 * Finds the field by name or by id; a missing field reads as an empty string.
 */
const value = (name: string) => el<HTMLInputElement>(`input[name="${name}"], #${name}`)?.value ?? '';

/** Each typed value is one encoded segment; the ".." that joins them is not. */
const keyPath = (key: Key) =>
  key.name === undefined ? segment(key.query) : `${segment(key.query)}..${segment(key.name)}`;
/**
 * The ".." is the joint between code and name, so a value containing it would blur where one ends.
 * A value of dots alone is refused too, since "." and ".." as path segments are resolved away by
 * the browser.
 */
const unusable = (v: string) => /^\.+$/.test(v) || v.includes('..');

/**
 * GET with the page's verification token in a header, empty when the page has no token field. The
 * signal is handed to fetch so that abort really cancels the transfer.
 */
function get(url: string, timeoutMs?: number): PendingRequest {
  const token = el<HTMLInputElement>('input[name="__RequestVerificationToken"]')?.value ?? '';
  const request = new PendingRequest((signal) =>
    fetch(url, {
      method: 'GET',
      credentials: 'same-origin',
      signal,
      headers: { 'X-Requested-With': 'XMLHttpRequest', RequestVerificationToken: token },
    }),
  );
  if (timeoutMs !== undefined) {
    const timer = setTimeout(() => request.abort(), timeoutMs);
    // Clears the timer once the request has settled, so it cannot fire an abort afterwards.
    request.always(() => clearTimeout(timer));
  }
  return request;
}

/**
 * Builds the page's functions around one shared state. The path is autoFillTable, then the chooser
 * if several properties came, then commitAutoFillTable, which writes the card, and last
 * loadInvoices with showInvoices. The card step sets totalDebt and the invoice step sets uniref
 * and customerCode; uni reads all three when the pay button is pressed.
 */
export function createWaterPage(mobile: boolean) {
  const state = { uniref: '', customerCode: '', totalDebt: '' as unknown };
  const area = (id: string) => el(`#${id}`);
  const fallback = (shown: boolean) =>
    document
      .querySelectorAll<HTMLElement>('.fallback')
      .forEach((f) => (f.style.display = shown ? 'block' : 'none'));
  const failed = () => {
    fallback(true);
    if (mobile) setTimeout(hideLoader, 50);
    else hideLoader();
  };
  // True means the redirect has begun and the caller must stop. The loader is not hidden here, and
  // callers return before doing so.
  const expired = (status: number) => {
    if (status !== 401 && status !== 403) return false;
    RedirectWithLoader('/Security/Expired');
    return true;
  };
  // The limit is told in a popup alone; the fallback blocks stay as they were.
  const limited = (key: string) => {
    hideLoader();
    popup(text('NOTIFY'), text(key));
  };

  // The address cells are left empty because the card has no address; showInvoices fills them from
  // the first invoice. The pay button gets its click in commitAutoFillTable, after the markup is
  // in the page.
  function header(card: Card): string {
    const rows: [string, unknown][] = [
      ['WUX-INVOICES-DEBT', card.totalDebt],
      ['WUX-INVOICES-LAST-PAY-AMOUNT', card.lastPaymentAmount],
      ['WUX-INVOICES-LAST-PAY-DATE', card.lastPaymentDate],
      ['WUX-INVOICES-LAST-BILL-AMOUNT', card.lastInvoiceAmount],
      ['WUX-INVOICES-LAST-BILL-DATE', card.lastInvoiceDate],
    ];
    const pay = `<button type="button" class="btn btn-flat-default wux-pay">${text('PAY')}</button>`;
    if (mobile) {
      return (
        `<div class="text-center"><strong>${e(card.customerName)}</strong></div>` +
        `<div class="text-center wux-address"></div><table class="w-100">` +
        rows.map(([k, v]) => `<tr><td>${text(k)}</td><td>${e(v)}</td></tr>`).join('') +
        `</table>${pay}`
      );
    }
    return (
      `<table class="table"><tr><th>${text('WUX-INVOICES-CLIENT')}</th><th colspan="3">${text('WUX-INVOICES-ADDRESS')}</th><td rowspan="2">${pay}</td></tr>` +
      `<tr><td>${e(card.customerName)}</td><td colspan="3" class="wux-address"></td></tr><tr><td colspan="5"></td></tr>` +
      `<tr>${rows.map(([k]) => `<th>${text(k)}</th>`).join('')}</tr>` +
      `<tr>${rows.map(([, v]) => `<td>${e(v)}</td>`).join('')}</tr></table>`
    );
  }

  function row(invoice: Invoice, i: number): string {
    // Zero-based: invoices 0 to 9 give page 0, and invoice 10 gives page 1.
    const page = Math.floor(i / resultPerPage);
    const copy = `<button type="button" class="btn btn-flat-default btn-sm wux-copy">${text('COPY')}</button>`;
    // The phone row hides the reference, its copy button and the code; the Info button shows them
    // in a popup instead.
    if (mobile) {
      return (
        `<tr data-page="${page}"><td>${e(invoice.billingCycle)}</td>` +
        `<td hidden>${e(invoice.paymentReference)}</td><td hidden>${copy}</td><td hidden>${e(invoice.invoiceCode)}</td>` +
        `<td>${e(invoice.readAmount)} m³</td><td>${e(invoice.priceWithVAT)} €</td>` +
        `<td><button type="button" class="btn btn-flat-default btn-sm wux-info">Info</button></td></tr>`
      );
    }
    return (
      `<tr data-page="${page}"><td>${i + 1}</td><td>${e(invoice.billingCycle)}</td>` +
      `<td>${e(invoice.paymentReference)} ${copy}</td><td>${e(invoice.invoiceCode)}</td>` +
      `<td>${e(invoice.readAmount)} m³</td><td>${e(invoice.priceWithVAT)} €</td></tr>`
    );
  }

  // Takes a zero-based page. Rows are hidden rather than removed, so their order and listeners
  // survive paging, and a button's position equals its page.
  function showPage(page: number): void {
    document.querySelectorAll<HTMLElement>('#specialCase tr[data-page]').forEach((r) => {
      r.style.display = Number(r.dataset.page) === page ? '' : 'none';
    });
    document.querySelectorAll('#specialCase .wux-pages button').forEach((b, i) => markPage(b, i === page));
  }

  function info(invoice: Invoice): void {
    const body =
      `<div>${text('WUX-INVOICES-PAYMENT-REFERENCE')}</div><div><span>${e(invoice.paymentReference)}</span> ` +
      `<button type="button" class="btn btn-flat-default btn-sm wux-copy">${text('COPY')}</button></div><br>` +
      `<div>${text('WUX-INVOICES-PAYMENT-CODE')}</div><div>${e(invoice.invoiceCode)}</div>`;
    const shown = popup(text('POPUP-INFO'), body);
    // Bound on the popup just opened, not on the document, where the rows have copy buttons of the
    // same class.
    shown
      .querySelector('.wux-copy')
      ?.addEventListener('click', () => copyToClipboard(String(invoice.paymentReference ?? '')));
  }

  // Runs after the card is written, since it fills the address cells in the header. Its caller
  // passes a non-empty list.
  function showInvoices(invoices: Invoice[]): void {
    const target = area('specialCase');
    if (!target) return;
    const first = invoices[0] ?? {};
    // The payment uses the reference and customer code of the first invoice in the server's order.
    state.uniref = String(first.paymentReference ?? '');
    state.customerCode = String(first.customerCode ?? '');
    const address = `${String(first.propertyAddress ?? '')}, ${String(first.propertyDoorNumber ?? '')}`;
    // Set as textContent, so the address needs no escaping here.
    document.querySelectorAll('#paymentHeader .wux-address').forEach((a) => (a.textContent = address));
    const head = mobile
      ? `<tr><th colspan="4">${text('WUX-INVOICES-HISTORY')}</th></tr><tr><th>${text('WUX-INVOICES-PERIOD')}</th><th>${text('WUX-INVOICES-READING')}</th><th>${text('WUX-INVOICES-AMOUNT')}</th><th>${controlsHeadingMarkup()}</th></tr>`
      : `<tr><th>#</th><th>${text('WUX-INVOICES-PERIOD')}</th><th>${text('WUX-INVOICES-PAYMENT-REFERENCE')}</th><th>${text('WUX-INVOICES-PAYMENT-CODE')}</th><th>${text('WUX-INVOICES-READING')}</th><th>${text('WUX-INVOICES-AMOUNT')}</th></tr>`;
    // Rounded up so a partly filled last page gets its button: 23 invoices give 3 pages.
    const pages = Math.ceil(invoices.length / resultPerPage);
    const pager = Array.from({ length: pages }, (_, i) => `<button type="button">${i + 1}</button>`).join('');
    // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
    target.innerHTML =
      `<table class="table w-100"><thead>${head}</thead><tbody>${invoices.map(row).join('')}</tbody></table>` +
      `<div class="wux-pages pages">${pager}</div>`;
    // Body rows stand in the same order as the invoices, so the index pairs them. The heading rows
    // sit in thead and are not counted.
    target.querySelectorAll('tbody tr').forEach((tr, i) => {
      const invoice = invoices[i]!;
      tr.querySelector('.wux-copy')?.addEventListener('click', () =>
        copyToClipboard(String(invoice.paymentReference ?? '')),
      );
      tr.querySelector('.wux-info')?.addEventListener('click', () => info(invoice));
    });
    wirePageNumbers(target.querySelectorAll('.wux-pages button'), showPage);
    target.style.display = '';
    const headerArea = area('paymentHeader');
    if (headerArea) headerArea.style.display = '';
    fallback(false);
    // Needed because all rows were written visible; this leaves the first ten and marks the first
    // button.
    showPage(0);
    hideLoader();
  }

  // Asks by the code or number alone, without the name. The request is aborted after 15 seconds on
  // the phone and 20 on the desktop.
  function loadInvoices(query: string): void {
    get(`/Services/WUXCustomerInvoices/${segment(query)}`, mobile ? 15_000 : 20_000)
      .done((reply) => {
        // The list is expected under data; a null reply or a value that is no array ends in the
        // "not found" branch.
        const list = (reply as { data?: unknown } | null)?.data;
        if (Array.isArray(list) && list.length > 0) return showInvoices(list as Invoice[]);
        const target = area('specialCase');
        if (target) {
          // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
          target.innerHTML = `<table class="table"><tr><td>${text('WUX-INVOICES-NOT-FOUND')}</td></tr></table>`;
          target.style.display = '';
          // nothing found moves no focus: it is said as well as shown
          announce(text('WUX-INVOICES-NOT-FOUND'));
        }
        fallback(true);
        hideLoader();
      })
      .fail((failure) => {
        if (expired(failure.status)) return;
        // The phone writes the limit into the table's place, while the desktop clears that place
        // and opens a popup. Both then go on to failed, which shows the fallback and hides the
        // loader.
        if (failure.status === 429) {
          const target = area('specialCase');
          if (mobile) {
            if (target)
              // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
              target.innerHTML = `<table class="table"><tr><td>${text('LIMIT-EXCEEDED')}</td></tr></table>`;
          } else {
            if (target) target.innerHTML = '';
            popup(text('NOTIFY'), text('SEARCH-LIMIT-EXCEEDED'));
          }
        }
        failed();
      });
  }

  /** The card of a property, own or searched, then its invoices. */
  function commitAutoFillTable(key: Key, own: boolean): void {
    // Shown again here because the chooser path hid it while the visitor was choosing.
    showLoader();
    const path = own ? '/Services/PersonalCustomerProperties/' : '/Services/CustomerProperties/';
    get(`${path}${keyPath(key)}`)
      .done((reply) => {
        const cards = Array.isArray(reply) ? (reply as Card[]) : [];
        // Without a card no invoices are asked for, and the fallback appears. A reply that is not
        // an array is treated the same way.
        if (cards.length === 0) return failed();
        const card = cards[0]!;
        // Stored before the pay button exists, so a click finds the debt of the card on display.
        state.totalDebt = card.totalDebt;
        const headerArea = area('paymentHeader');
        if (headerArea) {
          // eslint-disable-next-line no-unsanitized/property -- our texts; each value escaped
          headerArea.innerHTML = header(card);
          // The markup was just replaced and its old button with it, so the click is bound anew
          // each time.
          headerArea.querySelector('.wux-pay')?.addEventListener('click', uni);
        }
        loadInvoices(key.query);
      })
      .fail((failure: RequestFailure) => {
        if (expired(failure.status)) return;
        // Returns before failed, so reaching the limit shows the popup without the fallback.
        if (failure.status === 429) return limited(mobile ? 'LIMIT-EXCEEDED' : 'SEARCH-LIMIT-EXCEEDED');
        failed();
      });
  }

  function chooser(properties: Property[], own: boolean): void {
    const entries = properties
      .map(
        (p) =>
          `<div class="wux-property" role="button" tabindex="0"><div>${e(p.address)}</div><div>${e(p.customerCode)} (${e(p.completeName)})</div></div>`,
      )
      .join('<hr>');
    const shown = popup(text('INFORMATION-MOBILE'), `${text('WUX-MULTIPLE-PROPERTIES')}${entries}`);
    // Entries follow the order of the properties, so the index finds the chosen one.
    shown.querySelectorAll<HTMLElement>('.wux-property').forEach((entry, i) => {
      const choose = () => {
        const p = properties[i]!;
        fadeClosePopup();
        // The holder's name goes along with the code, so the path has the form "code..name". The
        // own flag keeps the choice on the same service as the list it came from.
        commitAutoFillTable({ query: String(p.customerCode ?? ''), name: String(p.completeName ?? '') }, own);
      };
      entry.addEventListener('click', choose);
      // A div with the button role gets no click from the keyboard by itself, so Enter is handled
      // here.
      entry.addEventListener('keydown', (event) => {
        if (event.key === 'Enter') choose();
      });
    });
  }

  /** The own properties without a key, the found ones with a search key. */
  function autoFillTable(key?: Key): void {
    // The absence of a key is what marks the properties as the visitor's own; the same test later
    // picks the card's service.
    const address = key
      ? `/Services/WUXCustomerPropertiesList/${segment(key.query)}/${segment(key.name)}`
      : '/Services/WUXCustomerPersonalPropertiesList';
    get(address)
      .done((reply) => {
        const list = Array.isArray(reply) ? (reply as Property[]) : [];
        if (list.length === 0) return failed();
        if (list.length > 1) {
          // The loader is taken away so that the list can be used.
          hideLoader();
          return chooser(list, !key);
        }
        // A search goes on with the typed key, not with the code found. For a single own property
        // the code comes from the list and no name is given.
        commitAutoFillTable(key ?? { query: String(list[0]!.customerCode ?? '') }, !key);
      })
      .fail((failure) => {
        if (expired(failure.status)) return;
        if (failure.status === 429) return limited('SEARCH-LIMIT-EXCEEDED');
        failed();
      });
  }

  function reloadTables(): void {
    const query = value('Query');
    const name = value('FullName');
    if (query === '' || name === '') return void popup(text('NOTIFY'), text('REQUIRED'));
    const key = { query: query.trim(), name: name.trim() };
    // Checked after trimming, so ".. " is refused just like "..".
    if (unusable(key.query) || unusable(key.name)) return void popup(text('NOTIFY'), text('INVALID-DATA'));
    // On the phone the loader first appears in commitAutoFillTable, once the property list has
    // answered.
    if (!mobile) showLoader();
    // Clears the previous card and invoices, so a search that fails does not leave another
    // property's data on the page.
    for (const id of ['paymentHeader', 'specialCase']) {
      const a = area(id);
      if (a) a.innerHTML = '';
    }
    autoFillTable(key);
  }

  function uni(): void {
    // the card's debt is in euros; the popup takes cents
    const cents = Math.round(Number(`${Number(state.totalDebt) || 0}e2`));
    // The state is read at the click, so the reference and code are those of the invoices loaded
    // last.
    GeneratePaymentPopup(299, state.uniref, state.customerCode, '29_0', cents);
  }

  function start(): void {
    document.title = `${document.title} - ${text('SUBSERVICE-299')}`;
    // autoFillTable shows no loader of its own, so its caller does it first.
    showLoader();
    autoFillTable();
  }

  // The state is handed out as the live object, so a holder sees later changes.
  return { start, reloadTables, uni, autoFillTable, commitAutoFillTable, showPage, state };
}

export function startWaterPage(mobile: boolean): void {
  const page = createWaterPage(mobile);
  // Makes the two functions reachable by name as globals, outside this module.
  Object.assign(window, { reloadTables: page.reloadTables, uni: page.uni });
  // Once parsing is over, DOMContentLoaded may already have fired and a listener would wait for
  // nothing, so the page then starts at once.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', page.start);
  else page.start();
}
